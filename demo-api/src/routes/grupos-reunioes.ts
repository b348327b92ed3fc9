/*
 * Runs a group's meetings and membership over two shared slices: 'grupos' holds groups and their
 * people, 'gruposReunioes' holds meetings, roles and guardians. Handlers that write check the
 * login against the group's editors first, while reads of group data ask only for a signed-in
 * member. Attendance maps are filled when a meeting is created, but check-in rows are rebuilt from
 * the current group on each request and joined to stored checks by key. People brought into a
 * group are first copied among the groups' people. Of the two exported visitor functions, one
 * tests permission and the other applies the move without testing it.
 */
import type { DemoRequest, DemoResponse } from '../http-kit';
import type { DemoAccount } from '../seed';
import { DemoGrupo, GruposData, seedGrupos } from '../seeds/grupos';
import { DemoCheck, DemoReuniaoDoGrupo, ReunioesData, seedReunioes } from '../seeds/grupos-reunioes';
import { seedPessoasBusca } from '../seeds/pessoas-busca';
import type { DemoState } from '../state';
import { seedCadastro } from './cadastro.seed';
import type { ApiRouters } from './index';
import { signedIn } from './session';

/**
 * Gives local time as fixed-width text, such as '2024-03-05 09:07:03'. Months count from zero,
 * hence the added 1, and the first ten characters serve elsewhere as the plain date.
 */
function agora(): string {
  const d = new Date();
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())} ${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`;
}

/**
 * Null and undefined become empty text, while other values keep their printed form, so 0 gives
 * '0'.
 */
const texto = (valor: unknown) => (typeof valor === 'string' ? valor : valor == null ? '' : String(valor));
/**
 * Only non-empty text counts as filled: a number fails, and a single space passes.
 */
const preenchido = (valor: unknown) => typeof valor === 'string' && valor !== '';

/**
 * NFD splits an accented letter into base letter and mark, and the marks are then dropped, so
 * 'João' becomes 'joao'.
 */
const semAcento = (t: string) =>
  t
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/** A group's editor may move a visitor of that group, and only of that group, to another type. */
export function podeMigrarVisitante(
  state: DemoState,
  login: string,
  idPessoa: number,
  grupos: unknown,
): boolean {
  // Exactly one group must be named; an empty list or two groups are refused even if the member
  // edits both.
  if (!Array.isArray(grupos) || grupos.length !== 1) return false;
  // A null element or one without idGrupo is tolerated by the optional chaining and ends up
  // matching no group.
  const grupo = state
    .slice('grupos', seedGrupos)
    .grupos.find((g) => String(g.id) === String((grupos[0] as { idGrupo?: unknown } | null)?.idGrupo));
  // Visitor ids are compared strictly here, so idPessoa must already be a number.
  return !!grupo && grupo.editores.includes(login) && grupo.visitantes.includes(idPessoa);
}

/** A visitor migrated to another type stops visiting the groups the migration names and takes part in them. */
export function visitanteMigrado(state: DemoState, idPessoa: number, idGrupos: number[]): void {
  const grupos = state.slice('grupos', seedGrupos);
  for (const grupo of grupos.grupos.filter((g) => idGrupos.includes(g.id))) {
    // Named groups the person does not visit are left alone, so the migration never adds a
    // participant to a group that wasn't being visited.
    if (!grupo.visitantes.includes(idPessoa)) continue;
    grupo.visitantes = grupo.visitantes.filter((id) => id !== idPessoa);
    // Someone already listed as a participant keeps that row, with its role and entry date,
    // instead of gaining a second one.
    if (!grupo.participantes.some((p) => p.idPessoa === idPessoa)) {
      grupo.participantes.push({
        idPessoa,
        cargo: '',
        dataEntrada: agora().slice(0, 10),
        hasDiscipulador: false,
        hasDiscipulo: false,
      });
    }
  }
}

/**
 * A group's meetings (form, list, summary, agenda), their attendance and sporadic visitors, the
 * meeting check-in with its minors and guardians, and the group's participants and visitors.
 */
export function registerGruposReunioes(api: ApiRouters, state: DemoState): void {
  // The cash book routes read the same 'grupos' slice, so a person added here can be named on
  // entries there.
  const grupos = (): GruposData => state.slice('grupos', seedGrupos);
  const dados = (): ReunioesData => state.slice('gruposReunioes', seedReunioes);
  // Handlers simply return when this yields no account; the response object is handed over for
  // that case.
  const membroDe = (req: DemoRequest, res: DemoResponse) => signedIn(state, req, res);
  const corpo = (req: DemoRequest) => (req.body ?? {}) as Record<string, unknown>;
  const grupoPorId = (id: unknown) => grupos().grupos.find((g) => String(g.id) === String(id));
  const reuniaoPorId = (id: unknown) => dados().reunioes.find((r) => String(r.id) === String(id));
  // Accepting undefined means a true result also proves the group exists, which is what the later
  // `grupo!` assertions lean on.
  const editor = (grupo: DemoGrupo | undefined, account: DemoAccount) =>
    !!grupo && grupo.editores.includes(account.login);

  /** Everybody the demo knows by id: the groups' people, the people search and new registrations. */
  function pessoa(id: number): { id: number; nome: string; foto: string } | undefined {
    // The groups' own people win over the search and registration lists when an id is in more than
    // one.
    const doGrupo = grupos().pessoas.find((p) => p.id === id);
    if (doGrupo) return doGrupo;
    const achada =
      state.slice('pessoasBusca', seedPessoasBusca).pessoas.find((p) => p.id === id) ??
      state.slice('cadastro', seedCadastro).pessoas.find((p) => p.id === id);
    // The other two sources may lack a photo, so the record is rebuilt with empty text in its
    // place.
    return achada ? { id, nome: achada.nome, foto: (achada as { foto?: string }).foto ?? '' } : undefined;
  }
  /** A person an editor brings into a group becomes one of the groups' people. */
  function conhecer(id: number): boolean {
    // Returns early for a known person so repeated calls add no duplicate. False means no source
    // has the id, which also covers NaN, and nothing is stored.
    if (grupos().pessoas.some((p) => p.id === id)) return true;
    const achada = pessoa(id);
    if (achada) grupos().pessoas.push({ ...achada });
    return !!achada;
  }

  // The stored time has no seconds, so '2024-05-10' and '19:30' give '2024-05-10 19:30:00', which
  // sorts correctly as text.
  const dataInicio = (r: DemoReuniaoDoGrupo) => `${r.data} ${r.horaInicio}:00`;
  // Counts the '1' flags of members and visitors together; sporadic visitors are in neither map
  // and don't add to it.
  const presentes = (r: DemoReuniaoDoGrupo) =>
    [...Object.values(r.presencasMembros), ...Object.values(r.presencasVisitantes)].filter((p) => p === '1')
      .length;

  /** The next meeting on the group record follows what its form saves. */
  function sincronizarProxima(r: DemoReuniaoDoGrupo): void {
    const proxima = grupoPorId(r.idGrupo)?.proximaReuniao;
    // The group record keeps its own copy of one meeting, so saving any other meeting must leave
    // that copy alone.
    if (!proxima || proxima.id !== r.id) return;
    // An empty agenda on the meeting does not wipe the one the group record already holds.
    Object.assign(proxima, {
      tema: r.tema,
      responsavel: r.responsavel,
      observacao: r.observacao,
      dataInicio: dataInicio(r),
      dataFim: `${r.data} ${r.horaFim}:00`,
      pauta: r.pauta || proxima.pauta,
    });
  }

  api.v3.get('/grupo/{id}/reunioes', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const grupo = grupoPorId(req.params['id']);
    if (!grupo) return res.refuse('Grupo não encontrado');
    // The filter makes a new array, so sorting newest first does not reorder the stored meetings.
    const linhas = dados()
      .reunioes.filter((r) => r.idGrupo === grupo.id)
      .sort((a, b) => dataInicio(b).localeCompare(dataInicio(a)))
      .map((r) => ({
        id: r.id,
        tema: r.tema,
        responsavel: r.responsavel,
        dataInicio: dataInicio(r),
        status: r.status,
      }));
    // Members who can't edit still get the list; the flag tells the client whether to offer
    // editing.
    res.json({ dados: linhas, permissaoEditar: editor(grupo, account) });
  });

  api.v3.get('/reuniao/{id}', (req, res) => {
    if (!membroDe(req, res)) return;
    const r = reuniaoPorId(req.params['id']);
    if (!r) return res.refuse('Reunião não encontrada');
    // The number present is counted from the attendance flags on each read, while the child and
    // visitor numbers are the ones stored with the summary.
    res.json({
      reuniao: {
        tema: r.tema,
        responsavel: r.responsavel,
        data: r.data,
        horaInicio: r.horaInicio,
        horaFim: r.horaFim,
        observacao: r.observacao,
        // The status goes as text, as the service sends it.
        status: String(r.status),
        resumo: r.resumo,
        numero_presentes: presentes(r),
        numCriancas: r.numCriancas,
        numVisitantes: r.numVisitantes,
        quilos_doados: r.quilos_doados,
        supervisao: r.supervisao,
        supervisaoNome: r.supervisaoNome,
        idPossuiCusto: r.idPossuiCusto,
        custo: r.custo,
      },
    });
  });

  api.v4.post('/grupo/salvar-reuniao', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const b = corpo(req);
    const grupo = grupoPorId(b['idGrupo']);
    if (!editor(grupo, account)) return res.refuse('Sem permissão');
    const campos = ['responsavel', 'tema', 'data', 'horaInicio', 'horaFim'] as const;
    // The times are only required to be non-empty text; the date alone gets a shape check.
    if (campos.some((c) => !preenchido(b[c]))) return res.refuse('Preencha os dados da reunião');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(texto(b['data']))) return res.refuse('Data inválida');
    // Times are cut to hours and minutes, '19:30:00' to '19:30', because dataInicio adds the
    // seconds itself.
    const valores = {
      responsavel: texto(b['responsavel']),
      tema: texto(b['tema']),
      data: texto(b['data']),
      horaInicio: texto(b['horaInicio']).slice(0, 5),
      horaFim: texto(b['horaFim']).slice(0, 5),
      observacao: texto(b['observacao']),
    };
    // Any id in the body, null included, means an edit; only its absence creates a meeting.
    if (b['id'] !== undefined) {
      const r = reuniaoPorId(b['id']);
      // Permission was checked on the group named in the body, so the meeting must belong to that
      // same group before it may be changed.
      if (!r || r.idGrupo !== grupo!.id) return res.refuse('Reunião não encontrada');
      Object.assign(r, valores);
      // Must follow the assignment, since it copies the values just saved.
      sincronizarProxima(r);
      return res.json({ success: true, id: r.id });
    }
    // Everyone in the group at this moment gets a '0' flag. The attendance route accepts only ids
    // that already have a key here, so these maps decide who can be marked.
    const nova: DemoReuniaoDoGrupo = {
      id: dados().proximoId++,
      idGrupo: grupo!.id,
      ...valores,
      status: 0,
      resumo: '',
      numCriancas: 0,
      numVisitantes: 0,
      quilos_doados: 0,
      supervisao: '0',
      supervisaoNome: '',
      idPossuiCusto: 0,
      custo: 0,
      pauta: '',
      presencasMembros: Object.fromEntries(grupo!.participantes.map((p) => [p.idPessoa, '0'])),
      presencasVisitantes: Object.fromEntries(grupo!.visitantes.map((id) => [id, '0'])),
      esporadicos: [],
      checks: {},
    };
    dados().reunioes.push(nova);
    res.json({ success: true, id: nova.id });
  });

  api.v3.post('/reuniao/{id}/resumo', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const r = reuniaoPorId(req.params['id']);
    if (!r) return res.refuse('Reunião não encontrada');
    if (!editor(grupoPorId(r.idGrupo), account)) return res.refuse('Sem permissão');
    const b = corpo(req);
    const status = Number(b['status']);
    // A missing or non-numeric status turns into NaN, which is not in the list and is refused.
    if (![0, 1, 2].includes(status)) return res.refuse('Status inválido');
    // Status 2 is a cancellation, and there the summary text serves as the required reason.
    if (status === 2 && !preenchido(b['resumo'])) return res.refuse('Informe o motivo do cancelamento');
    const oferta = b['oferta'] === true;
    // With an offer, only the digits of the value are kept, so '12,50' is stored as 1250 and text
    // without digits as 0. Without one, idPossuiCusto goes to 0 but the earlier custo stays.
    Object.assign(r, {
      status,
      resumo: texto(b['resumo']),
      numCriancas: b['numCriancas'] ?? '',
      numVisitantes: b['numVisitantes'] ?? '',
      quilos_doados: b['quilos_doados'] ?? '',
      supervisao: b['supervisao'] === '1' ? '1' : '0',
      supervisaoNome: texto(b['supervisaoNome']),
      idPossuiCusto: oferta ? 1 : 0,
      custo: oferta ? Number(texto(b['valorOferta']).replace(/\D/g, '')) || 0 : r.custo,
    });
    res.json({ success: true });
  });

  // One address reads the agenda and, with `pauta` in the body, stores it.
  api.v4.post('/grupo-reuniao/pauta', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const body = corpo(req);
    const r = reuniaoPorId(body['id']);
    if (!r) return res.refuse('Reunião não encontrada');
    const grupo = grupoPorId(r.idGrupo);
    // Set only when this meeting is the one copied on the group record; its agenda then takes
    // precedence on reads.
    const proxima = grupo?.proximaReuniao?.id === r.id ? grupo.proximaReuniao : undefined;
    // The presence of the key decides, not its value: a null pauta is still a write and stores
    // empty text. Reading stops here, before the editor check.
    if (!('pauta' in body)) return res.json(proxima ? proxima.pauta : r.pauta);
    if (!editor(grupo, account)) return res.refuse('Sem permissão');
    r.pauta = typeof body['pauta'] === 'string' ? body['pauta'] : '';
    // Both copies are written, otherwise the next read would return the old agenda from the group
    // record.
    if (proxima) proxima.pauta = r.pauta;
    res.json({ success: true });
  });

  // Attendance rows: the group's members, or its visitors, with this meeting's flag.
  const linhaDePresenca = (id: number, presenca: string | undefined) => ({
    id,
    nome: pessoa(id)?.nome ?? '',
    foto: pessoa(id)?.foto ?? '',
    presenca: presenca ?? '0',
  });
  api.v3.get('/reuniao/{id}/membros', (req, res) => {
    if (!membroDe(req, res)) return;
    const r = reuniaoPorId(req.params['id']);
    const grupo = r && grupoPorId(r.idGrupo);
    if (!r || !grupo) return res.refuse('Reunião não encontrada');
    // Rows follow the group's current participants, so one with no key in this meeting's map shows
    // as '0'.
    res.json({
      pessoas: grupo.participantes.map((p) => linhaDePresenca(p.idPessoa, r.presencasMembros[p.idPessoa])),
    });
  });
  api.v3.get('/reuniao/{id}/visitantes', (req, res) => {
    if (!membroDe(req, res)) return;
    const r = reuniaoPorId(req.params['id']);
    const grupo = r && grupoPorId(r.idGrupo);
    if (!r || !grupo) return res.refuse('Reunião não encontrada');
    // Visitors have a map of their own, and the list again follows the group as it is now.
    res.json({ pessoas: grupo.visitantes.map((id) => linhaDePresenca(id, r.presencasVisitantes[id])) });
  });

  api.v4.post('/grupo/presenca', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    // The meeting's id arrives under the name idProjeto.
    const b = corpo(req) as {
      idProjeto?: unknown;
      tipo?: unknown;
      pessoa?: { id?: unknown; presenca?: unknown };
    };
    const r = reuniaoPorId(b.idProjeto);
    if (!r || !editor(grupoPorId(r.idGrupo), account)) return res.refuse('Sem permissão');
    const id = Number(b.pessoa?.id);
    const presenca = b.pessoa?.presenca;
    // A check-in sends the enrollee's row, which holds no flag: it marks the person present.
    const valor =
      presenca === undefined ? '1' : presenca === '1' || presenca === 1 || presenca === true ? '1' : '0';
    // Type 2, as number or text, selects the visitors; every other value falls to the members.
    const lista = String(b.tipo) === '2' ? r.presencasVisitantes : r.presencasMembros;
    // The key must already exist, so marking someone can't add an unknown person to the map.
    if (!Number.isFinite(id) || !(id in lista)) return res.refuse('Pessoa não encontrada na reunião');
    lista[id] = valor;
    res.json({ success: true, presenca: valor });
  });

  // Sporadic visitors of one meeting.
  api.v4.post('/grupo/get-esporadicos', (req, res) => {
    if (!membroDe(req, res)) return;
    const r = reuniaoPorId(corpo(req)['idReuniao']);
    if (!r) return res.refuse('Reunião não encontrada');
    // The id sent out is that of the visit record, not the person's; removal expects this same id
    // back.
    res.json(
      r.esporadicos.map((e) => ({
        idEsporadico: e.idEsporadico,
        nome: pessoa(e.idPessoa)?.nome ?? '',
        foto: pessoa(e.idPessoa)?.foto ?? '',
      })),
    );
  });
  api.v4.post('/grupo/salvar-esporadico', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    // Here idEsporadico carries the person's id, whereas the list and the removal use that name
    // for the visit record's id.
    const { idReuniao, idEsporadico } = corpo(req);
    const r = reuniaoPorId(idReuniao);
    if (!r || !editor(grupoPorId(r.idGrupo), account)) return res.refuse('Sem permissão');
    const idPessoa = Number(idEsporadico);
    // Runs before the visit is stored so that the person's name and photo can be looked up
    // afterwards.
    if (!conhecer(idPessoa)) return res.refuse('Pessoa não encontrada');
    if (r.esporadicos.some((e) => e.idPessoa === idPessoa))
      return res.refuse('A pessoa já é esporádica nesta reunião');
    // The record id comes from the same counter as meetings and newly registered people.
    r.esporadicos.push({ idEsporadico: dados().proximoId++, idPessoa });
    res.json({ success: true });
  });
  api.v4.post('/grupo/remover-esporadico', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const id = Number(corpo(req)['idEsporadico']);
    // The request has no meeting id, so the meeting is found through the record it contains.
    const r = dados().reunioes.find((x) => x.esporadicos.some((e) => e.idEsporadico === id));
    if (!r || !editor(grupoPorId(r.idGrupo), account)) return res.refuse('Esporádico não encontrado');
    r.esporadicos = r.esporadicos.filter((e) => e.idEsporadico !== id);
    res.json({ success: true });
  });

  // The meeting's enrollees for check-in: members, visitors of the group and sporadic visitors.
  function inscritos(r: DemoReuniaoDoGrupo) {
    // The meeting's group must exist when this is called.
    const grupo = grupoPorId(r.idGrupo)!;
    // Members and visitors have no record id of their own here, so one is derived: person 12 gives
    // 50012 as a member and 60012 as a visitor. Sporadic visitors use their stored id. The check
    // route compares against these same numbers, so the offsets can't change between listing and
    // checking.
    const linhas = [
      ...grupo.participantes.map((p) => ({
        idPessoa: p.idPessoa,
        entidade: 'grupoxpessoa',
        idEntidade: 50000 + p.idPessoa,
      })),
      ...grupo.visitantes.map((id) => ({
        idPessoa: id,
        entidade: 'grupoxvisitante',
        idEntidade: 60000 + id,
      })),
      ...r.esporadicos.map((e) => ({
        idPessoa: e.idPessoa,
        entidade: 'projetoxvisitanteesporadico',
        idEntidade: e.idEsporadico,
      })),
    ];
    return linhas.map((l) => {
      // Checks are keyed by kind and person, as in 'grupoxpessoa:12', so someone enrolled in two
      // ways has a separate check for each. No stored check gives null times and empty notes.
      const check = r.checks[`${l.entidade}:${l.idPessoa}`];
      const nome = (id: number | null | undefined) => (id ? (pessoa(id)?.nome ?? '') : '');
      return {
        id: l.idPessoa,
        nome: pessoa(l.idPessoa)?.nome ?? '',
        foto: pessoa(l.idPessoa)?.foto ?? '',
        entidade: l.entidade,
        idEntidade: l.idEntidade,
        checkin: check?.checkin ?? null,
        checkinResponsavel: check?.checkinResponsavel ?? null,
        nomeCheckinResponsavel: nome(check?.checkinResponsavel),
        checkinObs: check?.checkinObs ?? '',
        checkout: check?.checkout ?? null,
        checkoutResponsavel: check?.checkoutResponsavel ?? null,
        nomeCheckoutResponsavel: nome(check?.checkoutResponsavel),
        checkoutObs: check?.checkoutObs ?? '',
      };
    });
  }

  api.v4.get('/grupo/get-participantes-geral', (req, res) => {
    if (!membroDe(req, res)) return;
    const r = reuniaoPorId(req.query['idReuniao']);
    if (!r) return res.refuse('Reunião não encontrada');
    const q = semAcento((req.query['filtro'] ?? '').trim());
    // An empty parameter would turn into 0 and filter for person 0; the NaN fallback makes it mean
    // no person filter.
    const idPessoa = Number(req.query['pessoa'] || NaN);
    const porResponsavel = req.query['isResponsavel'] === '1';
    const linhas = inscritos(r)
      .filter((l) => !q || semAcento(l.nome).includes(q))
      .filter((l) => {
        if (!Number.isFinite(idPessoa)) return true;
        if (!porResponsavel) return l.id === idPessoa;
        // In guardian mode the id is the guardian's, and the rows kept are the minors who list
        // that guardian.
        return (dados().menores[l.id] ?? []).some((g) => g.id === idPessoa);
      })
      .sort((a, b) => a.nome.localeCompare(b.nome, 'pt'));
    res.paged(linhas, Number(req.query['page']), Number(req.query['per-page']));
  });

  api.v4.get('/grupo/check-is-menor-idade', (req, res) => {
    if (!membroDe(req, res)) return;
    // Having an entry in menores is what makes someone a minor, even if its guardian list is
    // empty.
    res.json(Number(req.query['idPessoa']) in dados().menores);
  });

  api.v4.get('/pessoa/get-familiares-autorizados-by-id', (req, res) => {
    if (!membroDe(req, res)) return;
    // Someone without an entry gets an empty list rather than a refusal.
    const responsaveis = dados().menores[Number(req.query['idPessoa'])] ?? [];
    res.json(
      responsaveis.map((g) => ({
        id: g.id,
        nome: pessoa(g.id)?.nome ?? '',
        foto: pessoa(g.id)?.foto ?? '',
        parentesco: g.parentesco,
      })),
    );
  });

  // The check itself: a minor passes only with one of the minor's authorised guardians.
  api.v4.post('/grupo/realizar-check', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const b = corpo(req);
    const r = reuniaoPorId(b['idReuniao']);
    if (!r || !editor(grupoPorId(r.idGrupo), account)) return res.refuse('Sem permissão');
    const idPessoa = Number(b['idPessoa']);
    // The kind must match too, because one person can appear in several rows.
    const linha = inscritos(r).find((l) => l.id === idPessoa && l.entidade === b['entidade']);
    if (!linha || String(linha.idEntidade) !== String(b['idEntidade']))
      return res.refuse('A pessoa não está inscrita na reunião');
    const guardioes = dados().menores[idPessoa];
    // A minor with an empty guardian list is refused whoever comes along, while someone without an
    // entry skips this test.
    if (guardioes && !guardioes.some((g) => g.id === Number(b['idResponsavel']))) {
      return res.refuse('Responsável não autorizado');
    }
    const chave = `${linha.entidade}:${idPessoa}`;
    // A fresh check stays outside the meeting until the end of the handler, so a refused request
    // leaves no empty record behind.
    const check: DemoCheck = r.checks[chave] ?? {
      checkin: null,
      checkinResponsavel: null,
      checkinObs: '',
      checkout: null,
      checkoutResponsavel: null,
      checkoutObs: '',
    };
    // Keeps an absent guardian as null, since Number(null) would record id 0.
    const responsavel =
      b['idResponsavel'] === null || b['idResponsavel'] === undefined ? null : Number(b['idResponsavel']);
    // Only real booleans choose a direction; text such as 'true' falls through to the refusal.
    if (b['isCheckin'] === true) {
      // The check-in time is never cleared, so each enrolment passes once, even after its
      // check-out.
      if (check.checkin) return res.refuse('Check-in já realizado');
      Object.assign(check, {
        checkin: agora(),
        checkinResponsavel: responsavel,
        checkinObs: texto(b['observacao']),
      });
    } else if (b['isCheckin'] === false) {
      // Check-out needs an earlier check-in and no earlier check-out, so the order is fixed and
      // the first time is kept.
      if (!check.checkin || check.checkout) return res.refuse('Check-out indisponível');
      Object.assign(check, {
        checkout: agora(),
        checkoutResponsavel: responsavel,
        checkoutObs: texto(b['observacao']),
      });
    } else return res.refuse('Informe o tipo do check');
    r.checks[chave] = check;
    res.json({ success: true });
  });

  // The participants of a group and the rule by which one is added or changed.
  const linhaDeParticipante = (grupo: DemoGrupo, idPessoa: number) => {
    // Roles are kept apart from the participant rows, keyed by group and person such as '4:12'.
    // Without an entry the row shows role 0 and permission '0'.
    const funcao = dados().funcoes[`${grupo.id}:${idPessoa}`];
    const cargo = grupo.participantes.find((p) => p.idPessoa === idPessoa)?.cargo ?? '';
    return {
      ...pessoa(idPessoa),
      id: idPessoa,
      cargo,
      idGrupoCargo: funcao?.idGrupoCargo ?? 0,
      permissaoPortal: funcao?.permissaoPortal ?? '0',
    };
  };
  api.v3.get('/grupo/{id}/participantes', (req, res) => {
    if (!membroDe(req, res)) return;
    const grupo = grupoPorId(req.params['id']);
    if (!grupo) return res.refuse('Grupo não encontrado');
    res.json({ participantes: grupo.participantes.map((p) => linhaDeParticipante(grupo, p.idPessoa)) });
  });

  api.v4.post('/grupo-cargo/get-by-tipo', (req, res) => {
    if (!membroDe(req, res)) return;
    // Any tipo other than 1 gets the second list of roles.
    res.json(dados().cargos[Number(corpo(req)['tipo']) === 1 ? 1 : 2]);
  });

  api.v4.post('/grupo/check-pessoa', (req, res) => {
    if (!membroDe(req, res)) return;
    const { idPessoa, idGrupo } = corpo(req);
    // True when the person takes part in another group of tipo 1; the group in the request is left
    // out so it doesn't count against itself.
    res.json(
      grupos().grupos.some(
        (g) =>
          g.tipo === 1 &&
          String(g.id) !== String(idGrupo) &&
          g.participantes.some((p) => p.idPessoa === Number(idPessoa)),
      ),
    );
  });

  api.v4.post('/grupo/{id}/participante-regra', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const grupo = grupoPorId(req.params['id']);
    if (!editor(grupo, account)) return res.refuse('Sem permissão');
    const b = corpo(req);
    const idPessoa = Number(b['idPessoa']);
    // Rule failures answer with status false and a message, while missing permission uses refuse.
    if (!conhecer(idPessoa)) return res.json({ status: false, message: 'Pessoa não encontrada' });
    const participa = grupo!.participantes.some((p) => p.idPessoa === idPessoa);
    // The presence of the role field separates a plain addition from a role change: an existing
    // participant is accepted only with it, and a new one either way.
    const comFuncao = 'idGrupoCargo' in b;
    if (participa && !comFuncao)
      return res.json({ status: false, message: 'A pessoa já participa deste grupo' });
    if (!participa) {
      grupo!.participantes.push({
        idPessoa,
        cargo: '',
        dataEntrada: agora().slice(0, 10),
        hasDiscipulador: false,
        hasDiscipulo: false,
      });
      // Joining ends the visit, so the person doesn't appear both as participant and visitor in
      // the check-in rows.
      grupo!.visitantes = grupo!.visitantes.filter((id) => id !== idPessoa);
    }
    if (comFuncao) {
      const idGrupoCargo = Number(b['idGrupoCargo']) || 0;
      dados().funcoes[`${grupo!.id}:${idPessoa}`] = {
        idGrupoCargo,
        permissaoPortal: b['permissaoPortal'] === '1' ? '1' : '0',
      };
      // The row is sure to exist, since a person who wasn't taking part was added just above.
      const participante = grupo!.participantes.find((p) => p.idPessoa === idPessoa)!;
      // The role name is copied onto the participant from the list for the group's tipo; an id not
      // found there leaves it empty.
      participante.cargo = dados().cargos[grupo!.tipo].find((c) => c.id === idGrupoCargo)?.nome ?? '';
    }
    res.json({ status: true, message: '' });
  });

  api.v4.delete('/grupo/{id}/participante/{idPessoa}', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const grupo = grupoPorId(req.params['id']);
    if (!editor(grupo, account)) return res.refuse('Sem permissão');
    // Path parameters are text, so the stored id is converted for the comparison. Removing someone
    // who isn't there still reports success.
    grupo!.participantes = grupo!.participantes.filter((p) => String(p.idPessoa) !== req.params['idPessoa']);
    res.json({ success: true });
  });

  // The visitors of a group.
  api.v4.get('/grupo/{id}/visitante', (req, res) => {
    if (!membroDe(req, res)) return;
    const grupo = grupoPorId(req.params['id']);
    if (!grupo) return res.refuse('Grupo não encontrado');
    // The id is set after the spread, so a visitor no source knows still comes out with an id.
    res.json(grupo.visitantes.map((id) => ({ ...pessoa(id), id })));
  });

  api.v4.post('/grupo/{id}/visitante-regra', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const grupo = grupoPorId(req.params['id']);
    if (!editor(grupo, account)) return res.refuse('Sem permissão');
    const idPessoa = Number(corpo(req)['idPessoa']);
    if (!conhecer(idPessoa)) return res.json({ status: false, message: 'Pessoa não encontrada' });
    if (grupo!.visitantes.includes(idPessoa))
      return res.json({ status: false, message: 'A pessoa já visita este grupo' });
    // Participants can't be added as visitors, which matches the other rule's dropping of the
    // visit on joining.
    if (grupo!.participantes.some((p) => p.idPessoa === idPessoa)) {
      return res.json({ status: false, message: 'A pessoa já participa deste grupo' });
    }
    grupo!.visitantes.push(idPessoa);
    res.json({ status: true, message: '' });
  });

  api.v4.delete('/grupo/{id}/visitante/{idPessoa}', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const grupo = grupoPorId(req.params['id']);
    if (!editor(grupo, account)) return res.refuse('Sem permissão');
    grupo!.visitantes = grupo!.visitantes.filter((id) => String(id) !== req.params['idPessoa']);
    res.json({ success: true });
  });

  // A new person registered straight into a group as its visitor.
  api.v4.post('/grupo/{id}/pessoa', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const grupo = grupoPorId(req.params['id']);
    if (!editor(grupo, account)) return res.refuse('Sem permissão');
    const b = corpo(req);
    if (!preenchido(b['nome'])) return res.refuse('O nome deve ser informado');
    // The value is converted first, so both 1 and '1' pass.
    if (![1, 2].includes(Number(b['idSexo']))) return res.refuse('O sexo deve ser informado');
    const id = dados().proximoId++;
    const nova = { id, nome: texto(b['nome']), foto: '' };
    // Stored among the groups' people so that the visitor id added next can be resolved to a name.
    grupos().pessoas.push(nova);
    grupo!.visitantes.push(id);
    // The stored record is spread last, so its new id and empty photo win over fields of the same
    // name in the request.
    res.json({ ...b, ...nova });
  });

  api.v4.get('/pessoa/buscar-migracao-configuracao', (req, res) => {
    if (membroDe(req, res)) res.json(dados().migracao);
  });

  api.v4.post('/cadastro/lista-tipo-sugerido', (req, res) => {
    // This list is matched by the institution's id in the body and involves no member account.
    if (Number(corpo(req)['idInstituicao']) !== state.data.instituicao.id)
      return res.refuse('Instituição não encontrada');
    res.json(dados().tiposSugeridos);
  });
}
