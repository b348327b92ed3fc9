import { TestBed } from '@angular/core/testing';
import { InstituicaoProvider } from '@services/clients/instituicao/instituicao.provider';
import { AppEvents } from '@services/core/app-events';
import { InstituicaoConstants } from '@services/core/build-constants';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of } from 'rxjs';
import LoginCatholicPage from './login-catholic.page';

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
            login: (pedido: unknown) => (pedidos.push(pedido), of(resposta)),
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
    events.subscribe('changeTokenPush', () =>
      registrar(`changeTokenPush after ${navigator.roots.length} root`),
    );
    const fixture = TestBed.createComponent(LoginCatholicPage);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    const acessar = () => el.querySelector('ion-button.acessar') as HTMLIonButtonElement;
    return { page: fixture.componentInstance, el, assentar, acessar };
  }

  it('asks the service nothing when it opens and always offers sign-up', async () => {
    const { el } = await montar();
    expect(eventos).toEqual([]);
    expect(el.textContent).toContain('Ainda não tem cadastro?');
    expect(el.textContent).not.toContain('Facebook');
  });

  it('keeps "Acessar" disabled until both fields hold text, and sends nothing before', async () => {
    const { page, assentar, acessar } = await montar();
    expect(acessar().disabled).toBe(true);
    page.login.controls.usuario.setValue('membro');
    await assentar();
    expect(acessar().disabled).toBe(true);
    await page.doLogin();
    expect(pedidos).toEqual([]);
    page.login.controls.password.setValue('membro123');
    await assentar();
    expect(acessar().disabled).toBe(false);
  });

  it('shows the error row on a refusal and keeps it through later typing', async () => {
    const { page, el, assentar } = await montar({}, { error: true, message: 'x' });
    page.login.setValue({ usuario: 'membro', password: 'errada' });
    await page.doLogin();
    await assentar();
    expect(overlays.loadings.last!.options['message']).toBe('Validando');
    expect(el.textContent).toContain('Usuário e Senha Inválidos');
    page.login.controls.password.setValue('outra');
    await assentar();
    expect(el.textContent).toContain('Usuário e Senha Inválidos');
    expect(page.login.getRawValue()).toEqual({ usuario: 'membro', password: 'outra' });
  });

  it.each([
    [true, []],
    [false, ['changeTokenPush after 1 root']],
  ])(
    'a successful sign-in in a build with IS_PWA %s makes the home screen the root',
    async (pwa, esperado) => {
      const { page } = await montar({ IS_PWA: pwa, INSTITUICAO: 0 });
      page.login.setValue({ usuario: 'membro', password: 'membro123' });
      await page.doLogin();
      expect(pedidos).toEqual([{ usuario: 'membro', senha: 'membro123', instituicao: 1 }]);
      expect(navigator.roots.map((r) => r.name)).toEqual(['HomeCustomPage']);
      expect(eventos).toEqual(esperado);
    },
  );

  it('opens sign-up in mode 0 as the first layout does, the sign-up form for the church named', async () => {
    const { page } = await montar({ IS_PWA: false });
    navigator.responder('FormGeradorPage', SESSAO);
    await page.goToSignup();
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
    expect(eventos).toEqual(['getInstituicaoCadastro 1']);
  });

  it('shows the error row when mode 0 finds no church', async () => {
    const { page, el, assentar } = await montar({}, SESSAO, of(false));
    await page.goToSignup();
    await assentar();
    expect(navigator.opened).toEqual([]);
    expect(el.textContent).toContain('Usuário e Senha Inválidos');
  });

  it.each([
    [2, 'CadastroBuscaControlePage'],
    [1, 'CadastroBuscaCodigoPage'],
  ])('in mode %s opens %s with no Facebook profile', async (modo, pagina) => {
    const { page } = await montar({ BUSCAR_INTITUICOES: modo });
    await page.goToSignup();
    expect(navigator.opened).toEqual([{ name: pagina, params: { facebook: null } }]);
    expect(navigator.roots).toEqual([]);
  });

  it('opens password recovery without parameters', async () => {
    const { page } = await montar();
    page.goToForgotPassword();
    expect(navigator.opened).toEqual([{ name: 'RecuperarSenhaPage', params: undefined }]);
  });
});
