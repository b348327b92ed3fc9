/*
 * Serves the pastoral follow-up board from one stored list that holds both follow-ups and
 * appointments, told apart by `isCompromisso`. A request passes the staff check, then finds or
 * filters stored cases, and `registro` turns them into the full form the app receives. Stored
 * cases keep bare ids for action, status and people, and the names are looked up on each answer.
 * Saves change the stored objects in place, so the board, the histories and the clash check see
 * them at once.
 */
import type { DemoRequest, DemoResponse } from '../http-kit';
import type { DemoAccount } from '../seed';
import {
  AcompanhamentoData,
  AcompanhamentoGuardado,
  seedAcompanhamento,
} from '../seeds/acompanhamento-dados';
import { PessoasBuscaData, seedPessoasBusca } from '../seeds/pessoas-busca';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';
import { copias } from '../seeds/listas-longas';

type Corpo = Record<string, unknown>;

/**
 * A text or absent body becomes an empty object, so handlers can read fields without a check and
 * find them undefined.
 */
const corpoDe = (req: DemoRequest): Corpo =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Corpo) : {};
/**
 * Compares ids as text, so 7 and "7" match. An empty, null or undefined first value matches
 * nothing, not even another null, which keeps appointments without an action from matching one.
 * Zero is a real value here.
 */
const mesmo = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b);
/**
 * Anything but a list gives an empty list, and entries that are not numbers drop out: ["3", "x",
 * 5] becomes [3, 5].
 */
const ids = (lista: unknown): number[] =>
  Array.isArray(lista) ? lista.map(Number).filter((n) => Number.isFinite(n)) : [];
/**
 * Times are texts that begin with a ten-character day, so the cut leaves the day alone, and null
 * gives an empty text.
 */
const dataDe = (datahora: unknown) => String(datahora ?? '').slice(0, 10);

/** Pastoral follow-up: the board, the histories, the reference data, the clash check and the saves. */
export function registerAcompanhamento(api: ApiRouters, state: DemoState): void {
  const dados = (): AcompanhamentoData => state.slice('acompanhamento', seedAcompanhamento);
  const pessoas = (): PessoasBuscaData => state.slice('pessoasBusca', seedPessoasBusca);

  /** Staff only: the permission that the home tile checks. */
  const daEquipe = (req: DemoRequest, res: DemoResponse): DemoAccount | undefined => {
    const account = signedIn(state, req, res);
    if (!account) return undefined;
    const perm = (account.user['perm'] ?? {}) as Record<string, unknown>;
    // On undefined the refusal is already in `res`. Callers must return at once, because another
    // `res.json` would replace it. An account without a permission record is refused as well.
    if (!perm['ACOMPANHAMENTO']) {
      res.refuse('Você não possui acesso a essa funcionalidade');
      return undefined;
    }
    return account;
  };

  const pessoa = (id: number) => {
    const p = pessoas().pessoas.find((q) => q.id === id);
    // An unknown id still gives an entry, such as "Pessoa 42" for 42, so lists of people keep
    // their length and order.
    return p
      ? { id: p.id, nome: p.nome, foto: p.foto, telCelular: p.contato.telCelular, email: p.contato.email }
      : { id, nome: `Pessoa ${id}`, foto: '', telCelular: '', email: '' };
  };
  const acaoDe = (id: unknown) => {
    // A case stores just its action's id, so the category is found by searching through the
    // actions of each one. Both are returned because the icon, colour and title come from the
    // category.
    for (const categoria of dados().categorias) {
      const acao = categoria.acoes.find((a) => mesmo(a.id, id));
      if (acao) return { categoria, acao };
    }
    return undefined;
  };
  // Finishing and rescheduling store ids from their own lists, so all three must be searched for a
  // case to show its status. Where an id is in more than one list, the earlier list wins.
  const statusDe = (id: unknown) =>
    [...dados().status, ...dados().statusFinalizar, ...dados().statusReagendar].find((s) => mesmo(s.id, id));

  /** A stored case as the service sends it: names, icon, colour and people filled in. */
  const registro = (a: AcompanhamentoGuardado) => {
    // An appointment has no action, so this finds nothing for it, and the fields below fall back
    // to its fixed name, icon and colour. A follow-up whose action is unknown gets empty texts
    // instead of failing.
    const encontrada = acaoDe(a.idAcompanhamentoOperacao);
    const status = statusDe(a.idAcompanhamentoStatus);
    return {
      id: a.id,
      isCompromisso: String(a.isCompromisso),
      acao: a.isCompromisso ? 'Compromisso' : (encontrada?.acao.nome ?? ''),
      categoria: encontrada?.categoria.titulo ?? '',
      status: status?.nome ?? '',
      tipo: status?.tipo ?? '1',
      icone: a.isCompromisso ? 'calendar-check' : (encontrada?.categoria.icone ?? ''),
      cor: a.isCompromisso ? '#8a5a00' : (encontrada?.categoria.cor ?? ''),
      datahora: a.datahora,
      dataHoraFim: a.dataHoraFim,
      restrito: a.restrito,
      descricao: a.descricao,
      participantes: a.participantes.map(pessoa),
      responsaveis: a.responsaveis.map(pessoa),
      idCategoria: a.isCompromisso ? null : (encontrada?.categoria.id ?? null),
      idAcompanhamentoOperacao: a.idAcompanhamentoOperacao,
      idAcompanhamentoStatus: a.idAcompanhamentoStatus,
      duracaoPrevista: encontrada?.acao.duracaoPrevista ?? 0,
    };
  };
  // Comparing the texts gives time order because they run from year to second at fixed widths;
  // another format would break the sorting.
  const porData = (a: AcompanhamentoGuardado, b: AcompanhamentoGuardado) =>
    a.datahora.localeCompare(b.datahora);
  // Returns the stored object itself, not a copy, so what the save routes set on it stays.
  const guardado = (id: unknown) => dados().acompanhamentos.find((a) => mesmo(a.id, id));

  api.v4.post('/acompanhamento/get-acompanhamentos', (req, res) => {
    const account = daEquipe(req, res);
    if (!account) return;
    const filtro = (corpoDe(req)['filtro'] ?? {}) as Corpo;
    const desde = String(filtro['dataInicio'] ?? '');
    const ate = String(filtro['dataFim'] ?? '');
    // A filter left empty sets no limit. Both end days count as inside, because the time of day is
    // cut off before comparing. Any other `tipo` lets both kinds through. Filtering makes a new
    // array, so the sort at the end leaves the stored order alone.
    const lista = dados()
      .acompanhamentos.filter(
        (a) => (!desde || dataDe(a.datahora) >= desde) && (!ate || dataDe(a.datahora) <= ate),
      )
      .filter((a) => filtro['tipo'] !== 'acompanhamento' || a.isCompromisso === 0)
      .filter((a) => filtro['tipo'] !== 'compromisso' || a.isCompromisso === 1)
      .filter(
        (a) =>
          !filtro['idCategoria'] ||
          mesmo(acaoDe(a.idAcompanhamentoOperacao)?.categoria.id, filtro['idCategoria']),
      )
      .filter(
        (a) =>
          !filtro['idAcompanhamentoOperacao'] ||
          mesmo(a.idAcompanhamentoOperacao, filtro['idAcompanhamentoOperacao']),
      )
      .filter((a) => !filtro['idPessoa'] || a.participantes.some((p) => mesmo(p, filtro['idPessoa'])))
      .sort(porData);
    // A case with nobody responsible is not the member's own, so it appears under `equipe`, where
    // it can be taken over.
    const meu = (a: AcompanhamentoGuardado) => a.responsaveis.includes(Number(account.user['id']));
    const meus = lista.filter(meu).map(registro);
    // The additional rows for long lists are made from the member's first case, with ids counted
    // from 600000: n = 5 gives 600005. They exist in this answer alone and are not stored, so the
    // save routes do not find them.
    res.json({
      meus: [...meus, ...copias(meus[0], state.seedOptions.acompanhamentos, (n) => ({ id: 600000 + n }))],
      equipe: lista.filter((a) => !meu(a)).map(registro),
    });
  });

  api.v4.get('/acompanhamento/get-historico-pessoa', (req, res) => {
    const account = daEquipe(req, res);
    if (!account) return;
    const id = Number(account.user['id']);
    // Newest first, and just the follow-ups the signed-in member is responsible for. The filter's
    // new array is what gets sorted and reversed, not the stored one.
    res.json(
      dados()
        .acompanhamentos.filter((a) => a.isCompromisso === 0 && a.responsaveis.includes(id))
        .sort(porData)
        .reverse()
        .map(registro),
    );
  });

  api.v4.post('/acompanhamento/get-acompanhamentos-by-id-pessoa', (req, res) => {
    if (!daEquipe(req, res)) return;
    const idPessoa = corpoDe(req)['idPessoa'];
    // Unlike the history above, this one goes by participant, so it includes appointments and
    // cases that others are responsible for.
    res.json(
      dados()
        .acompanhamentos.filter((a) => a.participantes.some((p) => mesmo(p, idPessoa)))
        .sort(porData)
        .reverse()
        .map(registro),
    );
  });

  api.v4.get('/acompanhamento/get-dados-basicos', (req, res) => {
    if (!daEquipe(req, res)) return;
    // Icon and colour stay out of the reference data; they reach the app with each case instead.
    const categorias = dados().categorias.map(({ id, titulo, acoes }) => ({ id, titulo, acoes }));
    res.json({ categorias, status: dados().status.map(({ id, nome }) => ({ id, nome })) });
  });

  api.v4.get('/acompanhamento/get-status-finalizar', (req, res) => {
    if (daEquipe(req, res)) res.json(dados().statusFinalizar);
  });

  api.v4.get('/acompanhamento/get-status-reagendar', (req, res) => {
    if (daEquipe(req, res)) res.json(dados().statusReagendar);
  });

  /** A clash: the time overlaps another case of that person, or their fixed busy hours. */
  api.v4.post('/acompanhamento/validar-horario-responsavel', (req, res) => {
    if (!daEquipe(req, res)) return;
    const corpo = corpoDe(req);
    const idPessoa = Number(corpo['idPessoa']);
    const inicio = String(corpo['inicio'] ?? '');
    const fim = String(corpo['fim'] ?? '');
    // Both comparisons are strict, so times that just touch do not clash. Against a case from
    // 19:00 to 20:00, a request for 20:00 to 21:00 passes, as 19:00 < 21:00 holds but 20:00 <
    // 20:00 does not. A request for 19:30 to 20:30 meets both and clashes.
    const sobrepoe = (a: string, b: string) => a < fim && inicio < b;
    const comCasos = dados().acompanhamentos.some(
      (a) => a.responsaveis.includes(idPessoa) && sobrepoe(a.datahora, a.dataHoraFim),
    );
    const dia = dataDe(inicio);
    // Busy hours are kept without a day, so they are placed on the day the request starts and
    // given seconds, to have the same shape as the case times they are compared like. A person
    // without busy hours has no clash here.
    const comHorario = (dados().horariosOcupados[idPessoa] ?? []).some((h) =>
      sobrepoe(`${dia} ${h.inicio}:00`, `${dia} ${h.fim}:00`),
    );
    if (comCasos || comHorario) return res.refuse('Responsável com acompanhamento nesse horário');
    res.json({ success: true });
  });

  api.v4.post('/acompanhamento/salvar-acompanhamento', (req, res) => {
    if (!daEquipe(req, res)) return;
    const corpo = corpoDe(req);
    const conteudo = (corpo['acompanhamento'] ?? {}) as Corpo;
    const participantes = ids(corpo['participantes']);
    const responsaveis = ids(corpo['responsaveis']);
    // Checks come before the id is drawn, so a refused save uses up no number and stores nothing.
    // A status from the finishing or rescheduling lists is accepted too.
    if (!acaoDe(conteudo['idAcompanhamentoOperacao']) || !statusDe(conteudo['idAcompanhamentoStatus'])) {
      return res.refuse('Ação e status são obrigatórios');
    }
    if (participantes.length === 0 || responsaveis.length === 0) {
      return res.refuse('Informe participantes e responsáveis');
    }
    // The description arrives under the key `acompanhamento` inside the object of that same name,
    // while the people's ids lie beside that object in the body.
    const novo: AcompanhamentoGuardado = {
      id: dados().proximoId++,
      isCompromisso: 0,
      idAcompanhamentoOperacao: Number(conteudo['idAcompanhamentoOperacao']),
      idAcompanhamentoStatus: Number(conteudo['idAcompanhamentoStatus']),
      datahora: String(conteudo['datahora'] ?? ''),
      dataHoraFim: String(conteudo['dataHoraFim'] ?? ''),
      restrito: mesmo(conteudo['restrito'], 1) ? '1' : '0',
      descricao: String(conteudo['acompanhamento'] ?? ''),
      participantes,
      responsaveis,
    };
    dados().acompanhamentos.push(novo);
    res.json({ success: true, id: novo.id });
  });

  // Shared by both detail saves. An absent time or description keeps its old value, while an empty
  // text replaces it.
  const atualizar = (a: AcompanhamentoGuardado, conteudo: Corpo) => {
    a.datahora = String(conteudo['datahora'] ?? a.datahora);
    a.dataHoraFim = String(conteudo['dataHoraFim'] ?? a.dataHoraFim);
    a.descricao = String(conteudo['acompanhamento'] ?? a.descricao);
    // Action, status and restriction belong to follow-ups, so an appointment keeps the values it
    // was created with. An id that matches no action or status leaves the old one standing.
    if (!a.isCompromisso) {
      if (acaoDe(conteudo['idAcompanhamentoOperacao']))
        a.idAcompanhamentoOperacao = Number(conteudo['idAcompanhamentoOperacao']);
      if (statusDe(conteudo['idAcompanhamentoStatus']))
        a.idAcompanhamentoStatus = Number(conteudo['idAcompanhamentoStatus']);
      a.restrito = mesmo(conteudo['restrito'], 1) ? '1' : '0';
    }
  };

  api.v4.post('/acompanhamento/salvar-acompanhamento-detalhes', (req, res) => {
    if (!daEquipe(req, res)) return;
    const conteudo = (corpoDe(req)['acompanhamento'] ?? {}) as Corpo;
    const a = guardado(conteudo['id']);
    // Appointments have their own save route below, so their ids are answered here as not found.
    if (!a || a.isCompromisso) return res.refuse('Acompanhamento não encontrado');
    atualizar(a, conteudo);
    res.json({ acompanhamento: registro(a) });
  });

  api.v4.post('/acompanhamento/salvar-compromisso-detalhes', (req, res) => {
    const account = daEquipe(req, res);
    if (!account) return;
    const conteudo = (corpoDe(req)['acompanhamento'] ?? {}) as Corpo;
    // Just an empty text asks for a new appointment. A missing id matches no stored case and is
    // refused, so a client that leaves it out does not create one by accident.
    let a = conteudo['id'] === '' ? undefined : guardado(conteudo['id']);
    if (conteudo['id'] !== '' && !a) return res.refuse('Compromisso não encontrado');
    if (!a) {
      // The new appointment starts blank with the signed-in member responsible, then goes through
      // the same update as an existing one, which fills in the times and the description.
      a = {
        id: dados().proximoId++,
        isCompromisso: 1,
        idAcompanhamentoOperacao: null,
        idAcompanhamentoStatus: 1,
        datahora: '',
        dataHoraFim: '',
        restrito: '0',
        descricao: '',
        participantes: [],
        responsaveis: [Number(account.user['id'])],
      };
      dados().acompanhamentos.push(a);
    }
    atualizar(a, conteudo);
    res.json({ acompanhamento: registro(a) });
  });

  api.v4.post('/acompanhamento/salvar-pessoas-acompanhamento', (req, res) => {
    if (!daEquipe(req, res)) return;
    const corpo = corpoDe(req);
    const a = guardado(corpo['idAcompanhamento']);
    if (!a) return res.refuse('Acompanhamento não encontrado');
    // The list sent replaces the stored one, so the client must send everybody who should remain.
    // An empty list of responsible people leaves the case free to be taken over again.
    const lista = ids(corpo['pessoas']);
    // Just a real `true` changes the responsible people; other values, including the text "true",
    // change the participants.
    if (corpo['isResponsavel'] === true) a.responsaveis = lista;
    else a.participantes = lista;
    res.json(lista.map(pessoa));
  });

  api.v4.post('/acompanhamento/assumir-acompanhamento', (req, res) => {
    const account = daEquipe(req, res);
    if (!account) return;
    const a = guardado(corpoDe(req)['idAcompanhamento']);
    if (!a) return res.refuse('Acompanhamento não encontrado');
    // Taking over works for a case without anyone responsible, so of two members who try, the
    // second is refused.
    if (a.responsaveis.length > 0) return res.refuse('Esse acompanhamento já possui responsável');
    const id = Number(account.user['id']);
    a.responsaveis.push(id);
    res.json(pessoa(id));
  });

  api.v4.post('/acompanhamento/finalizar-acompanhamento', (req, res) => {
    if (!daEquipe(req, res)) return;
    const corpo = corpoDe(req);
    const a = guardado(corpo['idAcompanhamento']);
    // The status must come from the finishing list; an ordinary one is refused with the same
    // message as an unknown case, and nothing is changed.
    const status = dados().statusFinalizar.find((s) => mesmo(s.id, corpo['idAcompanhamentoStatus']));
    if (!a || !status) return res.refuse('Acompanhamento não encontrado');
    a.idAcompanhamentoStatus = status.id;
    a.descricao = String(corpo['descricao'] ?? a.descricao);
    res.json({ success: true });
  });

  api.v4.post('/acompanhamento/reagendar-acompanhamento', (req, res) => {
    if (!daEquipe(req, res)) return;
    const conteudo = (corpoDe(req)['acompanhamento'] ?? {}) as Corpo;
    const a = guardado(conteudo['id']);
    // As with finishing, but from the rescheduling list, and here the case id and status are
    // inside the `acompanhamento` object and not at the top of the body.
    const status = dados().statusReagendar.find((s) => mesmo(s.id, conteudo['idAcompanhamentoStatus']));
    if (!a || !status) return res.refuse('Acompanhamento não encontrado');
    a.idAcompanhamentoStatus = status.id;
    // A time that is not sent keeps its old value, so a case can get a new status without moving.
    a.datahora = String(conteudo['datahora'] ?? a.datahora);
    a.dataHoraFim = String(conteudo['dataHoraFim'] ?? a.dataHoraFim);
    res.json({ success: true });
  });
}
