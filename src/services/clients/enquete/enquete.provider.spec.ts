/*
 * Runs the EnqueteProvider methods through a table of calls, answers, expected requests and
 * expected results. The rows are then split by method name for the refusal checks: the list, the
 * cover and the start of a poll keep the refusal, while the steps inside a poll and the summary
 * yield false.
 */
import { ClientRow, pedidoGet as get, pedidoPost as post, tocarLinha } from '@testing/client-table';
import { EnqueteProvider } from './enquete.provider';

const ok = { ok: true };
/**
 * `pergunta` is an object in this answer, whereas the requests that answer or skip a question send
 * just its id, 31, under the same name.
 */
const proxima = { acabou: false, pergunta: { id: 31, tipo: 1 }, primeira: true };
const resumo = { enquete: { id: 2, descricao: 'Horário dos cultos' }, perguntas: [] };

const rows: ClientRow<EnqueteProvider>[] = [
  {
    metodo: 'getEnquetes',
    chamar: (c) => c.getEnquetes(),
    resposta: [{ id: 2 }],
    pedido: get('/enquete/get-enquetes'),
    resultado: [{ id: 2 }],
  },
  {
    metodo: 'getEnquete',
    chamar: (c) => c.getEnquete(2),
    resposta: { id: 2 },
    pedido: post('/enquete/get-enquete', { idEnquete: 2 }),
    resultado: { id: 2 },
  },
  {
    metodo: 'iniciarEnquete',
    chamar: (c) => c.iniciarEnquete(2),
    resposta: ok,
    pedido: post('/enquete/iniciar-enquete', { idEnquete: 2 }),
    resultado: ok,
  },
  {
    metodo: 'getProximaPergunta',
    // Only the poll's id is sent, with no question or position: the service itself keeps track of
    // where the member is.
    chamar: (c) => c.getProximaPergunta(2),
    resposta: proxima,
    pedido: post('/enquete/get-proxima-pergunta', { idEnquete: 2 }),
    resultado: proxima,
  },
  {
    metodo: 'responderPergunta (multiple choice)',
    // Kind 2 sends one id for each ticked alternative, here 101 and 103, in a single request.
    chamar: (c) => c.responderPergunta({ idEnquete: 2, tipo: 2, pergunta: 31, resposta: [101, 103] }),
    resposta: ok,
    pedido: post('/enquete/responder-pergunta', {
      idEnquete: 2,
      tipo: 2,
      pergunta: 31,
      resposta: [101, 103],
    }),
    resultado: ok,
  },
  {
    metodo: 'responderPergunta (free text)',
    // Free text is also sent as a list, with the typed text as its one element.
    chamar: (c) => c.responderPergunta({ idEnquete: 2, tipo: 3, pergunta: 32, resposta: ['Domingo às 18h'] }),
    resposta: ok,
    pedido: post('/enquete/responder-pergunta', {
      idEnquete: 2,
      tipo: 3,
      pergunta: 32,
      resposta: ['Domingo às 18h'],
    }),
    resultado: ok,
  },
  {
    metodo: 'pularPergunta',
    // Skipping takes the same record type as answering, but leaves out the optional `resposta`.
    chamar: (c) => c.pularPergunta({ idEnquete: 2, tipo: 1, pergunta: 31 }),
    resposta: ok,
    pedido: post('/enquete/pular-pergunta', { idEnquete: 2, tipo: 1, pergunta: 31 }),
    resultado: ok,
  },
  {
    metodo: 'voltarPergunta',
    chamar: (c) => c.voltarPergunta(2),
    resposta: ok,
    pedido: post('/enquete/voltar-pergunta', { idEnquete: 2 }),
    resultado: ok,
  },
  {
    metodo: 'resumoEnquete',
    chamar: (c) => c.resumoEnquete(2),
    resposta: resumo,
    pedido: post('/enquete/resumo-enquete', { idEnquete: 2 }),
    resultado: resumo,
  },
];

describe('EnqueteProvider', () => {
  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocarLinha(EnqueteProvider, row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });

  const recusa = { error: true, message: 'Enquete encerrada' };
  // The list and the cover show the service's message: their requests hand a refusal on as it came.
  const daCapa = (row: ClientRow<EnqueteProvider>) =>
    ['getEnquetes', 'getEnquete', 'iniciarEnquete'].includes(row.metodo);

  // This group is whatever `daCapa` does not name, so a row for a new method is expected to yield
  // false until its name is added there. Labels with a note, such as the two for
  // `responderPergunta`, match no listed name and belong here.
  it.each(rows.filter((row) => !daCapa(row)))('$metodo yields false for a refusal', async (row) => {
    const { result } = await tocarLinha(EnqueteProvider, row, recusa);
    expect(result).toBe(false);
  });

  // The message must survive in these three, so the whole object is compared.
  it.each(rows.filter(daCapa))('$metodo yields a refusal as it came', async (row) => {
    expect((await tocarLinha(EnqueteProvider, row, recusa)).result).toEqual(recusa);
  });
});
