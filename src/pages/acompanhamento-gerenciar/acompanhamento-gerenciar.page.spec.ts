/*
 * Tests the management page of one follow-up as its opener uses it: a record and flags go in as
 * parameters, and the checks read the screen, the requests, the toasts and the pages opened next.
 * The cases cover taking on responsibility, which actions appear for whom, who may read restricted
 * notes, and how results from later steps are merged into the record shown.
 */
import { abrirPaginaDeAcompanhamento } from '@testing/acompanhamento-testing';
import { FakeNavigator } from '@testing/fake-navigation';
import { Observable, of, throwError } from 'rxjs';
import AcompanhamentoGerenciarPage from './acompanhamento-gerenciar.page';

/**
 * An open case with nobody responsible. Its end lies in 2020, so it counts as overdue wherever the
 * page shows that mark; tests override single fields by spreading it.
 */
const CASO = {
  id: 504,
  isCompromisso: '0',
  acao: 'Visita hospitalar',
  categoria: 'Visitação',
  status: 'Agendado',
  tipo: '1',
  datahora: '2020-01-10 10:00:00',
  dataHoraFim: '2020-01-10 11:30:00',
  restrito: '0',
  descricao: 'Levar a ceia',
  participantes: [{ id: 122, nome: 'Carlos Souza', foto: '' }],
  responsaveis: [] as unknown[],
};

/**
 * Options are passed on only when a test gives them: faked answers by method name, a navigator
 * with prepared results, or the id of the signed-in user.
 */
async function abrir(
  params: Record<string, unknown>,
  opcoes: {
    respostas?: Record<string, () => Observable<unknown>>;
    navigator?: FakeNavigator;
    idUsuario?: number;
  } = {},
) {
  return abrirPaginaDeAcompanhamento(AcompanhamentoGerenciarPage, { params, ...opcoes });
}

describe('the follow-up management page', () => {
  // Each way an assume can fail expects its own toasts: the service's message for a refusal, a
  // general one for a successful answer that carries no person, and none from this page for a
  // request that fails outright.
  it.each([
    [
      'a refusal',
      () => of({ error: true, message: 'Esse acompanhamento já possui responsável' }),
      ['Esse acompanhamento já possui responsável'],
    ],
    ['an answer that is no person', () => of({ success: true }), ['Ocorreu um erro inesperado']],
    ['a request that fails outright', () => throwError(() => new Error('offline')), []],
  ])('an assume answered with %s changes nothing', async (_caso, resposta, toasts) => {
    // A copy with its own list, so the last check can tell whether the page wrote to the object it
    // was given.
    const registro = { ...CASO, responsaveis: [] };
    const tela = await abrir({ acompanhamento: registro }, { respostas: { assumir: resposta } });
    await tela.tocarEm('Assumir Acompanhamento');
    expect(tela.overlays.alerts.last?.presented).toBe(true);
    // The assume is confirmed in an alert, so the test has to answer it before the faked reply
    // comes into play.
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    expect(tela.el.querySelector('ion-button.assumir')).not.toBeNull();
    // The reschedule button belongs to a responsible person; its absence shows that the failed
    // assume did not unlock those actions.
    expect(tela.el.querySelector('ion-button.reagendar')).toBeNull();
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    expect(registro.responsaveis).toEqual([]);
  });

  it("an assume the service confirms adds that person and opens the responsible person's actions", async () => {
    const tela = await abrir(
      { acompanhamento: CASO, isResponsavel: false },
      { respostas: { assumir: () => of({ id: 103, nome: 'Ana Lima', foto: '' }) } },
    );
    await tela.tocarEm('Assumir Acompanhamento');
    expect(tela.overlays.alerts.last?.presented).toBe(true);
    expect(tela.overlays.alerts.last!.options['message']).toBe(
      'Deseja realmente assumir a responsabilidade desse acompanhamento?',
    );
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    // Filtered by method so that other requests the page makes do not matter; exactly one assume
    // with id 504 must have been sent.
    expect(tela.pedidos.filter((p) => p.metodo === 'assumir')).toEqual([{ metodo: 'assumir', args: [504] }]);
    expect(tela.texto('ion-card.responsaveis ion-item h2')).toEqual(['Ana Lima']);
    expect(tela.el.querySelector('ion-button.assumir')).toBeNull();
    expect(tela.el.querySelector('ion-button.reagendar')).not.toBeNull();
    // The overdue mark appears together with the new rights: the case ended in 2020 and the member
    // is now responsible.
    expect(tela.texto('.atrasado')).toEqual(['ATRASADO']);
    expect(tela.overlays.toasts.texts()).toEqual(['Acompanhamento assumido com sucesso!']);
  });

  // The kind comes as text in some rows and as a number in others, and both must be understood.
  // Only an open case, kind 1, with a responsible person shows the pencils, the finish button and
  // the overdue mark; kinds 0 and 2 hide them even from that person.
  it.each([
    ['an open case to a responsible person', { tipo: '1' }, true, true],
    ['an open case to a viewer', { tipo: 1 }, false, false],
    ['a closed case to a responsible person', { tipo: '0' }, true, false],
    ['a cancelled case to a responsible person', { tipo: 2 }, true, false],
  ])('%s: pencils, buttons and the overdue mark shown %s/%s', async (_caso, campos, isResponsavel, age) => {
    const tela = await abrir({
      acompanhamento: { ...CASO, ...campos, responsaveis: [{ id: 1 }] },
      isResponsavel,
    });
    expect(tela.el.querySelectorAll('ion-button.editar-dados, ion-button.editar-participantes').length).toBe(
      age ? 2 : 0,
    );
    expect(tela.el.querySelector('ion-button.finalizar') !== null).toBe(age);
    expect(tela.el.querySelector('.atrasado') !== null).toBe(age);
    // Tappable people depend on responsibility alone, so a closed or cancelled case still offers
    // them to a responsible person.
    expect(tela.el.querySelector('ion-item.pessoa[button]') !== null).toBe(isResponsavel);
  });

  // User 103 is compared with a responsible person whose id is the text "103", so the match must
  // be by value. User 7 is not in the list and sees no notes when they are restricted. The
  // restriction notice follows the record, not the reader: both restricted rows show it.
  it.each([
    ['public notes, to anyone', '0', 7, ['Levar a ceia'], false],
    ['restricted notes, to a responsible person', '1', 103, ['Levar a ceia'], true],
    ['restricted notes, to anyone else', '1', 7, [], true],
  ])('%s', async (_caso, restrito, idUsuario, notas, aviso) => {
    const tela = await abrir(
      {
        acompanhamento: { ...CASO, restrito, responsaveis: [{ id: '103', nome: 'Ana Lima' }] },
        showDescricao: true,
      },
      { idUsuario },
    );
    expect(tela.texto('ion-card.anotacoes .texto-livre')).toEqual(notas);
    expect(tela.el.querySelector('.aviso-restrito') !== null).toBe(aviso);
  });

  it('a reschedule takes back the new status and times, so the next step starts from them', async () => {
    const navigator = new FakeNavigator();
    // The prepared result stands for what the reschedule page closes with; only these fields are
    // new, and the rest of the record must survive the merge.
    navigator.responder('AcompanhamentoReagendarPage', {
      tipo: '1',
      status: 'Reagendado a pedido',
      idAcompanhamentoStatus: 7,
      datahora: '2030-01-12 15:00:00',
      dataHoraFim: '2030-01-12 16:30:00',
    });
    const registro = { ...CASO, responsaveis: [{ id: 103 }] };
    const tela = await abrir({ acompanhamento: registro, isResponsavel: true }, { navigator });
    await tela.tocar('ion-button.reagendar');
    expect(tela.texto('.status span')).toEqual(['Reagendado a pedido']);
    // The end moved from 2020-01-10 to 2030-01-12, so the page must judge overdue by the merged
    // times and not by those it was opened with.
    expect(tela.el.querySelector('.atrasado')).toBeNull();
    await tela.tocar('ion-button.editar-responsaveis');
    // Opening another step shows which record the page now holds: the new start and status id must
    // be in the parameters, with the responsible people passed separately.
    expect(navigator.opened.at(-1)).toEqual({
      name: 'AcompanhamentoAddRespPage',
      params: {
        acompanhamento: expect.objectContaining({
          datahora: '2030-01-12 15:00:00',
          idAcompanhamentoStatus: 7,
        }),
        responsaveis: [{ id: 103 }],
      },
    });
    // The opener's own object is not written: it reads its list again when this page closes.
    expect(registro.datahora).toBe('2020-01-10 10:00:00');
  });

  // Neither step has a prepared result, so both close with nothing. The participants and the
  // status on screen must then still be those of the original record.
  it('a step closed with nothing leaves the record as it was', async () => {
    const tela = await abrir({
      acompanhamento: { ...CASO, responsaveis: [{ id: 103 }] },
      isResponsavel: true,
    });
    await tela.tocar('ion-button.editar-participantes');
    await tela.tocar('ion-button.finalizar');
    expect(tela.texto('ion-card.participantes ion-item h2')).toEqual(['Carlos Souza']);
    expect(tela.texto('.status span')).toEqual(['Agendado']);
  });
});
