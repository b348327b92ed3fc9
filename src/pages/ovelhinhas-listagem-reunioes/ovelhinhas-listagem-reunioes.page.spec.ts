/*
 * Checks the meetings page against a fake provider and a fake navigator. The list must come from
 * the opener's params, and the provider is asked only after the form closes with a saved meeting.
 * The mounting helper takes the opener's meetings, the value the form will close with and the
 * provider's queued answers, so each test sets the whole path from tap to reload.
 */
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { Respostas, SEM_CONEXAO, fakeCliente } from '@testing/grupo-reunioes-testing';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import OvelhinhasListagemReunioesPage from './ovelhinhas-listagem-reunioes.page';

const PRIMARIOS = { id_ovelhinhas: 2, nome: 'Pequenos Pastores' };
/**
 * Between them the rows cover a limit that is 0, text or missing, and a start with seconds, empty
 * or without seconds.
 */
const REUNIOES = [
  { id: 22, tema: 'A arca de Noé', limite: 0, data_inicio: '2019-05-03 10:00:00' },
  { id: 21, tema: 'Davi e Golias', limite: '15', data_inicio: '' },
  { id: 20, tema: 'Jonas', data_inicio: '2019-04-26 09:00' },
];
/**
 * Serves both as the value the form closes with and as the row the reload brings.
 */
const NOVA = { id: 100, tema: 'A criação', limite: '', data_inicio: '2019-05-10 09:00' };

describe('the meetings of a class', { timeout: 20_000 }, () => {
  async function abrir(reunioes: unknown[], volta: unknown, respostas: Respostas = {}) {
    const ovelhinhas = fakeCliente(respostas);
    const tela = await montarPaginaDeGrupo(OvelhinhasListagemReunioesPage, {
      params: { ovelhinha: PRIMARIOS, reunioes, idade: 12 },
      providers: [{ provide: OvelhinhasProvider, useValue: ovelhinhas }],
      // Set before the page is used, so that opening the form resolves to this value at once.
      preparar: ({ navigator }) => navigator.responder('OvelhinhasAddReuniaoPage', volta),
    });
    return { ...tela, ovelhinhas };
  }

  it('shows each meeting’s theme, limit and start in a fixed day/month/year, and opens its children', async () => {
    const tela = await abrir(REUNIOES, undefined);
    expect(tela.textos('.tema')).toEqual(['A arca de Noé', 'Davi e Golias', 'Jonas']);
    expect(tela.textos('.limite')).toEqual(['Limite: Não informado', 'Limite: 15', 'Limite: Não informado']);
    expect(tela.textos('.inicio')).toEqual([
      'Início: 03/05/2019',
      'Início: Não Informado',
      'Início: 26/04/2019',
    ]);
    // Rows count from zero, so 1 is "Davi e Golias", the same object as REUNIOES[1].
    await tela.clicar('ion-item.reuniao', 1);
    expect(tela.navigator.opened).toEqual([
      { name: 'OvelhinhasReuniaoPage', params: { reuniao: REUNIOES[1], idade: 12 } },
    ]);
    expect(tela.ovelhinhas['getRunioes']).not.toHaveBeenCalled();
  });

  it('an empty class offers "Nova Reunião"; a saved meeting brings the list and the header’s add button', async () => {
    // The outer array queues the answers and the inner one is a single answer: one reload that
    // returns one meeting.
    const tela = await abrir([], NOVA, { getRunioes: [[NOVA]] });
    expect(tela.el.querySelector('sem-registro')).not.toBeNull();
    expect(tela.el.querySelector('ion-button.adicionar')).toBeNull();
    await tela.clicar('ion-button.nova');
    expect(tela.navigator.opened).toEqual([{ name: 'OvelhinhasAddReuniaoPage', params: { idOvelhinha: 2 } }]);
    expect(tela.ovelhinhas['getRunioes']).toHaveBeenCalledWith(2);
    expect(tela.textos('.tema')).toEqual(['A criação']);
    expect(tela.el.querySelector('ion-button.nova')).toBeNull();
    expect(tela.el.querySelector('ion-button.adicionar')).not.toBeNull();
  });

  // The last column is the number of reloads expected. The first two rows still queue a valid
  // list, so a reload made by mistake would change the themes and fail the test.
  it.each<[string, unknown, unknown, number]>([
    ['closed with nothing', undefined, [NOVA], 0],
    ['refused by the service', false, [NOVA], 0],
    ['saved, but the reload refused', NOVA, false, 1],
    ['saved, but the reload failed', NOVA, SEM_CONEXAO, 1],
  ])('a form %s leaves the list as it was', async (_caso, volta, recarga, pedidos) => {
    const tela = await abrir(REUNIOES, volta, { getRunioes: [recarga] });
    await tela.clicar('ion-button.adicionar');
    expect(tela.ovelhinhas['getRunioes']).toHaveBeenCalledTimes(pedidos);
    expect(tela.textos('.tema')).toEqual(['A arca de Noé', 'Davi e Golias', 'Jonas']);
  });
});
