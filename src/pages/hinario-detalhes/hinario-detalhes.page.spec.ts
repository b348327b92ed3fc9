/*
 * Checks the lyrics zoom and the hymn page that uses it. The first block resizes raw markup placed
 * in the document and compares the numbers. The second opens the page with a scripted answer and
 * looks at the request, the rendered lyrics, the notices and the loading indicator. Both share one
 * sample of lyrics whose font sizes are written inline, so every result can be worked out by hand.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { HinarioProvider } from '@services/clients/hinario/hinario.provider';
import { ConfigProvider } from '@services/session/config.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import { ESTILO_DA_LETRA } from './estilo-da-letra';
import HinarioDetalhesPage from './hinario-detalhes.page';
import { AMPLIAR, REDUZIR, redimensionarLetra } from './hinario-detalhes.rules';

/**
 * Each element has a known size of its own. The script at the end is there to be removed when the
 * page sanitises the lyrics.
 */
const LETRA =
  '<h1 style="font-size: 30px">Coro</h1><h2 style="font-size: 20px">Estrofe</h2>' +
  '<p style="font-size: 16px">Cantamos juntos</p><h3 style="font-size: 18px">Fim</h3>' +
  '<ol><li style="font-size: 14px">um</li></ol><script>window.rodou = true</script>';

/**
 * Reads the inline sizes as numbers, so "16px" becomes 16. Each of the five elements must exist
 * and carry a size.
 */
const tamanhos = (raiz: HTMLElement) =>
  Object.fromEntries(
    ['h1', 'h2', 'p', 'h3', 'li'].map((s) => [
      s,
      parseFloat(raiz.querySelector<HTMLElement>(s)!.style.fontSize),
    ]),
  );

describe('the hymn lyrics zoom', () => {
  // Sizes are read as the page shows them, so the lyrics must be in the document.
  const letra = () => {
    const raiz = document.createElement('div');
    // This markup skips the page's sanitising, so the script is cut out here; the page test passes
    // the sample whole.
    raiz.innerHTML = LETRA.replace(/<script.*<\/script>/, '');
    document.body.appendChild(raiz);
    return raiz;
  };
  // Takes the lyrics out again, since each call appends another block to the same document.
  afterEach(() => (document.body.innerHTML = ''));

  it('makes paragraphs and the first two heading levels larger or smaller, from the sizes shown', () => {
    const raiz = letra();
    redimensionarLetra(raiz, AMPLIAR);
    redimensionarLetra(raiz, AMPLIAR);
    // Each step multiplies the size reached so far: 16 × 1.2 × 1.2 = 23.04.
    expect(tamanhos(raiz)['p']).toBeCloseTo(23.04);
    redimensionarLetra(raiz, REDUZIR);
    const depois = tamanhos(raiz);
    // With one step down as well, 30 becomes 34.56 and 20 becomes 23.04.
    expect(depois['h1']).toBeCloseTo(30 * 1.2 * 1.2 * 0.8);
    expect(depois['h2']).toBeCloseTo(20 * 1.2 * 1.2 * 0.8);
    // Third-level headings and list items are outside the zoom and keep 18 and 14.
    expect([depois['h3'], depois['li']]).toEqual([18, 14]);
  });

  // The steps are not inverses: 1.2 × 0.8 = 0.96, so 16 ends at 15.36 and repeated in-and-out
  // slowly shrinks the text.
  it('in then out leaves 0.96 of the former size', () => {
    const raiz = letra();
    redimensionarLetra(raiz, AMPLIAR);
    redimensionarLetra(raiz, REDUZIR);
    expect(tamanhos(raiz)['p']).toBeCloseTo(16 * 0.96);
  });
});

describe('the hymn page', () => {
  let overlays: FakeOverlays;

  // Opens the page for hymn 305. The answer is a function, so a failure is created only when the
  // page asks; the requested ids are collected for the test.
  async function abrir(resposta: () => Observable<unknown>, nomenclatura: Record<string, string> = {}) {
    overlays = fakeOverlays();
    const pedidos: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(overlays),
        providePageParams({ id: 305 }),
        provideFakeNavigation(new FakeNavigator(), new FakeContainer()),
        {
          provide: ConfigProvider,
          useValue: { getNomenclatura: async (palavra: string) => nomenclatura[palavra] ?? palavra },
        },
        { provide: HinarioProvider, useValue: { getHino: (id: unknown) => (pedidos.push(id), resposta()) } },
      ],
    });
    const fixture = TestBed.createComponent(HinarioDetalhesPage);
    const el: HTMLElement = fixture.nativeElement;
    await estabilizar(fixture);
    const texto = (s: string) => el.querySelector(s)?.textContent?.trim() ?? null;
    return { el, pedidos, texto };
  }

  it('asks for the hymn it was opened with and shows it sanitised, under the church’s word for hymnal', async () => {
    const tela = await abrir(() => of({ titulo: 'Fonte de vida', autor: 'Otávio Lins', letra: LETRA }), {
      hinario: 'CANTOR',
    });
    expect(tela.pedidos).toEqual([305]);
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.texto('ion-title')).toBe('Cantor');
    expect([tela.texto('.titulo'), tela.texto('.autor')]).toEqual(['Fonte de vida', 'Otávio Lins']);
    expect(tela.el.querySelector('.ql-editor p')!.textContent).toBe('Cantamos juntos');
    // The paragraph survives sanitising and the script does not, which also shows that the lyrics
    // were inserted as markup and not as text.
    expect(tela.el.querySelector('.ql-editor script')).toBeNull();
    // The link goes into the document's head and is looked for before being added, so exactly one
    // is expected.
    expect(document.head.querySelectorAll(`link[href="${ESTILO_DA_LETRA}"]`)).toHaveLength(1);

    tela.el.querySelector<HTMLElement>('ion-button.ampliar')!.click();
    // The inline 16px survived sanitising: one step up gives 19.2.
    expect(tela.el.querySelector<HTMLElement>('.ql-editor p')!.style.fontSize).toBe('19.2px');
    tela.el.querySelector<HTMLElement>('ion-button.reduzir')!.click();
    // From 19.2 one step down gives 15.36. It is compared as a rounded number because the product
    // may carry a floating-point remainder.
    expect(parseFloat(tela.el.querySelector<HTMLElement>('.ql-editor p')!.style.fontSize)).toBeCloseTo(15.36);
  });

  it('a hymn without author or title shows neither line', async () => {
    const tela = await abrir(() => of({ titulo: '', letra: '<p>só a letra</p>' }));
    expect(tela.el.querySelector('.titulo')).toBeNull();
    expect(tela.el.querySelector('.autor')).toBeNull();
    // With no word set by the church, the title falls back to the plain word with a capital first
    // letter.
    expect(tela.texto('ion-title')).toBe('Hinario');
  });

  // Columns: case name, answer, expected notices. A refusal shows its own message, a bare false
  // the general one, and text that is no hymn reads like a lost connection.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['an error answer', () => of(false), ['Ocorreu um erro inesperado']],
    [
      'a refusal with its message',
      () => of({ error: true, message: 'Hino indisponível' }),
      ['Hino indisponível'],
    ],
    ['an answer that is no hymn', () => of('<html>'), ['Conexão perdida, tente mais tarde.']],
    [
      'a failed request',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      ['Conexão perdida, tente mais tarde.'],
    ],
  ])('%s closes the indicator and leaves the card empty', async (_caso, resposta, toasts) => {
    const tela = await abrir(resposta);
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(overlays.toasts.texts()).toEqual(toasts);
    // Empty text and not null: the card itself stays on the page with nothing in it.
    expect(tela.texto('ion-card')).toBe('');
  });
});
