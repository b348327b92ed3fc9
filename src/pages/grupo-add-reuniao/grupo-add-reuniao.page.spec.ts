/*
 * Drives the meeting form through its rendered page. `abrir` mounts it for group 12 with scripted
 * answers for the group service, and `salvar` submits the form element and waits for the page to
 * settle. The cases then compare what the service was called with, the toasts shown, the form's
 * values and what the page closed with.
 */
import { SEM_CONEXAO, montarPaginaDaReuniao } from '@testing/grupo-reunioes-testing';
import GrupoAddReuniaoPage from './grupo-add-reuniao.page';

const VALORES = {
  responsavel: 'Paulo Mendes',
  tema: 'O fruto do Espírito',
  data: '2024-05-10',
  horaInicio: '19:30',
  horaFim: '21:00',
  observacao: '',
};

describe('the meeting form', () => {
  // The case's params are spread after `idGrupo`, so a case can replace group 12. `respostas`
  // lists answers under the name of the provider method that gives them.
  const abrir = (params: Record<string, unknown>, respostas: Record<string, unknown[]> = {}) =>
    montarPaginaDaReuniao(GrupoAddReuniaoPage, { params: { idGrupo: 12, ...params }, grupo: respostas });
  const salvar = async (tela: Awaited<ReturnType<typeof abrir>>) => {
    tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await tela.assentar();
  };

  it('saves a new meeting without id and hands back the record with its start', async () => {
    const tela = await abrir({}, { criarReuniao: [{ success: true, id: 9500 }] });
    expect(tela.texto('ion-title')).toBe('Adicionar Reunião');
    // Without `idReuniao` the constructor skips the reading, so the form starts from its empty
    // texts.
    expect(tela.grupo['getReuniao']).not.toHaveBeenCalled();
    tela.fixture.componentInstance.form.setValue(VALORES);
    await salvar(tela);
    expect(tela.grupo['criarReuniao']).toHaveBeenCalledWith({ ...VALORES, idGrupo: 12 });
    expect(tela.overlays.toasts.texts()).toEqual(['Reunião salva com sucesso!']);
    // The start joins the typed date and start time with ":00". The id 9500 from the answer is not
    // in the record handed back, which is built from what was sent.
    expect(tela.container.closed).toEqual([{ ...VALORES, idGrupo: 12, dataInicio: '2024-05-10 19:30:00' }]);
  });

  it('edits a meeting: loads it, sends its id; an end before the start is accepted', async () => {
    // The two times have only the required rule and nothing compares them, so 21:00 to 19:00 is
    // sent as loaded.
    const tela = await abrir(
      { idReuniao: 6990 },
      {
        getReuniao: [{ ...VALORES, horaInicio: '21:00', horaFim: '19:00' }],
        criarReuniao: [{ success: true }],
      },
    );
    expect(tela.texto('ion-title')).toBe('Editar Reunião');
    await salvar(tela);
    expect(tela.grupo['criarReuniao']).toHaveBeenCalledWith({
      ...VALORES,
      horaInicio: '21:00',
      horaFim: '19:00',
      idGrupo: 12,
      id: 6990,
    });
  });

  // An array around a valid meeting counts as no record, just like `false`. Only the outright
  // failure has its own text.
  it.each([
    ['refused', false, ['Ocorreu um erro inesperado']],
    ['not a record', [VALORES], ['Ocorreu um erro inesperado']],
    ['failing outright', SEM_CONEXAO, ['Conexão perdida, tente mais tarde.']],
  ])(
    'an edited meeting whose reading is %s is told, and fills in nothing',
    async (_caso, resposta, toasts) => {
      const tela = await abrir({ idReuniao: 6990 }, { getReuniao: [resposta] });
      expect(tela.overlays.loadings.last!.dismissed).toBe(true);
      expect(tela.overlays.toasts.texts()).toEqual(toasts);
      // The form is filled only from a reading that gave a record, so it still holds its six
      // initial empty texts.
      expect(tela.fixture.componentInstance.form.getRawValue()).toEqual({
        responsavel: '',
        tema: '',
        data: '',
        horaInicio: '',
        horaFim: '',
        observacao: '',
      });
    },
  );

  it.each([
    ['refused', false, ['Ocorreu um erro inesperado']],
    ['failing outright', SEM_CONEXAO, ['Conexão perdida, tente mais tarde.']],
  ])('a save %s keeps the page open with what was typed', async (_caso, resposta, toasts) => {
    const tela = await abrir({}, { criarReuniao: [resposta] });
    tela.fixture.componentInstance.form.setValue(VALORES);
    await salvar(tela);
    // Closing belongs to the step after a successful save, so neither failure may reach it.
    expect(tela.container.fechou).toBe(false);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    expect(tela.fixture.componentInstance.form.getRawValue()).toEqual(VALORES);
  });

  it('never sends a date that is no day, and names what is missing once touched', async () => {
    const tela = await abrir({});
    const form = tela.fixture.componentInstance.form;
    // "Invalid date" is filled and passes the required rule, so only the calendar check stops it.
    // The empty `responsavel` fails the required rule.
    form.setValue({ ...VALORES, data: 'Invalid date', responsavel: '' });
    // `setValue` marks nothing as touched, and an untouched, unchanged field shows no message.
    form.markAllAsTouched();
    // The event goes straight to the form and bypasses the disabled button, so the check inside
    // `onSubmit` is what blocks this save.
    await salvar(tela);
    await tela.assentar();
    expect(tela.grupo['criarReuniao']).not.toHaveBeenCalled();
    expect(tela.textos('p.mensagem')).toEqual([
      'O responsável deve ser informado',
      'A data deve ser informada',
    ]);
    expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.salvar')!.disabled).toBe(true);
  });

  it('read-only: shows the meeting, disabled, without "Salvar"', async () => {
    const tela = await abrir({ idReuniao: 6990, readOnly: true }, { getReuniao: [VALORES] });
    expect(tela.el.querySelector('ion-button.salvar')).toBeNull();
    // Filling the form after the reading must not enable it again.
    expect(tela.fixture.componentInstance.form.disabled).toBe(true);
    expect(tela.fixture.componentInstance.form.getRawValue()).toEqual(VALORES);
  });
});
