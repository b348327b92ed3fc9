/*
 * Drives the rating page through its rendered screen, checking which headline and controls a
 * status brings, what is sent, and what follows a success, a refusal or a visit to the report
 * page. Tests open the page through `abrir`, which lays their changes over one base meeting and
 * answers the save with a success unless given another answer. They then pick a level or tap a
 * button and read the recorded requests, toasts and closings.
 */
import { escolher as escolherNoCampo } from '@testing/controles';
import { FakeNavigator } from '@testing/fake-navigation';
import { abrirPaginaDeEncontro } from '@testing/mda-encontros-testing';
import { Observable, of } from 'rxjs';
import MdaEncontroAvaliacaoPage from './mda-encontro-avaliacao.page';

const encontro = { id: 31, idMda: 7, status: 1, qualidadeDiscipulo: null, comentarioQualidadeDiscipulo: '' };

async function abrir(
  mudancas: Record<string, unknown> = {},
  opcoes: { salvar?: () => Observable<unknown>; navigator?: FakeNavigator } = {},
) {
  // Handed to the page and also returned, so a test can check afterwards that the page left the
  // caller's record alone.
  const mda = { ...encontro, ...mudancas };
  const tela = await abrirPaginaDeEncontro(MdaEncontroAvaliacaoPage, {
    params: { mda },
    navigator: opcoes.navigator,
    respostas: { salvarQualidadeDiscipulado: opcoes.salvar ?? (() => of({ success: true })) },
  });
  const escolher = async (valor: string) => {
    escolherNoCampo(tela.el.querySelector('ion-radio-group')!, valor);
    await tela.assentar();
  };
  return { ...tela, mda, escolher };
}

describe('rating a meeting', () => {
  // The string "2" must read like the number, while 7 and undefined match no known status and fall
  // to "Não Informado".
  it.each([
    [0, 'Encontro em Aberto'],
    ['2', 'Encontro Não Realizado'],
    [3, 'Encontro Desmarcado'],
    [7, 'Não Informado'],
    [undefined, 'Não Informado'],
  ])(
    'a meeting of status %j reads "%s", can only be reported, and offers no rating',
    async (status, manchete) => {
      const tela = await abrir({ status });
      expect(tela.texto('.manchete')).toEqual([manchete]);
      // The full stop is part of the expected text because the template adds it after the
      // translated sentence.
      expect(tela.texto('.somente-realizados')).toEqual([
        'Somente encontros que foram realizados podem ser avaliados.',
      ]);
      expect(tela.el.querySelector('ion-radio-group')).toBeNull();
      expect(tela.el.querySelector('ion-button.salvar')).toBeNull();
      expect(tela.el.querySelector('ion-button.reportar')).not.toBeNull();
    },
  );

  it.each([1, '1'])('a held meeting (status %j) offers the three levels in order', async (status) => {
    const tela = await abrir({ status });
    expect(tela.texto('.manchete')).toEqual(['Encontro Realizado']);
    expect(tela.texto('ion-radio')).toEqual(['Insatisfatório', 'Mediano', 'Excelente']);
  });

  it('an unrated meeting keeps "Salvar Avaliação" off until a level is chosen, then sends the whole record', async () => {
    const tela = await abrir();
    expect(tela.desativado('ion-button.salvar')).toBe(true);
    await tela.escolher('1');
    expect(tela.desativado('ion-button.salvar')).toBe(false);
    await tela.tocar('ion-button.salvar');
    // The level travels as the string that was picked, beside the untouched fields of the meeting.
    const avaliado = { ...encontro, qualidadeDiscipulo: '1' };
    expect(tela.pedidos).toEqual([{ metodo: 'salvarQualidadeDiscipulado', args: [avaliado] }]);
    expect(tela.overlays.toasts.texts()).toEqual(['Encontro avaliado com sucesso!']);
    expect(tela.container.closed).toEqual([avaliado]);
    // The rating goes into a copy, so the record given to the page still has none.
    expect(tela.mda.qualidadeDiscipulo).toBeNull();
  });

  it('a meeting rated before opens with its rating, sent back as stored when untouched', async () => {
    // The stored number 2 must go out as a number, not as the string "2" that a pick in these
    // tests would give.
    const tela = await abrir({ qualidadeDiscipulo: 2 });
    expect(tela.desativado('ion-button.salvar')).toBe(false);
    await tela.tocar('ion-button.salvar');
    expect(tela.pedidos).toEqual([
      { metodo: 'salvarQualidadeDiscipulado', args: [{ ...encontro, qualidadeDiscipulo: 2 }] },
    ]);
  });

  it('a rating the service refuses is not shown as saved: the screen stays with its choice', async () => {
    // The refusal comes as an ordinary answer of false, not as an error, so the page must not take
    // every answer for a success.
    const tela = await abrir({}, { salvar: () => of(false) });
    await tela.escolher('0');
    await tela.tocar('ion-button.salvar');
    expect(tela.container.closed).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    expect(tela.el.querySelector<HTMLIonRadioGroupElement>('ion-radio-group')!.value).toBe('0');
  });

  it.each([
    [
      'a report the service took travels with the rating',
      { ...encontro, comentarioQualidadeDiscipulo: 'Não fui avisado' },
      'Não fui avisado',
    ],
    ['a report closed by the back arrow leaves the record as it was', undefined, ''],
  ])('%s; the screen stays open with its choice', async (_caso, resposta, comentario) => {
    const navigator = new FakeNavigator();
    navigator.responder('MdaEncontroReportePage', resposta);
    const tela = await abrir({}, { navigator });
    await tela.escolher('2');
    await tela.tocar('ion-button.reportar');
    // The level "2" is already chosen here, yet the report gets the meeting without it: the choice
    // stays in the form until it is saved.
    expect(navigator.opened).toEqual([{ name: 'MdaEncontroReportePage', params: { mda: encontro } }]);
    expect(tela.container.closed).toEqual([]);
    await tela.tocar('ion-button.salvar');
    expect(tela.pedidos.at(-1)?.args[0]).toEqual({
      ...encontro,
      qualidadeDiscipulo: '2',
      comentarioQualidadeDiscipulo: comentario,
    });
  });
});
