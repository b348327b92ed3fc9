import { BrowserOfflineCache } from './browser-offline-cache';

/** Cache storage as lists of addresses, by cache name. */
function fakeCacheStorage(contents: Record<string, string[]>) {
  const open = (name: string) => ({
    keys: async () => (contents[name] ?? []).map((url) => ({ url })),
    delete: async (request: { url: string }) => {
      contents[name] = contents[name].filter((url) => url !== request.url);
      return true;
    },
  });
  return {
    keys: async () => Object.keys(contents),
    open: async (name: string) => open(name),
    delete: async (name: string) => delete contents[name],
  };
}

describe('the browser cache storage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('deletes only the cached answers under the given bases, in every cache', async () => {
    const contents = {
      membros: ['https://app.example/main.js', 'https://api.example/v4/pessoa'],
      antigo: ['https://api.example/v3/grupo', 'https://outro.example/v4/x'],
    };
    vi.stubGlobal('caches', fakeCacheStorage(contents));
    await new BrowserOfflineCache().deleteAnswersFrom(['https://api.example/v4', 'https://api.example/v3']);
    expect(contents).toEqual({
      membros: ['https://app.example/main.js'],
      antigo: ['https://outro.example/v4/x'],
    });
  });

  it('deletes every cache of the site', async () => {
    const contents: Record<string, string[]> = { membros: ['a'], antigo: ['b'] };
    vi.stubGlobal('caches', fakeCacheStorage(contents));
    new BrowserOfflineCache().deleteAll();
    await vi.waitFor(() => expect(contents).toEqual({}));
  });
});
