/*
 * Drives the generated-form page through its rendered controls, with the services, navigation and
 * overlays replaced by doubles, and checks its rule functions directly. A test first sets the
 * answers it needs, then opens the page with its parameters, types or taps, and reads what the
 * doubles recorded. The doubles are shared variables rebuilt before each test. The cases follow a
 * sign-up from loading the fields, through saving and signing in, to the refusals and the Facebook
 * link.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { NavParamRecord, providePageParams } from '@app/navigation/page-params';
import { CampoFormulario } from '@components/dynamic-form/campo-formulario';
import { provideFakePlatform } from '@platform/fake-providers';
import { FakeFacebookLogin } from '@platform/facebook/fake-facebook-login';
import { CadastroProvider } from '@services/clients/cadastro/cadastro.provider';
import { AppEvents } from '@services/core/app-events';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { campo, controle, digitar, tocarEm } from '@testing/controles';
import { estabilizar } from '@testing/estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { recusaComoFalse } from '@testing/recusa-como-false';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import FormGeradorPage from './form-gerador.page';
import {
  ALERTA_COLISAO_EMAIL,
  COLISAO_CPF,
  COLISAO_EMAIL,
  idDaInstituicao,
  prepararCampos,
  validacoesDoCampo,
  valorParaSalvar,
} from './form-gerador.rules';

/**
 * Position matters: tests read index 0 as the name, 1 as the e-mail and 2 as the password.
 * `requirido` comes both as true and as '1', and the name has a preset value so that a test can
 * see whether a profile replaced it.
 */
const CAMPOS: CampoFormulario[] = [
  { type: 'input', name: 'nome', label: 'Nome', value: 'Do serviço', requirido: true, tamanho: 100 },
  { type: 'input', name: 'email', label: 'E-mail', requirido: '1' },
  { type: 'input', name: 'senha', label: 'Senha', inputType: 'password', tamanho: 20, requirido: true },
];
/**
 * The keys equal the field names in `CAMPOS`, so the expected save can be spread from this object.
 * The password's 8 characters lie between the minimum of 6 and the maximum of 20.
 */
const VALOR = { nome: 'Joana Dias', email: 'joana@exemplo.com', senha: 'segredo1' };
const RESPOSTA_LOGIN = {
  user: { id: 300, nome: 'Joana Dias', apiKey: 'k' },
  instituicao: { id: 1 },
  config: {},
  status: 0,
};
/**
 * Name and e-mail differ from both the typed values and the preset one, which shows which source
 * filled a field.
 */
const PERFIL = { id: 'fb-9', nome: 'Joana FB', email: 'joana@fb.example', foto: 'f', token: 't' };

/**
 * A mock that answers with a stream, so a test can swap in an immediate answer, a failure, or a
 * Subject that answers later.
 */
type Chamada<A extends unknown[], R> = ReturnType<typeof vi.fn<(...args: A) => Observable<R>>>;

describe('the generated-form page', () => {
  let overlays: FakeOverlays;
  let facebook: FakeFacebookLogin;
  let cadastro: {
    buscarCampos: Chamada<unknown[], unknown>;
    salvarCadastroInicial: Chamada<unknown[], unknown>;
    salvarCadastro: Chamada<unknown[], unknown>;
  };
  let usuarios: {
    loggedUser: { id: number } | null;
    login: Chamada<unknown[], unknown>;
    getInstituicaoByToken: Chamada<unknown[], unknown>;
    hasFacebookByKey: Chamada<unknown[], unknown>;
    hasConfig: () => boolean;
  };
  let navegador: { openModal: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let tela: {
    isModal: boolean;
    close: ReturnType<typeof vi.fn>;
  };

  // Fresh doubles for each test keep replaced answers and recorded calls from leaking into the
  // next one. They are handed to the page by reference, so an answer changed after opening still
  // counts for later requests.
  beforeEach(() => {
    overlays = fakeOverlays();
    facebook = new FakeFacebookLogin();
    // The field list is copied at every request, so a change the page makes to a record cannot
    // reach `CAMPOS` and the tests after it.
    cadastro = {
      buscarCampos: vi.fn(() => of<unknown>(CAMPOS.map((c) => ({ ...c })))),
      salvarCadastroInicial: vi.fn(() => of<unknown>({ login: 'joana@exemplo.com', apiKey: 'k', id: 300 })),
      salvarCadastro: vi.fn(() => of<unknown>({ id: 12, nome: 'Joana Dias' })),
    };
    // By default nobody is signed in, a token resolves to church 1, sign-in succeeds, and the
    // false from `hasFacebookByKey` means that no one uses the Facebook account.
    usuarios = {
      loggedUser: null,
      login: vi.fn(() => of<unknown>(RESPOSTA_LOGIN)),
      getInstituicaoByToken: vi.fn(() => of<unknown>(1)),
      hasFacebookByKey: vi.fn(() => of<unknown>(false)),
      hasConfig: () => false,
    };
    navegador = { openModal: vi.fn(async () => undefined), setRoot: vi.fn(async () => true) };
    // No test changes `isModal`, so the link cases differ from the others by their page parameters
    // and not by this value.
    tela = { isModal: true, close: vi.fn(async () => undefined) };
  });

  // Builds the page with the given parameters and waits until it settles. Call it once per test,
  // because TestBed refuses new configuration once a component has been created. Answers that the
  // page needs while loading must be set before the call.
  async function abrir(params: NavParamRecord) {
    TestBed.configureTestingModule({
      providers: [
        provideTestConstants(),
        provideFakePlatform({ facebook }),
        provideFakeOverlays(overlays),
        provideTestTranslation(),
        providePageParams(params),
        { provide: CadastroProvider, useValue: cadastro },
        { provide: UserProvider, useValue: usuarios },
        { provide: PageNavigator, useValue: navegador },
        { provide: PageContainer, useValue: tela },
      ],
    });
    const fixture = TestBed.createComponent(FormGeradorPage);
    const assentar = () => estabilizar(fixture);
    await assentar();
    const el: HTMLElement = fixture.nativeElement;
    // Runs of white space are collapsed so that the template's line breaks do not affect
    // comparisons. The text is read again at each call.
    const texto = () => el.querySelector('ion-card-content')!.textContent!.replace(/\s+/g, ' ').trim();
    /** Types the sign-up's name, e-mail and password and taps "Salvar"; the answers may still be on their way. */
    const cadastrar = async () => {
      digitar(campo(el, 'Nome'), VALOR.nome);
      digitar(campo(el, 'E-mail'), VALOR.email);
      digitar(campo(el, 'Senha'), VALOR.senha);
      // Lets the page take in the typed values before the button is tapped.
      await assentar();
      tocarEm(el, 'Salvar');
      await assentar();
    };
    const tocar = async (nome: string) => {
      tocarEm(el, nome);
      await assentar();
    };
    return { fixture, page: fixture.componentInstance, el, assentar, texto, cadastrar, tocar };
  }

  // A sign-up with a plain church id and no profile. The profile is an explicit null, and the save
  // is expected to pass that null on.
  const CADASTRO = {
    form: 'APP_CAD_INICIO',
    idPessoaTipo: 5,
    titulo: 'Novo Cadastro',
    idInstituicao: 1,
    facebook: null,
  };
  // The same sign-up reached by link: the church is a token, which `encrypt` marks for resolving,
  // and `hideBack` removes the back control.
  const LINK = { ...CADASTRO, idInstituicao: 'c0ffee', encrypt: true, hideBack: true };

  describe('loading the fields', () => {
    it('asks for the form of the church and shows it with the terms and button fields', async () => {
      const { page, el } = await abrir(CADASTRO);
      // The arguments are the church, the form, the signed-in person, the person type and the
      // person edited. With nobody signed in the third is undefined, and with nobody edited the
      // fifth is 0.
      expect(cadastro.buscarCampos).toHaveBeenCalledWith(1, 'APP_CAD_INICIO', undefined, 5, 0);
      expect(overlays.loadings.last!.options['message']).toBe('Carregando');
      expect(overlays.loadings.last!.dismissed).toBe(true);
      // The first three come from the service; the page itself appends the terms and the button.
      expect(page.campos().map((c) => c.type)).toEqual(['input', 'input', 'input', 'termo', 'button']);
      expect(el.querySelector('dynamic-form')).not.toBeNull();
      expect(el.querySelector('ion-title')!.textContent).toBe('Novo Cadastro');
      expect(el.querySelector('ion-button.voltar')).not.toBeNull();
    });

    it("resolves a registration link's token first, and has no back control", async () => {
      const { el } = await abrir(LINK);
      expect(usuarios.getInstituicaoByToken).toHaveBeenCalledWith('c0ffee');
      // The 1 can come only from the resolved token, since the parameters hold just 'c0ffee'.
      expect(cadastro.buscarCampos).toHaveBeenCalledWith(1, 'APP_CAD_INICIO', undefined, 5, 0);
      expect(el.querySelector('ion-button.voltar')).toBeNull();
    });

    // Both rows end without a church id, one because the token is answered with false, the other
    // because the id is 0. The preparation is a function because the table is built before
    // `beforeEach` has created the doubles.
    it.each<[string, NavParamRecord, () => void]>([
      ['an unknown token', LINK, () => usuarios.getInstituicaoByToken.mockReturnValue(of(false))],
      ['no institution', { ...CADASTRO, idInstituicao: 0 }, () => undefined],
    ])('with %s stays empty, without request or indicator', async (_caso, params, preparar) => {
      preparar();
      const { el } = await abrir(params);
      expect(cadastro.buscarCampos).not.toHaveBeenCalled();
      // The empty list also rules out an indicator that opened and closed again, so the church
      // must be known before one is shown.
      expect(overlays.loadings.created).toEqual([]);
      expect(el.querySelector('dynamic-form')).toBeNull();
    });

    it.each([
      ['with its message', { error: true, message: 'Formulário indisponível' }, 'Formulário indisponível'],
      ['without one', { error: true }, 'Ocorreu um erro inesperado'],
    ])(
      'closes the indicator, shows no form and tells the refusal of the field list %s',
      async (_caso, recusa, aviso) => {
        cadastro.buscarCampos.mockReturnValue(recusaComoFalse(recusa));
        const { el } = await abrir(CADASTRO);
        expect(overlays.loadings.last!.dismissed).toBe(true);
        expect(el.querySelector('dynamic-form')).toBeNull();
        // Comparing the whole list proves that the refusal is told once, with the general text
        // standing in when there is no message.
        expect(overlays.toasts.texts()).toEqual([aviso]);
      },
    );

    it('changes nothing when the field list arrives after the page closed', async () => {
      // The Subject keeps the request open, so the page can be destroyed before the fields arrive.
      const campos = new Subject<unknown>();
      cadastro.buscarCampos.mockReturnValue(campos);
      const { fixture, page } = await abrir(CADASTRO);
      fixture.destroy();
      campos.next(CAMPOS);
      // Called without the fixture, which is already destroyed; what remains is to let pending
      // promises run.
      await estabilizar();
      expect(page.loaded()).toBe(false);
      // The indicator has to be dismissed even though the page that opened it is gone, or it would
      // stay over the next screen.
      expect(overlays.loadings.last!.dismissed).toBe(true);
    });

    it('sends the signed-in person and the person edited, and appends only the button to other forms', async () => {
      // Must be set before opening, because the id goes out with the request for the fields. The
      // two 77s below are the signed-in person and the person edited.
      usuarios.loggedUser = { id: 77 };
      const { page } = await abrir({ form: 'APP_CAD_MEU', idPessoaTipo: 1, idPessoa: 77, idInstituicao: 1 });
      expect(cadastro.buscarCampos).toHaveBeenCalledWith(1, 'APP_CAD_MEU', 77, 1, 77);
      expect(page.campos().map((c) => c.type)).toEqual(['input', 'input', 'input', 'button']);
    });

    it('a Facebook profile fills name and e-mail over what the service sent', async () => {
      const { page } = await abrir({ ...CADASTRO, facebook: PERFIL });
      // Replaces the preset 'Do serviço'. The e-mail field had no preset, so the next check covers
      // filling an empty one.
      expect(page.campos()[0].value).toBe('Joana FB');
      expect(page.campos()[1].value).toBe('joana@fb.example');
    });
  });

  describe('the checks and values it prepares', () => {
    // Names are compared in order. An optional field loses even the validations it arrived with.
    // The text '0' still counts as required, while a size of 0 adds no length check.
    it.each<[string, CampoFormulario, string[]]>([
      ['a required password of 20', CAMPOS[2], ['required', 'maxlength', 'minlength']],
      [
        'an optional field without size',
        {
          type: 'input',
          name: 'x',
          requirido: false,
          validations: [{ name: 'email', validator: () => null }],
        },
        [],
      ],
      [
        'a required "0" text with size "0"',
        { type: 'input', name: 'x', requirido: '0', tamanho: 0 },
        ['required'],
      ],
    ])('%s gets %j', (_caso, campo, nomes) => {
      expect(validacoesDoCampo(campo).map((v) => v.name)).toEqual(nomes);
    });

    it('a password of 20 allows 20 characters and asks for 6', () => {
      // Picks the validators by position and skips the required one, relying on the order checked
      // above. They read just the value, so a bare object can stand in for a control: 21
      // characters fail the maximum, 5 fail the minimum and 6 pass it.
      const [, maximo, minimo] = validacoesDoCampo(CAMPOS[2]);
      expect(maximo.validator({ value: 'x'.repeat(21) } as never)).not.toBeNull();
      expect(minimo.validator({ value: '12345' } as never)).not.toBeNull();
      expect(minimo.validator({ value: '123456' } as never)).toBeNull();
    });

    it("keeps the service's name without a profile, and copies the records it changes", () => {
      const lista = CAMPOS.map((c) => ({ ...c }));
      const campos = prepararCampos(lista, 'APP_EXT_OVEL', null);
      expect(campos[0].value).toBe('Do serviço');
      expect(campos.at(-1)).toEqual(expect.objectContaining({ type: 'button', label: 'Save' }));
      // Validations written onto the given record instead of a copy would show up here.
      expect(lista[0].validations).toBeUndefined();
    });

    it('saves the address record in place of its line, the church, the type and the person edited', () => {
      // The form's value holds the address as one line, while the field keeps the full record. The
      // record is matched by field name and must win over 'Rua A 1'.
      const endereco = { logradouro: 'Rua A', numero: '1' };
      const campos: CampoFormulario[] = [{ type: 'endereco', name: 'endereco', value: endereco }];
      expect(
        valorParaSalvar({ nome: 'Ana', endereco: 'Rua A 1' }, campos, {
          idInstituicao: 1,
          idPessoaTipo: 5,
          idPessoa: 12,
        }),
      ).toEqual({ nome: 'Ana', endereco, idInstituicao: 1, idPessoaTipo: 5, id: 12 });
      // An `idPessoa` of 0 means nobody is being edited, so no id goes out and the save does not
      // point at a person 0.
      expect(
        valorParaSalvar({ nome: 'Ana' }, [], { idInstituicao: 1, idPessoaTipo: 5, idPessoa: 0 }),
      ).toEqual({
        nome: 'Ana',
        idInstituicao: 1,
        idPessoaTipo: 5,
      });
    });

    // The token's answer may be a number, a text of digits or a record with an id. False, 0 and a
    // record without an id all become false, on which the page stops before asking for fields.
    it.each<[unknown, number | false]>([
      [3, 3],
      ['3', 3],
      [{ id: 4 }, 4],
      [false, false],
      [0, false],
      [{ nome: 'x' }, false],
    ])('reads the institution %j of a link token as %j', (resposta, id) => {
      expect(idDaInstituicao(resposta)).toBe(id);
    });
  });

  describe('the sign-up', () => {
    it('saves, signs the new member in with the typed password and closes with the sign-in answer', async () => {
      const { cadastrar } = await abrir(CADASTRO);
      await cadastrar();
      // The second argument is the Facebook profile, null here because the page was opened without
      // one.
      expect(cadastro.salvarCadastroInicial).toHaveBeenCalledWith(
        { ...VALOR, idInstituicao: 1, idPessoaTipo: 5 },
        null,
      );
      // The password has to be the typed one, since the answer to the save carries none.
      expect(usuarios.login).toHaveBeenCalledWith({
        usuario: 'joana@exemplo.com',
        senha: 'segredo1',
        instituicao: 1,
      });
      expect(overlays.loadings.last!.options['message']).toBe('Salvando');
      expect(overlays.loadings.last!.dismissed).toBe(true);
      expect(overlays.toasts.texts()).toEqual(['Cadastro realizado com sucesso!']);
      // The page that opened the modal receives the complete sign-in answer, not the answer to the
      // save.
      expect(tela.close).toHaveBeenCalledWith(RESPOSTA_LOGIN);
      expect(navegador.setRoot).not.toHaveBeenCalled();
    });

    it('opened from a registration link, makes the home screen the root', async () => {
      const { cadastrar } = await abrir(LINK);
      await cadastrar();
      // The two endings exclude each other: a plain sign-up closes with the answer, while a link
      // replaces the root and leaves `close` uncalled.
      expect(navegador.setRoot).toHaveBeenCalledWith('HomeCustomPage');
      expect(tela.close).not.toHaveBeenCalled();
    });

    it('sends the profile it holds with the sign-up', async () => {
      const { cadastrar } = await abrir({ ...CADASTRO, facebook: PERFIL });
      await cadastrar();
      expect(cadastro.salvarCadastroInicial).toHaveBeenCalledWith(expect.anything(), PERFIL);
    });

    // The expected ending is a function, so `navegador` and `tela` are read when the test runs;
    // while the table is being built they are still unset.
    it.each<[string, NavParamRecord, () => void]>([
      ['at a link', LINK, () => expect(navegador.setRoot).toHaveBeenCalledWith('LoginPage')],
      ['over the sign-in page', CADASTRO, () => expect(tela.close).toHaveBeenCalledWith()],
    ])(
      'an account whose sign-in fails leaves the member to sign in (%s), never at home without a session',
      async (_caso, params, esperado) => {
        // The refusal comes as a normal answer with `error` set, not as a failed stream. The
        // account already exists by then, so the success toast is still expected beside the alert.
        usuarios.login.mockReturnValue(of({ error: true, message: 'Usuário ou senha inválidos' }));
        const { cadastrar, assentar } = await abrir(params);
        await cadastrar();
        expect(overlays.toasts.texts()).toEqual(['Cadastro realizado com sucesso!']);
        const alerta = overlays.alerts.last!;
        expect(alerta.options['message']).toBe('Usuário ou senha inválidos');
        await alerta.tap('OK');
        await assentar();
        // For the modal, `close` must be called with no argument, so the opener gets no session.
        esperado();
        expect(navegador.setRoot).not.toHaveBeenCalledWith('HomeCustomPage');
      },
    );

    // The last column tells whether the Facebook link is offered, which holds for the e-mail
    // collision and not for the CPF one.
    it.each<[string, string, boolean]>([
      ['email', COLISAO_EMAIL, true],
      ['CPF', COLISAO_CPF, false],
    ])('an %s already registered hides the form for the collision text', async (item, inicio, botao) => {
      cadastro.salvarCadastroInicial.mockReturnValue(of({ error: true, item, mensagem: 'Já cadastrado' }));
      const { el, assentar, texto, cadastrar, tocar } = await abrir(CADASTRO);
      await cadastrar();
      expect(el.querySelector('dynamic-form')).toBeNull();
      // The expected text gets the same white space treatment as `texto`, so line breaks inside
      // the constant do not matter. The quoted words are the label of the button tapped below.
      expect(texto()).toBe(`${inicio}"Esqueceu sua senha?" para resgatá-la.`.replace(/\s+/g, ' '));
      expect(el.querySelector('ion-button.vincular-facebook') !== null).toBe(botao);
      expect(usuarios.login).not.toHaveBeenCalled();
      expect(overlays.alerts.created).toEqual([]);

      await tocar('Esqueceu sua senha?');
      await assentar();
      // The sign-up closes without an answer, and password recovery opens as a modal of its own.
      expect(tela.close).toHaveBeenCalledWith();
      expect(navegador.openModal).toHaveBeenCalledWith('RecuperarSenhaPage', { modal: true });
    });

    // Each row removes one condition for the link: the opener must not hide Facebook, and the page
    // must not already hold a profile.
    it.each<[string, NavParamRecord]>([
      ['the sign-in page hides Facebook', { ...CADASTRO, hideFacebook: true }],
      ['a profile is already held', { ...CADASTRO, facebook: PERFIL }],
    ])('offers no Facebook link after an e-mail collision when %s', async (_caso, params) => {
      cadastro.salvarCadastroInicial.mockReturnValue(of({ error: true, item: 'email' }));
      const { el, cadastrar } = await abrir(params);
      await cadastrar();
      expect(el.querySelector('ion-button.vincular-facebook')).toBeNull();
    });

    it("shows another refusal's reason as plain text and keeps the form as typed", async () => {
      cadastro.salvarCadastroInicial.mockReturnValue(of({ error: true, mensagem: '<b>Data</b> inválida' }));
      const { el, assentar, cadastrar } = await abrir(CADASTRO);
      // Kept to compare identity later: finding the same element after the alert proves that the
      // form was not rebuilt, which would drop the typed values.
      const formulario = el.querySelector('dynamic-form')!;
      await cadastrar();
      const alerta = overlays.alerts.last!;
      expect(alerta.options).toEqual(
        expect.objectContaining({ header: 'Erro', message: '<b>Data</b> inválida', buttons: ['OK'] }),
      );
      await alerta.tap('OK');
      await assentar();
      expect(el.querySelector('dynamic-form')).toBe(formulario);
      expect(campo<HTMLIonInputElement>(el, 'Nome').value).toBe(VALOR.nome);
      expect(campo<HTMLIonInputElement>(el, 'E-mail').value).toBe(VALOR.email);
    });

    it('says so and keeps the form when the save fails outright', async () => {
      // Status 0 is what Angular's HTTP client reports when no response arrived, hence the
      // lost-connection text and not a refusal's reason.
      cadastro.salvarCadastroInicial.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 0 })));
      const { el, cadastrar } = await abrir(CADASTRO);
      await cadastrar();
      expect(overlays.loadings.last!.dismissed).toBe(true);
      expect(overlays.toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
      expect(el.querySelector('dynamic-form')).not.toBeNull();
      expect(campo<HTMLIonInputElement>(el, 'Nome').value).toBe(VALOR.nome);
      expect(tela.close).not.toHaveBeenCalled();
    });

    it('saves once while a save runs, with the button disabled meanwhile', async () => {
      // Holds the save open, so `cadastrar` returns while it is still running and the button can
      // be examined in that state.
      const resposta = new Subject<unknown>();
      cadastro.salvarCadastroInicial.mockReturnValue(resposta);
      const { el, assentar, cadastrar } = await abrir(CADASTRO);
      await cadastrar();
      // A function, so the disabled state is read afresh before and after the answer.
      const botao = () => (controle(el, 'Salvar') as HTMLIonButtonElement).disabled;
      expect(botao()).toBe(true);
      // The helper throws on a disabled control, so this proves that a second tap cannot reach the
      // page.
      expect(() => tocarEm(el, 'Salvar')).toThrow(/disabled/);
      expect(cadastro.salvarCadastroInicial).toHaveBeenCalledTimes(1);
      resposta.next({ error: true, mensagem: 'Tente de novo' });
      resposta.complete();
      await assentar();
      // The refusal's alert is dismissed first, and the button is then expected to work again for
      // another try.
      await overlays.alerts.last!.tap('OK');
      await assentar();
      expect(botao()).toBe(false);
    });

    it('submits what the member typed through the form itself', async () => {
      const { el, assentar } = await abrir(CADASTRO);
      // Shadows the imported helper on purpose of this test's path: it finds the input by field
      // name and not by label.
      const digitar = (nome: string, valor: string) => {
        const input = el.querySelector(`ion-input[data-campo="${nome}"]`) as HTMLElement & { value: string };
        input.value = valor;
        // Setting the value from code raises no event, so the form would not notice the text
        // without this one.
        input.dispatchEvent(new CustomEvent('ionInput'));
      };
      digitar('nome', 'Joana Dias');
      digitar('email', 'joana@exemplo.com');
      digitar('senha', 'segredo1');
      // Submits the form element directly, without the button, and must lead to the same save.
      el.querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
      await assentar();
      expect(cadastro.salvarCadastroInicial).toHaveBeenCalledWith(
        { ...VALOR, idInstituicao: 1, idPessoaTipo: 5 },
        null,
      );
    });
  });

  describe("the children's-ministry sign-up", () => {
    // Built on the link parameters, so the token is still resolved and the back control stays
    // away.
    const OVELHAS = { ...LINK, form: 'APP_EXT_OVEL' };

    it("saves without a profile and makes the home screen the root for the parents' page", async () => {
      const { cadastrar } = await abrir({ ...OVELHAS, facebook: PERFIL });
      await cadastrar();
      // The page was opened with a profile, yet null goes out: this form drops it. The same
      // parameters on the ordinary sign-up would send it.
      expect(cadastro.salvarCadastroInicial).toHaveBeenCalledWith(expect.anything(), null);
      expect(overlays.toasts.texts()).toEqual(['Cadastro realizado com sucesso!']);
      expect(navegador.setRoot).toHaveBeenCalledWith('HomeCustomPage', { ovelinhas: true });
    });

    it('turns a registered e-mail into an alert whose "Ok" leads to the sign-in page', async () => {
      cadastro.salvarCadastroInicial.mockReturnValue(of({ error: true, item: 'email' }));
      const { texto, assentar, cadastrar } = await abrir(OVELHAS);
      await cadastrar();
      const alerta = overlays.alerts.last!;
      expect(alerta.options['message']).toBe(ALERTA_COLISAO_EMAIL);
      // The alert alone must not navigate; the move to sign-in waits for the tap.
      expect(navegador.setRoot).not.toHaveBeenCalled();
      // The label is 'Ok' here, unlike the 'OK' of the other alerts.
      await alerta.tap('Ok');
      await assentar();
      expect(navegador.setRoot).toHaveBeenCalledWith('LoginPage');
      expect(texto()).not.toContain('Identificamos');
    });
  });

  describe('the other forms', () => {
    // Edits an existing person, so it carries `idPessoa` and is saved through `salvarCadastro`,
    // with no sign-in afterwards.
    const MEU = {
      form: 'APP_CAD_MEU',
      idPessoaTipo: 1,
      idPessoa: 77,
      titulo: 'Editar Meu Cadastro',
      idInstituicao: 1,
    };

    it('save with the signed-in person and hand the saved person back', async () => {
      usuarios.loggedUser = { id: 77 };
      const { cadastrar } = await abrir(MEU);
      await cadastrar();
      // `id` is the person edited, taken from the parameters, and `idPessoaAtual` is the signed-in
      // one. Both are 77 because the member edits their own record.
      expect(cadastro.salvarCadastro).toHaveBeenCalledWith({
        ...VALOR,
        idInstituicao: 1,
        idPessoaTipo: 1,
        id: 77,
        idPessoaAtual: 77,
      });
      expect(tela.close).toHaveBeenCalledWith({ id: 12, nome: 'Joana Dias' });
      expect(overlays.toasts.texts()).toEqual(['Cadastro realizado com sucesso!']);
    });

    it("show a refusal's reason in a toast and stay as typed", async () => {
      cadastro.salvarCadastro.mockReturnValue(
        of({ error: true, mensagem: 'CPF inválido para este cadastro' }),
      );
      const { el, cadastrar } = await abrir(MEU);
      await cadastrar();
      // The ordinary sign-up tells such a refusal in an alert; these forms use a toast, so there
      // is nothing to dismiss.
      expect(overlays.toasts.texts()).toEqual(['CPF inválido para este cadastro']);
      expect(tela.close).not.toHaveBeenCalled();
      expect(el.querySelector('dynamic-form')).not.toBeNull();
    });
  });

  describe('terms and Facebook', () => {
    it('opens the privacy page for the resolved church at each terms tap, until the page closes', async () => {
      const { fixture, tocar } = await abrir(LINK);
      const events = TestBed.inject(AppEvents);
      await tocar('Termos de Uso e Política de Privacidade');
      await tocar('Termos de Uso e Política de Privacidade');
      // Two taps give exactly two openings, so one tap is handled once. The church is the resolved
      // 1, not the token.
      expect(navegador.openModal.mock.calls).toEqual([
        ['PrivacidadePage', { modal: true, idInstituicao: 1 }],
        ['PrivacidadePage', { modal: true, idInstituicao: 1 }],
      ]);
      fixture.destroy();
      // The event bus outlives the page, so a handler left behind would go on opening the privacy
      // page after closing.
      expect(events.handlerCount('abrirTermo')).toBe(0);
    });

    // Brings the page to the collision text, where the Facebook link is offered. It needs the
    // plain sign-up parameters, as a held profile would hide the link. Answers for the linking
    // step can be set before calling it.
    async function colisaoDeEmail() {
      cadastro.salvarCadastroInicial.mockReturnValue(of({ error: true, item: 'email' }));
      const aberta = await abrir(CADASTRO);
      await aberta.cadastrar();
      return aberta;
    }

    it('links a Facebook account no one uses and hands its profile to the forms on screen', async () => {
      const { page, el, tocar } = await colisaoDeEmail();
      const recebidos: unknown[] = [];
      // Subscribed before the tap, because an event sent earlier would not be recorded.
      TestBed.inject(AppEvents).subscribe('user:facebook', (perfil: unknown) => recebidos.push(perfil));
      await tocar('Vincular Facebook');
      // The order is part of the check: permission is asked for first, and name and e-mail are
      // read afterwards.
      expect(facebook.pedidos).toEqual([
        { login: ['public_profile', 'email'] },
        { api: '/me?fields=name,email' },
      ]);
      expect(usuarios.hasFacebookByKey).toHaveBeenCalledWith('10001');
      // The picture address is composed from the account id, and the token comes from the sign-in,
      // not from the profile request.
      const perfil = {
        nome: 'Ana Paula Souza',
        email: 'ana.paula@exemplo.com',
        id: '10001',
        foto: 'https://graph.facebook.com/10001/picture?type=normal',
        token: 'token-facebook',
      };
      expect(recebidos).toEqual([perfil]);
      expect(page.facebook()).toEqual(perfil);
      // Holding a profile removes the link, but the form stays hidden because the e-mail collision
      // still stands.
      expect(el.querySelector('ion-button.vincular-facebook')).toBeNull();
      expect(el.querySelector('dynamic-form')).toBeNull();
    });

    it('refuses a Facebook account already linked to someone else', async () => {
      // A record in place of false means that the account already has an owner.
      usuarios.hasFacebookByKey.mockReturnValue(of({ id: 5 }));
      const { page, el, assentar, tocar } = await colisaoDeEmail();
      await tocar('Vincular Facebook');
      const alerta = overlays.alerts.last!;
      expect(alerta.options['message']).toBe('Essa conta do facebook já está vinculada a outro usuário');
      await alerta.tap('OK');
      await assentar();
      expect(page.facebook()).toBeNull();
      expect(el.querySelector('ion-button.vincular-facebook')).not.toBeNull();
    });

    it('shows nothing when Facebook sign-in is refused or unavailable', async () => {
      // Makes the fake sign-in yield no session, so there is no account id to look up and the
      // owner check is not reached.
      facebook.sessao = null;
      const { page, tocar } = await colisaoDeEmail();
      // Keeps debug output from the refused sign-in out of the test report.
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      await tocar('Vincular Facebook');
      expect(usuarios.hasFacebookByKey).not.toHaveBeenCalled();
      expect(overlays.alerts.created).toEqual([]);
      expect(page.facebook()).toBeNull();
    });
  });
});
