/*
 * Exercises the follow-up form both as the first step of the creation wizard and as the editor of
 * a stored record, against canned reference data and service answers. Without a record, the tests
 * follow the defaults, the missing-field marks, the proposed end time and the hand-over to the
 * participants step. With one, they check which service method is called, what it is sent and what
 * the screen closes with. Values are set either through the page's controls or directly on the
 * form, depending on whether the control itself matters to the test.
 */
import { abrirPaginaDeAcompanhamento } from '@testing/acompanhamento-testing';
import { escolher } from '@testing/controles';
import { FakeNavigator } from '@testing/fake-navigation';
import { Observable, of, throwError } from 'rxjs';
import AcompanhamentoAddPage from './acompanhamento-add.page';

/**
 * Numbers and text are mixed on purpose of the checks below: the duration '90' has to be added to
 * a time as a number, and category id 1 has to work with a record that stores '1'.
 */
const DADOS = {
  categorias: [
    {
      id: 1,
      titulo: 'Visitação',
      acoes: [
        { id: 11, nome: 'Visita domiciliar', duracaoPrevista: 60 },
        { id: 12, nome: 'Visita hospitalar', duracaoPrevista: '90' },
      ],
    },
    { id: '2', titulo: 'Aconselhamento', acoes: [{ id: 21, nome: 'Oração', duracaoPrevista: 0 }] },
  ],
  status: [{ id: 1, nome: 'Agendado' }],
};

/**
 * The id makes the form an editor, and the category is what separates this record from a
 * commitment, which has none.
 */
const CASO = {
  id: 9,
  tipo: '1',
  idCategoria: '1',
  idAcompanhamentoOperacao: 12,
  idAcompanhamentoStatus: 1,
  restrito: '1',
  datahora: '2024-05-15 09:30:00',
  dataHoraFim: '2024-05-15 11:00:00',
  descricao: 'Visita à família',
};

async function abrir(
  params = {},
  respostas: Record<string, () => Observable<unknown>> = {},
  navigator?: FakeNavigator,
) {
  // The given answers are spread after the default one, so a test can replace the reference data
  // with a failure.
  const tela = await abrirPaginaDeAcompanhamento(AcompanhamentoAddPage, {
    params,
    navigator,
    respostas: { getDadosBasicos: () => of(DADOS), ...respostas },
  });
  // Reading the form from the component lets a test check or set values that have no visible
  // control in the current mode.
  const form = tela.fixture.componentInstance.form;
  const selecionar = async (seletor: string, valor: unknown) => {
    escolher(tela.el.querySelector(seletor)!, valor);
    await tela.assentar();
  };
  /** Taps the start time and confirms `hora` on the wheels it opens. */
  const escolherHoraDeInicio = async (hora: string) => {
    await tela.tocar('app-campo-hora.inicio-hora ion-item');
    // Closing the modal with a value stands in for confirming the wheels, and the page treats it
    // as the time picked.
    await tela.overlays.modals.last!.dismiss(hora);
    await tela.assentar();
  };
  return {
    ...tela,
    form,
    selecionar,
    escolherHoraDeInicio,
    // Returns field names in page order rather than the texts shown, so wording can change without
    // breaking the tests.
    mensagens: () => [...tela.el.querySelectorAll('.mensagem')].map((m) => m.getAttribute('data-campo')),
  };
}

describe('the follow-up form', () => {
  it('opens empty for a new case, and "Próximo" marks what is missing and opens nothing', async () => {
    const tela = await abrir();
    expect(tela.el.querySelector('ion-title')?.textContent).toBe('Novo Acompanhamento');
    expect(tela.form.getRawValue()).toEqual(
      expect.objectContaining({
        tipo: '0',
        restrito: '0',
        idCategoria: null,
        dataHora_hora: '',
        dataHoraFim_hora: '',
      }),
    );
    // Actions belong to a category, so there is nothing to choose from until one is selected.
    expect(tela.el.querySelector<HTMLIonSelectElement>('ion-select.acao')!.disabled).toBe(true);
    await tela.tocar('ion-button.proximo');
    // The two date fields are not among those reported missing; only their hours are.
    expect(tela.mensagens()).toEqual([
      'idCategoria',
      'idAcompanhamentoOperacao',
      'idAcompanhamentoStatus',
      'dataHora_hora',
      'dataHoraFim_hora',
    ]);
    expect(tela.navigator.opened).toEqual([]);
  });

  // The end is the start plus the action's planned duration: 09:15 plus 60 minutes gives 10:15,
  // and 23:30 plus 90 gives 01:00 on the following day. With no action there is no duration, so
  // the end hour stays empty.
  it.each([
    [
      'an hour-long action at 09:15',
      11,
      '09:15',
      { dataHoraFim_data: '2024-03-05', dataHoraFim_hora: '10:15' },
    ],
    [
      'an action that ends after midnight',
      12,
      '23:30',
      { dataHoraFim_data: '2024-03-06', dataHoraFim_hora: '01:00' },
    ],
    ['no action chosen', null, '09:15', { dataHoraFim_data: '2024-03-05', dataHoraFim_hora: '' }],
  ])('a start time picked with %s sets the end it proposes', async (_caso, acao, hora, fim) => {
    const tela = await abrir();
    // The category comes first because the action select is disabled without one.
    await tela.selecionar('ion-select.categoria', 1);
    if (acao) await tela.selecionar('ion-select.acao', acao);
    // The date is fixed before the time is picked, since the proposed end is worked out from both.
    tela.form.controls.dataHora_data.setValue('2024-03-05');
    await tela.escolherHoraDeInicio(hora);
    expect(tela.form.getRawValue()).toEqual(expect.objectContaining(fim));
  });

  it('a start date picked is copied into the end date; filling from a record is no pick', async () => {
    // The stored end lies a day after the start, so if filling the form counted as a pick, the end
    // date would wrongly read 2024-05-15.
    const tela = await abrir({ acompanhamento: { ...CASO, dataHoraFim: '2024-05-16 08:00:00' } });
    expect(tela.form.controls.dataHoraFim_data.value).toBe('2024-05-16');
    tela.form.controls.dataHora_data.setValue('2024-03-05');
    expect(tela.form.controls.dataHoraFim_data.value).toBe('2024-03-05');
  });

  it('the wizard goes on with the form value and closes with true once the steps have stored it', async () => {
    const navigator = new FakeNavigator();
    // The queued true plays the part of the later steps reporting that the case was stored.
    navigator.responder('AcompanhamentoAddPartPage', true);
    const tela = await abrir({}, {}, navigator);
    await tela.selecionar('ion-select.categoria', 1);
    await tela.selecionar('ion-select.acao', 11);
    await tela.selecionar('ion-select.status', 1);
    // Both hours are set directly, so this test does not depend on the proposed end time.
    tela.form.patchValue({ dataHora_hora: '09:00', dataHoraFim_hora: '10:00' });
    await tela.tocar('ion-button.proximo');
    expect(tela.navigator.opened).toEqual([
      {
        name: 'AcompanhamentoAddPartPage',
        params: { acompanhamento: expect.objectContaining({ tipo: '0', idAcompanhamentoOperacao: 11 }) },
      },
    ]);
    expect(tela.container.closed).toEqual([true]);
  });

  it('an edited case keeps its stored action and status and saves them with its id', async () => {
    // The added status makes this differ from CASO, so closing with it proves that the service's
    // record is returned rather than the one received.
    const salvo = { ...CASO, status: 'Em andamento', tipo: '1' };
    const tela = await abrir(
      { acompanhamento: CASO },
      { salvarAcompanhamentoDetalhes: () => of({ acompanhamento: salvo }) },
    );
    expect(tela.el.querySelector('ion-select.tipo')).toBeNull();
    await tela.tocar('ion-button.salvar');
    // The stored times were split into date and hour fields and must come back joined exactly as
    // they were. The description is sent under the name acompanhamento.
    expect(tela.pedidos.at(-1)).toEqual({
      metodo: 'salvarAcompanhamentoDetalhes',
      args: [
        {
          id: 9,
          acompanhamento: 'Visita à família',
          restrito: '1',
          datahora: '2024-05-15 09:30:00',
          dataHoraFim: '2024-05-15 11:00:00',
          idAcompanhamentoOperacao: 12,
          idAcompanhamentoStatus: 1,
        },
      ],
    });
    expect(tela.container.closed).toEqual([salvo]);
    expect(tela.overlays.toasts.texts()).toEqual(['Acompanhamento salvo com sucesso']);
  });

  it('a record without category is saved as a commitment, with its id', async () => {
    // There is no category, action, status or restriction here, which is why the request below
    // expects restrito '0' and a null action.
    const compromisso = {
      id: 4,
      datahora: '2024-05-15 08:00:00',
      dataHoraFim: '2024-05-15 08:30:00',
      descricao: 'Reunião',
    };
    const tela = await abrir(
      { acompanhamento: compromisso },
      { salvarCompromissoDetalhes: () => of({ acompanhamento: compromisso }) },
    );
    expect(tela.el.querySelector('ion-select.categoria')).toBeNull();
    await tela.tocar('ion-button.salvar');
    expect(tela.pedidos.at(-1)).toEqual({
      metodo: 'salvarCompromissoDetalhes',
      args: [expect.objectContaining({ id: 4, restrito: '0', idAcompanhamentoOperacao: null })],
    });
  });

  // A success flag without the record counts as a failure, because the screen would have nothing
  // to hand back. A null message means that no toast is expected.
  it.each([
    ['refused', () => of({ error: true, message: 'Horário inválido' }), 'Horário inválido'],
    ['answered without the record', () => of({ success: true }), 'Ocorreu um erro inesperado'],
    ['failed outright', () => throwError(() => new Error('offline')), null],
  ])(
    'a save %s is not shown as done: the screen stays with what was typed',
    async (_caso, resposta, mensagem) => {
      const tela = await abrir({ acompanhamento: CASO }, { salvarAcompanhamentoDetalhes: resposta });
      // The text differs from the stored one, so finding it afterwards shows that the form was not
      // refilled from the record.
      tela.form.controls.descricao.setValue('Nova anotação');
      await tela.tocar('ion-button.salvar');
      expect(tela.container.closed).toEqual([]);
      expect(tela.form.controls.descricao.value).toBe('Nova anotação');
      expect(tela.overlays.toasts.texts()).toEqual(mensagem ? [mensagem] : []);
      expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.salvar')!.disabled).toBe(false);
    },
  );

  it('a failed reference load still fills an edited record, with no actions to offer', async () => {
    const tela = await abrir(
      { acompanhamento: CASO },
      { getDadosBasicos: () => throwError(() => new Error('offline')) },
    );
    // Action 12 stays selected although no option list was loaded to contain it, and the start
    // hour is still cut from the stored 09:30:00.
    expect(tela.form.getRawValue()).toEqual(
      expect.objectContaining({ idCategoria: '1', idAcompanhamentoOperacao: 12, dataHora_hora: '09:30' }),
    );
    // The failed load is tried once, with a single loading.
    expect(tela.overlays.loadings.created).toHaveLength(1);
  });
});
