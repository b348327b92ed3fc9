/*
 * Drives the church information page through its service, browser, navigation and overlay fakes,
 * and checks the link-building rules on their own. `montar` rebuilds the fakes, feeds the page one
 * prepared answer and waits for it to settle before a test looks at the DOM. The fakes live in
 * variables shared by the suite, so they are only meaningful after `montar` has run in that test.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { provideFakePlatform } from '@platform/fake-providers';
import { InstituicaoProvider } from '@services/clients/instituicao/instituicao.provider';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import InstituicaoPage from './instituicao.page';
import {
  cadaPalavraComInicialMaiuscula,
  enderecoComoChegar,
  enderecoEmail,
  enderecoTel,
} from './instituicao.rules';

/**
 * A complete record whose values each exercise one rule: mixed case in the name, an 11-digit and a
 * 10-digit phone, an address with a complement, and two links with different targets. The second
 * link leaves its image and subtitle empty to reach the fallbacks.
 */
const IGREJA = {
  id: 1,
  nome: 'IGREJA comunidade esperança',
  logo: 'logo-esperanca.png',
  contato: { telCelular: '11987654321', telResidencial: '1133334444', email: 'contato@esperanca.example' },
  endereco: {
    logradouro: 'Rua das Flores',
    numero: '120',
    bairro: 'Centro',
    cidadeNome: 'São Paulo',
    estadoSigla: 'SP',
    complemento: 'Fundos',
  },
  sobre: '<p>Cultos aos <b>domingos</b>.</p>',
  links: [
    {
      imagem: 'culto.png',
      nome: 'Culto ao vivo',
      subtitulo: 'Assista',
      url: 'https://video.example/ao-vivo',
      target: '_blank',
    },
    { imagem: '', nome: 'Site', subtitulo: '', url: 'https://esperanca.example', target: '_system' },
  ],
};

describe('the church information page', () => {
  let overlays: FakeOverlays;
  let browser: FakeExternalBrowser;
  let container: FakeContainer;

  // `resposta` is what the service emits, including failures; `pwa` feeds the build constant that
  // decides where links open; `nomenclatura` maps a term to the church's own word for it.
  async function montar(
    resposta: Observable<unknown>,
    pwa = false,
    nomenclatura: Record<string, string> = {},
  ) {
    overlays = fakeOverlays();
    browser = new FakeExternalBrowser();
    container = new FakeContainer();
    TestBed.configureTestingModule({
      providers: [
        provideTestConstants({ IS_PWA: pwa }),
        provideTestTranslation(),
        provideFakeOverlays(overlays),
        provideFakePlatform({ browser }),
        provideFakeNavigation(new FakeNavigator(), container),
        { provide: InstituicaoProvider, useValue: { getDadosServidor: () => resposta } },
        { provide: UserProvider, useValue: { usuario: signal(null) } },
        {
          provide: ConfigProvider,
          useValue: {
            // A term without an entry comes back as itself, which is what the default title test
            // relies on.
            getNomenclatura: async (p: string) => nomenclatura[p] ?? p,
            getMaskTelApp: async () => 'BR',
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(InstituicaoPage);
    // Loading starts in `ngOnInit` and is not awaited there, so the assertions have to wait until
    // the fixture has settled.
    await estabilizar(fixture);
    const el: HTMLElement = fixture.nativeElement;
    const texto = (seletor: string) => el.querySelector(seletor)?.textContent?.trim();
    const href = (seletor: string) => el.querySelector(seletor)?.getAttribute('href');
    return { page: fixture.componentInstance, el, texto, href };
  }

  it('shows the church as the service describes it', async () => {
    const { el, texto, href } = await montar(of(IGREJA), false, { instituicao: 'IGREJA' });
    // The loading must have been shown and also dismissed by the time the page is stable.
    expect(overlays.loadings.last!.options['message']).toBe('Carregando');
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(texto('ion-title')).toBe('Igreja');
    // Capitalising also lowers the rest of each word: "IGREJA comunidade esperança" becomes
    // "Igreja Comunidade Esperança".
    expect(texto('h1.nome')).toBe('Igreja Comunidade Esperança');
    expect(el.querySelector('.logo img')!.getAttribute('src')).toBe(
      'https://sistema.test/public/download/logo-esperanca.png',
    );
    // The visible number is formatted while the link keeps the stored digits: 11987654321 reads
    // "(11) 98765-4321" but dials `tel:11987654321`. The 10-digit number splits as 4 and 4 instead
    // of 5 and 4.
    expect(texto('.celular a')).toBe('(11) 98765-4321');
    expect(href('.celular a')).toBe('tel:11987654321');
    expect(texto('.fixo a')).toBe('(11) 3333-4444');
    expect(href('.fixo a')).toBe('tel:1133334444');
    expect(href('.email a')).toBe('mailto:contato@esperanca.example');
    expect(texto('.endereco span')).toBe('Rua das Flores 120 - Centro, São Paulo - SP - Fundos');
    // Read as a property of the `ion-button` element, not as an attribute. The expected value
    // comes from the same rule the page uses, so this checks the wiring; the exact text is pinned
    // in the link tests below.
    expect((el.querySelector('.como-chegar') as HTMLIonButtonElement).href).toBe(
      enderecoComoChegar(IGREJA.endereco),
    );
    expect(el.querySelector('.sobre ion-card-content b')!.textContent).toBe('domingos');
    const linhas = [...el.querySelectorAll('.links ion-item')];
    expect(linhas.map((l) => l.querySelector('h2')!.textContent)).toEqual(['Culto ao vivo', 'Site']);
    // The second link has an empty subtitle, so its row shows the fallback text.
    expect(linhas.map((l) => l.querySelector('p')!.textContent)).toEqual(['Assista', 'Clique para ver mais']);
  });

  it('without its own word, titles the page "Instituicao"', async () => {
    const { texto } = await montar(of(IGREJA));
    expect(texto('ion-title')).toBe('Instituicao');
  });

  // An empty text removes its card entirely, whereas an empty list keeps the links card with its
  // title.
  it('shows no additional card for an empty text, and the links card with no rows for no links', async () => {
    const { el } = await montar(of({ ...IGREJA, sobre: '', links: [] }));
    expect(el.querySelector('.sobre')).toBeNull();
    expect(el.querySelector('.links ion-card-title')!.textContent).toBe('Links Úteis');
    expect(el.querySelectorAll('.links ion-item')).toHaveLength(0);
  });

  // The record has an id, so it counts as a church even though `contato` and `endereco` are
  // absent. The phone link then has nothing after its scheme.
  it('shows the empty contact rows of a record without contact and address', async () => {
    const { texto, href } = await montar(of({ id: 1, nome: 'Igreja' }));
    expect(texto('.celular a')).toBe('Não Informado');
    expect(href('.celular a')).toBe('tel:');
    expect(texto('.endereco span')).toBe('');
  });

  // The third column lists the toasts expected. An array is turned down although it holds a valid
  // church, and a failed request expects no toast at all.
  it.each([
    ['a refusal', of({ error: true, message: 'Igreja não encontrada' }), ['Igreja não encontrada']],
    ['a refusal without a message', of({ error: true }), ['Ocorreu um erro inesperado']],
    ['an answer that is no church', of([IGREJA]), ['Conexão perdida, tente mais tarde.']],
    ['a failed request', throwError(() => new Error('offline')), []],
  ])('after %s shows only the top bar and says why', async (_caso, resposta, avisos) => {
    const { el } = await montar(resposta);
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(overlays.toasts.texts()).toEqual(avisos);
    expect(el.querySelector('.logo img')).toBeNull();
    expect(el.querySelector('ion-card')).toBeNull();
    // The heading element is still present, only empty, because the page keeps its initial empty
    // record.
    expect(el.querySelector('h1.nome')!.textContent!.trim()).toBe('');
  });

  // The pairs follow the order of the links in `IGREJA`: "_blank" first, then "_system". Only the
  // "_blank" one changes with the build, from the in-app browser to the system one.
  it.each([
    [false, ['inApp', 'system']],
    [true, ['system', 'system']],
  ])('in a build with IS_PWA %s opens "_blank" and "_system" links: %j', async (pwa, onde) => {
    const { el } = await montar(of(IGREJA), pwa);
    for (const linha of el.querySelectorAll('.links ion-item')) (linha as HTMLElement).click();
    expect(browser.opened).toEqual([
      { url: 'https://video.example/ao-vivo', where: onde[0] },
      { url: 'https://esperanca.example', where: onde[1] },
    ]);
  });

  it('closes handing nothing back', async () => {
    const { el } = await montar(of(IGREJA));
    (el.querySelector('ion-toolbar ion-button') as HTMLElement).click();
    // One entry holding undefined proves a single close without a result.
    expect(container.closed).toEqual([undefined]);
  });
});

// Each row calls its rule while the table is built and the test compares the finished string.
// Characters that would start a new part of the address are encoded: "?" becomes `%3F` and "="
// becomes `%3D`, so "cc" stays inside the recipient. The map query drops "Apto 2", and
// capitalising keeps the double space between words.
describe('the church information links', () => {
  it.each([
    ['a number as stored', enderecoTel('+55 11 98765-4321'), 'tel:+55%2011%2098765-4321'],
    ['nothing', enderecoTel(undefined), 'tel:'],
    ['an e-mail', enderecoEmail('contato@igreja.example'), 'mailto:contato@igreja.example'],
    [
      'an e-mail that tries to add fields',
      enderecoEmail('a@b.example?cc=x@y.example'),
      'mailto:a@b.example%3Fcc%3Dx@y.example',
    ],
    [
      'the way there, without the complement',
      enderecoComoChegar({
        logradouro: 'Rua A',
        numero: '1',
        cidadeNome: 'Recife',
        estadoSigla: 'PE',
        complemento: 'Apto 2',
      }),
      'https://maps.google.com/maps?q=Rua%20A%201%2C%20Recife%20-%20PE',
    ],
    [
      'a name with each word capitalised',
      cadaPalavraComInicialMaiuscula('IGREJA  batista da ÁGUA viva'),
      'Igreja  Batista Da Água Viva',
    ],
  ])('%s', (_caso, endereco, esperado) => {
    expect(endereco).toBe(esperado);
  });
});
