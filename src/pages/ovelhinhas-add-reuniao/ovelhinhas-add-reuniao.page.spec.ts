/*
 * Drives the meeting form through its real controls and save button, with a fake service that
 * records what would be sent. The tests cover how day and times are joined into the two date
 * texts, what blocks a save, and what stays on screen when a save does not go through. One helper
 * mounts the screen and returns small functions for filling, saving and reading the calls.
 */
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { Respostas, SEM_CONEXAO, fakeCliente } from '@testing/grupo-reunioes-testing';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import OvelhinhasAddReuniaoPage from './ovelhinhas-add-reuniao.page';

/**
 * The times carry seconds and the limit is a number, while the form works with times to the minute
 * and with text.
 */
const EDITADA = {
  id: 21,
  id_ovelhinhas: 2,
  tema: 'Davi e Golias',
  resumo: 'Coragem',
  status: 'finalizado',
  limite: 15,
  data_inicio: '2019-05-03 09:00:00',
  data_fim: '2019-05-03 11:00:00',
};
/**
 * Has neither time. The end is required, so each test that saves adds it; the start may stay
 * empty.
 */
const NOVA = { tema: 'A criação', status: 'agendado', limite: '20', data_inicio: '2019-05-03' };

describe('the meeting form', { timeout: 20_000 }, () => {
  // By default the service answers with a record, which counts as saved; tests of failure replace
  // that answer.
  async function abrir(
    params: Record<string, unknown>,
    respostas: Respostas = { salvarReuniao: [{ id: 100 }] },
  ) {
    const ovelhinhas = fakeCliente(respostas);
    const tela = await montarPaginaDeGrupo(OvelhinhasAddReuniaoPage, {
      params: { idOvelhinha: 2, ...params },
      providers: [{ provide: OvelhinhasProvider, useValue: ovelhinhas }],
    });
    const form = tela.fixture.componentInstance.form;
    // patchValue changes only the fields named, so a test can fill the form in several steps.
    // Setting values from code does not mark a form as dirty, so that is done by hand.
    const preencher = async (valores: Partial<typeof form.value>) => {
      form.patchValue(valores);
      form.markAsDirty();
      await tela.assentar();
    };
    const salvar = () => tela.clicar('ion-button.salvar');
    const salvarDesligado = () => tela.el.querySelector<HTMLIonButtonElement>('ion-button.salvar')!.disabled;
    // A function, because the calls are read after the taps and not when the screen opens.
    const enviadas = () => ovelhinhas['salvarReuniao'].mock.calls;
    return { ...tela, ovelhinhas, form, preencher, salvar, salvarDesligado, enviadas };
  }

  it('a new meeting without a start time starts at midnight and ends on the same day, without id', async () => {
    const tela = await abrir({});
    expect(tela.texto('ion-title')).toBe('Adicionar Reunião');
    await tela.preencher({ ...NOVA, horaFim: '10:30' });
    await tela.salvar();
    // The empty start becomes midnight with seconds, while the typed end "10:30" is joined to the
    // day as it stands. The untouched summary goes as null, and toEqual would reject an id with a
    // value.
    expect(tela.enviadas()).toEqual([
      [
        2,
        {
          data_inicio: '2019-05-03 00:00:00',
          data_fim: '2019-05-03 10:30',
          tema: 'A criação',
          limite: '20',
          status: 'agendado',
          resumo: null,
        },
      ],
    ]);
    expect(tela.container.closed).toEqual([{ id: 100 }]);
  });

  // 13:59 against 14:00 is one minute too early; 14:00 against 14:00 is the limit that must pass.
  // Saving twice shows that the refusal does not wear off.
  it('an end before the start is refused each time; an end equal to the start is saved', async () => {
    const tela = await abrir({});
    await tela.preencher({ ...NOVA, horaInicio: '14:00', horaFim: '13:59' });
    await tela.salvar();
    await tela.salvar();
    expect(tela.overlays.toasts.texts()).toEqual(['Informe uma data valida', 'Informe uma data valida']);
    expect(tela.enviadas()).toEqual([]);
    expect(tela.form.controls.horaFim.value).toBe('13:59');
    await tela.preencher({ horaFim: '14:00' });
    await tela.salvar();
    expect(tela.enviadas()[0][1]).toMatchObject({
      data_inicio: '2019-05-03 14:00',
      data_fim: '2019-05-03 14:00',
    });
  });

  it('editing shows the meeting’s day and times, and an unchanged save sends them to the minute with its id', async () => {
    const tela = await abrir({ reuniao: EDITADA });
    expect(tela.texto('ion-title')).toBe('Editar Reunião');
    expect(tela.texto('.data .data-mostrada')).toBe('03/05/2019');
    expect(tela.texto('.hora-inicio .hora-mostrada')).toBe('09:00');
    expect(tela.texto('.hora-fim .hora-mostrada')).toBe('11:00');
    await tela.salvar();
    // "09:00:00" comes back as "09:00" and the number 15 as the text "15", because both have been
    // through the form's text fields.
    expect(tela.enviadas()).toEqual([
      [
        2,
        {
          data_inicio: '2019-05-03 09:00',
          data_fim: '2019-05-03 11:00',
          tema: 'Davi e Golias',
          limite: '15',
          status: 'finalizado',
          resumo: 'Coragem',
          id: 21,
        },
      ],
    ]);
    // The opener's record must not change while the form is edited.
    expect(EDITADA.data_inicio).toBe('2019-05-03 09:00:00');
  });

  // With no end, the stored start of 09:00 is not shown either. Picking only an end therefore
  // saves a start at midnight, as for a new meeting.
  it('a meeting without an end opens with both times empty and cannot be saved until an end is picked', async () => {
    const tela = await abrir({ reuniao: { ...EDITADA, data_fim: '' } });
    expect(tela.form.controls.horaInicio.value).toBe('');
    expect(tela.form.controls.horaFim.value).toBe('');
    expect(tela.salvarDesligado()).toBe(true);
    await tela.preencher({ horaFim: '11:30' });
    expect(tela.salvarDesligado()).toBe(false);
    await tela.salvar();
    expect(tela.enviadas()[0][1]).toMatchObject({
      data_inicio: '2019-05-03 00:00:00',
      data_fim: '2019-05-03 11:30',
    });
  });

  it('with a required field empty, "Salvar" is disabled and the field, once left, says what is missing', async () => {
    const tela = await abrir({});
    await tela.preencher({ ...NOVA, horaFim: '10:00', limite: '' });
    // Only the limit is marked as left. The end is emptied next but stays untouched, so it blocks
    // the save without adding a message to the list expected below.
    tela.form.controls.limite.markAsTouched();
    tela.form.controls.horaFim.setValue('');
    await tela.assentar();
    expect(tela.salvarDesligado()).toBe(true);
    expect(tela.textos('.mensagem')).toEqual(['O limite deve ser informado']);
    // A limit is free text, and a theme of blanks counts as typed.
    await tela.preencher({ limite: 'vinte', tema: '  ', horaFim: '10:00' });
    expect(tela.salvarDesligado()).toBe(false);
  });

  // A plain false is an answer without a saved record and gets the general message; the lost
  // connection gets its own.
  it.each<[string, unknown, string[]]>([
    ['refused', false, ['Ocorreu um erro inesperado']],
    ['failed outright', SEM_CONEXAO, ['Conexão perdida, tente mais tarde.']],
  ])('a save that is %s keeps the form open with what was typed', async (_caso, resposta, toasts) => {
    const tela = await abrir({}, { salvarReuniao: [resposta] });
    await tela.preencher({ ...NOVA, horaFim: '10:30' });
    await tela.salvar();
    expect(tela.container.fechou).toBe(false);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    // The typed values are compared after the failure, so a form that was reset or reloaded would
    // fail here.
    expect(tela.form.getRawValue()).toMatchObject({ ...NOVA, horaFim: '10:30' });
    expect(tela.salvarDesligado()).toBe(false);
  });

  // Closing with undefined lets the opener tell leaving from a save, which closes with the
  // service's answer.
  it('the back arrow closes with nothing and sends nothing', async () => {
    const tela = await abrir({ reuniao: EDITADA });
    await tela.clicar('.cabecalho-voltar');
    expect(tela.container.closed).toEqual([undefined]);
    expect(tela.enviadas()).toEqual([]);
  });
});
