/*
 * Opens the visitors page on two people and scripts what its migration and add pages hand back.
 * The cases check the two results the page can close with: the word 'migracao' after a migration,
 * or the current list when the user leaves. They also check that nothing happens when a child page
 * returns nothing or when the switches allow no option.
 */
import { montarPaginaDaReuniao, voltarPeloAparelho } from '@testing/grupo-reunioes-testing';
import GrupoGerenciarVisitantesPage from './grupo-gerenciar-visitantes.page';

/**
 * The objects are shared between the parameters and the expectations, and LUCAS comes first, so
 * the first options button is his.
 */
const LUCAS = { id: 130, nome: 'Lucas Ferreira' };
const PATRICIA = { id: 131, nome: 'Patrícia Gomes' };

describe('the visitors of a group', () => {
  // Only the migration page's answer varies. The add page always returns the two visitors plus
  // Tiago, and the default switches are the ones the options and the add entry need here.
  const abrir = (volta: unknown, switches = [119, 121, 125]) =>
    montarPaginaDaReuniao(GrupoGerenciarVisitantesPage, {
      params: { idGrupo: 12, visitantes: [LUCAS, PATRICIA] },
      switches,
      preparar: ({ navigator }) => {
        navigator.responder('GrupoMigrarVisitantePage', volta);
        navigator.responder('GrupoGerenciarVisitantesAddPage', [
          LUCAS,
          PATRICIA,
          { id: 142, nome: 'Tiago Rocha' },
        ]);
      },
    });

  it('after a migration closes with "migracao" and the success toast', async () => {
    const tela = await abrir({ success: true });
    await tela.clicar('ion-button.opcoes');
    // The whole array is compared, so the order and the roles are fixed along with the texts.
    expect(tela.overlays.sheets.last!.options['buttons']).toEqual([
      { text: 'Migrar', role: 'migrar' },
      { text: 'Remover', role: 'remover' },
    ]);
    await tela.overlays.sheets.last!.tap('Migrar');
    await tela.assentar();
    expect(tela.navigator.opened[0]).toEqual({
      name: 'GrupoMigrarVisitantePage',
      params: { pessoa: LUCAS, idGrupo: 12 },
    });
    expect(tela.overlays.toasts.texts()).toEqual(['Migração realizada com sucesso!']);
    expect(tela.container.closed).toEqual(['migracao']);
  });

  // An undefined answer must not be taken for a migration: the page stays open with nothing handed
  // back.
  it('a migration page left without a migration leaves the page as it was', async () => {
    const tela = await abrir(undefined);
    await tela.clicar('ion-button.opcoes');
    await tela.overlays.sheets.last!.tap('Migrar');
    await tela.assentar();
    expect(tela.container.closed).toEqual([]);
  });

  it('takes the add page’s list and hands it back by either way out', async () => {
    const tela = await abrir(undefined);
    await tela.clicar('ion-button.adicionar-visitante');
    expect(tela.textos('ion-item.visitante .nome')).toEqual([
      'Lucas Ferreira',
      'Patrícia Gomes',
      'Tiago Rocha',
    ]);
    // Leaves by the device's back action rather than the header arrow, which shows that the list
    // is handed back without the page's own button being used.
    await voltarPeloAparelho();
    expect(tela.container.closed).toEqual([[LUCAS, PATRICIA, { id: 142, nome: 'Tiago Rocha' }]]);
  });

  // Switch 120 alone brings no option, so the tap must not create a sheet, not even an empty one.
  it('without switches 121 and 125 the options do nothing', async () => {
    const tela = await abrir(undefined, [120]);
    await tela.clicar('ion-button.opcoes');
    expect(tela.overlays.sheets.created).toEqual([]);
  });
});
