/*
 * Checks which link elements `EstilosDosTiles` puts in the head, and in what state, for the two
 * ways of asking: ahead of a home screen and from it. The service finds its earlier links by id in
 * the document, so each test gets an empty document of its own in place of the real one.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TRAZ_O_CARROSSEL } from '@components/marca-do-carrossel';
import { EstilosDosTiles, FOLHA_DOS_TILES } from './estilos-dos-tiles';

describe('the tiles’ style sheet', () => {
  let documento: Document;

  beforeEach(() => {
    documento = document.implementation.createHTMLDocument('teste');
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: documento }] });
  });

  // The attribute is read as written, because the `href` property may give a resolved address
  // instead.
  const links = () =>
    [...documento.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')]);

  it('is applied once, however often a home screen asks for it', () => {
    const estilos = TestBed.inject(EstilosDosTiles);
    estilos.carregar();
    estilos.carregar();
    estilos.antecipar();
    expect(links()).toEqual([['stylesheet', FOLHA_DOS_TILES]]);
  });

  it('waits for print until it has arrived, so that fetching it holds nothing back, then applies', () => {
    TestBed.inject(EstilosDosTiles).carregar();
    const link = documento.head.querySelector('link')!;
    // It carries the sliders' rules: a slider of the home screen asks for no sheet of its own.
    expect(link.hasAttribute(TRAZ_O_CARROSSEL)).toBe(true);
    // Nothing is fetched in this document, so the test sends the load event itself to see the
    // media change.
    expect(link.media).toBe('print');
    link.dispatchEvent(new Event('load'));
    expect(link.media).toBe('all');
  });

  it('fetched ahead of a home screen is only kept in the cache, then applied by the home screen', () => {
    const estilos = TestBed.inject(EstilosDosTiles);
    estilos.antecipar();
    estilos.antecipar();
    expect(links()).toEqual([['prefetch', FOLHA_DOS_TILES]]);
    // The prefetch link has another id, so it does not stop the real sheet from being added, and
    // it stays in the head.
    estilos.carregar();
    expect(links()).toEqual([
      ['prefetch', FOLHA_DOS_TILES],
      ['stylesheet', FOLHA_DOS_TILES],
    ]);
  });

  // The meta element goes in before either call, since the file name is looked up when a link is
  // created.
  it('is the file of the build that the start page names for it', () => {
    documento.head.insertAdjacentHTML(
      'beforeend',
      '<meta name="arquivo:home-tiles.css" content="home-tiles-AB12CD34.css">',
    );
    const estilos = TestBed.inject(EstilosDosTiles);
    estilos.antecipar();
    estilos.carregar();
    expect(links()).toEqual([
      ['prefetch', 'home-tiles-AB12CD34.css'],
      ['stylesheet', 'home-tiles-AB12CD34.css'],
    ]);
  });
});
