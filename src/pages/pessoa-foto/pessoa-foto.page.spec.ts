/*
 * Checks where a new photo can come from in the web build and in the app build, and what the page
 * does with the answer of the crop page. `abrir` creates the page with a fake camera, navigator
 * and container, and a test sets the picture or the crop page's answer on those before it taps a
 * button. The order matters because one tap runs the whole path: picture, crop page, then closing
 * or staying open.
 */
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { FakeDeviceCamera } from '@platform/camera/fake-device-camera';
import { provideFakePlatform } from '@platform/fake-providers';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import PessoaFotoPage from './pessoa-foto.page';

/**
 * The name is in lower case so that the heading shows whether the words pipe capitalised it.
 */
const PESSOA = { id: 2001, nome: 'rui costa', foto: 'rui.jpg' };
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

describe('the photo source choice', () => {
  // `web` becomes `IS_PWA`, which decides both whether the gallery button is drawn and whether the
  // camera button skips the device camera.
  async function abrir(params: Record<string, unknown>, web: boolean) {
    const navigator = new FakeNavigator();
    const container = new FakeContainer();
    const camera = new FakeDeviceCamera();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants({ IS_PWA: web }),
        provideFakePlatform({ camera }),
        provideFakeOverlays(fakeOverlays()),
        providePageParams(params),
        provideFakeNavigation(navigator, container),
      ],
    });
    const fixture = TestBed.createComponent(PessoaFotoPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    await assentar();
    return {
      el,
      navigator,
      container,
      camera,
      async tocar(seletor: string) {
        el.querySelector<HTMLElement>(seletor)!.click();
        await assentar();
      },
    };
  }

  it('web build: "Camera" alone, opening the crop page on the browser camera; its upload comes back', async () => {
    const tela = await abrir({ pessoa: PESSOA }, true);
    expect(tela.el.querySelector('.galeria')).toBeNull();
    expect(tela.el.querySelector('.nome')!.textContent!.trim()).toBe('Rui Costa');
    tela.navigator.responder('FotoPage', 'pessoa-2001-1.jpg');
    await tela.tocar('.camera');
    // No `image` is passed: with `browser: true` the picture is still to be taken on the crop
    // page.
    expect(tela.navigator.opened).toEqual([{ name: 'FotoPage', params: { pessoa: PESSOA, browser: true } }]);
    expect(tela.container.closed).toEqual(['pessoa-2001-1.jpg']);
  });

  it.each([
    ['.camera', 'camera'],
    ['.galeria', 'library'],
  ])('app build: %s hands the device picture to the crop page', async (botao, source) => {
    const tela = await abrir({ pessoa: PESSOA }, false);
    tela.camera.stillPhoto = JPEG;
    await tela.tocar(botao);
    // Both sources ask for the page's `LADO`, 300 by 300, so the device scales the picture down
    // before it is handed over.
    expect(tela.camera.stillRequests).toEqual([{ source, width: 300, height: 300 }]);
    expect(tela.navigator.opened).toEqual([
      { name: 'FotoPage', params: { pessoa: PESSOA, browser: false, image: JPEG } },
    ]);
  });

  it('a cancelled picture opens nothing; a crop page left without saving keeps the page open', async () => {
    // Without a person in the params the page falls back to an empty record, hence the blank name
    // and the placeholder picture.
    const tela = await abrir({}, false);
    expect(tela.el.querySelector('.nome')!.textContent!.trim()).toBe('');
    expect(tela.el.querySelector<HTMLImageElement>('.foto')!.getAttribute('src')).toBe(
      'assets/imgs/placeholder.jpg',
    );
    // No picture has been set on the fake yet, so this tap counts as cancelled. The later tap
    // working shows that the buttons were released again.
    await tela.tocar('.camera');
    expect(tela.navigator.opened).toEqual([]);
    tela.camera.stillPhoto = JPEG;
    tela.navigator.responder('FotoPage', false);
    await tela.tocar('.camera');
    expect(tela.navigator.opened).toHaveLength(1);
    // `false` from the crop page means nothing was uploaded, so there is no photo to hand back.
    expect(tela.container.fechou).toBe(false);
  });
});
