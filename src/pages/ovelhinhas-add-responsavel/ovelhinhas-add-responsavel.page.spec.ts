/*
 * Mounts the guardian screen with a fake service and scripted modal answers, then taps its buttons
 * and checks what was opened, sent, shown and closed. The first half follows a check-in, where a
 * refused save must lead back to the children screen; the second half follows a check-out, which
 * is a single call. Each test builds its own screen through one helper, whose queues of answers
 * stand for successive calls or openings. The order of the entries in those queues is therefore
 * part of each scenario.
 */
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { SEM_CONEXAO, fakeCliente } from '@testing/grupo-reunioes-testing';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import OvelhinhasAddResponsavelPage from './ovelhinhas-add-responsavel.page';

/**
 * The uneven capitals are deliberate input: the heading is expected to read "Maria Souza".
 */
const MARIA = { id: 101, nome: 'MARIA souza', foto: '' };
const PAULA = { id: 9002, nome: 'Paula Neves', foto: 'paula.jpg' };
/**
 * Two children, so that a call carrying just one of them would fail the comparison.
 */
const CRIANCAS = [
  { id: 501, nome: 'Lucas Souza', foto: '' },
  { id: 9001, nome: 'Clara Dias', foto: '' },
];
/**
 * The row of a child still inside: the check-out time is empty, and the guardian who brought him
 * has Maria's id.
 */
const LUCAS = {
  id_participante: 501,
  id_reuniao: 11,
  nome: 'Lucas Souza',
  data_check_in: '2026-12-27 09:02:00',
  id_pessoa_entrada: 101,
  data_check_out: '',
};

describe('the guardian of a check-in or check-out', () => {
  // Opens the screen with its params, service answers that replace the defaults by method name,
  // and modal answers queued by page name.
  const abrir = async (
    params: Record<string, unknown>,
    respostas: Record<string, unknown[]> = {},
    telas: Record<string, unknown[]> = {},
  ) => {
    // The defaults let each step succeed. The spread comes last, so a test names only the method
    // that should answer differently.
    const ovelhinhas = fakeCliente({
      salvarVinculoDependentes: [{ success: true }],
      addParticipantesReuniao: [{ success: true }],
      saidaParticipante: [{ success: true }],
      ...respostas,
    });
    const tela = await montarPaginaDeGrupo(OvelhinhasAddResponsavelPage, {
      params,
      providers: [{ provide: OvelhinhasProvider, useValue: ovelhinhas }],
      // Each opening of a page takes the next answer from its queue. A used-up queue gives
      // undefined, the same as a modal left without a choice.
      preparar: ({ navigator }) =>
        Object.entries(telas).forEach(([nome, voltas]) => navigator.responder(nome, () => voltas.shift())),
    });
    return { ...tela, ovelhinhas };
  };
  // The shape of a service refusal: an ordinary answer with an error flag and a reason, not a
  // failed request.
  const recusa = (message: string) => ({ error: true, message });
  // No isSaida here, so the screen takes the check-in path.
  const CHECKIN = { idReuniao: 11, idOvelhinha: 1, idade: 12 };
  const CHECKOUT = { idReuniao: 11, participante: LUCAS, isSaida: true };

  it('check-in: a new guardian, then the children, linked to the guardian and registered for the meeting', async () => {
    const tela = await abrir(
      CHECKIN,
      {},
      { OvelhinhasEditarFamiliarPage: [PAULA], OvelhinhasAddDependentesPage: [CRIANCAS] },
    );
    expect(tela.texto('ion-title')).toBe('Adicionar Responsável');
    expect(tela.texto('h2.nome')).toBe('Nenhuma Pessoa Selecionada');
    await tela.clicar('ion-button.criar');
    expect(tela.texto('h2.nome')).toBe('Paula Neves');
    expect(tela.texto('ion-button.selecionar')).toBe('Alterar Responsável');
    // Once a guardian is chosen, only the button to change the choice remains.
    expect(tela.el.querySelector('ion-button.criar')).toBeNull();
    await tela.clicar('ion-button.concluir');
    // The children screen receives no "dependentes" key on its first opening; toEqual would fail
    // if a list were passed.
    expect(tela.navigator.opened).toEqual([
      { name: 'OvelhinhasEditarFamiliarPage', params: { pessoa: {}, addResponsavel: true } },
      { name: 'OvelhinhasAddDependentesPage', params: { idade: 12 } },
    ]);
    expect(tela.ovelhinhas['salvarVinculoDependentes']).toHaveBeenCalledWith(9002, CRIANCAS);
    expect(tela.ovelhinhas['addParticipantesReuniao']).toHaveBeenCalledWith({
      responsavel: 9002,
      idOvelhinha: 1,
      idReuniao: 11,
      pessoas: CRIANCAS,
    });
    // The value closed with is the answer of the registration, the last of the two steps.
    expect(tela.container.closed).toEqual([{ success: true }]);
  });

  // The undefined between Maria and Paula is a picker left without a choice, which must not clear
  // Maria.
  it('a picked guardian replaces the one before; the children screen left empty sends nothing', async () => {
    const tela = await abrir(
      CHECKIN,
      {},
      { BuscarPessoaPage: [MARIA, undefined, PAULA], OvelhinhasAddDependentesPage: [undefined] },
    );
    await tela.clicar('ion-button.selecionar');
    expect(tela.texto('h2.nome')).toBe('Maria Souza');
    await tela.clicar('ion-button.selecionar');
    expect(tela.texto('h2.nome')).toBe('Maria Souza');
    await tela.clicar('ion-button.selecionar');
    expect(tela.texto('h2.nome')).toBe('Paula Neves');
    // On a check-in there is no child to filter by, so the filter goes out as an empty text.
    expect(tela.navigator.opened[0]).toEqual({
      name: 'BuscarPessoaPage',
      params: { isVisitante: false, dependenteOvelhinha: '' },
    });
    await tela.clicar('ion-button.concluir');
    expect(tela.ovelhinhas['salvarVinculoDependentes']).not.toHaveBeenCalled();
    expect(tela.container.fechou).toBe(false);
  });

  // The last column counts registrations over both rounds. A refused link stops the first round
  // before registering, so only the second registers: 1. When the registration itself is refused
  // or fails, it was already tried once: 2.
  it.each([
    [
      'the link is refused',
      { salvarVinculoDependentes: [recusa('Dependente não encontrado'), { success: true }] },
      'Dependente não encontrado',
      1,
    ],
    [
      'the registration is refused',
      { addParticipantesReuniao: [recusa('Reunião encerrada'), { success: true }] },
      'Reunião encerrada',
      2,
    ],
    [
      'the registration fails outright',
      { addParticipantesReuniao: [SEM_CONEXAO, { success: true }] },
      'Conexão perdida, tente mais tarde.',
      2,
    ],
  ])(
    'when %s it says so and the children screen opens again with its children, whose next "Salvar" sends them',
    async (_caso, respostas, aviso, registros) => {
      const tela = await abrir(CHECKIN, respostas, {
        BuscarPessoaPage: [MARIA],
        OvelhinhasAddDependentesPage: [CRIANCAS, CRIANCAS],
      });
      await tela.clicar('ion-button.selecionar');
      await tela.clicar('ion-button.concluir');
      // Skips the guardian picker. The two openings differ only in the children, which are passed
      // back on the second.
      expect(tela.navigator.opened.slice(1)).toEqual([
        { name: 'OvelhinhasAddDependentesPage', params: { idade: 12 } },
        { name: 'OvelhinhasAddDependentesPage', params: { idade: 12, dependentes: CRIANCAS } },
      ]);
      expect(tela.overlays.toasts.texts()).toEqual([aviso]);
      // Looks at the last link call, since the retry starts again from the linking step even when
      // that step had gone through.
      expect(tela.ovelhinhas['salvarVinculoDependentes'].mock.calls.at(-1)).toEqual([101, CRIANCAS]);
      expect(tela.ovelhinhas['addParticipantesReuniao']).toHaveBeenCalledTimes(registros);
      // A single close for two rounds: the failed one must not close the screen.
      expect(tela.container.closed).toEqual([{ success: true }]);
    },
  );

  // The queue gives the children once and then undefined, so the reopened screen is left without
  // saving.
  it('the children screen left after a refused save sends nothing more and stays with its guardian', async () => {
    const tela = await abrir(
      CHECKIN,
      { salvarVinculoDependentes: [recusa('Dependente não encontrado')] },
      { BuscarPessoaPage: [MARIA], OvelhinhasAddDependentesPage: [CRIANCAS, undefined] },
    );
    await tela.clicar('ion-button.selecionar');
    await tela.clicar('ion-button.concluir');
    // The guardian picker, the children screen, and the children screen again after the refusal.
    expect(tela.navigator.opened).toHaveLength(3);
    expect(tela.ovelhinhas['salvarVinculoDependentes']).toHaveBeenCalledTimes(1);
    expect(tela.container.fechou).toBe(false);
    expect(tela.texto('h2.nome')).toBe('Maria Souza');
    // The button has to come back after a failed run, or the guardian could not try again.
    expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.concluir')!.disabled).toBe(false);
  });

  it('check-out: the child’s id filters the picker; a copy of the row goes with the time of the tap and the guardian', async () => {
    // Only Date is faked, so real timers keep running while the screen settles. Months count from
    // 0, so 11 is December and the expected text starts with 2026-12-27.
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 10, 5, 9), toFake: ['Date'] });
    try {
      const tela = await abrir(CHECKOUT, {}, { BuscarPessoaPage: [MARIA] });
      expect(tela.texto('ion-title')).toBe('Selecionar Responsável');
      expect(tela.texto('ion-button.concluir')).toBe('Saída');
      await tela.clicar('ion-button.selecionar');
      expect(tela.navigator.opened[0].params).toEqual({ isVisitante: false, dependenteOvelhinha: 501 });
      await tela.clicar('ion-button.concluir');
      expect(tela.ovelhinhas['saidaParticipante']).toHaveBeenCalledWith(11, {
        ...LUCAS,
        data_check_out: '2026-12-27 10:05:09',
        id_pessoa_saida: 101,
      });
      // The row passed in is shared with other tests, so the check-out time must land on a copy.
      expect(LUCAS.data_check_out).toBe('');
      expect(tela.container.closed).toEqual([{ success: true }]);
    } finally {
      // In a finally block, so a failed expectation does not leave the fixed clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  // The two ways a call can go wrong: an answer that carries a refusal, and a request that gets no
  // answer. Both must show one message and leave the screen usable.
  it.each([
    ['refused', recusa('A criança já saiu'), 'A criança já saiu'],
    ['failed outright', SEM_CONEXAO, 'Conexão perdida, tente mais tarde.'],
  ])('a check-out %s is told and can be tried again', async (_caso, resposta, aviso) => {
    const tela = await abrir(
      CHECKOUT,
      { saidaParticipante: [resposta, { success: true }] },
      { BuscarPessoaPage: [MARIA] },
    );
    await tela.clicar('ion-button.selecionar');
    await tela.clicar('ion-button.concluir');
    expect(tela.overlays.toasts.texts()).toEqual([aviso]);
    expect(tela.container.fechou).toBe(false);
    // The second tap takes the second queued answer, without the guardian being picked again.
    await tela.clicar('ion-button.concluir');
    expect(tela.ovelhinhas['saidaParticipante']).toHaveBeenCalledTimes(2);
    expect(tela.container.closed).toEqual([{ success: true }]);
  });

  // Checks that the key is absent, not merely undefined.
  it('a check-out without a guardian goes without one: the service answers', async () => {
    const tela = await abrir(CHECKOUT, { saidaParticipante: [recusa('O responsável deve ser informado')] });
    await tela.clicar('ion-button.concluir');
    expect(tela.ovelhinhas['saidaParticipante'].mock.calls[0][1]).not.toHaveProperty('id_pessoa_saida');
  });
});
