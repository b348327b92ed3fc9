import type { DemoRequest, DemoResponse } from '../http-kit';
import { DemoLinhaCaixa, DemoMensagem, MensagensData, seedMensagens } from '../seeds/mensagens';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

const CONTADOR = 'X-Count-Msg-Nao-Lida';

function agora(): string {
  const d = new Date();
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())} ${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`;
}

const semAcento = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/**
 * The member's inbox. Every answer of the inbox carries the member's unread count in a
 * header. The unread counter of the home screen is not served here.
 */
export function registerMensagens(api: ApiRouters, state: DemoState): void {
  const data = (): MensagensData => state.slice('mensagens', () => seedMensagens(state.seedOptions));
  // By id, so that a long inbox sorts without a search per comparison.
  const porId = () =>
    state.slice('mensagens-por-id', () => new Map(data().mensagens.map((m) => [m.id, m] as const)));
  const mensagemDe = (linha: DemoLinhaCaixa) => porId().get(linha.idMensagem)!;
  const caixaDe = (login: string) => (data().caixas[login] ??= []);
  const naoLidas = (login: string) => caixaDe(login).filter((l) => !l.dataLido).length;
  const contar = (res: DemoResponse, login: string) => (res.headers[CONTADOR] = String(naoLidas(login)));

  // The home screen's badge: the same count as the inbox's header.
  api.v4.get('/mensagem/nao-lidas', (req, res) => {
    const login = signedIn(state, req, res)?.login;
    if (login) res.json(naoLidas(login));
  });

  const linhaParaOApp = (linha: DemoLinhaCaixa) => {
    const m = mensagemDe(linha);
    return {
      ...linha,
      created_at: m.created_at,
      mensagemBasic: { id: m.id, titulo: m.titulo, criador: m.criador ? { nome: m.criador.nome } : null },
      entidade: m.entidade,
    };
  };

  const mensagemParaOApp = (m: DemoMensagem) => ({
    id: m.id,
    titulo: m.titulo,
    conteudo: m.conteudo,
    created_at: m.created_at,
    ...(m.criador ? { criador: m.criador } : {}),
    links: m.links,
  });

  const membro = (req: DemoRequest, res: DemoResponse) => signedIn(state, req, res)?.login;

  api.v4.get('/mensagem', (req, res) => {
    const login = membro(req, res);
    if (!login) return;
    const q = semAcento((req.query['q'] ?? '').trim());
    const linhas = caixaDe(login)
      .filter((l) => {
        const m = mensagemDe(l);
        return !q || semAcento(`${m.titulo} ${m.criador?.nome ?? ''}`).includes(q);
      })
      .sort((a, b) => mensagemDe(b).created_at.localeCompare(mensagemDe(a).created_at))
      .map(linhaParaOApp);
    contar(res, login);
    res.paged(linhas, Number(req.query['page']), Number(req.query['per-page']));
  });

  // Reading a message marks it read.
  api.v4.get('/mensagem/{id}', (req, res) => {
    const id = req.params['id'] ?? '';
    if (!/^\d+$/.test(id)) return res.json({ name: 'Not Found', message: `No message ${id}` }, 404);
    const login = membro(req, res);
    if (!login) return;
    const linha = caixaDe(login).find((l) => String(l.idMensagem) === id);
    if (linha && !linha.dataLido) linha.dataLido = agora();
    contar(res, login);
    if (!linha) return res.refuse('Mensagem não encontrada');
    res.json(mensagemParaOApp(mensagemDe(linha)));
  });

  // The inbox sends the ids of its rows, the message screen the message's own id; the
  // demo's two kinds of id never overlap, so either takes the member's row out.
  api.v4.post('/mensagem/excluir', (req, res) => {
    const login = membro(req, res);
    if (!login) return;
    const ids = (req.body as { ids?: unknown } | undefined)?.ids;
    if (!Array.isArray(ids) || ids.length === 0) {
      contar(res, login);
      return res.refuse('Selecione ao menos uma mensagem');
    }
    const alvo = new Set(ids.map(String));
    const caixa = caixaDe(login);
    const restantes = caixa.filter((l) => !alvo.has(String(l.id)) && !alvo.has(String(l.idMensagem)));
    if (restantes.length === caixa.length) {
      contar(res, login);
      return res.refuse('Mensagem não encontrada');
    }
    data().caixas[login] = restantes;
    contar(res, login);
    res.json(true);
  });

  api.v4.post('/mensagem/excluir-caixa', (req, res) => {
    const login = membro(req, res);
    if (!login) return;
    data().caixas[login] = [];
    contar(res, login);
    res.json(true);
  });
}
