import { arquivoDoIcone } from './icone-da-fonte';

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
