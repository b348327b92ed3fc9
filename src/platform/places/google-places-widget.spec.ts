/*
 * Tests the widget wrapper without fetching Google's script: one test gives no key, the other puts
 * a small `google` object in the global scope.
 */
import { criarBuscaGoogle } from './google-places-widget';

describe("Google's places search", () => {
  afterEach(() => vi.unstubAllGlobals());

  it('without a maps key there is no widget, and no script is asked for', async () => {
    // Counted beforehand, so scripts already in the head do not affect the result.
    const antes = document.head.querySelectorAll('script').length;
    expect(await criarBuscaGoogle('', document.createElement('input'), () => undefined)).toBeNull();
    expect(document.head.querySelectorAll('script')).toHaveLength(antes);
  });

  it('reports the position of a taken place, nothing for a place without one, and detaches', async () => {
    const ouvintes: (() => void)[] = [];
    // Reassigned between the two choices; `getPlace` returns whatever it holds when the listener
    // runs.
    let lugar: unknown = { geometry: { location: { lat: () => 38.71, lng: () => -9.14 } } };
    const removido = vi.fn();
    // With `maps.places` already present, loading succeeds at once and adds no script, whatever
    // the key.
    vi.stubGlobal('google', {
      maps: {
        places: {
          Autocomplete: class {
            addListener(_evento: string, ouvinte: () => void) {
              ouvintes.push(ouvinte);
              return { remove: removido };
            }
            getPlace() {
              return lugar;
            }
          },
        },
        event: { clearInstanceListeners: vi.fn() },
      },
    });
    const escolhas: unknown[] = [];
    const busca = await criarBuscaGoogle('chave', document.createElement('input'), (l) => escolhas.push(l));
    ouvintes[0]();
    // A place without `geometry` has no position to report, so the callback receives null.
    lugar = { name: 'texto digitado' };
    ouvintes[0]();
    expect(escolhas).toEqual([{ lat: 38.71, lng: -9.14 }, null]);
    busca!.remover();
    expect(removido).toHaveBeenCalled();
  });
});
