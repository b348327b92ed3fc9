/*
 * Drives the second sign-in layout through its visible labels and checks the requests, the events
 * and the screens that follow. montar rebuilds the fakes and empties the shared recording arrays,
 * then returns helpers that type or tap and wait for the page to settle. Service calls and push
 * events go into one list, eventos, so a case can check both what happened and that nothing else
 * did. Sign-in requests are kept apart in pedidos.
 */
import { TestBed } from '@angular/core/testing';
import { InstituicaoProvider } from '@services/clients/instituicao/instituicao.provider';
import { AppEvents } from '@services/core/app-events';
import { InstituicaoConstants } from '@services/core/build-constants';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { campo, digitar, tocarEm } from '@testing/controles';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of } from 'rxjs';
import LoginCatholicPage from './login-catholic.page';

/**
 * Serves as the successful answer in two places: from the login service and from the sign-up form
 * the fake navigator answers for.
 */
const SESSAO = {
  user: { id: 101, nome: 'Maria Souza', apiKey: 'k' },
  instituicao: { id: 1 },
  config: {},
  status: 0,
};

describe('the second sign-in layout', () => {
  let overlays: FakeOverlays;
  let navigator: FakeNavigator;
  let container: FakeContainer;
  let pedidos: unknown[];
  let eventos: string[];

  // The three arguments are the build constants to override, the login answer and the church
  // lookup's answer; the defaults give a successful sign-in and church 7.
  async function montar(
    constants: Partial<InstituicaoConstants> = {},
    resposta: unknown = SESSAO,
    instituicao: Observable<unknown> = of({ id: 7 }),
  ) {
    overlays = fakeOverlays();
    navigator = new FakeNavigator();
    container = new FakeContainer(false);
    pedidos = [];
    eventos = [];
    const registrar = (nome: string) => eventos.push(nome);
    TestBed.configureTestingModule({
      providers: [
        provideTestConstants(constants),
        provideTestTranslation(),
        provideFakeOverlays(overlays),
        provideFakeNavigation(navigator, container),
        {
          provide: UserProvider,
          useValue: {
            // The comma expression records the request first and then returns the answer, so a
            // request counts as soon as login is called.
            login: (pedido: unknown) => (pedidos.push(pedido), of(resposta)),
            // This page should not ask this question; the fake records it so that the opening case
            // would notice a call.
            esconderCadastro: () => (registrar('esconderCadastro'), of(false)),
          },
        },
        {
          provide: InstituicaoProvider,
          useValue: {
            getInstituicaoCadastro: (id: number) => (registrar(`getInstituicaoCadastro ${id}`), instituicao),
          },
        },
      ],
    });
    const events = TestBed.inject(AppEvents);
    // Writing the number of roots into the entry turns order into something to compare: "after 1
    // root" means the home screen was already set when the event came.
    events.subscribe('changeTokenPush', () =>
      registrar(`changeTokenPush after ${navigator.roots.length} root`),
    );
    const fixture = TestBed.createComponent(LoginCatholicPage);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    const acessar = () => el.querySelector('ion-button.acessar') as HTMLIonButtonElement;
    const escrever = async (rotulo: 'Usuário' | 'Senha', texto: string) => {
      digitar(campo(el, rotulo), texto);
      await assentar();
    };
    const tocar = async (nome: string) => {
      tocarEm(el, nome);
      await assentar();
    };
    const entrar = async (usuario: string, senha: string) => {
      await escrever('Usuário', usuario);
      await escrever('Senha', senha);
      await tocar('Acessar');
    };
    return { page: fixture.componentInstance, el, assentar, acessar, escrever, tocar, entrar };
  }

  it('asks the service nothing when it opens and always offers sign-up', async () => {
    const { el } = await montar();
    // An empty list shows that neither the sign-up question nor the church lookup ran on opening.
    expect(eventos).toEqual([]);
    expect(el.textContent).toContain('Ainda não tem cadastro?');
    expect(el.textContent).not.toContain('Facebook');
  });

  it('keeps "Acessar" disabled until both fields hold text, and sends nothing before', async () => {
    const { el, acessar, escrever } = await montar();
    expect(acessar().disabled).toBe(true);
    await escrever('Usuário', 'membro');
    expect(acessar().disabled).toBe(true);
    // The helper itself refuses a disabled button, so the tap throws and no request is recorded.
    expect(() => tocarEm(el, 'Acessar')).toThrow(/disabled/);
    expect(pedidos).toEqual([]);
    await escrever('Senha', 'membro123');
    expect(acessar().disabled).toBe(false);
  });

  it('shows the error row on a refusal and keeps it through later typing', async () => {
    const { page, el, entrar, escrever } = await montar({}, { error: true, message: 'x' });
    await entrar('membro', 'errada');
    expect(overlays.loadings.last!.options['message']).toBe('Validando');
    expect(el.textContent).toContain('Usuário e Senha Inválidos');
    await escrever('Senha', 'outra');
    // Typing again does not clear the row, because the page only ever sets its error signal to
    // true.
    expect(el.textContent).toContain('Usuário e Senha Inválidos');
    expect(page.login.getRawValue()).toEqual({ usuario: 'membro', password: 'outra' });
  });

  it.each([
    [true, []],
    [false, ['changeTokenPush after 1 root']],
  ])(
    'a successful sign-in in a build with IS_PWA %s makes the home screen the root',
    async (pwa, esperado) => {
      // INSTITUICAO 0 is sent as institution 1, as the expected request below shows.
      const { entrar } = await montar({ IS_PWA: pwa, INSTITUICAO: 0 });
      await entrar('membro', 'membro123');
      expect(pedidos).toEqual([{ usuario: 'membro', senha: 'membro123', instituicao: 1 }]);
      expect(navigator.roots.map((r) => r.name)).toEqual(['HomeCustomPage']);
      expect(eventos).toEqual(esperado);
    },
  );

  it('opens sign-up in mode 0 as the first layout does, the sign-up form for the church named', async () => {
    const { tocar } = await montar({ IS_PWA: false });
    // The answer must be in place before the tap, since the sign-up flow waits for what the opened
    // form returns.
    navigator.responder('FormGeradorPage', SESSAO);
    await tocar('Ainda não tem cadastro?');
    expect(navigator.opened).toEqual([
      {
        name: 'FormGeradorPage',
        params: {
          form: 'APP_CAD_INICIO',
          idPessoaTipo: 5,
          titulo: 'Novo Cadastro',
          idInstituicao: 7,
          facebook: null,
          hideFacebook: true,
        },
      },
    ]);
    expect(navigator.roots.map((r) => r.name)).toEqual(['HomeCustomPage']);
    // No changeTokenPush appears although this is an app build: the page publishes it after a
    // password sign-in, not after a sign-up.
    expect(eventos).toEqual(['getInstituicaoCadastro 1']);
  });

  it('shows the error row when mode 0 finds no church', async () => {
    // A lookup that answers false stands for no church found, which ends the flow before any
    // screen opens.
    const { el, tocar } = await montar({}, SESSAO, of(false));
    await tocar('Ainda não tem cadastro?');
    expect(navigator.opened).toEqual([]);
    expect(el.textContent).toContain('Usuário e Senha Inválidos');
  });

  it.each([
    [2, 'CadastroBuscaControlePage'],
    [1, 'CadastroBuscaCodigoPage'],
  ])('in mode %s opens %s with no Facebook profile', async (modo, pagina) => {
    const { tocar } = await montar({ BUSCAR_INTITUICOES: modo });
    await tocar('Ainda não tem cadastro?');
    expect(navigator.opened).toEqual([{ name: pagina, params: { facebook: null } }]);
    // No answer was prepared for the opened page, so the flow ends without a session and the root
    // stays as it was.
    expect(navigator.roots).toEqual([]);
  });

  it('opens password recovery without parameters', async () => {
    const { tocar } = await montar();
    await tocar('Esqueceu sua senha?');
    expect(navigator.opened).toEqual([{ name: 'RecuperarSenhaPage', params: undefined }]);
  });
});
