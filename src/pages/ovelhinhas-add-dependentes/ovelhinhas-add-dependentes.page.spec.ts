/*
 * Mounts the page that gathers a guardian's children and plays the two pages it opens, the person
 * picker and the family member form, with prepared results. The tests follow the list from those
 * results to what the page hands back on closing, including a start from children handed in.
 * Buttons are tapped in the order in which the results are queued.
 */
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import OvelhinhasAddDependentesPage from './ovelhinhas-add-dependentes.page';

const CLARA = { id: 9001, nome: 'Clara Dias', foto: '' };
const LUCAS = { id: 501, nome: 'Lucas Souza', foto: 'lucas.jpg', tipoPessoa: 'Membro' };

describe('the children of a guardian', () => {
  // Each opening of the picker or the form takes the next result from its own queue. An empty
  // queue gives undefined, the same as closing without a choice. The arrays are used up, so every
  // test passes fresh ones.
  const abrir = (picker: unknown[], form: unknown[] = [], params: Record<string, unknown> = {}) =>
    montarPaginaDeGrupo(OvelhinhasAddDependentesPage, {
      params: { idade: 12, ...params },
      preparar: ({ navigator }) => {
        navigator.responder('BuscarPessoaPage', () => picker.shift());
        navigator.responder('OvelhinhasEditarFamiliarPage', () => form.shift());
      },
    });

  it('gathers found and created children once each, in order, and hands them back as received', async () => {
    // The picker gives Lucas, nothing, then Clara with her id as text; the form gives Clara, then
    // false.
    const tela = await abrir([LUCAS, undefined, { ...CLARA, id: '9001' }], [CLARA, false]);
    expect(tela.texto('ion-item.vazio')).toBe('Nenhum Dependente Cadastrado');
    await tela.clicar('ion-button.selecionar');
    await tela.clicar('ion-button.criar');
    await tela.clicar('ion-button.selecionar');
    await tela.clicar('ion-button.criar');
    await tela.clicar('ion-button.selecionar');
    expect(tela.navigator.opened.slice(0, 2)).toEqual([
      { name: 'BuscarPessoaPage', params: { buscarGeral: false, idade: 12 } },
      { name: 'OvelhinhasEditarFamiliarPage', params: { pessoa: {} } },
    ]);
    // Five openings leave two children: undefined and false add nothing, and "9001" counts as the
    // same person as 9001.
    expect(tela.textos('ion-item.dependente .nome')).toEqual(['Lucas Souza', 'Clara Dias']);
    await tela.clicar('ion-button.salvar');
    // Clara keeps the numeric id she was first added with, so the later duplicate did not replace
    // her.
    expect(tela.container.closed).toEqual([[LUCAS, CLARA]]);
  });

  it('removes a child after "Sim"; with none left "Salvar" says one is needed and stays', async () => {
    const tela = await abrir([LUCAS]);
    await tela.clicar('ion-button.selecionar');
    await tela.clicar('ion-button.opcoes');
    expect(tela.overlays.sheets.last!.options['header']).toBe('Opções');
    await tela.overlays.sheets.last!.tap('Remover Pessoa');
    await tela.assentar();
    expect(tela.overlays.alerts.last!.options['message']).toBe('Deseja remover essa pessoa?');
    await tela.overlays.alerts.last!.tap('Não');
    await tela.assentar();
    expect(tela.textos('ion-item.dependente .nome')).toEqual(['Lucas Souza']);
    // "Não" left the list as it was, so the removal is gone through again from the sheet.
    await tela.clicar('ion-button.opcoes');
    await tela.overlays.sheets.last!.tap('Remover Pessoa');
    await tela.assentar();
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    expect(tela.texto('ion-item.vazio')).toBe('Nenhum Dependente Cadastrado');
    await tela.clicar('ion-button.salvar');
    expect(tela.overlays.toasts.texts()).toEqual(['Erro! Necessário informar no mínimo um dependente']);
    // Saving an empty list shows the message but must not close the page.
    expect(tela.container.fechou).toBe(false);
  });

  it('opened again after a save that did not go through, starts with the children it handed back', async () => {
    const tela = await abrir([CLARA], [], { dependentes: [LUCAS, CLARA] });
    expect(tela.textos('ion-item.dependente .nome')).toEqual(['Lucas Souza', 'Clara Dias']);
    await tela.clicar('ion-button.selecionar');
    // Clara was handed in at the start, so picking her again adds no second row: the check for
    // duplicates covers children received on opening too.
    expect(tela.textos('ion-item.dependente .nome')).toEqual(['Lucas Souza', 'Clara Dias']);
    await tela.clicar('ion-button.salvar');
    expect(tela.container.closed).toEqual([[LUCAS, CLARA]]);
  });
});
