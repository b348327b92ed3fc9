/*
 * Mounts the meetings page with canned service answers, a chosen set of config switches and a
 * scripted navigator, then checks the rendered rows and the calls made. The cases cover the row
 * icons, the parameters given to the hub, and when the list is fetched again. Fetches are counted
 * from mounting, so the load at opening is included in each count.
 */
import { montarPaginaDaReuniao } from '@testing/grupo-reunioes-testing';
import GrupoGerenciarReunioesPage from './grupo-gerenciar-reunioes.page';

/**
 * The middle row carries its status as the string '1' while its neighbours use numbers, so the eye
 * icon expected for it also proves that the comparison ignores the type. Its empty start must
 * render as empty text.
 */
const REUNIOES = {
  dados: [
    { id: 7001, tema: 'romanos 8', dataInicio: '2024-12-25 19:30:00', status: 0 },
    { id: 6990, tema: 'romanos 7', dataInicio: '', status: '1' },
    { id: 6980, tema: 'natal', dataInicio: '2024-12-09 20:00:00', status: 2 },
  ],
};

describe('the meetings of a group', () => {
  // Here volta is the answer of the new-meeting form only; the hub gets no scripted answer.
  const abrir = (switches: number[], respostas: unknown[] = [REUNIOES], volta?: unknown) =>
    montarPaginaDaReuniao(GrupoGerenciarReunioesPage, {
      params: { idGrupo: 12 },
      switches,
      grupo: { getReunioes: respostas },
      preparar: ({ navigator }) => navigator.responder('GrupoAddReuniaoPage', volta),
    });
  const acoes = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('ion-button.abrir')).map((b) => b.getAttribute('data-acao'));

  it('shows each meeting’s state, theme and start; with switch 12 a held one opens read-only', async () => {
    const tela = await abrir([12]);
    expect(tela.textos('.tema')).toEqual(['Romanos 8', 'Romanos 7', 'Natal']);
    expect(tela.textos('.inicio')).toEqual(['25/12 • 19:30', '', '09/12 • 20:00']);
    expect(acoes(tela.el)).toEqual(['pencil', 'eye', 'pencil']);
    // Index 1 is the held meeting, the one row whose readOnly must reach the hub as true.
    await tela.clicar('ion-button.abrir', 1);
    expect(tela.navigator.opened[0]).toEqual({
      name: 'GrupoGerenciarPage',
      params: { idGrupo: 12, reuniao: REUNIOES.dados[1], readOnly: true },
    });
    // Closing the hub reloads the list, whatever it hands back.
    expect(tela.grupo['getReunioes']).toHaveBeenCalledTimes(2);
  });

  it('without switch 12 every meeting opens for editing', async () => {
    const tela = await abrir([]);
    expect(acoes(tela.el)).toEqual(['pencil', 'pencil', 'pencil']);
  });

  // One load means just the opening one. A truthy result adds a second, while undefined adds none.
  it.each([
    ['nothing', undefined, 1],
    ['a saved meeting', { id: 9500 }, 2],
  ])('the new-meeting form handing back %s loads the list %s time(s)', async (_caso, volta, vezes) => {
    const tela = await abrir([], [REUNIOES], volta);
    await tela.clicar('ion-item.adicionar');
    expect(tela.grupo['getReunioes']).toHaveBeenCalledTimes(vezes);
  });

  it('switch 55 hides the entry, even with no meeting', async () => {
    const tela = await abrir([55], [{ dados: [] }]);
    expect(tela.el.querySelector('ion-item.adicionar')).toBeNull();
    expect(tela.texto('ion-item.vazio')).toBe('Nenhum registro localizado.');
  });
});
