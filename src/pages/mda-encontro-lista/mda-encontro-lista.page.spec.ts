/*
 * Checks the list page against the answers its one request can bring: meetings, a pending answer,
 * a refusal and an empty list. The request is replaced by an observable of the test's choosing,
 * and the loading indicator and toasts are read from recorded overlays.
 */
import { abrirPaginaDeEncontro } from '@testing/mda-encontros-testing';
import { Observable, Subject, of } from 'rxjs';
import MdaEncontroListaPage from './mda-encontro-lista.page';

async function abrir(ultimosEncontros: () => Observable<unknown>) {
  return abrirPaginaDeEncontro(MdaEncontroListaPage, {
    params: { idMda: 7 },
    respostas: { ultimosEncontros },
  });
}

describe('the meeting list of a link', () => {
  it('shows each meeting with its date and description in the order received, "---" for one without a date', async () => {
    // Four entries give three cards, as the bare string is dropped. The ids 2, 1, 3 keep their
    // order, so the page neither sorts nor groups the undated one, and a missing description shows
    // as empty text.
    const tela = await abrir(() =>
      of([
        { id: 2, data: '2024-03-05 19:30:00', descricao: 'Estudo de Romanos 8', status: 1 },
        'not a meeting',
        { id: 1, data: null, descricao: 'Sem data marcada' },
        { id: 3, data: '2024-02-27 08:05:00' },
      ]),
    );
    expect(tela.pedidos).toEqual([{ metodo: 'ultimosEncontros', args: [7] }]);
    expect(tela.texto('.quando')).toEqual(['05/03/2024 19:30', '---', '27/02/2024 08:05']);
    expect(tela.texto('.descricao')).toEqual(['Estudo de Romanos 8', 'Sem data marcada', '']);
    expect(tela.texto('.vazio')).toEqual([]);
  });

  it('shows the indicator and no empty row until the meetings arrive', async () => {
    const resposta = new Subject<unknown>();
    const tela = await abrir(() => resposta);
    // Nothing has arrived yet, which must not read as a link without meetings.
    expect(tela.texto('.vazio')).toEqual([]);
    expect(tela.overlays.loadings.last?.presented).toBe(true);
    resposta.next([{ id: 1, data: '2024-03-05 19:30:00', descricao: 'Oração' }]);
    await tela.assentar();
    expect(tela.texto('.vazio')).toEqual([]);
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
  });

  it('a refused list closes the indicator and says so, without the empty row', async () => {
    // False is a refusal, not an empty list: it brings a toast, and the empty row stays away.
    const tela = await abrir(() => of(false));
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    expect(tela.texto('.vazio')).toEqual([]);
  });

  it('shows the empty row after an answer without meetings', async () => {
    const tela = await abrir(() => of([]));
    expect(tela.texto('.vazio')).toEqual(['Nenhum registro localizado.']);
  });
});
