/*
 * Mounts the embedded web page with a chosen link and window width, then checks the title, the
 * frame's address, its sandbox and the measured widths. Each test goes through `abrir`, which sets
 * the width and providers before creating the component, because the page reads both while it is
 * being constructed. The close spy is shared through `fechar` and replaced on each opening.
 */
import { TestBed } from '@angular/core/testing';
import { PageContainer } from '@app/navigation/page-container';
import { providePageParams } from '@app/navigation/page-params';
import { provideTestTranslation } from '@testing/translation';
import HtmlEmbedPage from './html-embed.page';

describe('the embedded web page', () => {
  let fechar: ReturnType<typeof vi.fn>;

  // `link` is `unknown` so that a case can pass an address that is missing or malformed.
  async function abrir(link: unknown, largura = 390) {
    // Must precede `createComponent`, since the page measures the window in a field initialiser.
    // `configurable` lets a later call or test define the property again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: largura });
    fechar = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation({ pt: { 'Rádio Esperança': 'traduzido' } }),
        providePageParams({ link }),
        { provide: PageContainer, useValue: { isModal: true, close: fechar } },
      ],
    });
    const fixture = TestBed.createComponent(HtmlEmbedPage);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // `quadro` is a function so that each call queries the current DOM; it gives null when no
    // frame was rendered.
    return { fixture, el, quadro: () => el.querySelector('iframe') };
  }

  // The test dictionary maps this very name to "traduzido", so a title sent through translation
  // would fail here.
  it('shows the address the tile passed under its name, untranslated, across the whole width', async () => {
    const { el, quadro } = await abrir(
      { nome: 'Rádio Esperança', url: 'https://radio.esperanca.example/' },
      400,
    );
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Rádio Esperança');
    expect(quadro()?.getAttribute('src')).toBe('https://radio.esperanca.example/');
    expect((el.querySelector('.recorte') as HTMLElement).style.width).toBe('400px');
    // The frame is wider than its container by `FAIXA_CORTADA`: 400 + 18 = 418.
    expect(quadro()?.style.width).toBe('418px');
  });

  it('keeps the widths it measured when it opened', async () => {
    const { fixture, el, quadro } = await abrir({ nome: 'Agenda', url: 'https://agenda.example/' }, 400);
    // Changes the width only after the page has settled; a page that listened for `resize` would
    // show 800px and 818px.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 800 });
    window.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    expect((el.querySelector('.recorte') as HTMLElement).style.width).toBe('400px');
    expect(quadro()?.style.width).toBe('418px');
  });

  // The empty and missing addresses are turned down before parsing, the script and file ones by
  // their protocol, and "/agenda" because `new URL` throws without a base.
  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', '/agenda'],
  ])('with %s shows an empty screen under its title', async (_caso, url) => {
    const { el, quadro } = await abrir({ nome: 'Agenda', url });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Agenda');
    expect(quadro()).toBeNull();
  });

  // The two expected sandboxes differ only in `allow-same-origin`. The second address is resolved
  // against `document.baseURI`, so its origin equals the one the page compares with, wherever the
  // tests run.
  it.each([
    [
      'another site keeps its own origin',
      'https://radio.esperanca.example/',
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation',
    ],
    [
      'a page of the app’s own site runs in an origin of its own',
      new URL('/files/radio.html', document.baseURI).href,
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation',
    ],
  ])(
    'frames the page in a sandbox that lets it run but not reach the app: %s',
    async (_caso, url, sandbox) => {
      const { quadro } = await abrir({ nome: 'Rádio', url });
      expect(quadro()?.getAttribute('src')).toBe(url);
      expect(quadro()?.getAttribute('sandbox')).toBe(sandbox);
    },
  );

  it('closes from its back arrow, handing nothing back', async () => {
    const { el } = await abrir({ nome: 'Agenda', url: 'https://agenda.example/' });
    (el.querySelector('ion-buttons ion-button') as HTMLElement).click();
    // With no arguments listed, the assertion requires a call that passed none.
    expect(fechar).toHaveBeenCalledWith();
  });
});
