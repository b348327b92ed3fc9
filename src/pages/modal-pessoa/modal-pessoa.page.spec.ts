/*
 * Tests the profile page as a member sees it, with its child rules and services running against
 * faked providers, overlays, navigation and device features. A test describes its situation in a
 * `Montagem`, `abrir` builds the page from it and waits for the first load, and the test then taps
 * elements and reads the DOM. What the page asked of the outside is recorded in shared lists and
 * fakes, which `abrir` renews on each call. The cases follow the record from first load through
 * edits, re-reads and photo changes to the external links and the Facebook link.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { FakeBrowserAgent } from '@platform/agent/fake-browser-agent';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { FakeDeviceCamera } from '@platform/camera/fake-device-camera';
import { FakeFacebookLogin } from '@platform/facebook/fake-facebook-login';
import { provideFakePlatform } from '@platform/fake-providers';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { SERVICO_CONSTANTS } from '@services/core/build-constants';
import { Pessoa } from '@services/records/pessoa';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { ERRO_INESPERADO } from '@services/ui/textos-de-falha';
import { TEST_SERVICO, provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { recusaComoFalse } from '@testing/recusa-como-false';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import ModalPessoaPage from './modal-pessoa.page';
import { FALHA_AO_CARREGAR } from './registro-do-perfil';

/**
 * The default record. Its name is in lower case so that the tests can see the page capitalise it,
 * and its id equals the default session's, which makes the default profile the member's own.
 */
const MARIA: Pessoa = {
  id: 101,
  nome: 'maria souza',
  foto: 'maria.jpg',
  nascimento: '1985-03-14',
  sexo: 'Feminino',
  estadoCivil: 'Casado(a)',
  idPessoaTipo: 1,
  tipoPessoa: 'Membro',
  subTipoPessoa: 'Ativo',
  idInstituicao: 1,
  uuid: 'uuid-maria',
  podeEditar: true,
  qtdgrupos: 2,
  qtdministerios: 1,
  hasMda: { numDiscipuladores: 1 },
  contato: { telResidencial: '1133221100', telCelular: '11987654321', email: 'maria@esperanca.example' },
  endereco: { paisNome: 'BRASIL', logradouro: 'Avenida Paulista', numero: '1000', cidadeNome: 'São Paulo' },
};

/**
 * What a test may vary; a field left out takes the default given in `abrir`.
 */
interface Montagem {
  params?: Record<string, unknown>;
  sessao?: { id: number; perm?: Record<string, unknown>; isAnonimo?: unknown; apiKey?: string };
  /**
   * Ids for which the faked `hasConfig` answers true; an id not in the list answers false.
   */
  switches?: number[];
  /**
   * Answers to successive record reads, in order. They are functions, so an observable is created
   * only when its read takes place.
   */
  leituras?: (() => Observable<unknown>)[];
  config?: { ddi?: string };
  pwa?: boolean;
  apple?: boolean;
  hasFacebook?: unknown;
  vincular?: () => Observable<unknown>;
  desvincular?: () => Observable<unknown>;
}

describe('the person profile', () => {
  let overlays: FakeOverlays;
  let navigator: FakeNavigator;
  let container: FakeContainer;
  let browser: FakeExternalBrowser;
  let camera: FakeDeviceCamera;
  let pedidos: [unknown, unknown][];
  let facebookPedidos: string[];

  async function abrir(m: Montagem = {}) {
    overlays = fakeOverlays();
    navigator = new FakeNavigator();
    container = new FakeContainer();
    browser = new FakeExternalBrowser();
    camera = new FakeDeviceCamera();
    const agent = new FakeBrowserAgent();
    agent.appleHandheld = m.apple ?? false;
    pedidos = [];
    facebookPedidos = [];
    // Copied because the reads remove entries with `shift`, which would otherwise empty the array
    // the test passed in.
    const leituras = [...(m.leituras ?? [() => of(MARIA)])];
    // The default key comes first, so a session given by the test keeps this key unless it brings
    // its own `apiKey`.
    const sessao = { apiKey: 'chave-da-sessao', ...(m.sessao ?? { id: 101 }) };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants({ IS_PWA: m.pwa ?? false }),
        {
          provide: SERVICO_CONSTANTS,
          useValue: { ...TEST_SERVICO, INTEGRACAO_HOST: 'https://integracao.test' },
        },
        provideFakeOverlays(overlays),
        provideFakeNavigation(navigator, container),
        provideFakePlatform({ browser, camera, agent, facebook: new FakeFacebookLogin() }),
        providePageParams(m.params ?? { idPessoa: 101, meuCadastro: true }),
        {
          provide: ConfigProvider,
          useValue: {
            // Only 'grupos' is renamed; any other word comes back as it was asked.
            getNomenclatura: async (palavra: string) => ({ grupos: 'células' })[palavra] ?? palavra,
            getMaskTelApp: async () => 'BR',
          },
        },
        {
          provide: PessoaProvider,
          useValue: {
            getbyId: (id: unknown, comChave: unknown) => {
              pedidos.push([id, comChave]);
              // Once the queue is empty a further read answers MARIA, so an unexpected extra read
              // does not fail by itself. Tests that care about it check the length of `pedidos`.
              return (leituras.shift() ?? (() => of(MARIA)))();
            },
          },
        },
        {
          provide: UserProvider,
          useValue: {
            loggedUser: sessao,
            usuario: signal(sessao),
            getToken: () => sessao.apiKey,
            hasConfig: (id: number) => (m.switches ?? []).includes(id),
            hasPermissao: (chave: string) => !!sessao.perm?.[chave],
            isAnonimo: () => sessao.isAnonimo ?? 0,
            getDados: async () => ({ ...sessao, instituicao: { id: 1 }, config: m.config ?? {} }),
            getDadosInstituicao: async () => ({ id: 1, apiToken: 'token-da-igreja' }),
            // The comma expression records the call and then yields the answer, so the order of
            // Facebook calls can be checked later.
            hasFacebook: () => (facebookPedidos.push('has'), of(m.hasFacebook ?? false)),
            esconderCadastro: () => of(false),
            esconderFB: () => of(false),
            esconderFBKivrel: () => of(false),
            vincularFacebook: () => (facebookPedidos.push('vincular'), (m.vincular ?? (() => of(true)))()),
            desvincularFacebook: () => (
              facebookPedidos.push('desvincular'),
              (m.desvincular ?? (() => of(true)))()
            ),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ModalPessoaPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    // Lets the load begun at creation finish drawing before the test gets the page.
    await assentar();
    const tocar = async (seletor: string) => {
      const alvo = el.querySelector<HTMLElement>(seletor);
      // A missing target fails the test by its selector; a silent skip would let the 'nothing
      // happened' checks pass without a tap.
      if (!alvo) throw new Error(`nothing at ${seletor}`);
      alvo.click();
      await assentar();
    };
    const texto = (seletor: string) => {
      const alvo = el.querySelector(seletor);
      // Undefined means the element is absent, while an empty string means it is there without
      // text.
      if (!alvo) return undefined;
      // Text nodes only: the markers of the template's blocks are not text the member reads.
      const partes: string[] = [];
      const nos = alvo.ownerDocument.createTreeWalker(alvo, NodeFilter.SHOW_TEXT);
      while (nos.nextNode()) partes.push(nos.currentNode.nodeValue ?? '');
      // Runs of whitespace from the template's layout shrink to one space, so expected texts can
      // be written on one line.
      return partes.join('').replace(/\s+/g, ' ').trim();
    };
    return { el, assentar, tocar, texto, tem: (seletor: string) => el.querySelector(seletor) !== null };
  }

  it('loads the own record with its key under "Carregando" and shows the own-account rows', async () => {
    const tela = await abrir();
    // The pair is the id asked for and whether the key is wanted with it; true is expected only
    // for the member's own profile.
    expect(pedidos).toEqual([[101, true]]);
    expect(overlays.loadings.last!.options['message']).toBe('Carregando');
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.texto('.nome')).toBe('Maria Souza');
    expect(tela.el.querySelector('img.foto')!.getAttribute('src')).toBe(
      'https://sistema.test/public/download/maria.jpg',
    );
    // The label shows 1133221100 in masked form, whereas the call link below must keep the bare
    // digits.
    expect(tela.texto('.residencial ion-label')).toBe('(11) 3322-1100');
    expect(tela.el.querySelector('.residencial a')!.getAttribute('href')).toBe('tel:1133221100');
    // No calling code is stored in this session, so 55 is put before 11987654321.
    expect(tela.el.querySelector('.whatsapp')!.getAttribute('href')).toBe(
      'https://api.whatsapp.com/send?phone=5511987654321',
    );
    // The age is matched as digits only, because it grows with the calendar while the birth date
    // stays fixed.
    expect(tela.texto('.nascimento ion-label')).toMatch(/^14\/03\/1985 - \d+ Anos$/);
    for (const parte of ['.sair', '.configuracoes', '.anotacoes', '.trilho'])
      expect(tela.tem(parte), parte).toBe(true);
    for (const parte of ['.tipo-pessoa', '.gerenciar', '.acompanhamentos'])
      expect(tela.tem(parte), parte).toBe(false);
    // The first test of the file also pays for the first drawing of every part of the screen.
  }, 15_000);

  it.each([
    ['opened as someone else’s', { idPessoa: 202 }],
    ['opened as "mine" for another id', { idPessoa: 202, meuCadastro: true }],
  ])('%s profile: no key asked, no own-account rows', async (_caso, params) => {
    // The faked read still answers MARIA, whose id 101 is the session's own. The own-account rows
    // must therefore depend on the id the page was opened with, 202, and `meuCadastro: true` does
    // not override that.
    const tela = await abrir({ params, sessao: { id: 101, perm: { PESSOA_MIGRAR: 1, ACOMPANHAMENTO: 1 } } });
    expect(pedidos).toEqual([[202, false]]);
    for (const parte of ['.sair', '.configuracoes', '.anotacoes', '.trilho'])
      expect(tela.tem(parte), parte).toBe(false);
    expect(tela.tem('.gerenciar')).toBe(true);
    expect(tela.tem('.acompanhamentos')).toBe(true);
  });

  it('a visitor opened by staff who may edit members only: no photo button, no pencils', async () => {
    // The record's own `podeEditar` stays true and only the id and person type differ from MARIA,
    // so that flag alone must not bring up the editing controls.
    const visitante = { ...MARIA, id: 303, idPessoaTipo: 5, podeEditar: true };
    const tela = await abrir({
      params: { idPessoa: 303 },
      sessao: { id: 101, perm: { PESSOA_EDITAR: 1 } },
      switches: [4],
      leituras: [() => of(visitante)],
    });
    expect(tela.tem('.alterar-foto')).toBe(false);
    expect(tela.tem('.lapis')).toBe(false);
  });

  it('an empty mobile number shows "Não Informado" and no WhatsApp', async () => {
    // The spread keeps the other contact data, so only the mobile number is blank, as an empty
    // string rather than a missing field.
    const semCelular = { ...MARIA, contato: { ...MARIA.contato, telCelular: '' } };
    const tela = await abrir({ leituras: [() => of(semCelular)] });
    expect(tela.texto('.celular ion-label')).toBe('Não Informado');
    expect(tela.tem('.whatsapp')).toBe(false);
  });

  it('the stored calling code leads the WhatsApp link', async () => {
    // 351 takes the place of 55, and the number follows it unchanged: 351 and 11987654321 give
    // 35111987654321.
    const tela = await abrir({ config: { ddi: '351' } });
    expect(tela.el.querySelector('.whatsapp')!.getAttribute('href')).toBe(
      'https://api.whatsapp.com/send?phone=35111987654321',
    );
  });

  it.each([
    ['fails outright', () => throwError(() => new Error('offline')), []],
    ['is not a record', () => of(false), [FALHA_AO_CARREGAR]],
  ])(
    'a first load that %s closes the indicator and keeps header and name only',
    async (_caso, carga, toasts) => {
      const tela = await abrir({ leituras: [carga] });
      expect(overlays.loadings.last!.dismissed).toBe(true);
      // The failed request is expected to add no toast, while an answer of false must give the
      // FALHA_AO_CARREGAR text.
      expect(overlays.toasts.texts()).toEqual(toasts);
      expect(tela.tem('ion-card')).toBe(false);
      // An empty string, not undefined: the name element stays in place although there is no
      // person to fill it.
      expect(tela.texto('.nome')).toBe('');
      expect(tela.tem('app-cabecalho .qrcode')).toBe(true);
    },
  );

  it('a saved data edit reads the record again; a form left without saving reads nothing', async () => {
    const editada = { ...MARIA, nome: 'maria souza lima' };
    const tela = await abrir({ switches: [4], leituras: [() => of(MARIA), () => of(editada)] });
    // Sets what the form page closes with. Undefined stands for leaving without saving, and the
    // object set further down for a saved form.
    navigator.responder('FormGeradorPage', undefined);
    await tela.tocar('.dados-gerais .lapis');
    expect(navigator.opened.at(-1)).toEqual({
      name: 'FormGeradorPage',
      params: {
        form: 'APP_CAD_MEU',
        idPessoaTipo: 1,
        titulo: 'Editar Meu Cadastro',
        idPessoa: 101,
        idInstituicao: 1,
      },
    });
    // Still the first load alone; the second tap below raises the count to two.
    expect(pedidos).toHaveLength(1);
    navigator.responder('FormGeradorPage', { id: 101 });
    await tela.tocar('.dados-gerais .lapis');
    expect(pedidos).toHaveLength(2);
    expect(tela.texto('.nome')).toBe('Maria Souza Lima');
  });

  it.each([
    ['an error answer', () => of(false), [FALHA_AO_CARREGAR]],
    ['a failed request', () => throwError(() => new Error('offline')), []],
  ])('a re-read that gets %s keeps the person shown', async (_caso, releitura, toasts) => {
    // The first answer draws Maria and the second is the bad re-read, which must not clear the
    // card or the name already shown.
    const tela = await abrir({ switches: [4], leituras: [() => of(MARIA), releitura] });
    navigator.responder('FormGeradorPage', { id: 101 });
    await tela.tocar('.dados-gerais .lapis');
    expect(tela.texto('.nome')).toBe('Maria Souza');
    expect(tela.tem('.dados-gerais')).toBe(true);
    expect(overlays.toasts.texts()).toEqual(toasts);
  });

  it('an earlier re-read that answers last does not overwrite the newer one', async () => {
    // Stays unanswered until the test emits, which lets the third read overtake the second.
    const lenta = new Subject<Pessoa>();
    const tela = await abrir({
      switches: [4],
      leituras: [() => of(MARIA), () => lenta, () => of({ ...MARIA, nome: 'nova' })],
    });
    navigator.responder('FormGeradorPage', { id: 101 });
    await tela.tocar('.dados-gerais .lapis');
    await tela.tocar('.dados-gerais .lapis');
    expect(tela.texto('.nome')).toBe('Nova');
    // The overtaken read answers now, with the name 'antiga'. If the page took answers in order of
    // arrival, this would replace 'Nova' with stale data.
    lenta.next({ ...MARIA, nome: 'antiga' });
    lenta.complete();
    await tela.assentar();
    expect(tela.texto('.nome')).toBe('Nova');
  });

  it('a saved address replaces the address alone, with its toast and no re-read', async () => {
    const tela = await abrir({ switches: [4] });
    const nova = {
      paisNome: 'BRASIL',
      logradouro: 'Rua Nova',
      numero: '5',
      cidadeNome: 'Campinas',
      estadoSigla: 'SP',
    };
    navigator.responder('PessoaEditEnderecoPage', nova);
    await tela.tocar('.endereco .lapis');
    // The address page receives the current address only, not the whole person.
    expect(navigator.opened.at(-1)!.params).toEqual({ endereco: MARIA.endereco });
    // The state is appended because the new address has `estadoSigla`; MARIA's address lacks it
    // and so ends at the city.
    expect(tela.texto('.endereco ion-label')).toBe('Rua Nova 5, Campinas - SP');
    expect(overlays.toasts.texts()).toEqual(['Endereço atualizado com sucesso!']);
    expect(pedidos).toHaveLength(1);
  });

  // False and undefined both count as closing without a new address, so neither may blank the one
  // shown.
  it.each([[false], [undefined]])('an address page that closes with %j changes nothing', async (valor) => {
    const tela = await abrir({ switches: [4] });
    navigator.responder('PessoaEditEnderecoPage', valor);
    await tela.tocar('.endereco .lapis');
    expect(tela.texto('.endereco ion-label')).toBe('Avenida Paulista 1000, São Paulo');
    expect(overlays.toasts.texts()).toEqual([]);
  });

  it('a photo from the photo-source page: the toast only once the re-read has answered', async () => {
    // Holds the re-read open so the test can look at the page between the photo's return and the
    // fresh record.
    const releitura = new Subject<Pessoa>();
    const tela = await abrir({ switches: [4], leituras: [() => of(MARIA), () => releitura] });
    navigator.responder('PessoaFotoPage', 'pessoa-101-1.jpg');
    await tela.tocar('.alterar-foto');
    expect(navigator.opened.at(-1)).toEqual({ name: 'PessoaFotoPage', params: { pessoa: MARIA } });
    // The photo page has already closed with a file name here, yet success is not announced while
    // the re-read is pending.
    expect(overlays.toasts.texts()).toEqual([]);
    releitura.next({ ...MARIA, foto: 'pessoa-101-1.jpg' });
    releitura.complete();
    await tela.assentar();
    expect(overlays.toasts.texts()).toEqual(['Foto atualizada com sucesso!']);
    expect(tela.el.querySelector('img.foto')!.getAttribute('src')).toContain('pessoa-101-1.jpg');
  });

  it('a web build on an iPhone: the chosen picture goes to the crop page and its answer is the photo', async () => {
    // Both flags are set, and with them the tap goes to the photo library and then to FotoPage
    // instead of PessoaFotoPage.
    const tela = await abrir({ switches: [4], pwa: true, apple: true });
    camera.stillPhoto = 'data:image/jpeg;base64,QUJD';
    navigator.responder('FotoPage', 'pessoa-101-2.jpg');
    await tela.tocar('.alterar-foto');
    expect(camera.stillRequests).toEqual([{ source: 'library' }]);
    expect(navigator.opened.at(-1)).toEqual({
      name: 'FotoPage',
      params: { browser: false, image: 'data:image/jpeg;base64,QUJD', pessoa: MARIA },
    });
    expect(tela.el.querySelector('img.foto')!.getAttribute('src')).toContain('pessoa-101-2.jpg');
    // On this path the returned file name is put on the record shown, so there is no second read
    // and no toast, unlike the photo-source case above.
    expect(pedidos).toHaveLength(1);
    expect(overlays.toasts.texts()).toEqual([]);
  });

  it('the web pages of the own profile carry the session’s own key', async () => {
    const tela = await abrir({ switches: [8] });
    await tela.tocar('.relatorios');
    await tela.tocar('.carteirinhas');
    await tela.tocar('.trilho');
    // Three sources meet in these addresses: the session's `apiKey`, the church token from
    // `getDadosInstituicao`, and the `uuid` of the record on screen. Opening order is checked as
    // well.
    expect(browser.opened.map((o) => o.url)).toEqual([
      'https://portal.test/inicio?appKey=chave-da-sessao',
      'https://sistema.test/frontend/carteirinha/buscar-carteirinhas-usuario?p=chave-da-sessao&i=token-da-igreja',
      'https://integracao.test/trilho-externo/uuid-maria',
    ]);
  });

  it('links the account to Facebook and then offers the unlink', async () => {
    const tela = await abrir();
    expect(tela.tem('.vincular-facebook')).toBe(true);
    await tela.tocar('.vincular-facebook');
    // The service is asked once, at load. After linking, the page changes its rows from its own
    // state instead of asking again.
    expect(facebookPedidos).toEqual(['has', 'vincular']);
    expect(tela.tem('.vincular-facebook')).toBe(false);
    expect(tela.tem('.desvincular-facebook')).toBe(true);
  });

  it('a link the service refuses shows its message and keeps "Vincular Facebook"', async () => {
    const tela = await abrir({ vincular: () => of({ error: true, message: 'Facebook já vinculado' }) });
    await tela.tocar('.vincular-facebook');
    expect(overlays.alerts.last!.options['header']).toBe('Erro');
    // The message sent with the refusal wins over the general linking text, and it is shown in an
    // alert, not a toast.
    expect(overlays.alerts.last!.options['message']).toBe('Facebook já vinculado');
    expect(tela.tem('.vincular-facebook')).toBe(true);
  });

  it.each([
    ['"Não": nothing is sent', 'Não', () => of(true), false, []],
    [
      'a refusal keeps the link and says the service’s message',
      'Sim',
      () => recusaComoFalse({ error: true, message: 'Vínculo mantido pela secretaria' }),
      true,
      ['Vínculo mantido pela secretaria'],
    ],
    [
      'a refusal without a message keeps the link and says so',
      'Sim',
      () => recusaComoFalse(),
      true,
      [ERRO_INESPERADO],
    ],
    ['an accepted unlink offers the link again', 'Sim', () => of(true), false, []],
  ])('unlinking, %s', async (_caso, botao, resposta, continuaVinculado, toasts) => {
    // The account starts out linked, since otherwise there would be no unlink row to tap.
    const tela = await abrir({ hasFacebook: true, desvincular: resposta });
    await tela.tocar('.desvincular-facebook');
    expect(overlays.alerts.last!.options['message']).toBe('Deseja realmente desvincular seu facebook?');
    await overlays.alerts.last!.tap(botao);
    // The tap only answers the question; the request and the redraw come after it and need this
    // wait.
    await tela.assentar();
    // Uses `includes` because the list already holds 'has' from the load; only 'Sim' may add the
    // unlink call.
    expect(facebookPedidos.includes('desvincular')).toBe(botao === 'Sim');
    // The 'Não' row has false in its fourth column, so the button is tested as well: the link
    // stays after 'Não' or after a refusal.
    expect(tela.tem('.desvincular-facebook')).toBe(botao === 'Não' || continuaVinculado);
    expect(overlays.toasts.texts()).toEqual(toasts);
  });
});
