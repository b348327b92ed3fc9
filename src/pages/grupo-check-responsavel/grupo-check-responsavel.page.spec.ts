/*
 * Opens the guardian chooser with a prepared list and checks the rows shown, the parameters passed
 * on by a tap, and the value the page closes with. The result comes from the confirmation page,
 * whose answer is stubbed.
 */
import { montarPaginaDaReuniao } from '@testing/grupo-reunioes-testing';
import GrupoCheckResponsavelPage from './grupo-check-responsavel.page';

const LUCAS = { id: 130, nome: 'Lucas Souza', checkin: null };
const MAE = { id: 101, nome: 'Maria Souza', parentesco: 'Mãe', foto: '' };
const AVO = { id: 140, nome: 'Helena Souza', parentesco: 'Avó', foto: '' };

describe('the guardian chooser of a check', () => {
  // The list is typed as unknown so that a case can mix in rows that are not records.
  const abrir = (responsaveis: unknown, volta?: unknown) =>
    montarPaginaDaReuniao(GrupoCheckResponsavelPage, {
      params: { pessoa: LUCAS, responsaveis, isMenor: true, idReuniao: 7003 },
      // `volta` is what the confirmation hands back; left out, it stands for a page closed without
      // a check.
      preparar: ({ navigator }) => navigator.responder('GrupoCheckPessoaDetalhesPage', volta),
    });

  it('lists each guardian with name and relationship, leaving out rows that are no records', async () => {
    const tela = await abrir([MAE, null, 'x', AVO]);
    expect(tela.textos('ion-item.responsavel .nome')).toEqual(['Maria Souza', 'Helena Souza']);
    expect(tela.textos('ion-item.responsavel .parentesco')).toEqual(['Mãe', 'Avó']);
  });

  it.each([
    ['a check', true, [true]],
    ['nothing', undefined, []],
  ])(
    'the tapped guardian goes to the confirmation; %s handed back there closes it with %j',
    async (_caso, volta, fechou) => {
      const tela = await abrir([MAE, AVO], volta);
      // Index 1 taps the second guardian, so passing on the first by mistake would show.
      await tela.clicar('ion-item.responsavel', 1);
      expect(tela.navigator.opened).toEqual([
        {
          name: 'GrupoCheckPessoaDetalhesPage',
          params: { pessoa: LUCAS, responsavel: AVO, isMenor: true, idReuniao: 7003 },
        },
      ]);
      // An empty array means that the chooser never closed and another guardian can still be
      // tapped.
      expect(tela.container.closed).toEqual(fechou);
    },
  );

  it('the back arrow hands back nothing', async () => {
    const tela = await abrir([MAE, AVO]);
    await tela.clicar('app-cabecalho ion-button');
    // One close without a value, in contrast to the empty array of a page still open.
    expect(tela.container.closed).toEqual([undefined]);
    expect(tela.navigator.opened).toEqual([]);
  });
});
