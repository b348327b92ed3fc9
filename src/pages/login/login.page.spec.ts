/*
 * Tests the first sign-in layout from the DOM inwards: what it asks the service on opening, what
 * it sends, and which screen follows. montar builds the page from one Montagem object, replacing
 * both providers with partial fakes that record calls in the shared arrays, and returns helpers
 * that act and then wait for the page to settle. The cases cover button visibility, the timed
 * fade-in, password and Facebook sign-in, sign-up in its different modes, and password recovery.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { FakeFacebookLogin } from '@platform/facebook/fake-facebook-login';
import { provideFakePlatform } from '@platform/fake-providers';
import { FakeIdleTime } from '@platform/idle/fake-idle-time';
import { PrimeiraTela } from '@services/ui/primeira-tela';
import { InstituicaoProvider } from '@services/clients/instituicao/instituicao.provider';
import { AppEvents } from '@services/core/app-events';
import { InstituicaoConstants } from '@services/core/build-constants';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { tocarEm } from '@testing/controles';
import { estabilizar } from '@testing/estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import LoginPage from './login.page';

/** What the fake Facebook sign-in answers with, built into the profile the service receives. */
const PERFIL = {
  nome: 'Ana Paula Souza',
  email: 'ana.paula@exemplo.com',
  id: '10001',
  foto: 'https://graph.facebook.com/10001/picture?type=normal',
  token: 'token-facebook',
};
/**
 * Builds a Facebook fake that fails at one chosen step: without a session the login itself fails,
 * and without a profile the login succeeds but the profile request after it fails.
 */
function facebookQueRecusa(etapa: 'login' | 'api'): FakeFacebookLogin {
  const facebook = new FakeFacebookLogin();
  if (etapa === 'login') facebook.sessao = null;
  else facebook.perfil = null;
  return facebook;
}
const SESSAO = {
  user: { id: 101, nome: 'Maria Souza', apiKey: 'k' },
  instituicao: { id: 1 },
  config: {},
  status: 0,
};

/**
 * Every field is optional, and montar fills the gaps: questions about hiding buttons answer false,
 * login succeeds, the church lookup names church 7, and the page is not a modal.
 */
interface Montagem {
  constants?: Partial<InstituicaoConstants>;
  params?: Record<string, unknown>;
  modal?: boolean;
  esconderCadastro?: Observable<unknown>;
  esconderFB?: Observable<unknown>;
  esconderFBKivrel?: Observable<unknown>;
  login?: (pedido: unknown) => Observable<unknown>;
  instituicaoCadastro?: Observable<unknown>;
  facebook?: FakeFacebookLogin;
}

describe('the sign-in page', () => {
  let overlays: FakeOverlays;
  let navigator: FakeNavigator;
  let container: FakeContainer;
  let pedidos: unknown[];
  let perguntas: string[];
  let publicados: string[];
  let idle: FakeIdleTime;

  // Recreates the fakes and empties the arrays on each call, so a case must call it before reading
  // any of them or preparing an answer on the navigator.
  async function montar(m: Montagem = {}) {
    overlays = fakeOverlays();
    navigator = new FakeNavigator();
    container = new FakeContainer(m.modal ?? false);
    pedidos = [];
    perguntas = [];
    publicados = [];
    idle = new FakeIdleTime();
    // Records the question when the method is called, not when its answer arrives, so a case can
    // check what was asked while a Subject is still silent. The default applies when the case
    // passes undefined.
    const pergunta = (nome: string, resposta: Observable<unknown> = of(false)) => {
      perguntas.push(nome);
      return resposta;
    };
    // Only the methods this page reaches are faked; Partial keeps their signatures checked against
    // the real provider.
    const userProvider: Partial<UserProvider> = {
      esconderCadastro: (id) => pergunta(`esconderCadastro ${id}`, m.esconderCadastro),
      esconderFB: (id) => pergunta(`esconderFB ${id}`, m.esconderFB),
      esconderFBKivrel: () => pergunta('esconderFBKivrel', m.esconderFBKivrel),
      login: ((pedido: unknown) => {
        pedidos.push(pedido);
        // The handler is looked up at each call and receives the request, so a case may answer
        // differently from one attempt to the next.
        return (m.login ?? (() => of(SESSAO)))(pedido);
      }) as UserProvider['login'],
    };
    const instituicaoProvider: Partial<InstituicaoProvider> = {
      getInstituicaoCadastro: ((id: number) => {
        perguntas.push(`getInstituicaoCadastro ${id}`);
        return m.instituicaoCadastro ?? of({ id: 7, nome: 'Igreja Esperança' });
      }) as InstituicaoProvider['getInstituicaoCadastro'],
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestConstants(m.constants),
        provideTestTranslation({ pt: { 'Novo Cadastro': 'Novo Cadastro' } }),
        provideFakeOverlays(overlays),
        provideFakePlatform({ facebook: m.facebook, idle }),
        providePageParams(m.params ?? {}),
        provideFakeNavigation(navigator, container),
        { provide: UserProvider, useValue: userProvider },
        { provide: InstituicaoProvider, useValue: instituicaoProvider },
      ],
    });
    // Subscribed before the page is created, so no event it publishes can be missed.
    TestBed.inject(AppEvents).subscribe('changeTokenPush', () => void publicados.push('changeTokenPush'));
    const fixture = TestBed.createComponent(LoginPage);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    const texto = () => el.textContent ?? '';
    const campo = (nome: 'usuario' | 'password') =>
      el.querySelector<HTMLInputElement>(`input[name="${nome}"]`)!;
    /** Types into a field the way the browser reports it. */
    const digitar = async (nome: 'usuario' | 'password', valor: string) => {
      campo(nome).value = valor;
      campo(nome).dispatchEvent(new Event('input'));
      await assentar();
    };
    /** The keyboard's send key, or the hidden submit button, sends the form. */
    const enviar = async () => {
      // A dispatched submit event runs the form's listeners without the browser's own check of
      // required fields. It is cancelable so that a handler can prevent the default submission.
      el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      await assentar();
    };
    const tocar = async (nome: string) => {
      tocarEm(el, nome);
      await assentar();
    };
    return { page, el, assentar, texto, campo, digitar, enviar, tocar };
  }

  describe('the sign-up and Facebook buttons', () => {
    it('stay hidden until the service answers, each following its own answer', async () => {
      // Subjects let the case decide when each answer comes, which of() would deliver at once.
      const cadastro = new Subject<unknown>();
      const facebook = new Subject<unknown>();
      const { assentar, texto } = await montar({ esconderCadastro: cadastro, esconderFB: facebook });
      expect(perguntas).toEqual(['esconderCadastro 1', 'esconderFB 1']);
      expect(texto()).not.toContain('Cadastrar');

      // Facebook's answer comes first on purpose: 0 is falsy and would allow the button, yet it
      // stays hidden until the sign-up answer arrives as well.
      facebook.next(0);
      await assentar();
      expect(texto()).not.toContain('Entrar com o Facebook');
      cadastro.next(false);
      await assentar();
      expect(texto()).toContain('Cadastrar');
      expect(texto()).toContain('Entrar com o Facebook');
    });

    it.each([
      ['sign-up hidden hides both', true, false, false, false],
      ['an error answer is truthy and hides', { error: true, message: 'x' }, false, false, false],
      ['Facebook hidden keeps sign-up', false, '1', true, false],
    ])('%s', async (_caso, cadastro, fb, mostraCadastro, mostraFacebook) => {
      // The answers are judged by truthiness: the error object hides sign-up just as true does,
      // and the text '1' hides Facebook. With sign-up hidden, a false answer about Facebook still
      // shows no Facebook button.
      const { assentar, texto } = await montar({ esconderCadastro: of(cadastro), esconderFB: of(fb) });
      await assentar();
      expect(texto().includes('Cadastrar')).toBe(mostraCadastro);
      expect(texto().includes('Entrar com o Facebook')).toBe(mostraFacebook);
    });

    it('stay hidden when the questions fail', async () => {
      // One failing observable serves both questions, and neither button may appear: a failure
      // counts as hidden, not as permission.
      const falha = throwError(() => new Error('offline'));
      const { assentar, texto } = await montar({ esconderCadastro: falha, esconderFB: falha });
      await assentar();
      expect(texto()).not.toContain('Cadastrar');
      expect(texto()).not.toContain('Entrar com o Facebook');
    });

    it('in a build tied to no church, shows sign-up at once and asks only about Facebook', async () => {
      const kivrel = new Subject<unknown>();
      const { assentar, texto } = await montar({ constants: { INSTITUICAO: 0 }, esconderFBKivrel: kivrel });
      // With INSTITUICAO 0 neither of the questions that take a church id is asked; the single one
      // about Facebook takes their place.
      expect(perguntas).toEqual(['esconderFBKivrel']);
      expect(texto()).toContain('Cadastrar');
      expect(texto()).not.toContain('Entrar com o Facebook');
      kivrel.next(false);
      await assentar();
      expect(texto()).toContain('Entrar com o Facebook');
    });
  });

  it('fades the sign-in block in 1000 ms after the page is built, and has then painted as a first screen', async () => {
    // Only the two timeout functions are faked, so promises still settle by themselves. The async
    // advance lets the work queued behind a timer run before the checks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { page, el } = await montar();
      const primeiraTela = TestBed.inject(PrimeiraTela);
      void primeiraTela.depoisDePintada(() => undefined);
      const bloco = el.querySelector('.bloco')!;
      expect(bloco.classList).toContain('oculto');
      // 999 ms is one short of the delay: the block must still be hidden here, and the single
      // millisecond added next must bring it in.
      await vi.advanceTimersByTimeAsync(999);
      expect(page.carregado()).toBe(false);
      expect(primeiraTela.jaPintada()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // Web Animations are missing here, so the fade-in fails and the block shows at once.
      expect(page.carregado()).toBe(true);
      expect(primeiraTela.jaPintada()).toBe(true);
      // The signal has already changed, but the class on the element follows only after change
      // detection has run.
      TestBed.tick();
      expect(bloco.classList).not.toContain('oculto');
    } finally {
      // Real timers return even when a check fails, so later cases do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('fetches the home screen’s code once the block shows and the browser is idle', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await montar();
      await vi.advanceTimersByTimeAsync(999);
      // Before the block shows, the prefetch is not even queued as an idle task.
      expect(idle.tasks).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // At 1000 ms the task is queued but has not run; the home screen's code is requested only
      // once the fake reports idle time through runAll.
      expect(navigator.prefetched).toEqual([]);
      idle.runAll();
      expect(navigator.prefetched).toEqual(['HomeCustomPage']);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('sign-in by password', () => {
    it('sends what was typed with the build church under "Validando" and makes the home screen the root', async () => {
      const { digitar, enviar } = await montar();
      await digitar('usuario', 'membro');
      await digitar('password', 'membro123');
      await enviar();
      expect(overlays.loadings.last!.options['message']).toBe('Validando');
      // The indicator must be gone by the time the sign-in is over, not merely have been shown.
      expect(overlays.loadings.last!.dismissed).toBe(true);
      expect(pedidos).toEqual([{ usuario: 'membro', senha: 'membro123', instituicao: 1 }]);
      expect(navigator.roots).toEqual([{ name: 'HomeCustomPage', params: undefined }]);
    });

    it('sends empty texts when nothing was typed, and institution 1 in a build tied to no church', async () => {
      // Nothing is typed before the tap. This layout sends the empty texts and leaves the refusal
      // to the service, and INSTITUICAO 0 goes out as institution 1.
      const { tocar } = await montar({ constants: { INSTITUICAO: 0 } });
      await tocar('ENTRAR');
      expect(pedidos).toEqual([{ usuario: '', senha: '', instituicao: 1 }]);
    });

    it('offers a clear button only in a field that holds text, which empties just that field', async () => {
      const { el, campo, digitar, enviar } = await montar();
      // Queries anew on each call, because the buttons come and go with the text in their fields.
      const limpar = () => el.querySelectorAll<HTMLButtonElement>('button.limpar');
      expect(limpar()).toHaveLength(0);
      await digitar('usuario', 'membro');
      await digitar('password', 'segredo');
      expect(limpar()).toHaveLength(2);
      // Index 1 is the password's button, as the buttons follow the order of the fields on the
      // page.
      limpar()[1].click();
      await enviar();
      expect(campo('password').value).toBe('');
      // Clearing returns the focus to the field, since the button that was clicked disappears with
      // the text.
      expect(document.activeElement).toBe(campo('password'));
      expect(limpar()).toHaveLength(1);
      // The request shows that the cleared value reached the form's state and not only the visible
      // input.
      expect(pedidos).toEqual([{ usuario: 'membro', senha: '', instituicao: 1 }]);
    });

    it('shows the error line on a refusal, keeps the typing, and the line stays', async () => {
      // The login fake reads this variable on every call, so the same mounted page can be refused
      // first and accepted later.
      let recusar = true;
      const { tocar, texto, campo, digitar, enviar } = await montar({
        login: () => of(recusar ? { error: true, message: 'Usuário ou senha inválidos' } : SESSAO),
      });
      await digitar('usuario', 'membro');
      await digitar('password', 'errada');
      await enviar();
      expect(texto()).toContain('* Usuário ou Senha Inválida');
      expect([campo('usuario').value, campo('password').value]).toEqual(['membro', 'errada']);
      expect(navigator.roots).toEqual([]);

      await digitar('password', 'membro123');
      // Neither typing nor correcting the password removes the line.
      expect(texto()).toContain('* Usuário ou Senha Inválida');
      recusar = false;
      await tocar('ENTRAR');
      expect(navigator.roots.map((r) => r.name)).toEqual(['HomeCustomPage']);
    });

    it('closes its indicator, says so and stays as it was when the request fails outright', async () => {
      const { tocar, assentar, texto } = await montar({
        // An observable that errors is a different path from an answer with error: true: the
        // member gets a toast, and the line about a wrong password must not appear.
        login: () => throwError(() => new HttpErrorResponse({ status: 500 })),
      });
      await tocar('ENTRAR');
      await assentar();
      expect(overlays.loadings.last!.dismissed).toBe(true);
      // No token is stored before signing in, so the sign-in itself tells of the failure.
      expect(overlays.toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
      expect(texto()).not.toContain('Usuário ou Senha Inválida');
      expect(navigator.roots).toEqual([]);
    });

    it.each([
      ['a web build publishes nothing', true, []],
      ['an app build asks for push again, once', false, ['changeTokenPush']],
    ])('%s', async (_caso, pwa, esperado) => {
      const { tocar } = await montar({ constants: { IS_PWA: pwa } });
      await tocar('ENTRAR');
      // Comparing the whole list also proves that the event is not published twice.
      expect(publicados).toEqual(esperado);
    });

    it('shown as a modal screen, makes the home screen the root, whose coming closes the page', async () => {
      const { tocar } = await montar({ modal: true, params: { mostrarHeader: true } });
      await tocar('ENTRAR');
      expect(navigator.roots.map((r) => r.name)).toEqual(['HomeCustomPage']);
      // The change of root closes every screen above it; the page hands nothing back itself.
      expect(container.closed).toEqual([]);
    });
  });

  describe('the back arrow', () => {
    it.each([
      [{}, false],
      [{ mostrarHeader: true }, true],
    ])('with %j shows: %s', async (params, mostra) => {
      const { el } = await montar({ params, modal: true });
      const voltar = el.querySelector('ion-button.voltar') as HTMLElement | null;
      expect(voltar !== null).toBe(mostra);
      voltar?.click();
      // The single undefined means the page closed once and handed no result back. Without the
      // arrow there is nothing to click, so the check is skipped.
      if (mostra) expect(container.closed).toEqual([undefined]);
    });
  });

  describe('sign-in by Facebook', () => {
    it('signs in with the profile the Facebook sign-in gave', async () => {
      const { tocar } = await montar({
        facebook: new FakeFacebookLogin(),
        constants: { IS_PWA: false },
      });
      await tocar('Entrar com o Facebook');
      // The request carries the profile in place of user name and password, together with the
      // build's church.
      expect(pedidos).toEqual([{ facebook: PERFIL, instituicao: 1 }]);
      expect(publicados).toEqual(['changeTokenPush']);
      expect(navigator.roots.map((r) => r.name)).toEqual(['HomeCustomPage']);
    });

    it.each(['login', 'api'] as const)(
      'shows nothing and sends nothing when the %s step fails',
      async (etapa) => {
        // The spy keeps the expected message out of the test output and proves that the failure is
        // noted there, since the member sees nothing of it.
        const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
        const { tocar } = await montar({ facebook: facebookQueRecusa(etapa) });
        await tocar('Entrar com o Facebook');
        expect(pedidos).toEqual([]);
        expect(overlays.alerts.created).toEqual([]);
        expect(debug).toHaveBeenCalled();
        debug.mockRestore();
      },
    );

    it.each([
      [
        'a profile linked to nobody',
        { error: true, redirectCadastro: true, message: 'Nenhuma conta' },
        'Nenhum usuário encontrado vinculado a esse facebook',
      ],
      ['any other refusal, with its message', { error: true, message: 'Conta bloqueada' }, 'Conta bloqueada'],
    ])(
      'alerts "Erro" for %s, opens no sign-up and never shows the error line',
      async (_c, resposta, texto) => {
        const { page, tocar, assentar, el } = await montar({
          facebook: new FakeFacebookLogin(),
          // The Facebook step succeeds here and the service does the refusing, which is why an
          // alert appears where the failed steps above show none.
          login: () => of(resposta),
        });
        await tocar('Entrar com o Facebook');
        await assentar();
        const alerta = overlays.alerts.last!;
        expect(alerta.options['header']).toBe('Erro');
        // With redirectCadastro the page uses its own wording in place of the service's "Nenhuma
        // conta"; other refusals pass their message through.
        expect(alerta.options['message']).toBe(texto);
        expect(alerta.options['buttons']).toEqual(['OK']);
        expect(navigator.opened).toEqual([]);
        // The error line speaks of user name and password, so a Facebook refusal must leave its
        // signal untouched.
        expect(page.error()).toBe(false);
        expect(el.textContent).not.toContain('Usuário ou Senha Inválida');
      },
    );
  });

  describe('sign-up', () => {
    it('in mode 0 opens the form for the church the service names, and a completed sign-up leaves', async () => {
      // Facebook is hidden by the service here, and that answer shows up again as hideFacebook:
      // true in the form's parameters.
      const { tocar } = await montar({ esconderFB: of(true), modal: true });
      navigator.responder('FormGeradorPage', SESSAO);
      await tocar('Cadastrar');
      // The lookup is asked with the build's church, 1, but the form receives idInstituicao 7, the
      // id the service answered with.
      expect(perguntas).toContain('getInstituicaoCadastro 1');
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
      // The change of root closes the sign-in screen over it; the page hands nothing back itself.
      expect(container.closed).toEqual([]);
      expect(publicados).toEqual([]);
    });

    it('in mode 0, without a church from the service, shows the error line and opens nothing', async () => {
      // The answer false means no church was found, and the page reports it with the same line as
      // a refused password.
      const { tocar, assentar, texto } = await montar({ instituicaoCadastro: of(false) });
      await tocar('Cadastrar');
      await assentar();
      expect(navigator.opened).toEqual([]);
      expect(texto()).toContain('* Usuário ou Senha Inválida');
    });

    it('in mode 0, when the church lookup fails outright, says so and opens nothing', async () => {
      // Here the lookup breaks instead of answering, so the toast speaks and the error line stays
      // away, the reverse of the case above.
      const { tocar, assentar, texto } = await montar({
        instituicaoCadastro: throwError(() => new HttpErrorResponse({ status: 500 })),
      });
      await tocar('Cadastrar');
      await assentar();
      expect(navigator.opened).toEqual([]);
      expect(texto()).not.toContain('* Usuário ou Senha Inválida');
      expect(overlays.toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
    });

    // Mode 3 lands on the same page as mode 1, so the search by code is not tied to the value 1
    // alone.
    it.each([
      [2, 'CadastroBuscaControlePage'],
      [1, 'CadastroBuscaCodigoPage'],
      [3, 'CadastroBuscaCodigoPage'],
    ])('in mode %s opens %s with no church lookup first', async (modo, pagina) => {
      const { tocar } = await montar({ constants: { BUSCAR_INTITUICOES: modo, IS_PWA: false }, modal: true });
      // The prepared session makes the opened page count as a completed sign-up; without it the
      // root would not change.
      navigator.responder(pagina, SESSAO);
      await tocar('Cadastrar');
      expect(perguntas).not.toContain('getInstituicaoCadastro 1');
      expect(navigator.opened).toEqual([{ name: pagina, params: { facebook: null } }]);
      // The app's root changes, which closes the sign-in screen over it.
      expect(navigator.roots.map((r) => r.name)).toEqual(['HomeCustomPage']);
      expect(container.closed).toEqual([]);
      // Even with IS_PWA false a sign-up publishes nothing, unlike a password or Facebook sign-in.
      expect(publicados).toEqual([]);
    });

    it('leaves the page as it was when the member comes back without signing up', async () => {
      const { tocar, texto, assentar } = await montar({
        login: () => of({ error: true }),
        constants: { BUSCAR_INTITUICOES: 2 },
      });
      // The refused sign-in puts the error line up first, so the last check can show that
      // returning from sign-up does not take it away.
      await tocar('ENTRAR');
      await tocar('Cadastrar');
      await assentar();
      expect(navigator.roots).toEqual([]);
      expect(container.closed).toEqual([]);
      expect(texto()).toContain('* Usuário ou Senha Inválida');
    });
  });

  it('opens password recovery without waiting for it', async () => {
    const { tocar } = await montar();
    // The promise never settles, so if the page waited for the recovery screen's result, that wait
    // would never end.
    navigator.responder('RecuperarSenhaPage', () => new Promise(() => undefined));
    await tocar('Esqueceu sua senha?');
    expect(navigator.opened).toEqual([{ name: 'RecuperarSenhaPage', params: { modal: true } }]);
  });
});
