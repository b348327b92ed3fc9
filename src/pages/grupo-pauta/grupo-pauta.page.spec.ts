/*
 * Renders the agenda page with a fake download and a fixed piece of HTML. The tests read the
 * resulting elements to check sanitising, link marking and zoom arithmetic, then the address
 * opened by a download and the answers that must open nothing.
 */
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of, throwError } from 'rxjs';
import GrupoPautaPage from './grupo-pauta.page';

/**
 * Mixes sizes that zoom must change with ones it must leave: a heading of the third level, a list
 * item, a paragraph nested in that item, and a paragraph with no size of its own.
 */
const PAUTA =
  '<h1 style="font-size: 20px">Encontro</h1>' +
  '<p style="font-size: 16px">Abertura</p>' +
  '<h2 style="font-size: 18px">Estudo</h2>' +
  '<h3 style="font-size: 17px">Avisos</h3>' +
  '<ul><li style="font-size: 15px">Item <p style="font-size: 10px">dentro</p></li></ul>' +
  '<p><a href="https://esperanca.example/estudo">estudo</a></p>' +
  '<script>alert(1)</script>';

// Each test renders the whole page with the screen framework, which a busy machine makes slow.
describe('the meeting agenda', { timeout: 20_000 }, () => {
  async function abrir(download: () => Observable<unknown> = () => of('pauta-7001 c0ffee')) {
    const provider = { downloadPauta: vi.fn(download) };
    const tela = await montarPaginaDeGrupo(GrupoPautaPage, {
      params: { pauta: PAUTA, idReuniao: 7001 },
      providers: [{ provide: GrupoProvider, useValue: provider }],
    });
    // Lists tag and inline size in document order, so the nested paragraph follows its list item.
    // An element without an inline size gives its tag alone.
    const tamanhos = () =>
      Array.from(
        tela.el.querySelectorAll<HTMLElement>('.pauta h1, .pauta p, .pauta h2, .pauta h3, .pauta li'),
      ).map((el) => {
        // Rounding to four decimals hides floating-point noise from repeated multiplication, and
        // Number drops the trailing zeros.
        const px = el.style.fontSize ? `${Number(parseFloat(el.style.fontSize).toFixed(4))}px` : '';
        return `${el.tagName.toLowerCase()} ${px}`.trim();
      });
    return { ...tela, provider, tamanhos };
  }

  it('shows the sanitised agenda, with its links marked to open outside the app', async () => {
    const tela = await abrir();
    expect(tela.texto('ion-title')).toBe('Pauta');
    expect(tela.el.querySelector('.pauta script')).toBeNull();
    expect(tela.el.querySelector('.pauta a')!.hasAttribute('data-link-externo')).toBe(true);
  });

  it('zooms paragraphs and first- and second-level headings only, each step from the last one’s sizes', async () => {
    const tela = await abrir();
    await tela.clicar('ion-button.ampliar');
    // One step multiplies by 1.2: 20 becomes 24, 16 becomes 19.2 and 18 becomes 21.6. The list
    // item stays at 15 while the paragraph inside it goes from 10 to 12.
    expect(tela.tamanhos()).toEqual([
      'h1 24px',
      'p 19.2px',
      'h2 21.6px',
      'h3 17px',
      'li 15px',
      'p 12px',
      'p',
    ]);
    await tela.clicar('ion-button.ampliar');
    expect(tela.tamanhos()[1]).toBe('p 23.04px');
    await tela.clicar('ion-button.reduzir');
    // Reducing multiplies by 0.8, so 23.04 becomes 18.432 and not the 19.2 of the step before.
    expect(tela.tamanhos()[1]).toBe('p 18.432px');
  });

  it('downloads through the portal page with the code encoded, each tap anew', async () => {
    const tela = await abrir();
    await tela.clicar('ion-fab-button.baixar');
    await tela.clicar('ion-fab-button.baixar');
    expect(tela.provider.downloadPauta).toHaveBeenCalledWith(7001);
    // The space in the code must arrive as %20, and two taps give two openings of the same
    // address.
    expect(tela.browser.opened).toEqual([
      { url: 'https://portal.test/frontend/grupo-externo?r=pauta-7001%20c0ffee', where: 'system' },
      { url: 'https://portal.test/frontend/grupo-externo?r=pauta-7001%20c0ffee', where: 'system' },
    ]);
  });

  // The first two answers arrive as values, so the page shows a toast; the third is an error,
  // about which the page itself says nothing.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refused', () => of(false), ['Ocorreu um erro inesperado']],
    ['not a code', () => of({ error: true }), ['Ocorreu um erro inesperado']],
    ['failed', () => throwError(() => new Error('offline')), []],
  ])('opens nothing when the download answer is %s', async (_caso, download, toasts) => {
    const tela = await abrir(download);
    await tela.clicar('ion-fab-button.baixar');
    expect(tela.browser.opened).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
  });
});
