/*
 * Checks which searches the registrant list sends and which rows it then shows, by raising the
 * search bar's own events. The provider echoes the search text in the single row it returns, so
 * the row on screen tells which request filled it. The requested texts are also collected in
 * order, beginning with the empty one sent when the page opens.
 */
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { of } from 'rxjs';
import EventoGerenciarInscritoListPage from './evento-gerenciar-inscrito-list.page';

describe('the registrant list', () => {
  async function abrir() {
    const eventoProvider = {
      getInscritos: vi.fn((filtro: { q?: string }, _paginacao: { currentPage?: string }) =>
        of({
          inscritos: [{ id: 7001, pessoa: { nome: `linha de "${filtro.q}"` } }],
          pagination: { currentPage: '1', pageCount: '1', perPage: '10', totalCount: '1' },
        }),
      ),
    };
    const tela = await montarPaginaDeGrupo(EventoGerenciarInscritoListPage, {
      params: { idEvento: 501 },
      providers: [{ provide: EventoProvider, useValue: eventoProvider }],
    });
    const digitar = async (texto: string) => {
      tela.el
        .querySelector('ion-searchbar')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
      await tela.assentar();
    };
    const buscas = () => eventoProvider.getInscritos.mock.calls.map(([filtro]) => filtro.q);
    return { ...tela, digitar, buscas };
  }

  it('opens on every registration, searches from three characters and comes back to all when emptied', async () => {
    const tela = await abrir();
    await tela.digitar('a');
    await tela.digitar('an');
    // One and two characters send no request, so the row of the opening search is still shown.
    expect(tela.textos('ion-item.inscrito')).toEqual(['linha de ""']);
    await tela.digitar('ana');
    expect(tela.textos('ion-item.inscrito')).toEqual(['linha de "ana"']);
    await tela.digitar('an');
    // Going back from three characters to two keeps the rows of "ana" instead of loading again.
    expect(tela.textos('ion-item.inscrito')).toEqual(['linha de "ana"']);
    await tela.digitar('');
    // Five inputs add two requests to the opening one: "a" and both times "an" are absent.
    expect(tela.buscas()).toEqual(['', 'ana', '']);
  });

  it('brings every registration back with the cancel button', async () => {
    const tela = await abrir();
    await tela.digitar('joão');
    tela.el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionCancel'));
    await tela.assentar();
    expect(tela.buscas()).toEqual(['', 'joão', '']);
    expect(tela.textos('ion-item.inscrito')).toEqual(['linha de ""']);
    // The list is back on its unfiltered row, whose id 7001 must reach the modal as idInscricao.
    tela.el.querySelector('ion-item.inscrito')!.dispatchEvent(new Event('click'));
    await tela.assentar();
    expect(tela.navigator.opened).toEqual([
      { name: 'EventoGerenciarInscritoPage', params: { idInscricao: 7001 } },
    ]);
  });
});
