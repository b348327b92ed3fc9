/*
 * Checks the history list page as rendered, with `abrirPaginaDeVinculos` mounting it on given
 * parameters and stubbed provider answers. The cases go through what a reading can bring (entries,
 * nothing, a refusal) and then through the second reading that follows the form.
 */
import { FakeNavigator } from '@testing/fake-navigation';
import { abrirPaginaDeVinculos } from '@testing/mda-vinculos-testing';
import { of } from 'rxjs';
import HistoricoListaPage from './historico-lista.page';

describe("a link's history list", () => {
  it('shows the entries in their order, "---" for one without a date', async () => {
    const tela = await abrirPaginaDeVinculos(HistoricoListaPage, {
      params: { idMda: 1 },
      respostas: {
        getHistoricos: () =>
          of([
            { data: '2026-03-02', resumo: 'Estudo de Romanos' },
            { data: null, resumo: 'Pedido de oração' },
          ]),
      },
    });
    expect(tela.pedidos).toEqual([{ metodo: 'getHistoricos', args: [1] }]);
    // The ISO date 2026-03-02 comes out as 02/03/2026, while the null date falls through to the
    // template's '---'.
    expect(tela.texto('.historico .data')).toEqual(['02/03/2026', '---']);
    expect(tela.texto('.historico .resumo')).toEqual(['Estudo de Romanos', 'Pedido de oração']);
    expect(tela.el.querySelector('.vazio')).toBeNull();
  });

  it('an empty answer shows that nothing was found', async () => {
    const tela = await abrirPaginaDeVinculos(HistoricoListaPage, {
      params: { idMda: 1 },
      respostas: { getHistoricos: () => of([]) },
    });
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    expect(tela.texto('.vazio')).toEqual(['Nenhum registro localizado.']);
  });

  it('a refused answer says so, not that nothing was found', async () => {
    const tela = await abrirPaginaDeVinculos(HistoricoListaPage, {
      params: { idMda: 1 },
      respostas: { getHistoricos: () => of(false) },
    });
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    // A refusal must not pass for an empty list: the empty message stays away and a toast carries
    // the error.
    expect(tela.texto('.vazio')).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
  });

  it('opens a free entry and reads the list again however the form closes', async () => {
    const navigator = new FakeNavigator();
    let leituras = 0;
    const tela = await abrirPaginaDeVinculos(HistoricoListaPage, {
      params: { idMda: 1 },
      navigator,
      respostas: {
        // The first reading is empty and the second holds one entry, so 'Novo registro' on screen
        // proves that the list was requested again.
        getHistoricos: () => of(++leituras > 1 ? [{ data: '2026-03-09', resumo: 'Novo registro' }] : []),
      },
    });
    await tela.tocar('.adicionar');
    expect(navigator.opened).toEqual([{ name: 'HistoricoPage', params: { idMda: 1, idMdaEncontro: false } }]);
    expect(tela.texto('.historico .resumo')).toEqual(['Novo registro']);
    // The one indicator belongs to the first reading; the second runs without it.
    expect(tela.overlays.loadings.created).toHaveLength(1);
  });
});
