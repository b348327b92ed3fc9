/*
 * Checks the rescheduling page: the day and time it sends, the window of allowed days and the
 * notice about it, and how it stays open when a move fails. The window depends on the current day,
 * so the dates are worked out from today and not written down. `abrir` builds a link with a
 * meeting today at 19:30, a frequency of 7 days and the window switched on, and each test changes
 * only what it is about.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { abrirPaginaDeEncontro } from '@testing/mda-encontros-testing';
import dayjs from 'dayjs';
import { Observable, of, throwError } from 'rxjs';
import MdaEncontroRemarcarPage from './mda-encontro-remarcar.page';

const hoje = dayjs().format('YYYY-MM-DD');
/**
 * Counts from today in the format the form holds; a negative number gives a past day.
 */
const emDias = (dias: number) => dayjs().add(dias, 'day').format('YYYY-MM-DD');
const mostrado = (dia: string) => dayjs(dia).format('DD/MM/YYYY');

async function abrir(
  opcoes: {
    /**
     * The window applies with 100 in this list and not with an empty one.
     */
    configs?: number[];
    /**
     * Looked up by the presence of the key, so a test can hand over undefined itself without
     * getting the default of "7".
     */
    frequenciaDias?: unknown;
    /**
     * Only undefined gives today at 19:30:00; null reaches the page as null.
     */
    data?: string | null;
    remarcar?: () => Observable<unknown>;
  } = {},
) {
  const tela = await abrirPaginaDeEncontro(MdaEncontroRemarcarPage, {
    configs: opcoes.configs ?? [100],
    params: {
      mda: {
        dicipulador: true,
        dadosMDA: {
          id: 7,
          frequenciaDias: 'frequenciaDias' in opcoes ? opcoes.frequenciaDias : '7',
          proximoEncontro: {
            id: 31,
            data: opcoes.data === undefined ? `${hoje} 19:30:00` : opcoes.data,
            dataBase: hoje,
          },
        },
      },
    },
    respostas: { remarcar: opcoes.remarcar ?? (() => of({ success: true })) },
  });
  // The form is returned so that tests can set day and time directly, without working the pickers.
  return { ...tela, form: tela.fixture.componentInstance.form };
}

describe('rescheduling a meeting', () => {
  it('an untouched form sends the meeting own day and its time as received', async () => {
    const tela = await abrir();
    await tela.tocar('ion-button.remarcar');
    // The untouched time keeps its seconds, "19:30:00", while a time set in the form goes out as
    // it was set, such as "08:00". The page then closes without handing a record back.
    expect(tela.pedidos).toEqual([{ metodo: 'remarcar', args: [31, hoje, '19:30:00'] }]);
    expect(tela.container.closed).toEqual([undefined]);
  });

  it('a day after the window brings "Data Inválida!", sends nothing and keeps the values', async () => {
    const tela = await abrir();
    // The window starts on the meeting's base day, today, and spans the 7 days of the frequency:
    // today up to 6 days ahead. The seventh day ahead is therefore the first one outside.
    tela.form.setValue({ data: emDias(7), hora: '08:00' });
    await tela.tocar('ion-button.remarcar');
    expect(tela.overlays.alerts.last?.options).toEqual(
      expect.objectContaining({
        header: 'Data Inválida!',
        message: `O encontro pode ser remarcado entre as datas ${mostrado(hoje)} até ${mostrado(emDias(6))}`,
      }),
    );
    expect(tela.pedidos).toEqual([]);
    await tela.overlays.alerts.last!.tap('OK');
    expect(tela.form.getRawValue()).toEqual({ data: emDias(7), hora: '08:00' });
    expect(tela.container.closed).toEqual([]);
  });

  it('shows the window under the card while it applies', async () => {
    const tela = await abrir();
    // The notice writes "Até" with a capital where the alert has "até", so the two texts cannot
    // share one expected value.
    expect(tela.texto('.janela')).toEqual([
      `O encontro pode ser remarcado entre as datas ${mostrado(hoje)} Até ${mostrado(emDias(6))}`,
    ]);
  });

  // Either condition alone lifts the window, and then even a day 30 days back is sent without an
  // alert.
  it.each([
    ['the switch is off', { configs: [] }],
    ['the link has no frequency', { frequenciaDias: 0 }],
  ])('when %s there is no notice and a past day is sent', async (_caso, opcoes) => {
    const tela = await abrir(opcoes);
    expect(tela.texto('.janela')).toEqual([]);
    tela.form.setValue({ data: emDias(-30), hora: '08:00' });
    await tela.tocar('ion-button.remarcar');
    expect(tela.pedidos).toEqual([{ metodo: 'remarcar', args: [31, emDias(-30), '08:00'] }]);
  });

  it('a meeting without a time keeps "Remarcar" off until one is picked', async () => {
    // A date with no time part leaves the hour empty, and the button waits for it.
    const tela = await abrir({ data: hoje });
    expect(tela.desativado('ion-button.remarcar')).toBe(true);
    tela.form.controls.hora.setValue('10:00');
    await tela.assentar();
    expect(tela.desativado('ion-button.remarcar')).toBe(false);
  });

  // Two kinds of failure: an answer of false, and an error with status 0, which Angular reports
  // when no response arrived. Each has its own toast, and neither may close the page or reset the
  // form.
  it.each([
    ['refuses', () => of(false), 'Ocorreu um erro inesperado'],
    [
      'cannot be reached',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      'Conexão perdida, tente mais tarde.',
    ],
  ])('a move the service %s keeps the screen open with its values', async (_caso, remarcar, aviso) => {
    const tela = await abrir({ remarcar });
    // Two days ahead lies inside the window, so the request is really made and the failure comes
    // from the service.
    tela.form.setValue({ data: emDias(2), hora: '08:00' });
    await tela.tocar('ion-button.remarcar');
    expect(tela.container.closed).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual([aviso]);
    expect(tela.form.getRawValue()).toEqual({ data: emDias(2), hora: '08:00' });
  });
});
