import type { DemoAccount } from '../seed';
import type { DemoRequest, DemoResponse } from '../http-kit';
import { OracaoData, OracaoDemo, RespostaDemo, seedOracao, textoDeDataHora } from '../seeds/oracao';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

export const PENDENTES = 'X-Count-Pedido-Oracao-Pendente';

type Corpo = Record<string, unknown>;

const corpo = (req: DemoRequest): Corpo =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Corpo) : {};

export const idDaPessoa = (account: DemoAccount) => Number(account.user['id']);
export const moderador = (account: DemoAccount) => Boolean(account.user['admOracao']);

/** The prayer subject's data, made from its seed the first time it is used after a reset. */
export const dadosDeOracao = (state: DemoState): OracaoData => state.slice('oracao', () => seedOracao());

/** An answer as the team writes it: the moderator's plain text, escaped, as one paragraph. */
export function respostaEscrita(dados: OracaoData, texto: string, account: DemoAccount): RespostaDemo {
  const escapado = texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return {
    id: dados.proximoId++,
    titulo: 'Resposta da equipe de oração',
    conteudo: `<p>${escapado}</p>`,
    created_at: textoDeDataHora(new Date()),
    criador: { nome: String(account.user['nome']), foto: '' },
  };
}

/**
 * The moderation lists' filter: privacy, answer state, release, kind and dates; the order by
 * date, newest first unless `ordenacao` is "1". The release fields arrive crossed, as the
 * app sends them: `naoLiberado` "0" asks for the released records, `liberado` "1" for the
 * records not released.
 */
export function filtrarParaModeracao<T extends { data: string; status: string }>(
  registros: T[],
  filtro: Corpo,
  campos: {
    privacidade?: (r: T) => string;
    liberado?: (r: T) => string;
    isTestemunho?: (r: T) => string;
  } = {},
): T[] {
  const dia = (r: T) => r.data.slice(0, 10);
  const filtrados = registros.filter((r) => {
    if (filtro['privacidade'] && campos.privacidade && campos.privacidade(r) !== filtro['privacidade'])
      return false;
    if (filtro['status'] && r.status !== filtro['status']) return false;
    if (filtro['naoLiberado'] !== undefined && campos.liberado && campos.liberado(r) !== '1') return false;
    if (filtro['liberado'] !== undefined && campos.liberado && campos.liberado(r) !== '0') return false;
    if (filtro['isTestemunho'] && campos.isTestemunho && campos.isTestemunho(r) !== filtro['isTestemunho'])
      return false;
    if (typeof filtro['dtI'] === 'string' && dia(r) < filtro['dtI']) return false;
    if (typeof filtro['dtF'] === 'string' && dia(r) > filtro['dtF']) return false;
    return true;
  });
  const crescente = filtro['ordenacao'] === '1';
  return filtrados.sort((a, b) => (crescente ? a.data.localeCompare(b.data) : b.data.localeCompare(a.data)));
}

/**
 * The prayer wall: public and own lists, marks, privacy, deletion, the linked record, the
 * answers and the moderation list. Only the records' authors change their records; only
 * moderators (`admOracao`) release, answer, file for another person and see every record.
 */
export function registerOracao(api: ApiRouters, state: DemoState): void {
  const dados = () => dadosDeOracao(state);
  const pessoa = (id: number) => {
    const achada = dados().pessoas.find((p) => p.id === id);
    return achada ? { nome: achada.nome, foto: achada.foto } : { nome: 'Pessoa', foto: '' };
  };
  const achar = (id: unknown) => dados().oracoes.find((o) => String(o.id) === String(id));
  const publica = (o: OracaoDemo) => o.privacidade === 'PUBLICO' && o.liberado === '1';
  // Waiting for the team: neither answered nor released to the wall.
  const pendentes = () =>
    String(dados().oracoes.filter((o) => o.status === '1' && o.liberado === '0').length);

  const paraOApp = (o: OracaoDemo, account: DemoAccount) => ({
    id: o.id,
    idPessoa: o.idPessoa,
    pessoa: pessoa(o.idPessoa),
    data: o.data,
    pedido: o.pedido,
    privacidade: o.privacidade,
    total: o.oraram.length,
    userOrei: o.oraram.includes(idDaPessoa(account)),
    hasResposta: o.resposta ? 1 : 0,
    idTestemunho: o.idTestemunho,
    idOracaoTestemunho: o.idOracaoTestemunho,
    isTestemunho: o.isTestemunho,
    formaPedido: o.formaPedido,
    liberado: o.liberado,
    status: o.status,
  });

  /** The record when the account may change it: its author or a moderator. */
  const doAutor = (req: DemoRequest, res: DemoResponse, id: unknown) => {
    const account = signedIn(state, req, res);
    if (!account) return undefined;
    const oracao = achar(id);
    if (!oracao || (oracao.idPessoa !== idDaPessoa(account) && !moderador(account))) {
      res.refuse('Oração não encontrada');
      return undefined;
    }
    return { account, oracao };
  };

  const daEquipe = (req: DemoRequest, res: DemoResponse) => {
    const account = signedIn(state, req, res);
    if (!account) return undefined;
    if (!moderador(account)) {
      res.refuse('Você não possui acesso a essa funcionalidade');
      return undefined;
    }
    return account;
  };

  api.v4.get('/oracao', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const meus = req.query['meusPedidos'] === '1';
    const testemunho = req.query['isTestemunho'] === '1' ? '1' : '0';
    const linhas = dados()
      .oracoes.filter((o) => o.isTestemunho === testemunho)
      .filter((o) => (meus ? o.idPessoa === idDaPessoa(account) : publica(o)))
      .sort((a, b) => b.data.localeCompare(a.data))
      .map((o) => paraOApp(o, account));
    res.paged(linhas, Number(req.query['page']), Number(req.query['per-page']), { [PENDENTES]: pendentes() });
  });

  api.v4.post('/oracao', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const { pedido, publico, idOracao, isTestemunho, idPessoa } = corpo(req);
    if (typeof pedido !== 'string' || pedido === '') return res.refuse('Informe o pedido');
    const outraPessoa = Number(idPessoa) > 0 && Number(idPessoa) !== idDaPessoa(account);
    if (outraPessoa && !moderador(account)) return res.refuse('Você não possui acesso a essa funcionalidade');
    const autor = outraPessoa ? Number(idPessoa) : idDaPessoa(account);
    const testemunhada = Number(idOracao) > 0 ? achar(idOracao) : undefined;
    if (testemunhada && testemunhada.idPessoa !== autor) return res.refuse('Oração não encontrada');
    const nova: OracaoDemo = {
      id: dados().proximoId++,
      idPessoa: autor,
      data: textoDeDataHora(new Date()),
      pedido,
      privacidade: publico === true ? 'PUBLICO' : 'PRIVADO',
      isTestemunho: isTestemunho === '1' ? '1' : '0',
      formaPedido: outraPessoa ? 'SISTEMA' : 'APLICATIVO',
      // A public record reaches the wall once a moderator releases it.
      liberado: '0',
      status: '1',
      idTestemunho: 0,
      idOracaoTestemunho: testemunhada ? testemunhada.id : 0,
      oraram: [],
    };
    dados().oracoes.push(nova);
    if (testemunhada && nova.isTestemunho === '1') testemunhada.idTestemunho = nova.id;
    res.json(paraOApp(nova, account));
  });

  api.v4.post('/oracao/orei-por-voce', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const { id, status } = corpo(req);
    const oracao = achar(id);
    if (!oracao || !publica(oracao)) return res.refuse('Oração não encontrada');
    const eu = idDaPessoa(account);
    oracao.oraram = oracao.oraram.filter((p) => p !== eu);
    if (status === true) oracao.oraram.push(eu);
    res.json({ status: status === true, total: oracao.oraram.length });
  });

  api.v4.post('/oracao/excluir', (req, res) => {
    const achado = doAutor(req, res, corpo(req)['id']);
    if (!achado) return;
    dados().oracoes = dados().oracoes.filter((o) => o !== achado.oracao);
    res.json({ success: true });
  });

  api.v4.post('/oracao/alterar-privacidade', (req, res) => {
    const { idOracao, privacidade } = corpo(req);
    if (privacidade !== 'PUBLICO' && privacidade !== 'PRIVADO') return res.refuse('Privacidade inválida');
    const achado = doAutor(req, res, idOracao);
    if (!achado) return;
    achado.oracao.privacidade = privacidade;
    res.json({ success: true });
  });

  api.v4.post('/oracao/get-oracao', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const oracao = achar(corpo(req)['id']);
    const visivel =
      oracao && (publica(oracao) || oracao.idPessoa === idDaPessoa(account) || moderador(account));
    if (!oracao || !visivel) return res.refuse('Oração não encontrada');
    res.json(paraOApp(oracao, account));
  });

  api.v4.get('/oracao/resposta', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const oracao = achar(req.query['id']);
    if (!oracao) return res.refuse('Oração não encontrada');
    res.json({ resposta: oracao.resposta ?? {} });
  });

  api.v4.get('/oracao/pessoas-orando', (req, res) => {
    const achado = doAutor(req, res, req.query['id']);
    if (achado) res.json({ pessoas: achado.oracao.oraram.map(pessoa) });
  });

  api.v4.post('/oracao/set-liberado', (req, res) => {
    if (!daEquipe(req, res)) return;
    const { id, liberado } = corpo(req);
    const oracao = achar(id);
    if (!oracao) return res.refuse('Oração não encontrada');
    oracao.liberado = liberado === true ? '1' : '0';
    res.json({ success: true });
  });

  api.v4.post('/oracao/enviar-resposta', (req, res) => {
    const account = daEquipe(req, res);
    if (!account) return;
    const { id, liberado, resposta } = corpo(req);
    const oracao = achar(id);
    if (!oracao) return res.refuse('Oração não encontrada');
    if (oracao.resposta) return res.refuse('Esta oração já foi respondida');
    if (typeof resposta !== 'string' || resposta === '') return res.refuse('A resposta deve ser informada');
    oracao.resposta = respostaEscrita(dados(), resposta, account);
    oracao.status = '2';
    if (liberado === true && oracao.privacidade === 'PUBLICO') oracao.liberado = '1';
    res.json({ success: true });
  });

  api.v4.post('/oracao/adm-list', (req, res) => {
    const account = daEquipe(req, res);
    if (!account) return;
    const linhas = filtrarParaModeracao(dados().oracoes, corpo(req), {
      privacidade: (o) => o.privacidade,
      liberado: (o) => o.liberado,
      isTestemunho: (o) => o.isTestemunho,
    }).map((o) => paraOApp(o, account));
    res.paged(linhas, Number(req.query['page']), Number(req.query['per-page']));
  });
}
