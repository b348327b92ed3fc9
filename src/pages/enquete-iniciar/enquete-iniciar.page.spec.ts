/*
 * Drives the poll cover through loading, starting and handing over to the question flow, with the
 * service, the navigator and the container replaced by spies. The helper takes one function for
 * the load's answer and one for the start's, so each test picks success, refusal or outright
 * failure. The flow's modal stays open until a test closes it, which lets the order of opening and
 * closing be checked. What the member is told is read from the fake toasts.
 */
import { TestBed } from '@angular/core/testing';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { providePageParams } from '@app/navigation/page-params';
import { EnqueteProvider } from '@services/clients/enquete/enquete.provider';
import { Enquete } from '@services/clients/enquete/enquete.records';
import { HttpErrorResponse } from '@angular/common/http';
import { CONEXAO_PERDIDA, ERRO_INESPERADO } from '@services/ui/textos-de-falha';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import EnqueteIniciarPage from './enquete-iniciar.page';

/**
 * The questions are empty objects because the cover counts them and shows none of their content.
 */
const CULTO: Enquete = {
  id: 4,
  descricao: 'Avaliação do culto de domingo',
  observacao: 'Sua opinião ajuda a equipe de louvor.',
  imagem: 'enquete-culto.png',
  isAnonimo: '1',
  perguntas: [{}, {}, {}],
};

describe('the poll cover', () => {
  let close: ReturnType<typeof vi.fn>;
  let openModal: ReturnType<typeof vi.fn>;
  // Resolves the promise of the opened flow modal. It is assigned when openModal is called, so a
  // test must have started the poll before using it.
  let fecharFluxo: () => void;
  let overlays: FakeOverlays;

  // `carga` answers the load and `inicio` the start, which succeeds unless a test says otherwise.
  // Both are functions, so every call to the provider builds its own answer.
  async function abrir(
    carga: () => Observable<unknown>,
    inicio: () => Observable<unknown> = () => of({ ok: true }),
  ) {
    close = vi.fn().mockResolvedValue(undefined);
    // The promise stays pending on purpose: it stands for a flow the member is still answering.
    openModal = vi.fn(() => new Promise((resolve) => (fecharFluxo = () => resolve(undefined))));
    const provider = { getEnquete: vi.fn(carga), iniciarEnquete: vi.fn(inicio) };
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideFakeOverlays(overlays),
        provideTestTranslation(),
        provideTestConstants(),
        providePageParams({ idEnquete: 4 }),
        { provide: PageContainer, useValue: { isModal: true, close } },
        { provide: PageNavigator, useValue: { openModal } },
        { provide: EnqueteProvider, useValue: provider },
      ],
    });
    // Creating the component already sends the load from its constructor, so its answer must be
    // set up before this point and settled after it.
    const fixture = TestBed.createComponent(EnqueteIniciarPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    await assentar();
    // Looked up afresh on each call, so a test reads the button as it is after the latest render.
    const botao = () => el.querySelector<HTMLIonButtonElement>('ion-button.iniciar')!;
    return { el, assentar, provider, botao };
  }

  it('shows the poll’s picture, description, note, question count and the anonymous line', async () => {
    const { el, provider } = await abrir(() => of(CULTO));
    expect(provider.getEnquete).toHaveBeenCalledWith(4);
    expect(el.querySelector('img.capa')!.getAttribute('src')).toBe(
      'https://sistema.test/public/download/enquete-culto.png',
    );
    expect(el.querySelector('ion-card-title')!.textContent!.trim()).toBe('Avaliação do culto de domingo');
    expect(el.querySelector('.observacao')!.textContent).toBe('Sua opinião ajuda a equipe de louvor.');
    expect(el.querySelector('.perguntas')!.textContent!.trim()).toBe('3 Perguntas');
    expect(el.querySelector('.anonima')!.textContent!.trim()).toBe('Resposta Anônima');
  });

  // The text '0', the number 0 and a missing flag all mean a poll that is not anonymous. The text
  // is the tricky one, as '0' is truthy in JavaScript.
  it.each([['0'], [0], [undefined]])('with isAnonimo %j shows no anonymous line', async (isAnonimo) => {
    const { el } = await abrir(() => of({ ...CULTO, isAnonimo }));
    expect(el.querySelector('.anonima')).toBeNull();
  });

  it('shows a card without picture for a poll without one', async () => {
    const { el } = await abrir(() => of({ ...CULTO, imagem: '' }));
    expect(el.querySelector('ion-card')).not.toBeNull();
    expect(el.querySelector('img')).toBeNull();
  });

  it('starts once, opens the question flow and closes when the flow closes', async () => {
    const { botao, provider, assentar } = await abrir(() => of(CULTO));
    // Two clicks without settling in between: the second must be stopped by the page's own guard,
    // which is set before the start request is awaited.
    botao().click();
    botao().click();
    await assentar();
    expect(botao().disabled).toBe(true);
    expect(provider.iniciarEnquete).toHaveBeenCalledTimes(1);
    expect(provider.iniciarEnquete).toHaveBeenCalledWith(4);
    expect(openModal).toHaveBeenCalledWith('EnquetePerguntasPage', { idEnquete: 4 });
    // The cover stays open beneath the flow and closes after the flow's promise resolves.
    expect(close).not.toHaveBeenCalled();
    fecharFluxo();
    await assentar();
    expect(close).toHaveBeenCalledWith();
  });

  // These replies arrive as ordinary values, not as stream errors, so it is the check on the
  // answer that must refuse them. The last is an array holding a valid poll, which still is no
  // record.
  it.each([
    ['its message', { error: true, message: 'Enquete encerrada' }, 'Enquete encerrada'],
    ['the unexpected-error text when it has none', { error: true }, ERRO_INESPERADO],
    ['the connection text for an answer that is no poll', [CULTO], CONEXAO_PERDIDA],
  ])('after a refused load shows %s, no card, and still starts the poll', async (_o, carga, texto) => {
    const { el, botao, assentar } = await abrir(() => of(carga));
    expect(overlays.toasts.texts()).toEqual([texto]);
    expect(el.querySelector('ion-card')).toBeNull();
    // Starting needs the id from the params and not the loaded poll, so a refused load does not
    // block it.
    botao().click();
    await assentar();
    expect(openModal).toHaveBeenCalledWith('EnquetePerguntasPage', { idEnquete: 4 });
  });

  // A refusal can be an object with an error flag or a bare false. Both must keep the flow closed,
  // though the request itself went through.
  it.each([
    [
      'its message',
      { error: true, message: 'Você já respondeu esta enquete' },
      'Você já respondeu esta enquete',
    ],
    ['the unexpected-error text for false', false, ERRO_INESPERADO],
  ])(
    'stays on the cover after a refused start, showing %s, and lets the member try again',
    async (_o, recusa, texto) => {
      const { el, botao, assentar, provider } = await abrir(
        () => of(CULTO),
        () => of(recusa),
      );
      botao().click();
      await assentar();
      expect(openModal).not.toHaveBeenCalled();
      expect(overlays.toasts.texts()).toEqual([texto]);
      expect(el.querySelector('ion-card-title')!.textContent!.trim()).toBe('Avaliação do culto de domingo');
      // The button has to come back after a refusal, or the second attempt below could not happen.
      expect(botao().disabled).toBe(false);
      // The second attempt is answered with a bare true, which counts as success just like the
      // default object.
      provider.iniciarEnquete.mockReturnValue(of(true));
      botao().click();
      await assentar();
      expect(openModal).toHaveBeenCalledWith('EnquetePerguntasPage', { idEnquete: 4 });
    },
  );

  it('keeps the button disabled while the start is out, and enabled again when it fails outright', async () => {
    // A subject that has not emitted keeps the start request pending for as long as the test
    // needs.
    const inicio = new Subject<unknown>();
    const { botao, assentar } = await abrir(
      () => of(CULTO),
      () => inicio,
    );
    botao().click();
    await assentar();
    expect(botao().disabled).toBe(true);
    // Status 0 is what Angular's HTTP client reports when no response arrived, so the expected
    // toast is the connection text.
    inicio.error(new HttpErrorResponse({ status: 0 }));
    await assentar();
    expect(openModal).not.toHaveBeenCalled();
    expect(botao().disabled).toBe(false);
    // Without a stored token no interceptor toast comes: the cover tells of the failure itself.
    expect(overlays.toasts.texts()).toEqual([CONEXAO_PERDIDA]);
  });

  // Here the stream itself errors, unlike the refused replies above. The card needs a loaded poll
  // and stays away, but the button remains usable.
  it('keeps the card hidden when the load fails outright', async () => {
    const { el, botao } = await abrir(() => throwError(() => new Error('offline')));
    expect(el.querySelector('ion-card')).toBeNull();
    expect(botao().disabled).toBe(false);
  });
});
