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

  it('deletes, in every cache, the answers that are not kept', async () => {
    const contents = {
      membros: ['https://app.example/main.js', 'https://api.example/v4/pessoa'],
      antigo: ['https://api.example/v3/grupo', 'https://app.example/index.html'],
    };
    vi.stubGlobal('caches', fakeCacheStorage(contents));
    await new BrowserOfflineCache().deleteAnswersExcept((url) => url.startsWith('https://app.example/'));
    expect(contents).toEqual({
      membros: ['https://app.example/main.js'],
      antigo: ['https://app.example/index.html'],
    });
  });

  it('deletes every cache of the site', async () => {
    const contents: Record<string, string[]> = { membros: ['a'], antigo: ['b'] };
    vi.stubGlobal('caches', fakeCacheStorage(contents));
    new BrowserOfflineCache().deleteAll();
    await vi.waitFor(() => expect(contents).toEqual({}));
  });
});
