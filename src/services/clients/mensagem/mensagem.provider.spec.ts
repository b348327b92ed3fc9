/*
 * Checks the inbox client against a fake HTTP backend: the request each call sends, the value it
 * yields, and what happens to the shared unread count. The first two tables cover accepted answers
 * and refusals. The later tests follow the count, which comes either from the body of the unread
 * request or from a response header on the inbox, reading and deletion calls. Tests on the count
 * send several exchanges through one client, since the count lives in that instance.
 */
import { TestBed } from '@angular/core/testing';
import { API, exchange, noFio, setUpClientTest } from '@testing/client-testing';
import { Observable } from 'rxjs';
import { MensagemProvider } from './mensagem.provider';
import { NovaMensagem } from './mensagem.records';

/**
 * Serves both as the argument and as the expected body, so the client must send a new message
 * without adding, dropping or reordering fields.
 */
const NOVA: NovaMensagem = {
  titulo: 'Ensaio do coral',
  conteudo: '<p>Sábado às 16h</p>',
  entidade: 'grupo',
  idEntidade: 8,
  aplicativo: '1',
  portal: '1',
  idMensagemTipo: 0,
};

/**
 * The test bed has to be set up before the client is injected; the spread comes first in the
 * literal, so that order holds.
 */
function preparar() {
  const bed = setUpClientTest();
  return { ...bed, client: TestBed.inject(MensagemProvider) };
}

type Chamada = (client: MensagemProvider) => Observable<unknown>;

describe('MensagemProvider', () => {
  // Columns: name, call, HTTP method, path with query, sent body (null for GET), the service's
  // answer, and the value the caller gets.
  it.each<[string, Chamada, 'GET' | 'POST', string, object | null, unknown, unknown]>([
    ['getInicioMensagens', (c) => c.getInicioMensagens(), 'GET', '/mensagem/nao-lidas', null, 3, 3],
    [
      'getMensagens',
      (c) => c.getMensagens({ q: '' }, { currentPage: 1 }),
      'GET',
      '/mensagem?expand=mensagemBasic%2C%20entidade&page=1&per-page=20&q=',
      null,
      [{ id: 1, idMensagem: 9 }],
      { mensagens: [{ id: 1, idMensagem: 9 }], pagination: { currentPage: '1' } },
    ],
    [
      'getMensagem',
      (c) => c.getMensagem(9),
      'GET',
      '/mensagem/9?expand=links%2Ccriador%2Cperguntas%2Crespondida%2CexibirResultado',
      null,
      { id: 9, titulo: 'Culto de domingo' },
      { mensagem: { id: 9, titulo: 'Culto de domingo' } },
    ],
    [
      'excluir',
      (c) => c.excluir([9, 10]),
      'POST',
      '/mensagem/excluir',
      { ids: [9, 10] },
      true,
      { status: true },
    ],
    ['excluirCaixa', (c) => c.excluirCaixa(), 'POST', '/mensagem/excluir-caixa', {}, true, { status: true }],
    ['criarMensagem', (c) => c.criarMensagem(NOVA), 'POST', '/mensagem', NOVA, { id: 30 }, { id: 30 }],
  ])(
    '%s sends its request and yields its result',
    async (_name, call, method, path, body, answer, result) => {
      const { http, client } = preparar();
      // Just the list call reads this header, which is why its expected pagination holds
      // `currentPage` as the text "1" and no other key.
      const sent = await exchange(http, () => call(client), answer, {
        headers: { 'X-Pagination-Current-Page': '1' },
      });
      // The body is compared as JSON text, so the order of its keys counts too.
      expect(noFio(sent.request)).toEqual({
        method,
        url: `${API}${path}`,
        body: body === null ? null : JSON.stringify(body),
      });
      expect(sent.result).toEqual(result);
    },
  );

  // Two refusal shapes are in use. Calls that wrap the body keep the refusal object inside
  // `mensagens`, `mensagem` or `status`, while the two that go through `falseOnError` yield a bare
  // `false`.
  it.each<[string, Chamada, unknown]>([
    [
      'getMensagens',
      (c) => c.getMensagens({ q: 'x' }, { currentPage: 1 }),
      { mensagens: { error: true }, pagination: {} },
    ],
    ['getMensagem', (c) => c.getMensagem(9), { mensagem: { error: true } }],
    ['excluir', (c) => c.excluir([9]), { status: { error: true } }],
    ['excluirCaixa', (c) => c.excluirCaixa(), { status: { error: true } }],
    ['getInicioMensagens', (c) => c.getInicioMensagens(), false],
    ['criarMensagem', (c) => c.criarMensagem(NOVA), false],
  ])('%s answered with a refusal yields %j', async (_name, call, result) => {
    const { http, client } = preparar();
    expect((await exchange(http, () => call(client), { error: true })).result).toEqual(result);
    // The refusal carries no count header, so the count stays at its starting 0.
    expect(client.getTotalMensagensNaoLidas()).toBe(0);
  });

  // `getInicioMensagens` is left out because it reads the count from its body, and `criarMensagem`
  // because it does not touch the count.
  it.each<[string, Chamada]>([
    ['getMensagens', (c) => c.getMensagens({ q: '' }, { currentPage: 1 })],
    ['getMensagem', (c) => c.getMensagem(9)],
    ['excluir', (c) => c.excluir([9])],
    ['excluirCaixa', (c) => c.excluirCaixa()],
  ])('%s takes the unread count from its answer header', async (_name, call) => {
    const { http, client } = preparar();
    await exchange(http, () => call(client), [], { headers: { 'X-Count-Msg-Nao-Lida': '4' } });
    expect(client.getTotalMensagensNaoLidas()).toBe(4);
    // Going from 4 to 0 shows that zero is stored as a real count: `guardar` skips undefined, not
    // falsy values.
    await exchange(http, () => call(client), [], { headers: { 'X-Count-Msg-Nao-Lida': '0' } });
    expect(client.counterMsgNaoLida()).toBe(0);
  });

  // The count starts at 7 and changes only if the header opens with digits, after optional spaces.
  // "-1" fails at the minus sign and keeps 7; "3 novas" gives 3.
  it.each([
    ['no header', undefined, 7],
    ['an empty header', '', 7],
    ['a header without a number', 'nenhuma', 7],
    ['a negative count', '-1', 7],
    ['a count followed by text', '3 novas', 3],
  ])('an inbox answer with %s leaves a whole count', async (_what, header, expected) => {
    const { http, client } = preparar();
    await exchange(http, () => client.getInicioMensagens(), 7);
    // A missing header and an empty one are separate cases: the first reads as null, the second as
    // empty text.
    const headers: Record<string, string> = header === undefined ? {} : { 'X-Count-Msg-Nao-Lida': header };
    await exchange(http, () => client.getMensagens({ q: '' }, { currentPage: 1 }), [], { headers });
    expect(client.getTotalMensagensNaoLidas()).toBe(expected);
  });

  it('keeps the count through a refusal or a failure of the unread request', async () => {
    const { http, client } = preparar();
    await exchange(http, () => client.getInicioMensagens(), 2);
    await exchange(http, () => client.getInicioMensagens(), { error: true });
    // A 500 goes down the error path, so the step that reads the header does not run and the 2
    // from the first answer survives.
    await expect(exchange(http, () => client.getMensagem(9), 'x', { status: 500 })).rejects.toMatchObject({
      name: 'HttpErrorResponse',
      status: 500,
    });
    expect(client.getTotalMensagensNaoLidas()).toBe(2);
  });
});
