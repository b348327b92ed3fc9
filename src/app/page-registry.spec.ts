/*
 * Checks the list of page names, the real loader table and the behaviour of PageRegistry. The
 * first tests read the real names and fetch the real pages; the "loading" group replaces the table
 * with a single counted loader, so that fetches, retries and lookups can be observed without real
 * page code.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAGE_NAMES } from './page-names';
import { PAGE_LOADERS, PAGE_LOADER_TABLE, PageRegistry, segmentOf } from './page-registry';
import { estabilizar } from '@testing/estabilizar';

describe('the page registry', () => {
  it('holds the 181 pages, with unique names and unique segments', () => {
    expect(PAGE_NAMES).toHaveLength(181);
    expect(new Set(PAGE_NAMES).size).toBe(181);
    // Two names with one segment would leave the later one alone in the segment map, and the
    // address could no longer lead to the other.
    expect(new Set(PAGE_NAMES.map(segmentOf)).size).toBe(181);
  });

  it.each([
    ['GrupoDetalhesPage', 'grupo-detalhes'],
    ['QrcodePage', 'qrcode'],
    ['EditorHtmlPage', 'editor-html'],
    ['OvelinhasPessoasHistoricoPage', 'ovelinhas-pessoas-historico'],
    ['OvelhinhasImprimirCodigoPage', 'ovelhinhas-imprimir-codigo'],
    ['GrupoGerenciarVisitantesAddVisitantePage', 'grupo-gerenciar-visitantes-add-visitante'],
    ['ContribuicoesMinhasParcelasPage', 'contribuicoes-minhas-parcelas'],
  ])('%s is registered under "%s"', (name, segment) => {
    expect(PAGE_NAMES).toContain(name);
    expect(segmentOf(name)).toBe(segment);
  });

  it('gives every name a segment of lower-case words joined by "-"', () => {
    for (const name of PAGE_NAMES) {
      // Every word starts with one capital, which is what segmentOf needs to find the word
      // boundaries.
      expect(name).toMatch(/^([A-Z][a-z0-9]*)+Page$/);
      expect(segmentOf(name)).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    }
  });

  // Fetching every page's code brings the screen framework and all 181 pages along: ten seconds
  // on a quiet machine, over a minute on a busy one. Only a loader that hangs should fail on time.
  it(
    'registers only listed pages, and each loader yields the page of its name',
    { timeout: 240_000 },
    async () => {
      for (const [name, loader] of Object.entries(PAGE_LOADERS)) {
        expect(PAGE_NAMES as readonly string[]).toContain(name);
        // Running the loader proves that its path exists and that its module has a default export.
        const unit = await loader!();
        // The bundler may give a class with static members an inner name with leading underscores.
        expect(unit.default.name.replace(/^_+/, '')).toBe(name);
      }
    },
  );

  describe('loading', () => {
    @Component({ selector: 'app-test-page', template: '' })
    class QrcodePage {}

    // Counts calls of the fake loader; beforeEach resets it and builds a registry with an empty
    // cache.
    let fetches: number;
    let registry: PageRegistry;
    beforeEach(() => {
      fetches = 0;
      TestBed.configureTestingModule({
        providers: [
          {
            provide: PAGE_LOADER_TABLE,
            useValue: { QrcodePage: async () => (fetches++, { default: QrcodePage }) },
          },
        ],
      });
      registry = TestBed.inject(PageRegistry);
    });

    it('fetches a page unit on first use only', async () => {
      expect(fetches).toBe(0);
      expect(await registry.load('QrcodePage')).toBe(QrcodePage);
      // The second call is answered from the promise kept by the first, so the count stays at 1.
      expect(await registry.load('QrcodePage')).toBe(QrcodePage);
      expect(fetches).toBe(1);
    });

    it('knows nothing of a name without a loader, listed or not', () => {
      expect(registry.load('GrupoDetalhesPage')).toBeUndefined();
      expect(registry.load('NoSuchPage')).toBeUndefined();
      // An inherited property of the table object, which must not pass for a loader.
      expect(registry.load('toString')).toBeUndefined();
    });

    it('fetches a page ahead of need once, and lets it start on what its first drawing needs', async () => {
      const antecipados: unknown[] = [];
      // Added to the class as a static method, which is where prefetch looks for it; removed in
      // the finally block so that later tests get the bare page.
      Object.assign(QrcodePage, { antecipar: (injector: unknown) => antecipados.push(injector) });
      try {
        registry.prefetch('QrcodePage');
        registry.prefetch('NoSuchPage');
        // prefetch returns nothing to await, so the test watches for the hook's effect.
        await vi.waitFor(() => expect(antecipados).toHaveLength(1));
        expect(await registry.load('QrcodePage')).toBe(QrcodePage);
        expect(fetches).toBe(1);
      } finally {
        delete (QrcodePage as { antecipar?: unknown }).antecipar;
      }
    });

    it('leaves a failed fetch ahead of need for the opening to try again', async () => {
      let tentativas = 0;
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          {
            provide: PAGE_LOADER_TABLE,
            useValue: {
              QrcodePage: async () => {
                // Only the first attempt fails; the counter goes up in the same expression, so the
                // next call returns the page.
                if (tentativas++ === 0) throw new Error('offline');
                return { default: QrcodePage };
              },
            },
          },
        ],
      });
      const outro = TestBed.inject(PageRegistry);
      outro.prefetch('QrcodePage');
      await vi.waitFor(() => expect(tentativas).toBe(1));
      // The failed promise must have left the registry's cache before the next load, or that load
      // would receive the old rejection.
      await estabilizar();
      expect(await outro.load('QrcodePage')).toBe(QrcodePage);
      expect(tentativas).toBe(2);
    });

    it('finds registered pages by their address segment', () => {
      expect(registry.nameOfSegment('qrcode')).toBe('QrcodePage');
      // A listed page, but the table of this test has no loader for it, so its segment counts as
      // unregistered.
      expect(registry.nameOfSegment('grupo-detalhes')).toBeUndefined();
      expect(registry.nameOfSegment('')).toBeUndefined();
    });
  });
});
