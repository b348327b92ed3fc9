/*
 * Drives the photo page through its rendered buttons, with fakes for the camera, the crop tool,
 * the overlays and the two upload calls. Each test gets fresh fakes and adjusts them before
 * `abrir` builds the component, because the page starts its camera or crop tool as soon as it
 * opens. Taps go through `tocar`, which lets the page settle before the next check. The checks
 * then read both the page's elements and what the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { PageContainer } from '@app/navigation/page-container';
import { providePageParams } from '@app/navigation/page-params';
import { FakeDeviceCamera } from '@platform/camera/fake-device-camera';
import { FakePhotoCropper } from '@platform/cropper/fake-photo-cropper';
import { provideFakePlatform } from '@platform/fake-providers';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { estabilizar } from '@testing/estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import FotoPage from './foto.page';

/**
 * Differs from the camera's frame, so a check can tell which source a picture came from.
 */
const DA_GALERIA = 'data:image/jpeg;base64,R0FMRVJJQQ==';
/**
 * Has to equal the frame the fake camera yields, since no test hands it over itself.
 */
const QUADRO = 'data:image/png;base64,UVVBRFJP';
/**
 * The upload's answer, which the page must pass unchanged to `close`.
 */
const FOTO_GUARDADA = 'pessoa-101-1.jpg';

describe('the photo page', () => {
  let camera: FakeDeviceCamera;
  let cropper: FakePhotoCropper;
  let overlays: FakeOverlays;
  let fechar: ReturnType<typeof vi.fn>;
  // Replaceable at any time, even after the page has opened: the upload mocks call it anew for
  // each upload, so a refusal can be followed by a success in one test.
  let resposta: () => Observable<unknown>;
  let updateFoto: ReturnType<typeof vi.fn>;
  let updateFotoPessoaSemId: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    camera = new FakeDeviceCamera();
    cropper = new FakePhotoCropper();
    overlays = fakeOverlays();
    resposta = () => of(FOTO_GUARDADA);
    updateFoto = vi.fn(() => resposta());
    updateFotoPessoaSemId = vi.fn(() => resposta());
  });

  // Opens the page with the given parameters and returns helpers that query the elements afresh on
  // each call, so they show the state after the latest tap.
  async function abrir(params: Record<string, unknown>) {
    fechar = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        providePageParams(params),
        provideFakePlatform({ camera, cropper }),
        provideFakeOverlays(overlays),
        { provide: PageContainer, useValue: { isModal: true, close: fechar } },
        { provide: PessoaProvider, useValue: { updateFoto, updateFotoPessoaSemId } },
      ],
    });
    const fixture = TestBed.createComponent(FotoPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    const tocar = async (seletor: string) => {
      // A selector that matches nothing throws here, so a missing button cannot pass unnoticed.
      el.querySelector<HTMLElement>(seletor)!.click();
      await assentar();
    };
    await assentar();
    return {
      fixture,
      el,
      assentar,
      tocar,
      // The camera area stays in the page and is only hidden by a class, so its presence alone
      // would prove nothing.
      cameraVisivel: () => !el.querySelector('.camera')!.classList.contains('oculto'),
      fotoNoRecorte: () => el.querySelector('.area-de-recorte img')?.getAttribute('src') ?? null,
      salvar: () => el.querySelector('ion-button.salvar') as HTMLElement & { disabled: boolean },
    };
  }

  it('opened with a picture, shows it in the crop area at once; "Cancelar" shows the running camera', async () => {
    const { cameraVisivel, fotoNoRecorte, tocar } = await abrir({
      browser: false,
      image: DA_GALERIA,
      pessoa: {},
    });
    expect(fotoNoRecorte()).toBe(DA_GALERIA);
    expect(cameraVisivel()).toBe(false);
    expect(cropper.current?.picture).toBe(DA_GALERIA);
    // The camera runs although hidden, which lets "Cancelar" show it again without a new start.
    expect(camera.running).toBe(true);

    await tocar('ion-button.cancelar');
    expect(fotoNoRecorte()).toBeNull();
    expect(cameraVisivel()).toBe(true);
    expect(cropper.current).toBeUndefined();
    expect(camera.running).toBe(true);
  });

  // The text 'false' opens with the camera, unlike the boolean `false` of the test above.
  it.each([[{}], [{ browser: true }], [{ browser: 'false' }]])(
    'opened with %j, starts with the camera; "Tirar Foto" takes its frame into the crop area',
    async (params) => {
      const { el, cameraVisivel, fotoNoRecorte, tocar } = await abrir(params);
      expect(cameraVisivel()).toBe(true);
      // One entry means one start, made with the page's own video element.
      expect(camera.videos).toEqual([el.querySelector('video')]);
      expect(fotoNoRecorte()).toBeNull();

      await tocar('ion-button.tirar-foto');
      expect(fotoNoRecorte()).toBe(QUADRO);
      expect(cameraVisivel()).toBe(false);
      expect(cropper.current?.picture).toBe(QUADRO);
      // With a live frame at hand, the device's own picture screen must not be asked as well.
      expect(camera.stillRequests).toEqual([]);
    },
  );

  it('without a camera, "Tirar Foto" asks the device for a picture; none chosen keeps the camera mode', async () => {
    // Set before `abrir`, because the page tries to start the camera right after its first render.
    camera.available = false;
    const { cameraVisivel, fotoNoRecorte, tocar } = await abrir({ browser: true });
    await tocar('ion-button.tirar-foto');
    expect(camera.stillRequests).toEqual([{ source: 'camera', facing: 'front' }]);
    expect(cameraVisivel()).toBe(true);

    // The first tap brought no picture; the same button now brings one, so an empty choice leaves
    // the page usable.
    camera.stillPhoto = DA_GALERIA;
    await tocar('ion-button.tirar-foto');
    expect(fotoNoRecorte()).toBe(DA_GALERIA);
  });

  // The last column is the id expected at the upload, with null standing for the call that takes
  // no id. A missing id, 0 and no person all lead there, while '205' must arrive as text, not as
  // the number 205.
  it.each([
    ['a saved person', { id: 101, nome: 'Maria Souza' }, 101],
    ['a person whose id is a text', { id: '205' }, '205'],
    ['a person not saved yet', { nome: 'Lucas' }, null],
    ['a new record with id 0', { id: 0 }, null],
    ['no person at all', undefined, null],
  ])('for %s, uploads the cropped square and hands the stored photo back', async (_caso, pessoa, id) => {
    const { tocar } = await abrir({ browser: false, image: DA_GALERIA, pessoa });
    await tocar('ion-button.salvar');

    // What the fake tool yields for this picture, so the upload is compared with the cut square
    // and not with the picture that was opened.
    const quadrado = cropper.jpegOf(DA_GALERIA);
    if (id === null) {
      expect(updateFotoPessoaSemId).toHaveBeenCalledExactlyOnceWith(quadrado);
      expect(updateFoto).not.toHaveBeenCalled();
    } else {
      expect(updateFoto).toHaveBeenCalledExactlyOnceWith(quadrado, id);
      expect(updateFotoPessoaSemId).not.toHaveBeenCalled();
    }
    expect(overlays.loadings.texts()).toEqual(['Salvando']);
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(fechar).toHaveBeenCalledExactlyOnceWith(FOTO_GUARDADA);
  });

  it('a refused photo shows the message and keeps the crop on screen for another try', async () => {
    // The request itself succeeds and answers `false`. That is a refusal, for which the page shows
    // its own message, unlike the thrown error in the next test.
    resposta = () => of(false);
    const { fotoNoRecorte, salvar, tocar } = await abrir({
      browser: false,
      image: DA_GALERIA,
      pessoa: { id: 101 },
    });
    await tocar('ion-button.salvar');

    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    expect(fechar).not.toHaveBeenCalled();
    expect(fotoNoRecorte()).toBe(DA_GALERIA);
    expect(cropper.current?.destroyed).toBe(false);
    expect(salvar().disabled).toBe(false);

    // The page is still open with the same crop tool, so the second tap needs no new picture. Two
    // uploads but a single close show that the refused one closed nothing.
    resposta = () => of(FOTO_GUARDADA);
    await tocar('ion-button.salvar');
    expect(updateFoto).toHaveBeenCalledTimes(2);
    expect(fechar).toHaveBeenCalledExactlyOnceWith(FOTO_GUARDADA);
  });

  it('an upload that fails outright closes the indicator and stays in crop mode with the same picture', async () => {
    resposta = () => throwError(() => new Error('offline'));
    const { fotoNoRecorte, salvar, tocar } = await abrir({
      browser: false,
      image: DA_GALERIA,
      pessoa: { id: 101 },
    });
    await tocar('ion-button.salvar');

    expect(overlays.loadings.last!.dismissed).toBe(true);
    // The request interceptor shows the connection toast; the page adds none.
    expect(overlays.toasts.created).toEqual([]);
    expect(fechar).not.toHaveBeenCalled();
    expect(fotoNoRecorte()).toBe(DA_GALERIA);
    expect(salvar().disabled).toBe(false);
  });

  it('a square that cannot be cut sends nothing and says so', async () => {
    // Makes the cut fail. The page turns that into null before any upload call is made, and null
    // is reported like a refusal.
    cropper.failCrop = true;
    const { tocar } = await abrir({ browser: false, image: DA_GALERIA, pessoa: { id: 101 } });
    await tocar('ion-button.salvar');
    expect(updateFoto).not.toHaveBeenCalled();
    expect(overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    expect(fechar).not.toHaveBeenCalled();
  });

  it('"Salvar" is disabled while the upload runs, so a second tap sends nothing', async () => {
    // Emits nothing until told to, which holds the upload open while the button is checked.
    const pendente = new Subject<unknown>();
    resposta = () => pendente;
    const { salvar, tocar, assentar } = await abrir({
      browser: false,
      image: DA_GALERIA,
      pessoa: { id: 101 },
    });
    await tocar('ion-button.salvar');
    expect(salvar().disabled).toBe(true);
    // The count below stays at 1 only if this tap is ignored while the first upload is pending.
    await tocar('ion-button.salvar');
    expect(updateFoto).toHaveBeenCalledTimes(1);

    pendente.next(FOTO_GUARDADA);
    pendente.complete();
    await assentar();
    expect(fechar).toHaveBeenCalledExactlyOnceWith(FOTO_GUARDADA);
  });

  it('zooms by a tenth, and each flip undoes the previous one; "Resetar" returns to the opening state', async () => {
    const { tocar } = await abrir({ browser: false, image: DA_GALERIA });
    await tocar('ion-button.zoom-mais');
    await tocar('ion-button.zoom-menos');
    // The tool receives relative steps, not a total scale: one step in and one out arrive as 0.1
    // and -0.1.
    expect(cropper.current!.zooms).toEqual([0.1, -0.1]);

    await tocar('ion-button.flip-x');
    await tocar('ion-button.flip-x');
    await tocar('ion-button.flip-y');
    await tocar('ion-button.resetar');
    await tocar('ion-button.flip-x');
    // Each entry is the full state [x, y]. Two horizontal flips give [-1, 1] and [1, 1], and the
    // vertical one gives [1, -1]. "Resetar" sets both back to 1 without a mirror call, so the last
    // flip gives [-1, 1]; a surviving vertical flip would give [-1, -1].
    expect(cropper.current!.mirrors).toEqual([
      [-1, 1],
      [1, 1],
      [1, -1],
      [-1, 1],
    ]);
    expect(cropper.current!.resets).toBe(1);
  });

  it('a new picture taken after "Cancelar" starts unmirrored in a new crop tool', async () => {
    const { tocar, fotoNoRecorte } = await abrir({ browser: false, image: DA_GALERIA });
    await tocar('ion-button.flip-y');
    await tocar('ion-button.cancelar');
    await tocar('ion-button.tirar-foto');
    expect(fotoNoRecorte()).toBe(QUADRO);
    await tocar('ion-button.flip-x');
    // The first tool must be destroyed along with its picture, and only the second may still be
    // alive.
    expect(cropper.opened.map((c) => [c.picture, c.destroyed])).toEqual([
      [DA_GALERIA, true],
      [QUADRO, false],
    ]);
    // A vertical flip left over from the first picture would show up here as [-1, -1].
    expect(cropper.current!.mirrors).toEqual([[-1, 1]]);
  });

  it('the back arrow closes handing nothing back, and leaving stops the camera', async () => {
    const { fixture, tocar } = await abrir({ browser: true });
    await tocar('ion-buttons ion-button');
    // With no arguments listed, the check demands a call that passes none, so the opener gets no
    // photo.
    expect(fechar).toHaveBeenCalledExactlyOnceWith();
    // The fake `close` removes nothing, so the test has to destroy the page itself to simulate
    // leaving.
    fixture.destroy();
    expect(camera.running).toBe(false);
    expect(camera.stopped).toBe(1);
  });

  it('a camera that answers after the page was left is stopped at once', async () => {
    // Has to come before `abrir`, which triggers the start that is being held back.
    const liberar = camera.holdStart();
    const { fixture, assentar } = await abrir({ browser: true });
    fixture.destroy();
    liberar();
    await assentar();
    // The start did complete, only after the page was gone. Destruction had no camera to stop yet,
    // so the stop must come from the page's check once the camera answers.
    expect(camera.started).toBe(1);
    expect(camera.running).toBe(false);
  });

  it('leaving after a completed save stops the camera too', async () => {
    const { fixture, tocar } = await abrir({ browser: false, image: DA_GALERIA, pessoa: { id: 101 } });
    await tocar('ion-button.salvar');
    expect(fechar).toHaveBeenCalled();
    // The camera keeps running behind the crop area during the save, and it is the destruction of
    // the page that stops it.
    fixture.destroy();
    expect(camera.running).toBe(false);
  });
});
