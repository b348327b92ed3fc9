/*
 * Drives the responsible-persons page through its buttons, with a fake navigator, fake overlays
 * and canned service answers, and checks what is requested, shown and handed back. The opener's
 * parameters pick the mode: a form value without id creates a case, a record with id edits one.
 * Most tests first queue the person the picker will return and then tap the add button, which sets
 * off the clash check. Outcomes are read from the recorded requests, the values the container
 * closed with, and the toasts, alerts and loadings created.
 */
import { abrirPaginaDeAcompanhamento } from '@testing/acompanhamento-testing';
import { FakeNavigator } from '@testing/fake-navigation';
import { FakeOverlays } from '@testing/fake-overlays';
import { HttpErrorResponse } from '@angular/common/http';
import { CONEXAO_PERDIDA } from '@services/ui/textos-de-falha';
import { Observable, Subject, of, throwError } from 'rxjs';
import AcompanhamentoAddRespPage, {
  CONFLITO_DE_HORARIO,
  SEM_RESPONSAVEL,
} from './acompanhamento-add-resp.page';

/**
 * It has no id, so the page is creating. The hour crosses midnight, so the end only comes out
 * right if each time is joined with its own date: 2024-03-05 23:30:00 to 2024-03-06 00:30:00.
 */
const FORMULARIO = {
  tipo: '0',
  idCategoria: 1,
  idAcompanhamentoOperacao: 11,
  idAcompanhamentoStatus: 1,
  restrito: '0',
  dataHora_data: '2024-03-05',
  dataHora_hora: '23:30',
  dataHoraFim_data: '2024-03-06',
  dataHoraFim_hora: '00:30',
  descricao: 'Visita',
};
/**
 * The id switches the page to editing, and the times are already in the joined form that the check
 * sends on unchanged.
 */
const REGISTRO = {
  id: 9,
  idAcompanhamentoOperacao: 12,
  datahora: '2024-05-15 09:30:00',
  dataHoraFim: '2024-05-15 11:00:00',
};
const JOAO = { id: 102, nome: 'João Pereira', foto: '' };
/**
 * The id is text while João's is a number, so the tests cover both comparing ids across the two
 * forms and sending them as they came.
 */
const ANA = { id: '103', nome: 'Ana Lima', foto: '' };

async function abrir(
  params: Record<string, unknown>,
  respostas: Record<string, (...args: never[]) => Observable<unknown>> = {},
) {
  const navigator = new FakeNavigator();
  const tela = await abrirPaginaDeAcompanhamento(AcompanhamentoAddRespPage, { params, navigator, respostas });
  const nomes = () => tela.texto('ion-item.pessoa .nome');
  // The answer is queued before the tap, because the tap is what opens the picker.
  const escolherPessoa = async (pessoa: unknown) => {
    navigator.responder('BuscarPessoaPage', pessoa);
    await tela.tocar('ion-button.adicionar');
  };
  return { ...tela, nomes, escolherPessoa };
}

/**
 * The alert is presented asynchronously, so the button is tapped only once the last alert reports
 * itself presented.
 */
async function responderAlerta(overlays: FakeOverlays, botao: string) {
  await vi.waitFor(() => expect(overlays.alerts.last?.presented).toBe(true));
  await overlays.alerts.last!.tap(botao);
}

describe('the responsible-persons step', () => {
  // A null button means no alert may appear. That covers both a check without a clash and one that
  // throws, since the page gives up on a failed check before asking anything.
  it.each([
    ['no clash: joins at once', () => of({ success: true }), null, ['João Pereira']],
    ['a clash confirmed with "Sim": joins', () => of({ error: true }), 'Sim', ['João Pereira']],
    ['a clash answered "Não": stays out', () => of({ error: true }), 'Não', []],
    ['a check that fails outright: stays out', () => throwError(() => new Error('offline')), null, []],
  ])('a person picked goes through the clash check; %s', async (_caso, checagem, botao, nomes) => {
    const tela = await abrir({ acompanhamento: FORMULARIO }, { validarHorarioResponsavel: checagem });
    await tela.escolherPessoa(JOAO);
    if (botao) {
      expect(tela.overlays.alerts.last!.options['message']).toBe(CONFLITO_DE_HORARIO);
      await responderAlerta(tela.overlays, botao);
      await tela.assentar();
    } else {
      expect(tela.overlays.alerts.created).toEqual([]);
    }
    expect(tela.nomes()).toEqual(nomes);
    // The single loading belongs to the clash check; nothing is saved in this test.
    expect(tela.overlays.loadings.created).toHaveLength(1);
  });

  it.each([
    [
      'creating: the times the store will send',
      { acompanhamento: FORMULARIO },
      11,
      '2024-03-05 23:30:00',
      '2024-03-06 00:30:00',
    ],
    [
      'editing: the stored times',
      { acompanhamento: REGISTRO, responsaveis: [] },
      12,
      '2024-05-15 09:30:00',
      '2024-05-15 11:00:00',
    ],
  ])(
    '%s are checked, and the picker searches by the action',
    async (_caso, params, idOperacao, inicio, fim) => {
      const tela = await abrir(params, { validarHorarioResponsavel: () => of({}) });
      await tela.escolherPessoa(JOAO);
      // The exact match also proves that the picker gets the action id alone, 11 from the form or
      // 12 from the record.
      expect(tela.navigator.opened).toEqual([{ name: 'BuscarPessoaPage', params: { idOperacao } }]);
      expect(tela.pedidos).toEqual([
        { metodo: 'validarHorarioResponsavel', args: [{ idPessoa: 102, inicio, fim }] },
      ]);
    },
  );

  it('a person already listed, by id as number or text, is neither checked again nor added twice', async () => {
    const tela = await abrir({ acompanhamento: REGISTRO, responsaveis: [ANA] });
    // The number 103 matches the listed text '103', so the page returns before the check and no
    // request is recorded.
    await tela.escolherPessoa({ id: 103, nome: 'Ana Lima' });
    expect(tela.pedidos).toEqual([]);
    expect(tela.nomes()).toEqual(['Ana Lima']);
  });

  it('"Finalizar" stores the case with both lists in order and closes with true', async () => {
    const tela = await abrir(
      { acompanhamento: FORMULARIO, participantes: [{ id: 131 }, { id: 120 }] },
      { validarHorarioResponsavel: () => of({}), salvarAcompanhamento: () => of({ success: true }) },
    );
    await tela.escolherPessoa(JOAO);
    await tela.escolherPessoa(ANA);
    await tela.tocar('ion-button.concluir');
    // Two clash checks come before the store, hence the last request. The ids 131 and 120 stay
    // unsorted, 102 and '103' keep their types, the description travels as acompanhamento, and
    // tipo and idCategoria are not sent.
    expect(tela.pedidos.at(-1)).toEqual({
      metodo: 'salvarAcompanhamento',
      args: [
        {
          acompanhamento: 'Visita',
          restrito: '0',
          datahora: '2024-03-05 23:30:00',
          dataHoraFim: '2024-03-06 00:30:00',
          idAcompanhamentoOperacao: 11,
          idAcompanhamentoStatus: 1,
        },
        [131, 120],
        [102, '103'],
      ],
    });
    expect(tela.container.closed).toEqual([true]);
    expect(tela.overlays.toasts.texts()).toEqual(['Acompanhamento criado com sucesso']);
  });

  it('"Salvar" of an edit sends the ids in order and hands back the stored list, with no toast', async () => {
    // Ana's id is a number here but goes out as text, so closing with this exact list shows that
    // the service's answer is handed back, not the local one.
    const guardados = [
      { id: 103, nome: 'Ana Lima' },
      { id: 102, nome: 'João Pereira' },
    ];
    const tela = await abrir(
      { acompanhamento: REGISTRO, responsaveis: [ANA] },
      { validarHorarioResponsavel: () => of({}), salvarPessoa: () => of(guardados) },
    );
    await tela.escolherPessoa(JOAO);
    await tela.tocar('ion-button.concluir');
    expect(tela.texto('ion-button.concluir')).toEqual(['Salvar']);
    // Ana was listed already and João was added after her, which gives the order '103', 102. The
    // final true marks the list as the responsible persons.
    expect(tela.pedidos.at(-1)).toEqual({ metodo: 'salvarPessoa', args: [9, ['103', 102], true] });
    expect(tela.container.closed).toEqual([guardados]);
    expect(tela.overlays.toasts.texts()).toEqual([]);
    // Covers the loading of the clash check as well as that of the save.
    expect(tela.overlays.loadings.created.every((l) => l.dismissed)).toBe(true);
  });

  it.each([
    ['a refused store', 'salvarAcompanhamento', { acompanhamento: FORMULARIO }, ['Sem permissão']],
    ['a refused edit', 'salvarPessoa', { acompanhamento: REGISTRO, responsaveis: [ANA] }, ['Sem permissão']],
    [
      'a store that fails outright',
      'salvarAcompanhamento',
      { acompanhamento: FORMULARIO },
      [CONEXAO_PERDIDA],
    ],
    [
      'an edit that fails outright',
      'salvarPessoa',
      { acompanhamento: REGISTRO, responsaveis: [ANA] },
      [CONEXAO_PERDIDA],
    ],
  ])('%s keeps the screen and its list, and says why', async (_caso, metodo, params, toasts) => {
    const tela = await abrir(params, {
      validarHorarioResponsavel: () => of({}),
      // The expected toast selects the kind of failure: the lost-connection text makes the call
      // throw an HTTP error with status 0, while the other answers normally with an error flag and
      // its own message.
      [metodo]: () =>
        toasts[0] === CONEXAO_PERDIDA
          ? throwError(() => new HttpErrorResponse({ status: 0 }))
          : of({ error: true, message: 'Sem permissão' }),
    });
    // Creating starts with an empty list and needs someone picked, while editing already lists
    // Ana. Either way one person is listed, which the length check below relies on.
    if (!('responsaveis' in params)) await tela.escolherPessoa(JOAO);
    await tela.tocar('ion-button.concluir');
    expect(tela.container.closed).toEqual([]);
    expect(tela.nomes()).toHaveLength(1);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    expect(tela.overlays.loadings.created.every((l) => l.dismissed)).toBe(true);
    // The button has to come back after a failure so that the user can try again.
    expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.concluir')!.disabled).toBe(false);
  });

  it('"Finalizar" is held while the store runs, which is sent once', async () => {
    // A Subject stays silent until told to emit, which holds the store open long enough to see the
    // button disabled.
    const resposta = new Subject<unknown>();
    const tela = await abrir(
      { acompanhamento: FORMULARIO },
      { validarHorarioResponsavel: () => of({}), salvarAcompanhamento: () => resposta },
    );
    await tela.escolherPessoa(JOAO);
    await tela.tocar('ion-button.concluir');
    expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.concluir')!.disabled).toBe(true);
    // The clash check is recorded too, so the requests are filtered by method before counting.
    expect(tela.pedidos.filter((p) => p.metodo === 'salvarAcompanhamento')).toHaveLength(1);
    resposta.next({ success: true });
    await tela.assentar();
    expect(tela.container.closed).toEqual([true]);
  });

  it('an empty list sends nothing and says so', async () => {
    // No answer is prepared for the service, since the page must stop at the empty list before
    // calling it.
    const tela = await abrir({ acompanhamento: FORMULARIO });
    await tela.tocar('ion-button.concluir');
    expect(tela.pedidos).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual([SEM_RESPONSAVEL]);
    expect(tela.texto('ion-item.nenhuma')).toEqual(['Nenhum Responsável Cadastrado']);
  });

  it("removing a person asks twice and leaves the opener's list as it was", async () => {
    // The entry is a copy of ANA, so a change made by the page to the received array or its entry
    // would show up in the comparison at the end.
    const recebidos = [{ ...ANA }];
    const tela = await abrir(
      { acompanhamento: REGISTRO, responsaveis: recebidos },
      { salvarPessoa: () => of([{ id: 103, nome: 'Ana Lima' }]) },
    );
    await tela.tocar('ion-item.pessoa .opcoes');
    // Two questions in a row: the options sheet comes first, and the confirming alert opens only
    // after its entry is tapped.
    await vi.waitFor(() => expect(tela.overlays.sheets.last?.presented).toBe(true));
    await tela.overlays.sheets.last!.tap('Remover Pessoa');
    await responderAlerta(tela.overlays, 'Sim');
    await tela.assentar();
    expect(tela.nomes()).toEqual([]);
    expect(recebidos).toEqual([ANA]);
  });
});
