import { arquivoDoIcone, carregadorComMemoria, desenhoDoSvg } from './icone-da-fonte';

describe('arquivoDoIcone', () => {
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

  it('draws no script or other element a picture may hold, only its outlines', () => {
    const texto = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><script>alert(1)</script><image href="x"/><path d="${caminho}" onclick="alert(1)"/></svg>`;
    expect(desenhoDoSvg(texto)).toEqual({ viewBox: '0 0 1 1', caminhos: [caminho] });
  });
});

describe('carregadorComMemoria', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><path d="M0 0"/></svg>';

  it('fetches each picture once for every icon that shows it', async () => {
    const buscar = vi.fn(async () => svg);
    const carregar = carregadorComMemoria(buscar);
    const [um, outro] = await Promise.all([carregar('/a.svg'), carregar('/a.svg')]);
    expect(um).toEqual({ viewBox: '0 0 1 1', caminhos: ['M0 0'] });
    expect(outro).toBe(um);
    expect(buscar).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a fetch that failed', async () => {
    const buscar = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(svg);
    const carregar = carregadorComMemoria(buscar);
    await expect(carregar('/a.svg')).rejects.toThrow('offline');
    expect(await carregar('/a.svg')).not.toBeNull();
    expect(buscar).toHaveBeenCalledTimes(2);
  });
});
