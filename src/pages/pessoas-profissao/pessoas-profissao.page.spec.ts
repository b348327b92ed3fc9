/*
 * Renders the page of one profession against a faked people service, and checks the cards, the
 * requests and the notices shown. `abrir` resets the recorded requests and overlays, builds the
 * component and returns readers over its DOM, so a case must call it before looking at `pedidos`
 * or `overlays`. The answer is passed in as a function, which lets a case supply rows, a refusal
 * or a failing stream. The last table tests the publishing rule directly, with no page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import PessoasProfissaoPage from './pessoas-profissao.page';
import { divulgacaoDe } from './pessoas-profissao.rules';

/**
 * One row for each outcome: Maria publishes her data, Beatriz has data but withholds it, Rafael
 * publishes but left phone and e-mail empty, and null is no record at all. The flag appears both
 * as a number and as text.
 */
const PROFESSORES = [
  {
    nome: 'Maria Souza',
    foto: 'maria.jpg',
    bairro: 'Bela Vista',
    cidadeNome: 'São Paulo',
    telCelular: '(11) 98765-4321',
    email: 'maria@esperanca.example',
    divulgarContato: 1,
  },
  { nome: 'Beatriz Costa', foto: '', telCelular: '21988887777', email: 'b@x.example', divulgarContato: '0' },
  {
    nome: 'Rafael Gomes',
    bairro: '',
    cidadeNome: 'Campinas',
    telCelular: '',
    email: '',
    divulgarContato: '1',
  },
  null,
];

describe('the people of one profession', () => {
  let pedidos: unknown[];
  let overlays: FakeOverlays;

  // Without `ddi` the user has an empty configuration, so the links are expected to carry 55.
  async function abrir(resposta: () => Observable<unknown> = () => of(PROFESSORES), ddi?: string) {
    pedidos = [];
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakeOverlays(overlays),
        provideFakeNavigation(new FakeNavigator(), new FakeContainer()),
        providePageParams({ profissao: { id: 11, nome: 'Professor(a)' } }),
        { provide: ConfigProvider, useValue: { getMaskTelApp: async () => 'BR' } },
        {
          provide: PessoaProvider,
          useValue: { getPessoasProfissao: (id: unknown) => (pedidos.push(id), resposta()) },
        },
        {
          provide: UserProvider,
          useValue: { usuario: signal(null), getDados: async () => ({ id: 1, config: ddi ? { ddi } : {} }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(PessoasProfissaoPage);
    const el: HTMLElement = fixture.nativeElement;
    await estabilizar(fixture);
    // Queries the DOM afresh on each call, so the result reflects the page at that moment.
    const cartoes = () => [...el.querySelectorAll<HTMLElement>('ion-card.pessoa')];
    const texto = (cartao: HTMLElement, seletor: string) =>
      cartao.querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim();
    return { el, cartoes, texto };
  }

  it('asks once without an indicator and shows a card per person, leaving out rows that are not records', async () => {
    const tela = await abrir();
    // Comparing the whole array checks two things at once: the profession's id was sent, and there
    // was just one request.
    expect(pedidos).toEqual([11]);
    expect(overlays.loadings.created).toEqual([]);
    const [maria, beatriz, rafael] = tela.cartoes();
    // Four rows came in and three cards came out, because the null row is dropped.
    expect(tela.cartoes()).toHaveLength(3);
    expect(tela.texto(maria, '.local')).toBe('Bela Vista - São Paulo');
    expect(tela.texto(maria, '.telefone span')).toBe('(11) 98765-4321');
    // The punctuation of the stored "(11) 98765-4321" is gone from the link: 55 followed by
    // 11987654321.
    expect(maria.querySelector('.whatsapp')!.getAttribute('href')).toBe(
      'https://api.whatsapp.com/send?phone=5511987654321',
    );
    expect(tela.texto(maria, '.email')).toBe('maria@esperanca.example');
    // Beatriz's record does hold a phone and an e-mail, so this shows that the flag hides them and
    // not a lack of data.
    for (const linha of ['.local', '.telefone', '.email'])
      expect(tela.texto(beatriz, linha)).toBe('Não Divulgado');
    expect(tela.texto(beatriz, '.profissao')).toBe('Professor(a)');
    expect(beatriz.querySelector('.whatsapp')).toBeNull();
    // An empty district leaves the dash in place, and the trim removes the space before it.
    expect(tela.texto(rafael, '.local')).toBe('- Campinas');
    expect(tela.texto(rafael, '.telefone span')).toBe('Não Informado');
    expect(rafael.querySelector('.whatsapp')).toBeNull();
    expect(tela.texto(rafael, '.email')).toBe('Não Informado');
  });

  it('the WhatsApp link takes the stored calling code', async () => {
    // Passing undefined selects the default answer, so the first card is Maria's again.
    const tela = await abrir(undefined, '351');
    expect(tela.cartoes()[0].querySelector('.whatsapp')!.getAttribute('href')).toBe(
      'https://api.whatsapp.com/send?phone=35111987654321',
    );
  });

  it('an empty answer shows the empty-list text', async () => {
    const tela = await abrir(() => of([]));
    expect(tela.cartoes()).toEqual([]);
    // An empty array is a successful load, which is what separates this case from the failures
    // below, where the text stays away.
    expect(tela.el.querySelector('sem-registro')).not.toBeNull();
  });

  // A refusal arrives as a normal answer with `error: true`, and its own message is shown. A
  // request that fails with status 0 shows the fixed connection text instead.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['a refusal', () => of({ error: true, message: 'Profissão indisponível' }), ['Profissão indisponível']],
    [
      'a failed request',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      ['Conexão perdida, tente mais tarde.'],
    ],
  ])('%s says why and leaves the list empty without its text', async (_caso, resposta, avisos) => {
    const tela = await abrir(resposta);
    expect(tela.cartoes()).toEqual([]);
    // Telling the user that nobody is registered would be wrong here, since the list was not
    // obtained.
    expect(tela.el.querySelector('sem-registro')).toBeNull();
    expect(overlays.toasts.texts()).toEqual(avisos);
  });

  // Digits count alike as numbers and as text, and an empty text counts as withheld. An absent
  // flag or an unexpected 2 falls into neither group.
  it.each([
    [1, 'divulgado'],
    ['1', 'divulgado'],
    [0, 'nao-divulgado'],
    ['0', 'nao-divulgado'],
    ['', 'nao-divulgado'],
    [undefined, 'indefinido'],
    [2, 'indefinido'],
  ])('"divulgarContato" %j: %s', (valor, divulgacao) => {
    expect(divulgacaoDe(valor)).toBe(divulgacao);
  });
});
