/*
 * Drives the real web scanner with a fake camera and checks what a member and the page beneath
 * would notice. Each test opens a scan through `abrir`, lets the camera open, fail or read, and
 * then looks at three things: how the promise ended, whether the screen left the DOM and what
 * became of the page. The camera does nothing by itself, so each test sets the order of events.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { voltarPeloAparelho } from '@testing/grupo-reunioes-testing';
import { provideTestTranslation } from '@testing/translation';
import { FakeLeitorDeVideo } from './fake-leitor-de-video';
import { LEITOR_DE_VIDEO } from './leitor-de-video';
import { CAMERA_INDISPONIVEL, WebCodeScanner } from './web-code-scanner';

const leitor = () => document.querySelector<HTMLElement>('.leitor-de-codigo');
const aviso = () => leitor()?.querySelector<HTMLElement>('.leitor-aviso');
const cancelar = () => leitor()!.querySelector<HTMLButtonElement>('.leitor-cancelar')!;

describe('the web scanner', () => {
  let camera: FakeLeitorDeVideo;
  let pagina: HTMLElement;
  let botao: HTMLButtonElement;

  beforeEach(() => {
    camera = new FakeLeitorDeVideo();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation({ pt: { [CAMERA_INDISPONIVEL]: 'Câmera indisponível' } }),
        { provide: LEITOR_DE_VIDEO, useValue: async () => camera },
      ],
    });
    // The page beneath, with the scan button that has the focus.
    pagina = document.createElement('main');
    botao = document.createElement('button');
    pagina.appendChild(botao);
    document.body.appendChild(pagina);
    botao.focus();
  });

  afterEach(() => {
    pagina.remove();
    // Clears the screen a failed test left open, which the next test's `leitor()` would otherwise
    // find.
    leitor()?.remove();
  });

  /** Opens a scan and waits for its screen; the scan's end is in `leitura`. */
  async function abrir(): Promise<{ leitura: Promise<string> }> {
    // The scanner calls `inject` in its field initialisers, so it has to be built inside an
    // injection context.
    const leitura = TestBed.runInInjectionContext(() => new WebCodeScanner()).scan();
    leitura.catch(() => undefined);
    await vi.waitFor(() => expect(leitor()).not.toBeNull());
    // Wrapped in an object because an async function adopts a returned promise: `await abrir()`
    // would then wait for the scan to end.
    return { leitura };
  }

  it('answers with the code read, stops the camera and leaves', async () => {
    const { leitura } = await abrir();
    camera.abriu();
    // Runs in the same turn as `abriu`, so the scan finishes before the camera's controls reach
    // it; they are stopped on arrival, which gives the count of 1.
    camera.filmou('{"C":101,"N":"Maria Souza"}');
    await expect(leitura).resolves.toBe('{"C":101,"N":"Maria Souza"}');
    expect(camera.paradas).toBe(1);
    expect(leitor()).toBeNull();
  });

  it('says so when the camera cannot be opened, until the member closes it', async () => {
    const { leitura } = await abrir();
    const recusa = new DOMException('Permission denied', 'NotAllowedError');
    camera.recusou(recusa);
    await vi.waitFor(() => expect(aviso()?.hidden).toBe(false));
    expect(aviso()?.textContent).toBe('Câmera indisponível');
    expect(aviso()?.getAttribute('role')).toBe('alert');
    expect(leitor()?.querySelector('video')?.hidden).toBe(true);
    cancelar().click();
    // The camera's own error comes back, not the generic cancel error, and not before the member
    // closes the notice.
    await expect(leitura).rejects.toBe(recusa);
    expect(leitor()).toBeNull();
  });

  it('holds the focus and keeps the page beneath out of reach, giving both back when closed', async () => {
    const { leitura } = await abrir();
    expect(document.activeElement).toBe(cancelar());
    expect(pagina.hasAttribute('inert')).toBe(true);
    expect(aviso()?.hidden).toBe(true);
    cancelar().click();
    await expect(leitura).rejects.toThrow('cancelled');
    expect(pagina.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(botao);
  });

  it('closes with Escape, which never reaches the page beneath, and stops a camera opened after', async () => {
    const beneath = vi.fn();
    // Listens in the bubbling phase on the document, which the scanner's capturing listener on the
    // window precedes and cuts off.
    document.addEventListener('keydown', beneath);
    const { leitura } = await abrir();
    // Wherever the focus is: a tap on the picture leaves it on the page's body.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await expect(leitura).rejects.toThrow('cancelled');
    expect(leitor()).toBeNull();
    expect(beneath).not.toHaveBeenCalled();
    // The camera opens after the scan was given up: its controls must be stopped at once, or it
    // would go on filming with no screen.
    camera.abriu();
    await vi.waitFor(() => expect(camera.paradas).toBe(1));
    document.removeEventListener('keydown', beneath);
  });

  it('closes with the back button, before any other handler of it', async () => {
    const outro = vi.fn();
    // 150 is below the scanner's 200, so this handler gets its turn once the scanner has
    // unsubscribed.
    const inscricao = TestBed.inject(Platform).backButton.subscribeWithPriority(150, outro);
    const { leitura } = await abrir();
    await voltarPeloAparelho();
    await expect(leitura).rejects.toThrow('cancelled');
    expect(leitor()).toBeNull();
    expect(outro).not.toHaveBeenCalled();
    // Closed, it no longer answers the back button.
    await voltarPeloAparelho();
    expect(outro).toHaveBeenCalledTimes(1);
    inscricao.unsubscribe();
  });
});
