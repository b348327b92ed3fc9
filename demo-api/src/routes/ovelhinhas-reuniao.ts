/*
 * Serves a meeting's children: listing with search, removal, label reprint, check-out and
 * registration. The handlers read and change one shared slice, whose records achar finds by
 * meeting and person. Self check-ins made by parents are kept with the family data; the list route
 * copies them in through trazerAutoInscricoes before it answers, so they join the meeting when the
 * list is asked for. Check-out and registration both resolve the responsible adult with
 * guardiaoPorId.
 */
import type { DemoRequest } from '../http-kit';
import { dadosFamilia, idadeDe, pessoaOvelhinha } from '../seeds/ovelhinhas-familia';
import { seedPessoasBusca } from '../seeds/pessoas-busca';
import {
  type DadosReuniaoOvelhinhas,
  FATIA_REUNIAO_OVELHINHAS,
  type GuardiaoDemo,
  type ParticipanteDemo,
  inscreverNaReuniao,
  participantesDaReuniao,
  seedOvelhinhasReuniao,
} from '../seeds/ovelhinhas-reuniao';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

type Corpo = Record<string, unknown>;

/**
 * Seconds are required: "2024-05-12 10:30:00" passes and "2024-05-12 10:30" is refused.
 */
const DATA_HORA = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Ids match as text, so 5 equals "5". An empty first id never matches, which keeps a record
 * without an id from being found by an empty request.
 */
const mesmoId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);
const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');
/**
 * NFD splits "ã" into "a" and a tilde and the tilde is dropped, so "João" becomes "joao" and a
 * search typed without accents finds the name.
 */
const semAcento = (t: string) =>
  t
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/** The list row as the service sends it: the badge text stays on the service. */
function linha({ cracha: _cracha, ...participante }: ParticipanteDemo) {
  return participante;
}

/** The children of a meeting: the list, removal, label reprint, check-out and new registrations. */
export function registerOvelhinhasReuniao(api: ApiRouters, state: DemoState): void {
  const dados = (): DadosReuniaoOvelhinhas =>
    state.slice<DadosReuniaoOvelhinhas>(FATIA_REUNIAO_OVELHINHAS, seedOvelhinhasReuniao);
  const corpo = (req: DemoRequest) => (req.body ?? {}) as Corpo;

  /**
   * A guardian by person id: one the meetings know, a person of the ministry (one created on the
   * spot included), else any person of the church's search.
   */
  function guardiaoPorId(id: unknown): GuardiaoDemo | undefined {
    // The sources are tried in this order and the first match wins, even when a later source holds
    // different details.
    const conhecido = Object.values(dados().guardioes).find((g) => mesmoId(g.id, id));
    if (conhecido) return conhecido;
    const doMinisterio = pessoaOvelhinha(dadosFamilia(state), id);
    if (doMinisterio) {
      return {
        id: doMinisterio.id,
        nome: doMinisterio.nome,
        foto: doMinisterio.foto,
        contato: doMinisterio.telefone,
        telCelular: doMinisterio.telCelular,
        email: doMinisterio.email,
        sexo: '',
        nascimento: doMinisterio.nascimento,
      };
    }
    const pessoa = state.slice('pessoasBusca', seedPessoasBusca).pessoas.find((p) => mesmoId(p.id, id));
    if (!pessoa) return undefined;
    return {
      id: pessoa.id,
      nome: pessoa.nome,
      foto: pessoa.foto,
      contato: '',
      telCelular: pessoa.contato.telCelular,
      email: pessoa.contato.email,
      sexo: '',
      nascimento: '',
    };
  }

  // The check-out writes on the record found here and the removal looks it up by identity, so it
  // must be the stored object and not a copy.
  const achar = (idReuniao: unknown, idPessoa: unknown) =>
    participantesDaReuniao(state, idReuniao).find((p) => mesmoId(p.id_participante, idPessoa));

  /** The children a parent checked in by the church's code are in the meeting like any other. */
  function trazerAutoInscricoes(): void {
    const familia = dadosFamilia(state);
    for (const i of familia.inscricoes) {
      // Each is brought in once: a child the leader removed afterwards stays removed.
      const chave = `${i.idReuniao}:${i.idCrianca}`;
      if (dados().autoInscricoes.includes(chave)) continue;
      // The key, "3:12" for child 12 in meeting 3, is noted before the child is looked up, so an
      // entry whose child is not found is not tried again.
      dados().autoInscricoes.push(chave);
      const crianca = pessoaOvelhinha(familia, i.idCrianca);
      if (!crianca) continue;
      inscreverNaReuniao(state, {
        idReuniao: i.idReuniao,
        idCrianca: crianca.id,
        nome: crianca.nome,
        foto: crianca.foto,
        nascimento: crianca.nascimento,
        idade: idadeDe(crianca.nascimento),
        especial: crianca.especial,
        alimenticia: crianca.alimenticia,
        guardiao: guardiaoPorId(i.idResponsavel),
      });
    }
  }

  api.v4.get('/ovelhinhas/get-participantes-reuniao', (req, res) => {
    if (!signedIn(state, req, res)) return;
    trazerAutoInscricoes();
    const { q = '', idReuniao = '' } = req.query;
    // A blank search leaves this empty, and the filter below then lets every child through.
    const busca = semAcento(q.trim());
    const lista = participantesDaReuniao(state, idReuniao)
      .filter((p) => !busca || semAcento(p.nome).includes(busca))
      .map(linha);
    // The service counts pages from 1; the meeting page asks for page 0, which is the first.
    res.paged(lista, Number(req.query['page']), Number(req.query['per-page']));
  });

  api.v4.post('/ovelhinhas/remover-participante', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const { idReuniao, idPessoa } = corpo(req);
    const participante = achar(idReuniao, idPessoa);
    if (!participante) return res.refuse('Participante não encontrado');
    const lista = dados().participantes;
    // indexOf compares by identity; for a copy it would give -1, and splice(-1, 1) would take out
    // the last participant in the list instead.
    lista.splice(lista.indexOf(participante), 1);
    res.json({ success: true });
  });

  api.v4.post('/ovelhinhas/imprimir-etiqueta-participante', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const { idCrianca, idReuniao } = corpo(req);
    if (!achar(idReuniao, idCrianca)) return res.refuse('Participante não encontrado');
    dados().etiquetas.push(req.body);
    res.json({ success: true });
  });

  api.v4.post('/ovelhinhas/saida-participante', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const { idReuniao } = corpo(req);
    const enviado = (corpo(req)['participante'] ?? {}) as Corpo;
    const participante = achar(idReuniao, enviado['id_participante']);
    if (!participante) return res.refuse('Participante não encontrado');
    // The checks follow the child's course: in the meeting, checked in, not yet out. Nothing is
    // written until the time and the guardian are valid too, so a refused check-out changes
    // nothing.
    if (!participante.data_check_in) return res.refuse('A criança não fez check-in');
    if (participante.data_check_out) return res.refuse('A criança já saiu');
    const saida = texto(enviado['data_check_out']);
    if (!DATA_HORA.test(saida)) return res.refuse('Data de saída inválida');
    const guardiao = guardiaoPorId(enviado['id_pessoa_saida']);
    if (!guardiao) return res.refuse('O responsável deve ser informado');
    participante.data_check_out = saida;
    participante.id_pessoa_saida = guardiao.id;
    participante.pessoa_saida = guardiao.nome;
    res.json({ success: true });
  });

  api.v4.post('/ovelhinhas/add-participantes-reuniao', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const inscricao = (corpo(req)['inscricao'] ?? {}) as Corpo;
    const guardiao = guardiaoPorId(inscricao['responsavel']);
    if (!guardiao) return res.refuse('O responsável deve ser informado');
    const idReuniao = Number(inscricao['idReuniao']);
    // Number('') and Number(null) are 0 and Number(undefined) is NaN, so a missing meeting id is
    // refused here.
    if (!Number.isInteger(idReuniao) || idReuniao <= 0) return res.refuse('Reunião não encontrada');
    const pessoas = Array.isArray(inscricao['pessoas']) ? (inscricao['pessoas'] as Corpo[]) : [];
    // Entries that are null or carry no positive whole id are dropped quietly; the request is
    // refused just when none is left.
    const criancas = pessoas.filter((p) => Number.isInteger(Number(p?.['id'])) && Number(p['id']) > 0);
    if (criancas.length === 0) return res.refuse('Erro! Necessário informar no mínimo um dependente');
    for (const c of criancas) {
      // The ministry's own record of the child, where it has one, over what the body carries.
      const p = pessoaOvelhinha(dadosFamilia(state), c['id']);
      // The ?? falls back to the body where the record is missing, not where its field is blank:
      // an `especial` of '' on record stays '', whatever the body says. The age comes from the
      // recorded birth date and is '' without a record.
      inscreverNaReuniao(state, {
        idReuniao,
        idCrianca: Number(c['id']),
        nome: p?.nome ?? texto(c['nome']),
        foto: p?.foto ?? texto(c['foto']),
        nascimento: p?.nascimento ?? texto(c['nascimento']),
        idade: p ? idadeDe(p.nascimento) : '',
        especial: p?.especial ?? texto(c['especial']),
        alimenticia: p?.alimenticia ?? texto(c['alimenticia']),
        guardiao,
      });
    }
    res.json({ success: true });
  });
}
