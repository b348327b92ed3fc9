/*
 * Drives the page that records a sporadic visitor from outside, through its buttons and the modals
 * it opens. `abrir` mounts it for meeting 7001 and scripts what the two modals hand back and what
 * the save answers. The tests then read the heading and the buttons, the opened modals, the toasts
 * and the value the page closes with, so they cover choosing, refused or failed saves, and a save
 * still running.
 */
import { Subject } from 'rxjs';
import { SEM_CONEXAO, montarPaginaDaReuniao } from '@testing/grupo-reunioes-testing';
import GrupoGerenciarEsporadicoAddPage from './grupo-gerenciar-esporadico-add.page';

/**
 * The name is in lower case on purpose for the checks: the heading is expected as "Marcos Cardoso
 * Tiago", so these tests also cover the capitals added for display.
 */
const MARCOS = { id: 8101, nome: 'marcos cardoso tiago', foto: '' };

describe('adding a sporadic visitor to a meeting', () => {
  // By default both switches are on, both modals hand back undefined and the save succeeds.
  // `salvar` is a list because each save takes its own answer, such as a refusal and then a
  // success.
  const abrir = (opcoes: { switches?: number[]; busca?: unknown; form?: unknown; salvar?: unknown[] } = {}) =>
    montarPaginaDaReuniao(GrupoGerenciarEsporadicoAddPage, {
      params: { idReuniao: 7001 },
      switches: opcoes.switches ?? [119, 120],
      grupo: { criarEsporadico: opcoes.salvar ?? [{ success: true }] },
      preparar: ({ navigator }) => {
        navigator.responder('BuscarPessoaPage', opcoes.busca);
        navigator.responder('FormGeradorPage', opcoes.form);
      },
    });
  const botoes = (tela: Awaited<ReturnType<typeof abrir>>) => tela.textos('ion-content ion-button');

  // Each button hangs on its own switch, 120 for picking and 119 for creating, and picking comes
  // first whatever the order of the switches.
  it.each([
    ['both switches', [119, 120], ['Selecionar Esporádico', 'Criar Esporádico']],
    ['only the pick switch', [120], ['Selecionar Esporádico']],
    ['only the create switch', [119], ['Criar Esporádico']],
    ['neither switch', [], []],
  ])('with %s offers %j before a choice', async (_caso, switches, esperados) => {
    const tela = await abrir({ switches });
    expect(botoes(tela)).toEqual(esperados);
    expect(tela.texto('h2.nome')).toBe('Nenhuma Esporádico Selecionada');
  });

  it('a picked person replaces the choices by "Salvar", which links them to the meeting and closes with true', async () => {
    const tela = await abrir({ busca: MARCOS });
    await tela.clicar('ion-button.selecionar');
    expect(tela.navigator.opened[0]).toEqual({ name: 'BuscarPessoaPage', params: { buscarGeral: true } });
    expect(tela.texto('h2.nome')).toBe('Marcos Cardoso Tiago');
    expect(botoes(tela)).toEqual(['Salvar']);
    // Choosing alone must post nothing; the visitor is recorded by "Salvar".
    expect(tela.grupo['criarEsporadico']).not.toHaveBeenCalled();
    await tela.clicar('ion-button.salvar');
    expect(tela.grupo['criarEsporadico']).toHaveBeenCalledWith(7001, 8101);
    expect(tela.container.closed).toEqual([true]);
  });

  it('a person registered on the spot through the generated form becomes the choice', async () => {
    const tela = await abrir({ form: { id: 8200, nome: 'Ana Lima' } });
    await tela.clicar('ion-button.criar');
    // `toEqual` treats an undefined property like an absent one, so the `idInstituicao` entry
    // documents a user without an institution rather than proving that the key is sent.
    expect(tela.navigator.opened[0]).toEqual({
      name: 'FormGeradorPage',
      params: {
        form: 'APP_GRU_ESPOR',
        idPessoaTipo: 5,
        titulo: 'Adicionar Esporádico',
        idInstituicao: undefined,
      },
    });
    expect(tela.texto('h2.nome')).toBe('Ana Lima');
    expect(botoes(tela)).toEqual(['Salvar']);
  });

  // Three results that `pessoaComId` must turn down. The list holds a valid person, yet a list is
  // not a person.
  it.each([
    ['nothing', undefined],
    ['a record without an id', { nome: 'Sem Id' }],
    ['a list', [MARCOS]],
  ])('the picker handing back %s leaves the page without a choice', async (_caso, volta) => {
    const tela = await abrir({ busca: volta });
    await tela.clicar('ion-button.selecionar');
    expect(tela.texto('h2.nome')).toBe('Nenhuma Esporádico Selecionada');
    expect(botoes(tela)).toEqual(['Selecionar Esporádico', 'Criar Esporádico']);
  });

  it.each([
    ['refused', false, 'Ocorreu um erro inesperado'],
    ['failing outright', SEM_CONEXAO, 'Conexão perdida, tente mais tarde.'],
  ])('a save %s says so and keeps the person for another try', async (_caso, resposta, aviso) => {
    // The first answer fails and the second succeeds, so the last click proves that the retry
    // needs no new pick.
    const tela = await abrir({ busca: MARCOS, salvar: [resposta, { success: true }] });
    await tela.clicar('ion-button.selecionar');
    await tela.clicar('ion-button.salvar');
    expect(tela.container.fechou).toBe(false);
    expect(tela.overlays.toasts.texts()).toEqual([aviso]);
    expect(tela.texto('h2.nome')).toBe('Marcos Cardoso Tiago');
    await tela.clicar('ion-button.salvar');
    expect(tela.container.closed).toEqual([true]);
  });

  it('"Salvar" is disabled while its save runs, and a second tap sends nothing', async () => {
    // A Subject that has not emitted keeps the save in flight, which gives the test time to look
    // at the button.
    const resposta = new Subject<unknown>();
    const tela = await abrir({ busca: MARCOS, salvar: [resposta] });
    await tela.clicar('ion-button.selecionar');
    await tela.clicar('ion-button.salvar');
    expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.salvar')!.disabled).toBe(true);
    // The click helper itself rejects on a disabled button, so the call count below stays at 1.
    await expect(tela.clicar('ion-button.salvar')).rejects.toThrow(/disabled/);
    expect(tela.grupo['criarEsporadico']).toHaveBeenCalledTimes(1);
    resposta.next({ success: true });
    resposta.complete();
    await tela.assentar();
    expect(tela.container.closed).toEqual([true]);
  });
});
