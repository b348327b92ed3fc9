/*
 * Pins the requests the follow-up client sends and the answers it gives back. Most cases are rows
 * of a table: each names a call, the server's answer, the request expected and the result
 * expected, and one parametrised test runs them all. Separate tests cover `tratarConteudo`, which
 * turns a form into the content sent when saving, and the rule that a caller's filter is not
 * changed.
 */
import { TestBed } from '@angular/core/testing';
import { ClientRow, pedidoGet as get, pedidoPost as post, tocarLinha } from '@testing/client-table';
import { exchange, setUpClientTest } from '@testing/client-testing';
import { AcompanhamentoProvider } from './acompanhamento.provider';
import { ConteudoAcompanhamento, FormularioAcompanhamento } from './acompanhamento.records';

/**
 * Input for the `tratarConteudo` test. `tipo` and `idCategoria` are set here on purpose for that
 * test, since the expected content has neither.
 */
const form: FormularioAcompanhamento = {
  tipo: '0',
  idCategoria: 3,
  idAcompanhamentoOperacao: 8,
  idAcompanhamentoStatus: 2,
  restrito: '1',
  dataHora_data: '2024-07-01',
  dataHora_hora: '14:30',
  dataHoraFim_data: '2024-07-01',
  dataHoraFim_hora: '15:00',
  descricao: 'Visita à família Souza',
};
/**
 * What `form` must become: date and time are joined and seconds added, so '2024-07-01' and '14:30'
 * give '2024-07-01 14:30:00', and `descricao` goes out as `acompanhamento`. Note the spelling of
 * the keys: `datahora` for the start but `dataHoraFim` for the end.
 */
const conteudo: ConteudoAcompanhamento = {
  acompanhamento: 'Visita à família Souza',
  restrito: '1',
  datahora: '2024-07-01 14:30:00',
  dataHoraFim: '2024-07-01 15:00:00',
  idAcompanhamentoOperacao: 8,
  idAcompanhamentoStatus: 2,
};
const refusal = { error: true, message: 'Sem permissão' };
const ok = { ok: true };

// Every method hands a refusal on as it came, so each row answers with one.
const rows: ClientRow<AcompanhamentoProvider>[] = [
  {
    metodo: 'getAcompanhamentos ("0" means all and goes as null)',
    // Both the text '0' and the number 0 must turn into null, while the empty `q` stays an empty
    // string: the rule is about zero, not about every falsy value.
    chamar: (c) => c.getAcompanhamentos({ idAcompanhamentoOperacao: '0', idCategoria: 0, tipo: '0', q: '' }),
    resposta: refusal,
    pedido: post('/acompanhamento/get-acompanhamentos', {
      filtro: { idAcompanhamentoOperacao: null, idCategoria: null, tipo: null, q: '' },
    }),
    resultado: refusal,
  },
  {
    metodo: 'getAcompanhamentos (other values go unchanged)',
    // The number 8 stays a number and '3' stays a string, so the client must not convert types on
    // the way.
    chamar: (c) =>
      c.getAcompanhamentos({ idAcompanhamentoOperacao: 8, idCategoria: '3', tipo: 'compromisso' }),
    resposta: { meus: [{ id: 1 }], equipe: [] },
    pedido: post('/acompanhamento/get-acompanhamentos', {
      filtro: { idAcompanhamentoOperacao: 8, idCategoria: '3', tipo: 'compromisso' },
    }),
    resultado: { meus: [{ id: 1 }], equipe: [] },
  },
  {
    metodo: 'getHistorico',
    chamar: (c) => c.getHistorico(),
    resposta: refusal,
    pedido: get('/acompanhamento/get-historico-pessoa'),
    resultado: refusal,
  },
  {
    metodo: 'getHistoricoByIdPessoa',
    // Unlike `getHistorico`, which is a GET without arguments, this one posts the person's id in
    // the body.
    chamar: (c) => c.getHistoricoByIdPessoa(15),
    resposta: refusal,
    pedido: post('/acompanhamento/get-acompanhamentos-by-id-pessoa', { idPessoa: 15 }),
    resultado: refusal,
  },
  {
    metodo: 'getDadosBasicos',
    chamar: (c) => c.getDadosBasicos(),
    resposta: refusal,
    pedido: get('/acompanhamento/get-dados-basicos'),
    resultado: refusal,
  },
  {
    metodo: 'getStatusFinalizar',
    chamar: (c) => c.getStatusFinalizar(),
    resposta: refusal,
    pedido: get('/acompanhamento/get-status-finalizar'),
    resultado: refusal,
  },
  {
    metodo: 'getStatusReagendar',
    chamar: (c) => c.getStatusReagendar(),
    resposta: refusal,
    pedido: get('/acompanhamento/get-status-reagendar'),
    resultado: refusal,
  },
  {
    metodo: 'validarHorarioResponsavel',
    // The argument is itself the body here, with no wrapping key around it.
    chamar: (c) =>
      c.validarHorarioResponsavel({ idPessoa: 4, inicio: '2024-07-01 14:30:00', fim: '2024-07-01 15:00:00' }),
    resposta: refusal,
    pedido: post('/acompanhamento/validar-horario-responsavel', {
      idPessoa: 4,
      inicio: '2024-07-01 14:30:00',
      fim: '2024-07-01 15:00:00',
    }),
    resultado: refusal,
  },
  {
    metodo: 'salvarAcompanhamento',
    // The three arguments become three named keys. The two lists differ, so swapping participants
    // and responsible people would fail the row.
    chamar: (c) => c.salvarAcompanhamento(conteudo, [15, 16], [4]),
    resposta: refusal,
    pedido: post('/acompanhamento/salvar-acompanhamento', {
      acompanhamento: conteudo,
      participantes: [15, 16],
      responsaveis: [4],
    }),
    resultado: refusal,
  },
  {
    metodo: 'salvarAcompanhamentoDetalhes',
    // The id travels inside `acompanhamento`, beside the other fields, not as a key of its own.
    chamar: (c) => c.salvarAcompanhamentoDetalhes({ ...conteudo, id: 9 }),
    resposta: { acompanhamento: { id: 9 } },
    pedido: post('/acompanhamento/salvar-acompanhamento-detalhes', {
      acompanhamento: { ...conteudo, id: 9 },
    }),
    resultado: { acompanhamento: { id: 9 } },
  },
  {
    metodo: 'salvarCompromissoDetalhes',
    // An empty id is sent as it stands, neither dropped nor turned into null as a zero filter
    // value is.
    chamar: (c) => c.salvarCompromissoDetalhes({ ...conteudo, id: '' }),
    resposta: refusal,
    pedido: post('/acompanhamento/salvar-compromisso-detalhes', { acompanhamento: { ...conteudo, id: '' } }),
    resultado: refusal,
  },
  {
    metodo: 'salvarPessoa',
    // One call serves both groups of people; the last argument goes out as `isResponsavel` to say
    // which one the ids belong to.
    chamar: (c) => c.salvarPessoa(9, [4, 5], true),
    resposta: refusal,
    pedido: post('/acompanhamento/salvar-pessoas-acompanhamento', {
      idAcompanhamento: 9,
      pessoas: [4, 5],
      isResponsavel: true,
    }),
    resultado: refusal,
  },
  {
    metodo: 'finalizarAcompanhamento',
    // The record's id comes first and the status second; the differing values 9 and 5 would expose
    // a swap.
    chamar: (c) => c.finalizarAcompanhamento(9, 5, 'Família acolhida'),
    resposta: ok,
    pedido: post('/acompanhamento/finalizar-acompanhamento', {
      idAcompanhamento: 9,
      idAcompanhamentoStatus: 5,
      descricao: 'Família acolhida',
    }),
    resultado: ok,
  },
  {
    metodo: 'assumir',
    chamar: (c) => c.assumir(9),
    resposta: refusal,
    pedido: post('/acompanhamento/assumir-acompanhamento', { idAcompanhamento: 9 }),
    resultado: refusal,
  },
  {
    metodo: 'reagendarAcompanhamento',
    // The caller passes a flat record, and the client must wrap it under `acompanhamento`.
    chamar: (c) =>
      c.reagendarAcompanhamento({
        id: 9,
        idAcompanhamentoStatus: 6,
        datahora: '2024-07-08 14:30:00',
        dataHoraFim: '2024-07-08 15:00:00',
      }),
    resposta: refusal,
    pedido: post('/acompanhamento/reagendar-acompanhamento', {
      acompanhamento: {
        id: 9,
        idAcompanhamentoStatus: 6,
        datahora: '2024-07-08 14:30:00',
        dataHoraFim: '2024-07-08 15:00:00',
      },
    }),
    resultado: refusal,
  },
];

describe('AcompanhamentoProvider', () => {
  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocarLinha(AcompanhamentoProvider, row);
    // The request needs its own check: the result mostly repeats the answer the row supplied, so a
    // wrong path or body would show only here.
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });

  it('builds the wire form without category or kind, seconds always ":00", ids in list order', () => {
    setUpClientTest();
    const client = TestBed.inject(AcompanhamentoProvider);
    // The ids keep the order of the list, 16 before 15, and are not sorted. Other fields of a
    // person, such as `nome`, are left out.
    expect(client.tratarConteudo(form, [{ id: 16 }, { id: 15 }], [{ id: 4, nome: 'Pr. Marcos' }])).toEqual({
      participantes: [16, 15],
      responsaveis: [4],
      acompanhamento: conteudo,
    });
    // Empty lists must go out as empty arrays, and the content does not depend on them.
    expect(client.tratarConteudo(form, [], [])).toEqual({
      participantes: [],
      responsaveis: [],
      acompanhamento: conteudo,
    });
  });

  it('leaves the caller\'s filter at "0", so the filter screen still shows all', async () => {
    const { http } = setUpClientTest();
    // Held in a variable so that the same object can be compared after the call. The change from
    // '0' to null must therefore be made on a copy.
    const filtro = { idAcompanhamentoOperacao: '0', idCategoria: '0', tipo: '0' };
    await exchange(http, () => TestBed.inject(AcompanhamentoProvider).getAcompanhamentos(filtro), refusal);
    expect(filtro).toEqual({ idAcompanhamentoOperacao: '0', idCategoria: '0', tipo: '0' });
  });
});
