/*
 * Checks how `DestaquesAntecipados` pairs early requests with tiles, against an HTTP backend that
 * answers only when told to. Each test asks ahead, flushes chosen answers, then reads them through
 * `pedido`. Distinct ids in the answers show which request reached which tile. The tile objects
 * are shared by the tests and serve as keys by identity, so the same object must be passed to
 * `antecipar` and `pedido`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestConstants } from '@testing/build-constants';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { provideFakePlatform } from '@platform/fake-providers';
import { API } from '@testing/client-testing';
import { AbaInicio, BotaoInicio } from '../home-layout.records';
import { DestaquesAntecipados, mostraDestaques } from './destaques-antecipados';

const DESTAQUES = `${API}/noticia/get-noticias`;

describe('the highlights asked for ahead of a tab', () => {
  let http: HttpTestingController;
  let antecipados: DestaquesAntecipados;
  const primeiro: BotaoInicio = { tipo_botao: '3' };
  // The type is a number here and a string above: both forms must count as a highlights tile.
  const segundo: BotaoInicio = { tipo_botao: 3 };
  const icone: BotaoInicio = { tipo_botao: '2' };
  const aba: AbaInicio = { linhas: [[primeiro, icone], [segundo]] };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestConstants(),
        provideTestTranslation(),
        provideFakePlatform(),
        provideFakeOverlays(fakeOverlays()),
        DestaquesAntecipados,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    antecipados = TestBed.inject(DestaquesAntecipados);
  });

  // Fails a test that leaves a request unclaimed, so asking once too often is caught even where no
  // line expects it.
  afterEach(() => http.verify());

  it('go out at once, one per highlights tile, and each answer reaches its own tile once', async () => {
    antecipados.antecipar(aba);
    // `match` takes the requests off the open list, so the later `expectOne` sees only the new
    // one.
    const pedidos = http.match(DESTAQUES);
    expect(pedidos.map((p) => p.request.body)).toEqual([
      { filtro: { destaque: '1' } },
      { filtro: { destaque: '1' } },
    ]);
    pedidos[0].flush([{ id: 1 }]);
    pedidos[1].flush([{ id: 2 }]);
    // Read in the reverse of the asking order: the answer depends on the tile, not on which tile
    // is built first.
    expect(await antecipados.pedido(segundo)).toEqual([{ id: 2 }]);
    expect(await antecipados.pedido(primeiro)).toEqual([{ id: 1 }]);
    // Built again, the tile asks anew.
    const denovo = antecipados.pedido(primeiro);
    http.expectOne(DESTAQUES).flush([{ id: 3 }]);
    expect(await denovo).toEqual([{ id: 3 }]);
  });

  it('asked for a tab that was left before it was drawn are not handed to a later build', async () => {
    antecipados.antecipar(aba);
    http.match(DESTAQUES).forEach((p) => p.flush([{ id: 1 }]));
    // This tab has no highlights tile, so it asks for nothing, yet it replaces the stored answers.
    // The tile of the earlier tab must therefore make a request of its own, the one expected
    // below.
    antecipados.antecipar({ linhas: [[icone]] });
    const proprio = antecipados.pedido(primeiro);
    http.expectOne(DESTAQUES).flush([{ id: 9 }]);
    expect(await proprio).toEqual([{ id: 9 }]);
  });

  it('asked for before the layout go to its first highlights tile, and are dropped for another session', async () => {
    antecipados.especular();
    antecipados.especular();
    // `expectOne` fails on two matches, so this also proves that the second `especular` reused the
    // first request.
    const especulado = http.expectOne(DESTAQUES);
    antecipados.antecipar(aba);
    // The second tile asks for its own; the first takes what was asked for before the layout.
    http.expectOne(DESTAQUES).flush([{ id: 2 }]);
    especulado.flush([{ id: 1 }]);
    expect(await antecipados.pedido(primeiro)).toEqual([{ id: 1 }]);
    expect(await antecipados.pedido(segundo)).toEqual([{ id: 2 }]);

    antecipados.especular();
    http.expectOne(DESTAQUES).flush([{ id: 7 }]);
    // The early request is already answered, yet it must not be used: after `esquecer` the same
    // tile gets id 8, not 7.
    antecipados.esquecer();
    antecipados.antecipar({ linhas: [[primeiro]] });
    http.expectOne(DESTAQUES).flush([{ id: 8 }]);
    expect(await antecipados.pedido(primeiro)).toEqual([{ id: 8 }]);
  });

  it('tell whether a tab shows highlights', () => {
    expect([aba, { linhas: [[icone]] }, { linhas: [] }, undefined].map(mostraDestaques)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('that failed reach the tile as its own failure would', async () => {
    // The failure arrives before the tile asks. The service's own catch keeps it from being
    // reported as unhandled, while the stored promise still rejects for the tile.
    antecipados.antecipar({ linhas: [[primeiro]] });
    http.expectOne(DESTAQUES).flush(null, { status: 500, statusText: 'Erro' });
    await expect(antecipados.pedido(primeiro)).rejects.toMatchObject({ status: 500 });
  });
});
