/*
 * Exercises the rescheduling form from the proposed end time to the request and the value handed
 * back. The helper opens the page with two reasons and a chosen planned duration; tests either tap
 * through the time field or fill the form directly. The refusal case checks that nothing is lost
 * when the service says no.
 */
import { abrirPaginaDeAcompanhamento } from '@testing/acompanhamento-testing';
import { Observable, of } from 'rxjs';
import AcompanhamentoReagendarPage from './acompanhamento-reagendar.page';

/**
 * The ids differ in type, one a number and one a string, so that the sending test can show the
 * match is made by value.
 */
const MOTIVOS = [
  { id: 7, nome: 'Reagendado a pedido', tipo: '1' },
  { id: '8', nome: 'Cancelado pela família', tipo: 2 },
];

/**
 * Unless a test passes its own answer, the service accepts the reschedule.
 */
async function abrir(
  duracaoPrevista: unknown,
  reagendar: () => Observable<unknown> = () => of({ success: true }),
) {
  const tela = await abrirPaginaDeAcompanhamento(AcompanhamentoReagendarPage, {
    params: { acompanhamento: { id: 9, duracaoPrevista } },
    respostas: { getStatusReagendar: () => of(MOTIVOS), reagendarAcompanhamento: reagendar },
  });
  return { ...tela, form: tela.fixture.componentInstance.form };
}

describe('rescheduling a follow-up', () => {
  // At 23:00 a duration of 90 minutes ends at 00:30 on the following day, so the date moves too.
  // An empty or non-numeric duration proposes nothing: the end date has merely followed the start
  // date and the end time stays empty.
  it.each([
    [60, '09:30', { dataHoraFim_data: '2024-05-15', dataHoraFim_hora: '10:30' }],
    [90, '23:00', { dataHoraFim_data: '2024-05-16', dataHoraFim_hora: '00:30' }],
    ['', '09:30', { dataHoraFim_data: '2024-05-15', dataHoraFim_hora: '' }],
    ['uma hora', '09:30', { dataHoraFim_data: '2024-05-15', dataHoraFim_hora: '' }],
  ])('a planned duration of %j and a start at %s propose the end %j', async (duracao, hora, fim) => {
    const tela = await abrir(duracao);
    // The date goes first, because the proposal is calculated from the date and the time together.
    tela.form.controls.dataHora_data.setValue('2024-05-15');
    // The start time is tapped and confirmed on the wheels it opens.
    await tela.tocar('app-campo-hora.inicio-hora ion-item');
    // Closing the time modal with a value stands for confirming the wheels.
    await tela.overlays.modals.last!.dismiss(hora);
    await tela.assentar();
    expect(tela.form.getRawValue()).toEqual(expect.objectContaining(fim));
  });

  // Both dates start filled with today, which is why they are absent from the marked fields.
  it('an untouched form marks the times and the reason, not the dates, and sends nothing', async () => {
    const tela = await abrir(60);
    await tela.tocar('ion-button.reagendar');
    expect([...tela.el.querySelectorAll('.mensagem')].map((m) => m.getAttribute('data-campo'))).toEqual([
      'dataHora_hora',
      'dataHoraFim_hora',
      'idAcompanhamentoStatus',
    ]);
    // The only call is the one that loaded the reasons on opening.
    expect(tela.pedidos.map((p) => p.metodo)).toEqual(['getStatusReagendar']);
  });

  it('sends the new times and the reason found by value, and hands back the new status and times', async () => {
    const tela = await abrir(60);
    // The reason is chosen as the number 8 while the list holds `'8'`; the request must carry the
    // id as the list has it.
    tela.form.setValue({
      dataHora_data: '2024-03-05',
      dataHora_hora: '09:30',
      dataHoraFim_data: '2024-03-05',
      dataHoraFim_hora: '10:30',
      idAcompanhamentoStatus: 8,
    });
    await tela.tocar('ion-button.reagendar');
    expect(tela.pedidos.at(-1)).toEqual({
      metodo: 'reagendarAcompanhamento',
      args: [
        {
          idAcompanhamentoStatus: '8',
          datahora: '2024-03-05 09:30:00',
          dataHoraFim: '2024-03-05 10:30:00',
          id: 9,
        },
      ],
    });
    // The opener merges this value into its record, so `status` carries the reason's name and the
    // times match those sent.
    expect(tela.container.closed).toEqual([
      {
        tipo: 2,
        status: 'Cancelado pela família',
        idAcompanhamentoStatus: '8',
        datahora: '2024-03-05 09:30:00',
        dataHoraFim: '2024-03-05 10:30:00',
      },
    ]);
    expect(tela.overlays.toasts.texts()).toEqual(['Acompanhamento reagendado com sucesso']);
  });

  it('a reschedule the service refuses keeps the screen filled and says why', async () => {
    // The service's own message is expected in the toast, with the page still open and the form
    // filled.
    const tela = await abrir(60, () => of({ error: true, message: 'Data inválida' }));
    tela.form.setValue({
      dataHora_data: '2024-03-05',
      dataHora_hora: '09:30',
      dataHoraFim_data: '2024-03-05',
      dataHoraFim_hora: '10:30',
      idAcompanhamentoStatus: 7,
    });
    await tela.tocar('ion-button.reagendar');
    expect(tela.container.closed).toEqual([]);
    expect(tela.form.controls.dataHora_hora.value).toBe('09:30');
    expect(tela.overlays.toasts.texts()).toEqual(['Data inválida']);
  });
});
