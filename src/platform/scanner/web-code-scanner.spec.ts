import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { voltarPeloAparelho } from '@testing/grupo-reunioes-testing';
import { provideTestTranslation } from '@testing/translation';
import { CAMERA_INDISPONIVEL, WebCodeScanner } from './web-code-scanner';

/** The browser's camera: `getUserMedia` as the test gives it, or none at all. */
function camera(getUserMedia?: () => Promise<MediaStream>): void {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia } : undefined,
  });
}

const leitor = () => document.querySelector<HTMLElement>('.leitor-de-codigo');
const aviso = () => leitor()?.querySelector<HTMLElement>('.leitor-aviso');

describe('the web scanner', () => {
  // The reading library comes with the first scan; here it comes once, ahead of the tests.
  beforeAll(() => import('@zxing/browser'), 20_000);

  let pagina: HTMLElement;
  let botao: HTMLButtonElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTestTranslation({ pt: { [CAMERA_INDISPONIVEL]: 'Câmera indisponível' } })],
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
    leitor()?.remove();
    camera(undefined);
  });

  /** Opens a scan and waits for its screen; the scan's end is in `leitura`. */
  async function abrir(): Promise<{ leitura: Promise<string> }> {
    const scanner = TestBed.runInInjectionContext(() => new WebCodeScanner());
    const leitura = scanner.scan();
    leitura.catch(() => undefined);
    await vi.waitFor(() => expect(leitor()).not.toBeNull());
    return { leitura };
  }

  it.each<[string, (() => Promise<MediaStream>) | undefined]>([
    ['refused', () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))],
    ['missing', () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'))],
    ['not offered by the browser', undefined],
  ])('says so when the camera is %s, until the member closes it', async (_caso, getUserMedia) => {
    camera(getUserMedia);
    const { leitura } = await abrir();
    await vi.waitFor(() => expect(aviso()?.hidden).toBe(false));
    expect(aviso()?.textContent).toBe('Câmera indisponível');
    expect(aviso()?.getAttribute('role')).toBe('alert');
    expect(leitor()?.querySelector('video')?.hidden).toBe(true);
    leitor()!.querySelector<HTMLButtonElement>('.leitor-cancelar')!.click();
    await expect(leitura).rejects.toBeDefined();
    expect(leitor()).toBeNull();
  });

  describe('while the camera is being opened', () => {
    beforeEach(() => camera(() => new Promise<MediaStream>(() => undefined)));

    it('holds the focus and keeps the page beneath out of reach, giving both back when closed', async () => {
      const { leitura } = await abrir();
      expect(document.activeElement?.className).toBe('leitor-cancelar');
      expect(pagina.hasAttribute('inert')).toBe(true);
      expect(aviso()?.hidden).toBe(true);
      leitor()!.querySelector<HTMLButtonElement>('.leitor-cancelar')!.click();
      await expect(leitura).rejects.toThrow('cancelled');
      expect(pagina.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(botao);
    });

    it('closes with Escape, which never reaches the page beneath', async () => {
      const beneath = vi.fn();
      document.addEventListener('keydown', beneath);
      const { leitura } = await abrir();
      // Wherever the focus is: a tap on the picture leaves it on the page's body.
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await expect(leitura).rejects.toThrow('cancelled');
      expect(leitor()).toBeNull();
      expect(beneath).not.toHaveBeenCalled();
      document.removeEventListener('keydown', beneath);
    });

    it('closes with the back button, before any other handler of it', async () => {
      const outro = vi.fn();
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
});
