/*
 * Answers the group endpoints of the demo API from one slice of the demo state. The helpers at the
 * top turn loosely typed request values into numbers, filters and times, and registerGrupos builds
 * its lookups and row shapes on them. A handler first asks for the signed-in account and stops if
 * there is none, then finds its records, and either refuses with a message or sends JSON. Writing
 * routes change the records they get from the slice in place. People are matched by numeric id for
 * membership and attendance, but by login for edit rights, feedback rights and read marks.
 */
import type { DemoRequest, DemoResponse } from '../http-kit';
import {
  DIAS,
  DemoEnderecoGrupo,
  DemoGrupo,
  DemoHorario,
  DemoKind,
  GruposData,
  seedGrupos,
} from '../seeds/grupos';
import type { DemoAccount } from '../seed';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { possuiSolicitacaoMda } from './mda';
import { signedIn } from './session';
import { geradas } from '../seeds/listas-longas';

/**
 * Local time as "YYYY-MM-DD HH:mm:ss". The zero padding makes text order equal time order, which
 * the details route needs when it sorts messages by created_at as text. getMonth counts from 0,
 * hence the + 1.
 */
function agora(): string {
  const d = new Date();
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())} ${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`;
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace then
 * drops the mark, so "Célula" becomes "celula". Without the split, "é" is one character and would
 * stay. Both the search text and the names must pass through here to match.
 */
const semAcento = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/** A filter value as the app sends it: absent, null, the empty text and 0 mean "every value". */
function filtrando(valor: unknown): number | undefined {
  if (valor === undefined || valor === null || valor === '') return undefined;
  // Text is converted too, so "3" filters by 3. Text that is no number becomes NaN and counts as
  // no filter, which widens the result instead of emptying it.
  const numero = Number(valor);
  return Number.isFinite(numero) && numero !== 0 ? numero : undefined;
}

/**
 * The fields are unknown because they come from a JSON body in some routes and from the query
 * string in another; filtrando brings both to numbers.
 */
interface FiltroDeGrupos {
  dia?: unknown;
  tipo?: unknown;
  regiao?: unknown;
}

/**
 * The three criteria must hold together, and an undefined one passes. A day matches if at least
 * one of the group's times falls on it, so a group without times fails when a day is set. With dia
 * "3" and tipo 0, groups of any type that meet on day 3 remain.
 */
function passaNoFiltro(grupo: DemoGrupo, filtro: FiltroDeGrupos | undefined): boolean {
  const dia = filtrando(filtro?.dia);
  const tipo = filtrando(filtro?.tipo);
  const regiao = filtrando(filtro?.regiao);
  return (
    (dia === undefined || grupo.horarios.some((h) => h.diaSemana === dia)) &&
    (tipo === undefined || grupo.idGrupoTipo === tipo) &&
    (regiao === undefined || grupo.idRegiao === regiao)
  );
}

/**
 * 1 and "1" give kind 1. Everything else, a missing value included, falls to kind 2 without an
 * error.
 */
const kindOf = (valor: unknown): DemoKind => (Number(valor) === 1 ? 1 : 2);

/** Kilometres between two positions, along the earth's surface. */
function distancia(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The Math functions take radians, while positions are stored in degrees.
  const rad = (graus: number) => (graus * Math.PI) / 180;
  // Haversine term: 0 for the same point, 1 for opposite points on the globe.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  // The atan2 part is the angle between the points, and 6371 is the earth's mean radius in
  // kilometres. One degree of latitude gives about 0.01745 radians, so roughly 111 km.
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The group pages' answers, as the service words them, and the group's messages and join requests. */
export function registerGrupos(api: ApiRouters, state: DemoState): void {
  // Asked for on each use instead of once at registration, so a handler works with the slice the
  // state holds at that moment.
  const data = (): GruposData => state.slice('grupos', seedGrupos);
  const pessoa = (id: number) => data().pessoas.find((p) => p.id === id);
  const idDe = (account: DemoAccount) => Number(account.user['id']);
  // Compared as text because the id is a string in a path but may be a number in a JSON body: 12
  // and "12" find the same group.
  const grupoPorId = (id: unknown) => data().grupos.find((g) => String(g.id) === String(id));
  // Types are listed per kind, so the lookup must go through the group's own kind. An unknown type
  // gives the empty text.
  const tipoNome = (grupo: DemoGrupo) =>
    data().tipos[grupo.tipo].find((t) => t.id === grupo.idGrupoTipo)?.nome ?? '';
  const participa = (grupo: DemoGrupo, idPessoa: number) =>
    grupo.participantes.some((p) => p.idPessoa === idPessoa);
  // Swaps the day number for its DIAS entry in copies. The stored number has to stay, since
  // passaNoFiltro compares against it.
  const horariosParaOApp = (horarios: DemoHorario[]) =>
    horarios.map((h) => ({ ...h, diaSemana: DIAS[h.diaSemana] }));
  // Meant for spreading into a row: without an address the keys are absent, not null. The address
  // id and coordinates are left out.
  const enderecoDaLinha = (e: DemoEnderecoGrupo | null) =>
    e
      ? {
          logradouro: e.logradouro,
          numero: e.numero,
          complemento: e.complemento,
          bairro: e.bairro,
          cep: e.cep,
          cidadeNome: e.cidadeNome,
          estadoSigla: e.estadoSigla,
          paisNome: e.paisNome,
          formatado: e.formatado,
        }
      : {};
  // Row shared by the nearby search and the general list. It gives the number of participants, not
  // who they are.
  const linhaPublica = (grupo: DemoGrupo) => ({
    id: grupo.id,
    nome: grupo.nome,
    tipo: tipoNome(grupo),
    participantes: grupo.participantes.length,
    horarios: horariosParaOApp(grupo.horarios),
    ...enderecoDaLinha(grupo.endereco),
  });
  // A falsy result means the handler must return at once; the answer to that request is left to
  // signedIn.
  const membroDe = (req: DemoRequest, res: DemoResponse) => signedIn(state, req, res);
  // A missing body becomes an empty object, so destructuring cannot throw. The cast checks
  // nothing, so handlers must still test or convert the values.
  const corpo = (req: DemoRequest) => (req.body ?? {}) as Record<string, unknown>;

  api.v4.post('/grupo/get-grupos', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const { filtro, tipo } = corpo(req) as { filtro?: FiltroDeGrupos; tipo?: unknown };
    const eu = idDe(account);
    // The member's own groups come first, with a message counted as unread while lidas has no
    // entry for the login. The generated rows are appended without passing the kind or day filters
    // and are not added to data().grupos. For n = 21 the row has id 800021, the role "Anfitrião"
    // and one unread message, as 21 divides by both 3 and 7.
    res.json([
      ...data()
        .grupos.filter((g) => g.tipo === kindOf(tipo) && participa(g, eu) && passaNoFiltro(g, filtro))
        .map((g) => ({
          id: g.id,
          nome: g.nome,
          grupoTipo: tipoNome(g),
          cargo: g.participantes.find((p) => p.idPessoa === eu)?.cargo ?? '',
          mensagemNaoLida: g.mensagens.filter((m) => !m.lidas[account.login]).length,
        })),
      ...geradas(state.seedOptions.meusGrupos, (n) => ({
        id: 800000 + n,
        nome: `Célula ${n}`,
        grupoTipo: 'Célula',
        cargo: n % 3 === 0 ? 'Anfitrião' : '',
        mensagemNaoLida: n % 7 === 0 ? 1 : 0,
      })),
    ]);
  });

  api.v4.get('/grupo/get-grupos-pessoa', (req, res) => {
    if (!membroDe(req, res)) return;
    // The person asked about, who need not be the signed-in one. A missing id becomes NaN, which
    // equals no participant, so the list comes back empty.
    const idPessoa = Number(req.query['idPessoa']);
    const tipo = kindOf(req.query['tipo']);
    res.json(
      data()
        .grupos.filter((g) => g.tipo === tipo && participa(g, idPessoa))
        .map((g) => {
          // The assertion holds because the filter above kept just the groups where this same
          // person takes part.
          const p = g.participantes.find((x) => x.idPessoa === idPessoa)!;
          return {
            id: g.id,
            nome: g.nome,
            grupoTipo: tipoNome(g),
            cargo: p.cargo,
            data_entrada: p.dataEntrada,
          };
        }),
    );
  });

  api.v4.post('/grupo/grupo-tipos', (req, res) => {
    if (!membroDe(req, res)) return;
    res.json(data().tipos[kindOf(corpo(req)['tipo'])]);
  });

  api.v4.post('/grupo/grupo-regiao', (req, res) => {
    if (!membroDe(req, res)) return;
    res.json(data().regioes);
  });

  // Groups of kind 1 that the member does not belong to, with their distance from the position.
  api.v4.post('/grupo/grupo-geo', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const { latitude, longitude, filtro } = corpo(req) as {
      latitude?: unknown;
      longitude?: unknown;
      filtro?: FiltroDeGrupos;
    };
    // The type test accepts 0, a valid coordinate that a truthiness test would reject, and refuses
    // numbers sent as text.
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      return res.refuse('Localização não informada');
    }
    const eu = idDe(account);
    // Groups without an address are dropped here, which is what the assertions on g.endereco below
    // depend on. Rows keep the stored order; they are not sorted by distance.
    res.json(
      data()
        .grupos.filter((g) => g.tipo === 1 && g.endereco && !participa(g, eu) && passaNoFiltro(g, filtro))
        .map((g) => ({
          ...linhaPublica(g),
          distancia: distancia(latitude, longitude, g.endereco!.latitude, g.endereco!.longitude),
        })),
    );
  });

  api.v4.get('/grupo/get-grupos-geral', (req, res) => {
    if (!membroDe(req, res)) return;
    // An empty or blank search text skips the name test and lets every name through.
    const q = semAcento((req.query['filtro'] ?? '').trim());
    const filtro = { dia: req.query['dia'], tipo: req.query['tipoGrupo'], regiao: req.query['regiao'] };
    const linhas = data()
      .grupos.filter(
        (g) =>
          g.tipo === kindOf(req.query['tipo']) &&
          (!q || semAcento(g.nome).includes(q)) &&
          passaNoFiltro(g, filtro),
      )
      .map(linhaPublica);
    res.paged(linhas, Number(req.query['page']), Number(req.query['per-page']));
  });

  api.v4.post('/pessoa/possui-solicitacao', (req, res) => {
    if (!membroDe(req, res)) return;
    const { idPessoa, tipo } = corpo(req);
    // These requests are kept with the MDA data, so the question is passed on. Below, a person
    // without a list counts as having no request, and a tipo other than "grupo" answers false.
    if (tipo === 'MDA') return res.json(possuiSolicitacaoMda(state, idPessoa));
    res.json(tipo === 'grupo' && (data().solicitacoes[Number(idPessoa)]?.length ?? 0) > 0);
  });

  api.v4.post('/grupo/enviar-solicitacao', (req, res) => {
    if (!membroDe(req, res)) return;
    const { idUsuario, idGrupo } = corpo(req);
    if (!grupoPorId(idGrupo)) return res.refuse('Grupo não encontrado');
    // The list is created on the person's first request. Its numeric key is the same one that
    // possui-solicitacao reads, so that route answers true from then on.
    (data().solicitacoes[Number(idUsuario)] ??= []).push(Number(idGrupo));
    res.json({ success: true });
  });

  // The group record as its details page reads it, seen by the signed-in member.
  api.v3.get('/grupo/{id}', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const grupo = grupoPorId(req.params['id']);
    if (!grupo) return res.refuse('Grupo não encontrado');
    const eu = idDe(account);
    const reuniao = grupo.proximaReuniao;
    // Undefined both when there is no next meeting and when the member has no entry in it. The
    // answer then carries the number -1; otherwise the stored 0 or 1 goes out as text.
    const presenca = reuniao?.presencas[eu];
    // Membership fields are spread after the person's record so that they win over fields of the
    // same name. Messages are copied before sorting, because sort would reorder the stored list;
    // the newest comes first. dataHora is cut from fixed positions of the stored text, giving
    // day/month/year and then, for example, "das 19:30 às 21:00", so dataInicio and dataFim must
    // keep that layout.
    res.json({
      id: grupo.id,
      nome: grupo.nome,
      grupoTipo: tipoNome(grupo),
      telCelular: grupo.telCelular,
      telResidencial: grupo.telResidencial,
      email: grupo.email,
      ciclo: grupo.ciclo,
      ciclo_cor: grupo.ciclo_cor,
      horarios: horariosParaOApp(grupo.horarios),
      participantes: grupo.participantes.map((p) => ({
        ...pessoa(p.idPessoa),
        cargo: p.cargo,
        hasDiscipulador: p.hasDiscipulador ? 1 : 0,
        hasDiscipulo: p.hasDiscipulo ? 1 : 0,
      })),
      visitantes: grupo.visitantes.map((id) => ({ ...pessoa(id) })),
      mensagens: [...grupo.mensagens]
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((m) => ({
          id: m.id,
          titulo: m.titulo,
          pessoa: pessoa(m.idRemetente)?.nome ?? '',
          created_at: m.created_at,
          dataLido: m.lidas[account.login] ?? '',
        })),
      proximaReuniao: reuniao
        ? {
            id: reuniao.id,
            tema: reuniao.tema,
            dataHora: `${reuniao.dataInicio.slice(8, 10)}/${reuniao.dataInicio.slice(5, 7)}/${reuniao.dataInicio.slice(0, 4)} das ${reuniao.dataInicio.slice(11, 16)} às ${reuniao.dataFim.slice(11, 16)}`,
            dataInicio: reuniao.dataInicio,
            dataFim: reuniao.dataFim,
            tipoProjeto: reuniao.tipoProjeto,
            responsavel: reuniao.responsavel,
            observacao: reuniao.observacao,
            pauta: reuniao.pauta,
            links: reuniao.links,
            numPresentes: Object.values(reuniao.presencas).filter((p) => p === 1).length,
          }
        : null,
      presencaConfirmada: presenca === undefined ? -1 : String(presenca),
      permissaoEditar: grupo.editores.includes(account.login),
      permissaoFeedback: grupo.feedback.includes(account.login),
    });
  });

  // Reading a group message marks it read for the member.
  api.v3.get('/grupo/{id}/mensagem/{idMensagem}', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    // An unknown group and an unknown message end in the same refusal.
    const mensagem = grupoPorId(req.params['id'])?.mensagens.find(
      (m) => String(m.id) === req.params['idMensagem'],
    );
    if (!mensagem) return res.refuse('Mensagem não encontrada');
    // Keeps the time of the first reading; opening the message again does not move it. Once set,
    // get-grupos stops counting the message as unread for this login.
    mensagem.lidas[account.login] ??= agora();
    res.json({
      id: mensagem.id,
      titulo: mensagem.titulo,
      created_at: mensagem.created_at,
      conteudo: mensagem.conteudo,
      pessoaFoto: pessoa(mensagem.idRemetente)?.foto ?? '',
      links: mensagem.links,
      dataLido: mensagem.lidas[account.login],
    });
  });

  api.v4.post('/grupo/buscar-grupo-endereco', (req, res) => {
    if (!membroDe(req, res)) return;
    const grupo = grupoPorId(corpo(req)['id']);
    if (!grupo) return res.refuse('Grupo não encontrado');
    // A group without an address is a normal answer, an empty object, not a refusal.
    res.json(grupo.endereco ?? {});
  });

  api.v4.post('/grupo/get-estrutura', (req, res) => {
    if (!membroDe(req, res)) return;
    const grupo = grupoPorId(corpo(req)['idGrupo']);
    if (!grupo) return res.refuse('Grupo não encontrado');
    // idPessoa has three cases. Undefined sends null for the function's link to the group; null or
    // 0 sends the link without a pessoa key; a real id adds a copy of the person. The link id is
    // derived, so function 4 gets 904.
    res.json(
      grupo.hierarquia.map((nivel) => ({
        funcoes: nivel.map((f) => ({
          id: f.id,
          nome: f.nome,
          hierarquiaGrupoFuncao:
            f.idPessoa === undefined
              ? null
              : {
                  id: 900 + f.id,
                  mostrarReuniao: f.mostrarReuniao ?? '0',
                  exibirAppPortal: f.exibirAppPortal ?? '0',
                  ...(f.idPessoa ? { pessoa: { ...pessoa(f.idPessoa) } } : {}),
                },
        })),
      })),
    );
  });

  api.v4.post('/grupo/salvar-endereco-grupo-pessoa', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const { idGrupo, idPessoa } = corpo(req);
    const grupo = grupoPorId(idGrupo);
    // An unknown group gets the same refusal as a missing edit right.
    if (!grupo || !grupo.editores.includes(account.login)) return res.refuse('Sem permissão');
    const daPessoa = data().enderecosPessoas[Number(idPessoa)];
    if (!daPessoa) return res.refuse('Essa pessoa não possui endereço cadastrado');
    // The group receives its own copy of the person's address but keeps its former address id. A
    // group that had no address takes over the person's address id.
    grupo.endereco = { ...daPessoa, id: grupo.endereco?.id ?? daPessoa.id };
    res.json(grupo.endereco);
  });

  api.v4.post('/grupo/confirmar-presenca', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const { presenca, idGrupo, idProjeto } = corpo(req);
    const reuniao = grupoPorId(idGrupo)?.proximaReuniao;
    const eu = idDe(account);
    // The meeting named must be the group's next one, and the member must already have an
    // attendance entry; this route never adds one.
    if (!reuniao || String(reuniao.id) !== String(idProjeto) || reuniao.presencas[eu] === undefined) {
      return res.refuse('Reunião não encontrada');
    }
    // Anything but 1 is stored as 0. The count below is taken after this write, so it includes the
    // new answer.
    reuniao.presencas[eu] = Number(presenca) === 1 ? 1 : 0;
    res.json({
      pesenca: reuniao.presencas[eu],
      numPresentes: Object.values(reuniao.presencas).filter((p) => p === 1).length,
    });
  });

  // Returns the group, not the meeting. The match requires proximaReuniao, which is why the caller
  // may assert it.
  const reuniaoPorId = (id: unknown) =>
    data().grupos.find((g) => g.proximaReuniao && String(g.proximaReuniao.id) === String(id));

  // The agenda itself (read and stored on one address) lives with the meetings: routes/grupos-reunioes.ts.

  api.v4.get('/grupo/download-pauta', (req, res) => {
    if (!membroDe(req, res)) return;
    const grupo = reuniaoPorId(req.query['idReuniao']);
    if (!grupo) return res.refuse('Reunião não encontrada');
    res.json(`pauta-${grupo.proximaReuniao!.id}-c0ffee`);
  });

  api.v4.post('/grupo/criar-feedback', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const { feedback, idGrupo } = corpo(req);
    const grupo = grupoPorId(idGrupo);
    // The feedback right has its own list of logins, separate from the editors.
    if (!grupo || !grupo.feedback.includes(account.login)) return res.refuse('Sem permissão');
    data().feedbacks.push({ idGrupo, feedback, login: account.login });
    // Draws on the same counter as new messages, so the two never receive the same number from it.
    res.json({ id: data().proximoId++, feedback, idGrupo });
  });

  // A message written by a group's editor, to the whole group or to one person.
  api.v4.post('/mensagem', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    const { titulo, conteudo, entidade, idEntidade } = corpo(req);
    if (typeof titulo !== 'string' || typeof conteudo !== 'string' || titulo === '' || conteudo === '') {
      return res.refuse('Informe o título e a mensagem');
    }
    // Taken before the recipient is checked, so a refused message also uses up a number and ids
    // may have gaps.
    const id = data().proximoId++;
    if (entidade === 'pessoa') {
      data().mensagensPessoais.push({ idPessoa: idEntidade, titulo, conteudo, login: account.login });
      return res.json({ id, titulo, conteudo });
    }
    // Any other entidade leaves the group undefined and ends in the refusal below.
    const grupo = entidade === 'grupo' ? grupoPorId(idEntidade) : undefined;
    if (!grupo || !grupo.editores.includes(account.login)) return res.refuse('Sem permissão');
    // Plain text as typed: shown as paragraphs, never as markup.
    const escapado = conteudo.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    const created_at = agora();
    // Each typed line becomes a paragraph, so a blank line gives an empty one. The sender is
    // marked as having read it at the moment of creation, so it does not count as unread for them.
    grupo.mensagens.push({
      id,
      titulo,
      conteudo: escapado
        .split('\n')
        .map((linha) => `<p>${linha}</p>`)
        .join(''),
      idRemetente: idDe(account),
      created_at,
      links: [],
      lidas: { [account.login]: created_at },
    });
    // Returns the text as typed, while the stored message holds the escaped paragraphs.
    res.json({ id, titulo, conteudo, created_at });
  });

  // The leadership network: the root with the member's first level, or a node's children.
  api.v4.post('/hierarquia/node-funcao', (req, res) => {
    const account = membroDe(req, res);
    if (!account) return;
    // A request without nodeId counts as one for the root. The root's children depend on the
    // login, deeper levels on the node id alone, and an unknown node has an empty list.
    const nodeId = String(corpo(req)['nodeId'] ?? '#');
    if (nodeId === '#') {
      return res.json({ id: '#', text: 'Minha Estrutura', children: data().redes[account.login] ?? [] });
    }
    res.json(data().filhos[nodeId] ?? []);
  });
}
