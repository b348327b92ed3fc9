/*
 * Covers the list of a meeting's sporadic visitors: removing, adding, read-only mode and the
 * removal switch. `abrir` mounts the page with two visitors, and `remover` plays the whole removal
 * dialogue on the second of them. The outcomes are read from the rows left on screen, the toasts
 * and the number of list requests.
 */
import { SEM_CONEXAO, montarPaginaDaReuniao } from '@testing/grupo-reunioes-testing';
import GrupoGerenciarEsporadicoPage from './grupo-gerenciar-esporadico.page';

const ESPORADICOS = [
  { idEsporadico: 8101, nome: 'Marcos Cardoso Tiago' },
  { idEsporadico: 8102, nome: 'Márcia Barbosa Sofia' },
];

describe('the sporadic visitors of a meeting', () => {
  const abrir = (
    opcoes: { remover?: unknown[]; switches?: number[]; readOnly?: boolean; volta?: unknown } = {},
  ) =>
    montarPaginaDaReuniao(GrupoGerenciarEsporadicoPage, {
      params: { idReuniao: 7001, ...(opcoes.readOnly ? { readOnly: true } : {}) },
      switches: opcoes.switches ?? [119, 120, 121],
      grupo: { getEsporadicos: [ESPORADICOS], removerEsporadico: opcoes.remover ?? [{ success: true }] },
      // Stands for the value the add page closes with: true after a save, undefined when it was
      // left without one.
      preparar: ({ navigator }) => navigator.responder('GrupoGerenciarEsporadicoAddPage', opcoes.volta),
    });
  // Index 1 is the second row, Márcia. The pause after the sheet is needed because the question
  // opens only once the sheet's choice has reached the page.
  const remover = async (tela: Awaited<ReturnType<typeof abrir>>) => {
    await tela.clicar('ion-button.opcoes', 1);
    await tela.overlays.sheets.last!.tap('Remover');
    await tela.assentar();
    expect(tela.overlays.alerts.last!.options['message']).toBe('Excluir Márcia Barbosa Sofia');
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
  };

  it('removes a row once the service has answered', async () => {
    const tela = await abrir();
    await remover(tela);
    expect(tela.grupo['removerEsporadico']).toHaveBeenCalledWith(8102);
    expect(tela.textos('ion-item.esporadico .nome')).toEqual(['Marcos Cardoso Tiago']);
  });

  it.each([
    ['refused', false, 'Ocorreu um erro inesperado'],
    ['failing outright', SEM_CONEXAO, 'Conexão perdida, tente mais tarde.'],
  ])('a removal %s keeps the row and says so', async (_caso, resposta, aviso) => {
    // With a single failing answer both rows must still be there afterwards, as the row goes only
    // after an accepted removal.
    const tela = await abrir({ remover: [resposta] });
    await remover(tela);
    expect(tela.textos('ion-item.esporadico .nome')).toHaveLength(2);
    expect(tela.overlays.toasts.texts()).toEqual([aviso]);
  });

  it('reloads after a saved add only', async () => {
    const tela = await abrir({ volta: true });
    await tela.clicar('ion-button.adicionar-esporadico');
    expect(tela.navigator.opened[0]).toEqual({
      name: 'GrupoGerenciarEsporadicoAddPage',
      params: { idReuniao: 7001 },
    });
    // One request comes from opening the page and the second from the reload after the add page
    // handed back true.
    expect(tela.grupo['getEsporadicos']).toHaveBeenCalledTimes(2);
  });

  it('read-only: neither the add entry nor the options', async () => {
    const tela = await abrir({ readOnly: true });
    expect(tela.el.querySelector('ion-button.adicionar-esporadico')).toBeNull();
    expect(tela.el.querySelector('ion-button.opcoes')).toBeNull();
    expect(tela.textos('ion-item.esporadico .nome')).toHaveLength(2);
  });

  it('without switch 121 the options open nothing', async () => {
    // The options button is still drawn without switch 121; the tap is what has no effect.
    const tela = await abrir({ switches: [119] });
    await tela.clicar('ion-button.opcoes');
    expect(tela.overlays.sheets.created).toEqual([]);
  });
});
