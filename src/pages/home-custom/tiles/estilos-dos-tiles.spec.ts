import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EstilosDosTiles, FOLHA_DOS_TILES, FONTES_DOS_TILES } from './estilos-dos-tiles';

describe('the tiles’ style sheet', () => {
  let documento: Document;
  let pedidas: string[];

  beforeEach(() => {
    documento = document.implementation.createHTMLDocument('teste');
    pedidas = [];
    Object.defineProperty(documento, 'fonts', {
      value: { load: async (fonte: string) => void pedidas.push(fonte) },
    });
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: documento }] });
  });

  const folhas = () => [...documento.head.querySelectorAll('link[rel="stylesheet"]')];

  it('is added once, however often a home screen asks for it', () => {
    const estilos = TestBed.inject(EstilosDosTiles);
    estilos.carregar();
    estilos.carregar(true);
    expect(folhas().map((link) => link.getAttribute('href'))).toEqual([FOLHA_DOS_TILES]);
  });

  it.each([
    ['fetched ahead of need asks for the fonts once the sheet has arrived', true, FONTES_DOS_TILES],
    ['added by a home screen built at start leaves the fonts to the glyphs', false, []],
  ])('%s', (_caso, comFontes, esperadas) => {
    TestBed.inject(EstilosDosTiles).carregar(comFontes);
    expect(pedidas).toEqual([]);
    folhas()[0].dispatchEvent(new Event('load'));
    expect(pedidas).toEqual(esperadas);
  });
});
