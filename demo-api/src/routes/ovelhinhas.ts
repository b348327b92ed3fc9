/*
 * Serves the ministry's classes, their leaders, their meetings and the attendance chart, all from
 * the one object that dadosOvelhinhas(state) gives. Each route needs a signed-in account, and
 * those about one class first resolve it from the body with turmaDoPedido. Reading is open to
 * whoever is signed in, while saving a meeting also requires leading its class. A saved meeting
 * changes that shared object, so later list and chart requests work from it.
 */
import type { DemoRequest } from '../http-kit';
import {
  ReuniaoDeTurma,
  dadosOvelhinhas,
  lideraTurma,
  reuniaoOvelhinhas,
  reunioesDaTurma,
  turmaOvelhinhas,
  turmaPublica,
} from '../seeds/ovelhinhas';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

type Corpo = Record<string, unknown>;

const corpoDe = (req: DemoRequest): Corpo =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Corpo) : {};
/**
 * Numbers are accepted as well, so a limit of 20 is stored as "20"; null, booleans and objects
 * give ''.
 */
const texto = (valor: unknown): string =>
  typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
/** "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss", as the meeting form writes them. */
const DATA_HORA = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;
const STATUS = ['agendado', 'cancelado', 'finalizado'];

/** The children's ministry's classes, their leaders and meetings, the meeting save and the chart. */
export function registerOvelhinhas(api: ApiRouters, state: DemoState): void {
  const dados = () => dadosOvelhinhas(state);

  api.v4.get('/ovelhinhas/get-layout-listagem', (req, res) => {
    if (signedIn(state, req, res)) res.json(dados().layout);
  });

  api.v4.get('/ovelhinhas/get-ovelhinhas', (req, res) => {
    if (signedIn(state, req, res)) res.json(dados().turmas.map(turmaPublica));
  });

  api.v4.get('/ovelhinhas/get-ovelhinhas-responsavel', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    res.json(
      dados()
        .turmas.filter((t) => lideraTurma(t, account.user['id']))
        .map(turmaPublica),
    );
  });

  /** The class the body names, or a refusal. */
  const turmaDoPedido = (req: DemoRequest) => turmaOvelhinhas(dados(), corpoDe(req)['idOvelhinha']);

  api.v4.post('/ovelhinhas/get-responsaveis', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const turma = turmaDoPedido(req);
    if (!turma) return res.refuse('Turma não encontrada');
    const lideres = dados().lideres;
    res.json(
      turma.lideres.flatMap((id) => {
        // Leaders come out in the order of the class's own list, and an id that matches no leader
        // is left out.
        const lider = lideres.find((l) => l.id === id);
        return lider ? [{ nome: lider.nome, foto: lider.foto }] : [];
      }),
    );
  });

  for (const caminho of ['/ovelhinhas/get-reunioes', '/ovelhinhas/buscar-reunioes-ovelhinha']) {
    api.v4.post(caminho, (req, res) => {
      if (!signedIn(state, req, res)) return;
      const turma = turmaDoPedido(req);
      if (!turma) return res.refuse('Turma não encontrada');
      res.json(reunioesDaTurma(dados(), turma.id_ovelhinhas));
    });
  }

  api.v4.post('/ovelhinhas/get-participantes-por-reuniao', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const turma = turmaDoPedido(req);
    if (!turma) return res.refuse('Turma não encontrada');
    // reverse() works in place, so this relies on reunioesDaTurma returning a fresh array; the
    // chart runs in the opposite order to the meeting list.
    const reunioes = reunioesDaTurma(dados(), turma.id_ovelhinhas).reverse();
    // Cuts the date out by position: "2024-05-12 19:30" gives "12/05".
    const diaEMes = (r: ReuniaoDeTurma) => `${r.data_inicio.slice(8, 10)}/${r.data_inicio.slice(5, 7)}`;
    // Both arrays are built from `reunioes` in the same order, so a label and its count share an
    // index; a meeting with no stored count gives 0 to keep them aligned.
    res.json({
      labels: reunioes.map(diaEMes),
      data: reunioes.map((r) => dados().presentes[r.id] ?? 0),
    });
  });

  api.v4.post('/ovelhinhas/salvar-reuniao', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const turma = turmaDoPedido(req);
    if (!turma) return res.refuse('Turma não encontrada');
    if (!lideraTurma(turma, account.user['id']))
      return res.refuse('Você não possui acesso a essa funcionalidade');
    const enviada = (corpoDe(req)['reuniao'] ?? {}) as Corpo;
    const tema = texto(enviada['tema']);
    const inicio = texto(enviada['data_inicio']);
    const fim = texto(enviada['data_fim']);
    const status = texto(enviada['status']);
    if (!tema.trim()) return res.refuse('O tema deve ser informado');
    if (!STATUS.includes(status)) return res.refuse('O status deve ser informada');
    // Start and end must share their first ten characters, so a meeting that runs past midnight
    // into the next day is refused.
    if (!DATA_HORA.test(inicio) || !DATA_HORA.test(fim) || fim.slice(0, 10) !== inicio.slice(0, 10))
      return res.refuse('Informe uma data valida');
    const existente = enviada['id'] === undefined ? undefined : reuniaoOvelhinhas(dados(), enviada['id']);
    // An absent id means a new meeting. A given one must belong to the class checked above;
    // otherwise the leader of one class could edit another's meeting by sending its id.
    if (enviada['id'] !== undefined && (!existente || existente.id_ovelhinhas !== turma.id_ovelhinhas))
      return res.refuse('Reunião não encontrada');
    const resumo = enviada['resumo'];
    const campos = {
      tema,
      resumo: typeof resumo === 'string' ? resumo : null,
      status,
      limite: texto(enviada['limite']),
      data_inicio: inicio,
      data_fim: fim,
    };
    if (existente) {
      // `campos` carries neither the id nor the class, so an edit cannot move a meeting elsewhere.
      Object.assign(existente, campos);
      return res.json(existente);
    }
    const nova: ReuniaoDeTurma = { id: dados().proximoId++, id_ovelhinhas: turma.id_ovelhinhas, ...campos };
    dados().reunioes.push(nova);
    res.json(nova);
  });
}
