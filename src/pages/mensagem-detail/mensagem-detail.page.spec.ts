/*
 * Runs the message screen against a faked message client, browser, overlays and page container,
 * and checks what it draws, where its links open and what it hands back on closing. The helper
 * abrir builds the screen with the answers a test chooses, waits until it has settled and returns
 * a small set of readers and gestures. The fakes it creates are kept in variables shared by the
 * suite, so a test has to call abrir before it looks at overlays, browser or close. Loads and
 * deletions are each tried accepted, refused by the service and failing outright.
 */
import { TestBed } from '@angular/core/testing';
import { PageContainer } from '@app/navigation/page-container';
import { providePageParams } from '@app/navigation/page-params';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { provideFakePlatform } from '@platform/fake-providers';
import { MensagemProvider } from '@services/clients/mensagem/mensagem.provider';
import { Mensagem } from '@services/clients/mensagem/mensagem.records';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import MensagemDetailPage from './mensagem-detail.page';

/**
 * A message whose content mixes plain markup with a script, an inline handler and a link that runs
 * code, and whose three links cover a web address, a phone number and an address that
 * linksDaMensagem drops. Tests that need a variant spread it and override single fields, so
 * changing a value here affects the whole suite.
 */
const CULTO: Mensagem = {
  id: 9001,
  titulo: 'Culto de Santa Ceia',
  created_at: '2026-11-01 19:30:00',
  conteudo:
    '<p>Venha com sua família.<script>alert(1)</script></p>' +
    '<p><a href="https://esperanca.example/ceia" onclick="roubar()">Saiba mais</a> ' +
    '<a href="javascript:roubar()">perigo</a></p>',
  criador: { nome: 'Pr. Marcos', foto: 'pastor.jpg' },
  links: [
    { nome: 'Inscrição', url: 'https://esperanca.example/inscricao', target: '_blank' },
    { nome: 'Fale conosco', url: 'tel:+551133334444', target: '_system' },
    { nome: 'Arquivo local', url: 'file:///etc/passwd', target: '_blank' },
  ],
};

describe('the message screen', () => {
  let overlays: FakeOverlays;
  let browser: FakeExternalBrowser;
  let close: ReturnType<typeof vi.fn>;

  // Takes functions rather than ready answers, so that the stream is created when the screen asks
  // for it. Without options the build is not a web build and a deletion is answered with status
  // true.
  async function abrir(
    carga: () => Observable<{ mensagem: Mensagem | null }>,
    opcoes: { isPwa?: boolean; excluir?: () => Observable<{ status: unknown }> } = {},
  ) {
    overlays = fakeOverlays();
    browser = new FakeExternalBrowser();
    close = vi.fn().mockResolvedValue(undefined);
    const provider = {
      getMensagem: vi.fn(carga),
      excluir: vi.fn((_ids: unknown) => (opcoes.excluir ?? (() => of({ status: true })))()),
    };
    // The page params carry the id 9001, which the screen reads in its constructor; they must
    // therefore be provided before the component is created.
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants({ IS_PWA: opcoes.isPwa ?? false }),
        provideFakePlatform({ browser }),
        provideFakeOverlays(overlays),
        providePageParams({ id: 9001 }),
        { provide: PageContainer, useValue: { isModal: true, close } },
        { provide: MensagemProvider, useValue: provider },
      ],
    });
    const fixture = TestBed.createComponent(MensagemDetailPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    // The load starts in the constructor, so the screen has to settle here before a test can read
    // the message or its failure.
    await assentar();
    return {
      el,
      provider,
      assentar,
      links: () => Array.from(el.querySelectorAll<HTMLElement>('ion-item.link')),
      lixeira: () => el.querySelector<HTMLIonButtonElement>('ion-button.lixeira'),
      // Goes through the whole dialogue: the tap on the trash raises the alert, which exists only
      // after settling, and the named button is then tapped on the latest alert. It fails at once
      // when the trash is not shown.
      async excluir(botao: 'Excluir' | 'Cancelar') {
        el.querySelector<HTMLElement>('ion-button.lixeira')!.click();
        await assentar();
        await overlays.alerts.last!.tap(botao);
        await assentar();
      },
    };
  }

  it('shows the sender’s picture, title, date and time, the sanitised content and the links', async () => {
    const tela = await abrir(() => of({ mensagem: CULTO }));
    expect(tela.provider.getMensagem).toHaveBeenCalledWith(9001);
    expect(overlays.loadings.last!.options['message']).toBe('Carregando');
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.el.querySelector('.foto img')!.getAttribute('src')).toBe(
      'https://sistema.test/public/download/pastor.jpg',
    );
    expect(tela.el.querySelector('.titulo')!.textContent).toBe('Culto de Santa Ceia');
    expect(tela.el.querySelector('.quando')!.textContent).toBe('01/11/2026 19:30');
    const conteudo = tela.el.querySelector('.conteudo')!;
    // The script's text is gone along with its element, while the link that ran code loses its
    // anchor but keeps its word, "perigo".
    expect(conteudo.textContent).toBe('Venha com sua família.Saiba mais perigo');
    expect(conteudo.querySelector('script')).toBeNull();
    // One anchor is left of two. It has lost its onclick and gained the attribute
    // data-link-externo; comparing the full markup also catches any other attribute that slips
    // through.
    expect(Array.from(conteudo.querySelectorAll('a')).map((a) => a.outerHTML)).toEqual([
      '<a href="https://esperanca.example/ceia" data-link-externo="">Saiba mais</a>',
    ]);
    expect(tela.el.querySelector('ion-list-header')!.textContent!.trim()).toBe('Links');
    // The third link of the fixture is missing because its address is not one that can be opened,
    // so no dead row is offered.
    expect(tela.links().map((l) => l.textContent!.trim())).toEqual(['Inscrição', 'Fale conosco']);
  });

  // A missing list and an empty one must both hide the section as a whole, heading included.
  it.each([[undefined], [[]]])('shows no "Links" section for links %j', async (links) => {
    const tela = await abrir(() => of({ mensagem: { ...CULTO, links } }));
    expect(tela.el.querySelector('.links')).toBeNull();
  });

  // An absent sender and a sender with an empty photo name take different paths to the same
  // placeholder, so both are tried.
  it.each([
    ['without sender', { criador: undefined }],
    ['whose sender has no photo', { criador: { nome: 'Secretaria', foto: '' } }],
  ])('a message %s shows the placeholder picture', async (_caso, campos) => {
    const tela = await abrir(() => of({ mensagem: { ...CULTO, ...campos } }));
    expect(tela.el.querySelector('.foto img')!.getAttribute('src')).toBe('assets/imgs/placeholder.jpg');
  });

  // The in-app browser needs both a "_blank" target and a build that is not for the web.
  // "Inscrição" is "_blank" and changes with the build; "Fale conosco" is "_system" and goes to
  // the system browser in both.
  it.each([
    [false, 'Inscrição', 'inApp'],
    [true, 'Inscrição', 'system'],
    [false, 'Fale conosco', 'system'],
    [true, 'Fale conosco', 'system'],
  ])('in a web build %s, the link "%s" opens in the %s browser', async (isPwa, nome, onde) => {
    const tela = await abrir(() => of({ mensagem: CULTO }), { isPwa });
    tela
      .links()
      .find((l) => l.textContent!.trim() === nome)!
      .click();
    expect(browser.opened.map((o) => o.where)).toEqual([onde]);
  });

  // The client receives a list holding the one id, while the container gets the bare id in a
  // record, which the caller uses to find the row to take out.
  it('deletes after "Excluir" and closes handing back the message id', async () => {
    const tela = await abrir(() => of({ mensagem: CULTO }));
    await tela.excluir('Excluir');
    expect(overlays.alerts.last!.options['header']).toBe('Confirmar exclusão');
    // The question stands in the header alone; the page passes no message text to the alert.
    expect(overlays.alerts.last!.options['message']).toBeUndefined();
    expect(tela.provider.excluir).toHaveBeenCalledWith([9001]);
    expect(close).toHaveBeenCalledWith({ idMensagem: 9001 });
  });

  it('"Cancelar" sends nothing and leaves the message shown', async () => {
    const tela = await abrir(() => of({ mensagem: CULTO }));
    await tela.excluir('Cancelar');
    expect(tela.provider.excluir).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // A refusal arrives as a normal answer whose status is an error record and its text is shown in
  // a toast; a thrown error is expected to add no toast here. In both cases the screen must not
  // close, since the caller would take the row out for a message that still exists.
  it.each<[string, () => Observable<{ status: unknown }>, string[]]>([
    ['refused', () => of({ status: { error: true, message: 'Sem permissão' } }), ['Sem permissão']],
    ['failing outright', () => throwError(() => new Error('offline')), []],
  ])('a deletion %s keeps the screen open with the message', async (_caso, excluir, toasts) => {
    const tela = await abrir(() => of({ mensagem: CULTO }), { excluir });
    await tela.excluir('Excluir');
    expect(close).not.toHaveBeenCalled();
    expect(overlays.toasts.texts()).toEqual(toasts);
    expect(tela.el.querySelector('.titulo')!.textContent).toBe('Culto de Santa Ceia');
    // The trash is held while a deletion runs, so it must be released after a failed one or the
    // member could not try again.
    expect(tela.lixeira()!.disabled).toBe(false);
  });

  // In these three cases the message signal stays null, which is why the content is empty and
  // there is no trash to tap. The refusal comes in the place of the message itself, so an answer
  // that arrived is not yet a message: it has to be a record with an id.
  it.each<[string, () => Observable<{ mensagem: Mensagem | null }>, string[]]>([
    ['fails outright', () => throwError(() => new Error('offline')), []],
    [
      'is refused',
      () => of({ mensagem: { error: true, message: 'Mensagem removida' } as never }),
      ['Mensagem removida'],
    ],
    ['is empty', () => of({ mensagem: null }), ['Conexão perdida, tente mais tarde.']],
  ])(
    'when the load %s, shows only the title bar, without the trash, and says why',
    async (_caso, carga, avisos) => {
      const tela = await abrir(carga);
      // The indicator has to go away on failure too, or it would keep covering the screen.
      expect(overlays.loadings.last!.dismissed).toBe(true);
      expect(overlays.toasts.texts()).toEqual(avisos);
      expect(tela.el.querySelector('ion-title')!.textContent!.trim()).toBe('Mensagem');
      expect(tela.el.querySelector('ion-content')!.textContent!.trim()).toBe('');
      expect(tela.lixeira()).toBeNull();
    },
  );
});
