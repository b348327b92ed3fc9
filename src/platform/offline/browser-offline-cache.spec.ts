/*
 * Checks BrowserOfflineCache against hand-made browser objects: cache storage backed by a plain
 * record, a worker container and resource timing entries. The stubs go in before the call, because
 * the class looks up the globals when its methods run, and are undone after each test so that none
 * leaks into the next. The worker tests register first, then play the takeover and the later
 * arrival of files, and read the outcome from the messages posted to the worker.
 */
import { BrowserOfflineCache } from './browser-offline-cache';

/** Cache storage as lists of addresses, by cache name. */
function fakeCacheStorage(contents: Record<string, string[]>) {
  // A handle holds only the name and reaches into `contents` on every call, so deletions show in
  // the record the test compares.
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
    // The rule sees only the address, so `antigo` loses its answer but keeps its page, and both
    // caches stay in place.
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
    // `deleteAll` returns before its deletions have run, so the check is repeated until the record
    // is empty.
    await vi.waitFor(() => expect(contents).toEqual({}));
  });
});

describe('the offline worker', () => {
  /** The browser's worker container, with or without a worker answering for the page. */
  function fakeWorkerContainer(controlado: boolean) {
    const mensagens: unknown[] = [];
    // A real EventTarget honours `{ once: true }`; binding keeps it the receiver when the method
    // is called on the container.
    const aoTrocar = new EventTarget();
    const container = {
      controller: controlado ? { postMessage: (m: unknown) => mensagens.push(m) } : null,
      register: vi.fn(async () => ({})),
      addEventListener: aoTrocar.addEventListener.bind(aoTrocar),
      /** A worker takes over the page. */
      assumir() {
        // The controller is set before the event goes out, since the listener reads it while it
        // runs; the other way round, the first message would be lost.
        container.controller = { postMessage: (m: unknown) => mensagens.push(m) };
        aoTrocar.dispatchEvent(new Event('controllerchange'));
      },
    };
    vi.stubGlobal('navigator', { serviceWorker: container });
    return { container, mensagens };
  }

  /** The page's list of the files it fetched, and the files that arrive from now on. */
  function fakeResourceTiming(agora: number, jaChegaram: PerformanceEntry[]) {
    const observadores: ((lista: { getEntries(): PerformanceEntry[] }) => void)[] = [];
    // Freezes the clock, so the takeover time the class reads is exactly `agora`.
    vi.spyOn(performance, 'now').mockReturnValue(agora);
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(jaChegaram);
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(aoChegar: (lista: { getEntries(): PerformanceEntry[] }) => void) {
          // Only keeps the callback; `chegam` calls it by hand to play files arriving.
          observadores.push(aoChegar);
        }
        observe() {}
      },
    );
    return {
      chegam: (entradas: PerformanceEntry[]) =>
        observadores.forEach((o) => o({ getEntries: () => entradas })),
    };
  }

  const arquivo = (name: string, startTime: number) => ({ name, startTime }) as PerformanceEntry;

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('is told, on a first visit, the files the page fetched before it took over, those still on their way too', async () => {
    const { container, mensagens } = fakeWorkerContainer(false);
    const rede = fakeResourceTiming(500, [
      arquivo('https://app.example/main-ABC.js', 10),
      arquivo('https://app.example/chunk-DEF.js', 300),
    ]);
    await new BrowserOfflineCache().registerWorker(['https://api.example/v4']);
    expect(container.register).toHaveBeenCalledWith(
      expect.stringMatching(/sw\.js\?servico=https%3A%2F%2Fapi\.example%2Fv4$/),
      { scope: './' },
    );
    // Registering alone posts nothing: there is still no controller to receive it.
    expect(mensagens).toEqual([]);
    container.assumir();
    // The second takeover must add no message, as the listener is registered to run once.
    container.assumir();
    // With the takeover at 500, the file started at 450 was fetched without the worker and is
    // named; the one started at 600 is left out.
    rede.chegam([
      arquivo('https://app.example/chunk-GHI.js', 450),
      arquivo('https://app.example/chunk-JKL.js', 600),
    ]);
    // Nothing in this batch started before 500, so no message goes out, not even one with an empty
    // list.
    rede.chegam([arquivo('https://app.example/chunk-MNO.js', 700)]);
    expect(mensagens).toEqual([
      { arquivosUsados: ['https://app.example/main-ABC.js', 'https://app.example/chunk-DEF.js'] },
      { arquivosUsados: ['https://app.example/chunk-GHI.js'] },
    ]);
  });

  it('is told nothing when it already answered for the page', async () => {
    const { container, mensagens } = fakeWorkerContainer(true);
    fakeResourceTiming(500, [arquivo('https://app.example/main-ABC.js', 10)]);
    await new BrowserOfflineCache().registerWorker([]);
    // A controller was present at registration, so no listener was added and this event reaches
    // nobody.
    container.assumir();
    expect(mensagens).toEqual([]);
  });
});
