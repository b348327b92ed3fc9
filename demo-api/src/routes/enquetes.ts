/*
 * Leads each member through a poll as a small state machine kept in the state slice by login and
 * poll id. Status 0 is not started, 1 is under way and 2 is finished, and posicao is the index of
 * the current question. Step handlers get the member, poll and progress from contexto; answering
 * and skipping also check the question with perguntaAtual and move on through avancar. Progress is
 * replaced as a whole object by guardar, not edited in place. The helpers that return undefined
 * have already sent the answer, so their callers just return.
 */
import type { DemoRequest, DemoResponse } from '../http-kit';
import {
  DemoAndamento,
  DemoEnquete,
  DemoPergunta,
  DemoResposta,
  EnquetesData,
  seedEnquetes,
} from '../seeds/enquetes';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

/**
 * This one object is shared by every member without stored progress, so it must never be changed
 * in place.
 */
const NAO_INICIADA: DemoAndamento = { status: 0, posicao: 0, respostas: {} };

/** The member's state as the service words it: nothing, the text "1" or the number 2. */
function statusDoMembro(andamento: DemoAndamento): null | string | number {
  if (andamento.status === 0) return null;
  return andamento.status === 1 ? '1' : 2;
}

/** A question as the flow sends it; some numbers travel as texts, as the service does. */
function perguntaParaOApp(p: DemoPergunta) {
  // A mandatory value of 1 travels as "1", and a question without a limit sends null.
  return {
    id: p.id,
    ordem: p.ordem,
    pergunta: p.pergunta,
    tipo: p.tipo,
    obrigatorio: String(p.obrigatorio),
    limite: p.limite ?? null,
    alternativas: p.alternativas,
  };
}

/** The member's answer to a question read from a body, or the reason it is refused. */
function respostaDoCorpo(pergunta: DemoPergunta, resposta: unknown): DemoResposta | string {
  // The result's type carries the outcome: a text is the refusal to show, an object is the answer
  // to store. The caller tells them apart with typeof.
  if (!Array.isArray(resposta)) return 'Resposta inválida';
  if (pergunta.tipo === 3) {
    const texto = resposta[0];
    // A written answer must be a list of exactly one text that is not blank. It is kept as typed;
    // the trim serves only this test.
    if (resposta.length !== 1 || typeof texto !== 'string' || texto.trim() === '')
      return 'Informe sua resposta';
    return { texto };
  }
  // Ids sent as text are accepted, since "12" becomes 12 before it is compared.
  const ids = resposta.map(Number);
  const conhecidas = new Set(pergunta.alternativas.map((a) => a.id));
  // Empty lists, ids outside this question and repeats are refused. For a repeat such as [4, 4]
  // the set has size 1 against a length of 2.
  if (ids.length === 0 || ids.some((id) => !conhecidas.has(id)) || new Set(ids).size !== ids.length) {
    return 'Selecione uma alternativa válida';
  }
  if (pergunta.tipo === 1 && ids.length !== 1) return 'Selecione apenas uma alternativa';
  // A missing or zero limit means no limit. With a limit of 2, two choices pass and three are
  // refused.
  if (pergunta.tipo === 2 && pergunta.limite && ids.length > pergunta.limite) {
    return `Selecione no máximo ${pergunta.limite} alternativas`;
  }
  return { alternativas: ids };
}

/**
 * Gives one row per question in poll order, answered or not. A chosen alternative fills
 * alternativa, while a written answer leaves it empty and fills resposta.
 */
function linhasDoResumo(enquete: DemoEnquete, andamento: DemoAndamento) {
  return enquete.perguntas.map((p) => {
    const dada = andamento.respostas[p.id];
    let respostas: { alternativa: string; resposta?: string }[] = [];
    // A skipped question holds null and one not reached holds undefined. Testing dada first
    // matters because the in operator throws on both; either way the row keeps an empty list.
    if (dada && 'texto' in dada) respostas = [{ alternativa: '', resposta: dada.texto }];
    if (dada && 'alternativas' in dada) {
      respostas = dada.alternativas.map((id) => ({
        alternativa: p.alternativas.find((a) => a.id === id)?.alternativa ?? '',
      }));
    }
    return { ordem: p.ordem, pergunta: p.pergunta, respostas };
  });
}

/**
 * The polls. The service keeps each member's place in a poll and leads the member one question
 * at a time: every step names the current question, and a step out of place is refused.
 */
export function registerEnquetes(api: ApiRouters, state: DemoState): void {
  const data = (): EnquetesData => state.slice('enquetes', seedEnquetes);
  const andamentoDe = (login: string, id: number): DemoAndamento =>
    data().andamento[login]?.[id] ?? NAO_INICIADA;
  // The member's level is created on first use, and the poll's progress is replaced whole.
  const guardar = (login: string, id: number, andamento: DemoAndamento) =>
    ((data().andamento[login] ??= {})[id] = andamento);

  /** The signed-in member and the poll the body names, or the answer has been sent. */
  function contexto(req: DemoRequest, res: DemoResponse) {
    const account = signedIn(state, req, res);
    if (!account) return undefined;
    const id = Number((req.body as { idEnquete?: unknown } | undefined)?.idEnquete);
    // A missing id becomes NaN and matches no poll, so it ends in the same refusal as an unknown
    // one.
    const enquete = data().enquetes.find((e) => e.id === id);
    if (!enquete) {
      res.refuse('Enquete não encontrada');
      return undefined;
    }
    return { login: account.login, enquete, andamento: andamentoDe(account.login, id) };
  }

  /** The question the member is on, when the body names it. */
  function perguntaAtual(
    req: DemoRequest,
    res: DemoResponse,
    enquete: DemoEnquete,
    andamento: DemoAndamento,
  ) {
    // Before the start and after the end there is no current question, so any step is refused.
    const atual = andamento.status === 1 ? enquete.perguntas[andamento.posicao] : undefined;
    // The body needs no guard here, because contexto has already read a matching poll id from it.
    const pedida = Number((req.body as { pergunta?: unknown }).pergunta);
    // Naming the question stops a repeated request from answering the next one: once the first
    // answer moves the member on, the second still names the old question and is refused.
    if (!atual || atual.id !== pedida) {
      res.refuse('Esta não é a pergunta atual da enquete');
      return undefined;
    }
    return atual;
  }

  // Stores the answer and moves one question forward. In a poll of three, answering at position 2
  // gives position 3 and status 2; at position 0 it gives 1 and status 1. A null answer marks a
  // skip.
  function avancar(login: string, enquete: DemoEnquete, andamento: DemoAndamento, resposta: DemoResposta) {
    const pergunta = enquete.perguntas[andamento.posicao];
    const posicao = andamento.posicao + 1;
    guardar(login, enquete.id, {
      status: posicao >= enquete.perguntas.length ? 2 : 1,
      posicao,
      respostas: { ...andamento.respostas, [pergunta.id]: resposta },
    });
  }

  api.v4.get('/enquete/get-enquetes', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    res.json(
      data().enquetes.map((e) => ({
        ...e,
        perguntas: e.perguntas.map(perguntaParaOApp),
        status: statusDoMembro(andamentoDe(account.login, e.id)),
      })),
    );
  });

  api.v4.post('/enquete/get-enquete', (req, res) => {
    const found = contexto(req, res);
    if (!found) return;
    const { enquete, andamento } = found;
    res.json({
      ...enquete,
      perguntas: enquete.perguntas.map(perguntaParaOApp),
      status: statusDoMembro(andamento),
    });
  });

  api.v4.post('/enquete/iniciar-enquete', (req, res) => {
    const found = contexto(req, res);
    if (!found) return;
    const { login, enquete, andamento } = found;
    if (andamento.status === 2) return res.refuse('Você já respondeu esta enquete');
    // Progress is written only on the first start, so calling this again in the middle of a poll
    // keeps the place and the answers.
    if (andamento.status === 0) guardar(login, enquete.id, { status: 1, posicao: 0, respostas: {} });
    res.json(true);
  });

  api.v4.post('/enquete/get-proxima-pergunta', (req, res) => {
    const found = contexto(req, res);
    if (!found) return;
    const { enquete, andamento } = found;
    if (andamento.status === 0) return res.refuse('Enquete não iniciada');
    const pergunta = enquete.perguntas[andamento.posicao];
    // Finished is a normal answer here, not a refusal. The second test also covers a position past
    // the last question, as in a poll without any.
    if (andamento.status === 2 || !pergunta) return res.json({ acabou: true });
    res.json({ acabou: false, primeira: andamento.posicao === 0, pergunta: perguntaParaOApp(pergunta) });
  });

  api.v4.post('/enquete/responder-pergunta', (req, res) => {
    const found = contexto(req, res);
    if (!found) return;
    const { login, enquete, andamento } = found;
    const pergunta = perguntaAtual(req, res, enquete, andamento);
    if (!pergunta) return;
    const resposta = respostaDoCorpo(pergunta, (req.body as { resposta?: unknown }).resposta);
    if (typeof resposta === 'string') return res.refuse(resposta);
    avancar(login, enquete, andamento, resposta);
    res.json(true);
  });

  api.v4.post('/enquete/pular-pergunta', (req, res) => {
    const found = contexto(req, res);
    if (!found) return;
    const { login, enquete, andamento } = found;
    const pergunta = perguntaAtual(req, res, enquete, andamento);
    if (!pergunta) return;
    // The stored value is a number, so 0 allows the skip.
    if (pergunta.obrigatorio) return res.refuse('Esta pergunta é obrigatória');
    // Skipping stores null under the question, which also replaces an answer given before going
    // back.
    avancar(login, enquete, andamento, null);
    res.json(true);
  });

  api.v4.post('/enquete/voltar-pergunta', (req, res) => {
    const found = contexto(req, res);
    if (!found) return;
    const { login, enquete, andamento } = found;
    // A finished poll cannot be reopened this way: going back works only while it is under way and
    // past the first question.
    if (andamento.status !== 1 || andamento.posicao === 0) return res.refuse('Não há pergunta anterior');
    // Just the position changes. The earlier answer stays in respostas, and so in the summary,
    // until the question is answered or skipped again.
    guardar(login, enquete.id, { ...andamento, posicao: andamento.posicao - 1 });
    res.json(true);
  });

  api.v4.post('/enquete/resumo-enquete', (req, res) => {
    const found = contexto(req, res);
    if (!found) return;
    const { enquete, andamento } = found;
    // The summary does not depend on status, so it can be asked for before the poll is finished
    // and shows the answers so far.
    res.json({
      enquete: { id: enquete.id, descricao: enquete.descricao, imagem: enquete.imagem },
      perguntas: linhasDoResumo(enquete, andamento),
    });
  });
}
