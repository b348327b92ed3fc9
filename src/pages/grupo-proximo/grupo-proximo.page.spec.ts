/*
 * Covers the nearby groups page and, in the second block, the ordering rules behind it. Page tests
 * go through abrir, which mocks the group search, can take the position away and fixes what the
 * filter modal returns. The rows, toasts, opened pages and number of position readings are then
 * checked after the first load and after a filter. The rules tests call gruposPorDistancia
 * directly with rounding, ordering and unusable answers.
 */
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { UnusableAnswer } from '@services/core/api-records';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import GrupoProximoPage from './grupo-proximo.page';
import { gruposPorDistancia } from './grupo-proximo.rules';

/**
 * The distance is unknown on purpose: tests pass numbers, numeric texts and plain words, as an
 * answer might.
 */
const linha = (id: number, distancia: unknown, tipo = 'Célula de Jovens') => ({
  id,
  nome: `Célula ${id}`,
  tipo,
  distancia,
});

describe('the nearby groups', () => {
  async function abrir(
    opcoes: { respostas?: (() => Observable<unknown>)[]; posicao?: null; filtro?: unknown } = {},
  ) {
    // Copied before use because the mock shifts answers off; the last one is kept and repeated for
    // later searches.
    const respostas = [...(opcoes.respostas ?? [() => of([linha(1, 2.31), linha(2, 0.04)])])];
    const provider = { GrupoGeo: vi.fn(() => (respostas.length > 1 ? respostas.shift()! : respostas[0])()) };
    const tela = await montarPaginaDeGrupo(GrupoProximoPage, {
      nomenclatura: { grupos: 'células' },
      providers: [{ provide: GrupoProvider, useValue: provider }],
      // The page reads the position as soon as it is constructed, so its absence has to be
      // arranged here and not after the page is mounted.
      preparar: ({ navigator, position }) => {
        if (opcoes.posicao === null) position.posicao = null;
        navigator.responder('GrupoFiltroPage', () => opcoes.filtro);
      },
    });
    return { ...tela, provider };
  }

  // The service sends group 1 first, at 2.31, and group 2 at 0.04. Rounded to 2.3 and 0 they
  // change places, and the details page receives the row with the rounded 0, not the original
  // 0.04.
  it('asks where the device is behind the loader, then lists the groups near it, nearest first', async () => {
    const tela = await abrir();
    expect(tela.overlays.loadings.last!.options['message']).toBe('Carregando');
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.position.leituras).toBe(1);
    expect(tela.provider.GrupoGeo).toHaveBeenCalledWith(-23.5613, -46.6565, {
      dia: null,
      tipo: null,
      regiao: null,
    });
    expect(tela.texto('ion-title')).toBe('Células');
    expect(tela.textos('ion-item.grupo ion-label')).toEqual([
      'Célula 2 Célula de Jovens 0 kms de distância',
      'Célula 1 Célula de Jovens 2.3 kms de distância',
    ]);
    await tela.clicar('ion-item.grupo');
    expect(tela.navigator.opened).toEqual([
      { name: 'GrupoProximoDetalhesPage', params: { grupo: { ...linha(2, 0) } } },
    ]);
  });

  // The filter answers with a valid object, so only the missing position keeps the search from
  // being sent. The empty text must stay away too, since no search has answered.
  it('without access to the position says so and asks the service nothing, also after a filter', async () => {
    const tela = await abrir({ posicao: null, filtro: { dia: '2', tipo: null, regiao: null } });
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.texto('ion-item.sem-localizacao')).toBe(
      'Precisamos de acesso a sua localização para essa funcionalidade',
    );
    await tela.clicar('ion-button.filtrar');
    expect(tela.provider.GrupoGeo).not.toHaveBeenCalled();
    expect(tela.el.querySelector('ion-item.vazio')).toBeNull();
  });

  it('asks again from the same position with a chosen filter, and keeps everything after a cancel', async () => {
    const filtro = { dia: '4', tipo: 2, regiao: null };
    const tela = await abrir({ respostas: [() => of([linha(1, 1)]), () => of([])], filtro });
    await tela.clicar('ion-button.filtrar');
    expect(tela.navigator.opened[0]).toEqual({
      name: 'GrupoFiltroPage',
      params: { filtro: { dia: null, tipo: null, regiao: null }, tipo: 1 },
    });
    expect(tela.provider.GrupoGeo).toHaveBeenLastCalledWith(-23.5613, -46.6565, filtro);
    // Still one reading after two searches: the filter reuses the stored position.
    expect(tela.position.leituras).toBe(1);
    expect(tela.texto('ion-item.vazio')).toBe('Nenhum Registro Localizado');
  });

  // Neither value is an object, so the page returns before it touches its filter, and the one call
  // counted is the search made on opening.
  it.each([[false], [undefined]])(
    'a filter closed with %j sends nothing and keeps the rows',
    async (volta) => {
      const tela = await abrir({ filtro: volta });
      await tela.clicar('ion-button.filtrar');
      expect(tela.provider.GrupoGeo).toHaveBeenCalledTimes(1);
      expect(tela.el.querySelectorAll('ion-item.grupo')).toHaveLength(2);
    },
  );

  // The refusal makes gruposPorDistancia throw, which the page turns into a toast with the
  // service's message. The row of the first answer stays, and the empty text is held back because
  // a refusal is not an empty list.
  it('a refused search says why and keeps the rows, without saying there is none', async () => {
    const tela = await abrir({
      respostas: [() => of([linha(1, 1)]), () => of({ error: true, message: 'Busca indisponível' })],
      filtro: { dia: '4', tipo: 2, regiao: null },
    });
    await tela.clicar('ion-button.filtrar');
    expect(tela.overlays.toasts.texts()).toEqual(['Busca indisponível']);
    expect(tela.el.querySelectorAll('ion-item.grupo')).toHaveLength(1);
    expect(tela.el.querySelector('ion-item.vazio')).toBeNull();
  });

  it('keeps the rows when a list request fails outright', async () => {
    const tela = await abrir({
      respostas: [() => of([linha(1, 1)]), () => throwError(() => new Error('offline'))],
      filtro: { dia: null, tipo: 1, regiao: null },
    });
    await tela.clicar('ion-button.filtrar');
    expect(tela.textos('ion-item.grupo .nome')).toEqual(['Célula 1']);
  });

  // The first search is left open while the filter starts a second one that answers at once. When
  // the first finally delivers group 1, group 9 must remain, or the rows would belong to a filter
  // no longer chosen.
  it('shows the answer to the newest request even when an older one arrives after it', async () => {
    const primeira = new Subject<unknown>();
    const tela = await abrir({
      respostas: [() => primeira, () => of([linha(9, 3)])],
      filtro: { dia: '1', tipo: null, regiao: null },
    });
    expect(tela.el.querySelector('ion-item.vazio')).toBeNull();
    await tela.clicar('ion-button.filtrar');
    primeira.next([linha(1, 1)]);
    primeira.complete();
    await tela.assentar();
    expect(tela.textos('ion-item.grupo .nome')).toEqual(['Célula 9']);
  });

  // The text '3.14159' is read as a number and rounded: 31.4159 becomes 31, then 3.1.
  it('a row without a type shows its name and distance only', async () => {
    const tela = await abrir({ respostas: [() => of([linha(3, '3.14159', '')])] });
    expect(tela.textos('ion-item.grupo ion-label')).toEqual(['Célula 3 3.1 kms de distância']);
  });
});

describe('nearby groups in order', () => {
  // 1.25 becomes 12.5, rounds to 13 and ends as 1.3. Groups 2, 4 and 5 all end at 2.3 and keep
  // their given order; sorting by the raw distances would have put them as 5, 4, 2.
  it('rounds to one decimal, halves up, and sorts stably by the rounded distance', () => {
    const linhas = gruposPorDistancia([
      linha(1, 0.04),
      linha(2, 2.31),
      linha(3, 1.25),
      linha(4, 2.27),
      linha(5, 2.25),
    ]);
    expect(linhas.map((l) => [l.id, l.distancia])).toEqual([
      [1, 0],
      [3, 1.3],
      [2, 2.3],
      [4, 2.3],
      [5, 2.3],
    ]);
  });

  // 'perto' is no number, so row 1 keeps an undefined distance and sorts as infinitely far, while
  // null and 'x' are dropped before the sort.
  it('reads a numeric text as its number, puts rows without a distance last and leaves out what is not a row', () => {
    const linhas = gruposPorDistancia([linha(1, 'perto'), null, linha(2, '3.14159'), 'x', linha(3, 12.34)]);
    expect(linhas.map((l) => [l.id, l.distancia])).toEqual([
      [2, 3.1],
      [3, 12.3],
      [1, undefined],
    ]);
  });

  it.each([[null], ['<html>'], [{}]])('an answer %j gives no rows', (resposta) => {
    expect(gruposPorDistancia(resposta)).toEqual([]);
  });

  // Unlike the answers above, which count as empty, these are refusals and must throw so that the
  // page can keep its rows.
  it.each([[false], [{ error: true }]])('an answer %j fails the load', (resposta) => {
    expect(() => gruposPorDistancia(resposta)).toThrow(UnusableAnswer);
  });
});
