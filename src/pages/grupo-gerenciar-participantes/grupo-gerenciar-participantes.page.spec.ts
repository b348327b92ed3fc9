/*
 * Checks the participants page through its removals and the ways of leaving it. The page receives
 * its list as a parameter, must not change that array, and hands its own updated list back both by
 * the header arrow and by the hardware back button. Refused and failed removals keep the row, and
 * the switches decide what is offered.
 */
import { SEM_CONEXAO, montarPaginaDaReuniao, voltarPeloAparelho } from '@testing/grupo-reunioes-testing';
import GrupoGerenciarParticipantesPage from './grupo-gerenciar-participantes.page';

const JOAO = { id: 102, nome: 'João Pereira', cargo: 'Líder' };
const MARIA = { id: 101, nome: 'Maria Souza', cargo: '' };

describe('the participants of a group', () => {
  // Returns the very array passed as a parameter, so a test can tell whether the page altered it.
  const abrir = (remover: unknown[] = [{ success: true }], switches = [122, 123, 124]) => {
    const lista = [JOAO, MARIA];
    return montarPaginaDaReuniao(GrupoGerenciarParticipantesPage, {
      params: { idGrupo: 12, participantes: lista, tipo: 1 },
      switches,
      grupo: { removerParticipante: remover },
    }).then((tela) => ({ ...tela, lista }));
  };
  // Index 1 is Maria's row. Each pause lets the page react before the next step: the question
  // appears only after the sheet has closed.
  const removerMaria = async (tela: Awaited<ReturnType<typeof abrir>>) => {
    await tela.clicar('ion-button.opcoes', 1);
    await tela.overlays.sheets.last!.tap('Remover');
    await tela.assentar();
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
  };

  it('removes on a copy and hands the list back by the back arrow', async () => {
    const tela = await abrir();
    await removerMaria(tela);
    expect(tela.grupo['removerParticipante']).toHaveBeenCalledWith(12, 101);
    expect(tela.textos('ion-item.participante .nome')).toEqual(['João Pereira']);
    // The caller's array still holds both people although the screen shows one, which proves that
    // the page works on a copy.
    expect(tela.lista).toEqual([JOAO, MARIA]);
    await tela.clicar('app-cabecalho ion-button');
    expect(tela.container.closed).toEqual([[JOAO]]);
  });

  it('hands the updated list back by the hardware back button too', async () => {
    const tela = await abrir();
    await removerMaria(tela);
    await voltarPeloAparelho();
    // The hardware button must hand back the same list as the arrow; closing without it would
    // leave the opener showing Maria.
    expect(tela.container.closed).toEqual([[JOAO]]);
  });

  it('while a sheet is open, the hardware back button leaves the page to the app’s rule', async () => {
    const tela = await abrir();
    // The sheet is left open on purpose, so the back press must not close the page underneath it.
    await tela.clicar('ion-button.opcoes', 1);
    await voltarPeloAparelho();
    expect(tela.container.closed).toEqual([]);
  });

  it.each([
    ['refused', false, ['Ocorreu um erro inesperado']],
    ['failing outright', SEM_CONEXAO, ['Conexão perdida, tente mais tarde.']],
  ])('a removal %s keeps the row', async (_caso, resposta, toasts) => {
    // A single failing answer, either a bare false or a lost connection; both people must remain,
    // in their order.
    const tela = await abrir([resposta]);
    await removerMaria(tela);
    expect(tela.textos('ion-item.participante .nome')).toEqual(['João Pereira', 'Maria Souza']);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
  });

  it('offers only what the switches allow', async () => {
    // Passing undefined keeps the default removal answer. With 124 alone the add button is missing
    // and "Remover" is the one entry in the sheet.
    const tela = await abrir(undefined, [124]);
    expect(tela.el.querySelector('ion-button.adicionar-participante')).toBeNull();
    await tela.clicar('ion-button.opcoes');
    expect(tela.overlays.sheets.last!.options['buttons']).toEqual([{ text: 'Remover', role: 'remover' }]);
  });
});
