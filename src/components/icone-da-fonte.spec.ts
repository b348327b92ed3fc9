/*
 * Follows an icon from its class names to its drawing, one stage at a time: the classes become a
 * file address, the file's text becomes a drawing box and outlines, a memory shares each fetch
 * between icons, and a loader falls back to a table of former names. The stages take their
 * fetching function as an argument, so the tests pass in mocks and no network is used. Order and
 * number of requests are checked as well as results, since avoiding needless fetches is part of
 * the behaviour.
 */
import { arquivoDoIcone, carregadorComMemoria, carregadorPeloNome, desenhoDoSvg } from './icone-da-fonte';

describe('arquivoDoIcone', () => {
  // In "fa-solid fa-church fa-2x" the first class picks the folder, "fa-2x" is dropped as a
  // modifier, and "church" is left as the name. A bare "fa" is no style key, so "fa fa-home" gets
  // the solid folder by default.
  it.each([
    ['fas fa-house', 'assets/icones-da-fonte/solid/house.svg'],
    ['fa fa-home', 'assets/icones-da-fonte/solid/home.svg'],
    ['fa-solid fa-church fa-2x', 'assets/icones-da-fonte/solid/church.svg'],
    ['far fa-bell', 'assets/icones-da-fonte/regular/bell.svg'],
    ['fa-brands fa-youtube', 'assets/icones-da-fonte/brands/youtube.svg'],
    ['fab fa-fw fa-whatsapp', 'assets/icones-da-fonte/brands/whatsapp.svg'],
    ['  FAS   FA-ARROW-CIRCLE-RIGHT ', 'assets/icones-da-fonte/solid/arrow-circle-right.svg'],
  ])('%s is drawn from %s', (classes, arquivo) => {
    expect(arquivoDoIcone(classes)).toBe(arquivo);
  });

  // "fas fa-2x" has only a style and a modifier. The last two do leave a rest after "fa-", but
  // "../../settings" and `x")` fail the pattern of letters, digits and single hyphens.
  it.each([
    ['no icon name', 'fas fa-2x'],
    ['nothing', ''],
    ['a name that would leave the folder', 'fas fa-../../settings'],
    ['a name that would end the address', 'fas fa-x")'],
  ])('classes with %s name no picture', (_caso, classes) => {
    expect(arquivoDoIcone(classes)).toBeNull();
  });
});

describe('desenhoDoSvg', () => {
  const caminho = 'M48 64c-26.5 0-48 21.5-48 48z';

  it('keeps the drawing box and every outline of an icon picture', () => {
    const texto = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 512"><!-- note --><path fill="currentColor" d="${caminho}"/><path d="M0 0h1"/></svg>`;
    expect(desenhoDoSvg(texto)).toEqual({ viewBox: '0 0 640 512', caminhos: [caminho, 'M0 0h1'] });
  });

  // Each row stops at a different check: the root element's name, the count of outlines, the
  // pattern of the drawing box. DOMParser does not throw on broken markup but returns an error
  // document, so the last row has to be caught by looking at the result.
  it.each([
    ['a page that is not a picture', '<html><body>404</body></html>'],
    ['a picture without outlines', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"></svg>'],
    [
      'a drawing box that is not numbers',
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="x"><path d="${caminho}"/></svg>`,
    ],
    ['text that is not markup', 'not markup <'],
  ])('%s draws nothing', (_caso, texto) => {
    expect(desenhoDoSvg(texto)).toBeNull();
  });

  // Only the `d` texts are copied out, so the script, the image and even the `onclick` on the kept
  // path are left behind.
  it('draws no script or other element a picture may hold, only its outlines', () => {
    const texto = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><script>alert(1)</script><image href="x"/><path d="${caminho}" onclick="alert(1)"/></svg>`;
    expect(desenhoDoSvg(texto)).toEqual({ viewBox: '0 0 1 1', caminhos: [caminho] });
  });
});

describe('carregadorComMemoria', () => {
  const desenho = { viewBox: '0 0 1 1', caminhos: ['M0 0'] };

  it('fetches each picture once for every icon that shows it', async () => {
    const carregar = vi.fn(async () => desenho);
    const comMemoria = carregadorComMemoria(carregar);
    const [um, outro] = await Promise.all([comMemoria('/a.svg'), comMemoria('/a.svg')]);
    expect(um).toEqual(desenho);
    // The very same object: the second call finds the promise stored by the first, although that
    // fetch has not settled yet.
    expect(outro).toBe(um);
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a fetch that failed', async () => {
    const carregar = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(desenho);
    const comMemoria = carregadorComMemoria(carregar);
    // The rejection reaches the caller and also removes the address from the memory, which is why
    // the next call fetches anew.
    await expect(comMemoria('/a.svg')).rejects.toThrow('offline');
    expect(await comMemoria('/a.svg')).toEqual(desenho);
    expect(carregar).toHaveBeenCalledTimes(2);
  });
});

describe('carregadorPeloNome', () => {
  const PASTA = 'https://app.test/assets/icones-da-fonte';
  // Each picture gets its own outline text, so a result of M1 or M2 tells which file was drawn.
  const svg = (d: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><path d="${d}"/></svg>`;
  const TABELA = JSON.stringify({ home: 'house', 'arrow-circle-right': 'circle-arrow-right' });

  /** A host holding these files; any other address answers `ausente` (null: not found). */
  function host(arquivos: Record<string, string>, ausente: string | null = null) {
    // Paths relative to the folder, in the order they were asked for.
    const pedidos: string[] = [];
    const buscar = vi.fn(async (endereco: string): Promise<string | null> => {
      pedidos.push(endereco.slice(PASTA.length + 1));
      return arquivos[endereco.slice(PASTA.length + 1)] ?? ausente;
    });
    return { buscar, pedidos };
  }

  it('draws an icon named as today from its picture, and fetches nothing else', async () => {
    const { buscar, pedidos } = host({ 'solid/house.svg': svg('M1') });
    expect(await carregadorPeloNome(buscar)(`${PASTA}/solid/house.svg`)).toEqual({
      viewBox: '0 0 1 1',
      caminhos: ['M1'],
    });
    expect(pedidos).toEqual(['solid/house.svg']);
  });

  it.each([
    ['answers that it has no such file', null],
    ['answers a missing file with a page of its own', '<html><body>Not here</body></html>'],
  ])('a former name is drawn from the picture of its name today when the host %s', async (_caso, ausente) => {
    const { buscar, pedidos } = host(
      { 'nomes.json': TABELA, 'solid/house.svg': svg('M1'), 'regular/circle-arrow-right.svg': svg('M2') },
      ausente,
    );
    const carregar = carregadorPeloNome(buscar);
    expect((await carregar(`${PASTA}/solid/home.svg`))?.caminhos).toEqual(['M1']);
    expect((await carregar(`${PASTA}/regular/arrow-circle-right.svg`))?.caminhos).toEqual(['M2']);
    // The table appears once although two former names were looked up: the loader keeps it after
    // the first miss. Each former name still costs a request for its own missing picture first.
    expect(pedidos).toEqual([
      'solid/home.svg',
      'nomes.json',
      'solid/house.svg',
      'regular/arrow-circle-right.svg',
      'regular/circle-arrow-right.svg',
    ]);
  });

  // Every plain object inherits `constructor`, so a careless lookup in the table would find a
  // function there instead of nothing.
  it.each([
    ['a name the table does not hold', 'solid/nada.svg'],
    ['a name the prototype of a table holds', 'solid/constructor.svg'],
  ])('%s draws nothing', async (_caso, arquivo) => {
    const { buscar } = host({ 'nomes.json': TABELA });
    expect(await carregadorPeloNome(buscar)(`${PASTA}/${arquivo}`)).toBeNull();
  });

  it('a host whose table is no table draws only the names of today', async () => {
    const { buscar } = host({ 'nomes.json': '<html></html>', 'solid/house.svg': svg('M1') });
    const carregar = carregadorPeloNome(buscar);
    expect(await carregar(`${PASTA}/solid/home.svg`)).toBeNull();
    expect(await carregar(`${PASTA}/solid/house.svg`)).not.toBeNull();
  });

  it('fetches the table again after a fetch of it that failed', async () => {
    const { buscar } = host({ 'nomes.json': TABELA, 'solid/house.svg': svg('M1') });
    // The two one-time answers are used in order: null for `solid/home.svg`, which sends the
    // loader to the table, then the failure for `nomes.json`. Later calls get the host's own
    // answers, so the second attempt succeeds only if the failed table was forgotten.
    buscar.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('offline'));
    const carregar = carregadorPeloNome(buscar);
    await expect(carregar(`${PASTA}/solid/home.svg`)).rejects.toThrow('offline');
    expect((await carregar(`${PASTA}/solid/home.svg`))?.caminhos).toEqual(['M1']);
  });
});
