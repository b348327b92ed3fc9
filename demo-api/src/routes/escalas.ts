/*
 * Works out who can still be put on duty for an entity and records who has been. A roster and its
 * assignments are found by the pair entidade and idEntidade, and free places are not stored: each
 * request counts them again as the roster's places less the assignments. The listing routes read
 * that state, while the add and remove routes change the assignments the next listing counts. Each
 * handler calls signedIn first and stops when it gives nothing back. Groups come from the 'grupos'
 * slice, which the group administration routes edit, so changes made there show here.
 */
import { CultosData, seedCultos } from '../seeds/cultos';
import { GruposData, seedGrupos } from '../seeds/grupos';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

/**
 * NFD splits an accented letter into the plain letter and its mark, and the mark is then dropped:
 * "Função" becomes "funcao". Both the filter and the name must pass through here, or an accented
 * search would miss.
 */
const semAcento = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/**
 * The text '0' counts as no choice, just like a missing or blank value, so a filter sent as '0'
 * lets all rows through.
 */
const vazio = (valor: string | undefined) => valor === undefined || valor === '' || valor === '0';

/** The duty rosters' answers: open functions, candidate people and groups, and assignments. */
export function registerEscalas(api: ApiRouters, state: DemoState): void {
  // Handlers write into the returned object and call this again later, so they depend on the slice
  // handing back the same object each time.
  const data = (): CultosData => state.slice('cultos', () => seedCultos());
  const grupos = (): GruposData => state.slice('grupos', seedGrupos);
  // Ids are compared as text because a query brings text while a JSON body may bring a number.
  const escalaDe = (entidade: unknown, idEntidade: unknown) =>
    data().escalas.find((e) => e.entidade === entidade && String(e.idEntidade) === String(idEntidade));
  const atribuicoesDe = (entidade: unknown, idEntidade: unknown) =>
    data().atribuicoes.filter((a) => a.entidade === entidade && String(a.idEntidade) === String(idEntidade));
  const funcao = (id: number) => data().funcoes.find((f) => f.id === id);
  // Places of one function less the people already in it: 3 places and 1 assignment give 2.
  // Without a roster the places count as 0, so the result is 0 or below; callers test for the
  // roster separately.
  const livres = (entidade: unknown, idEntidade: unknown, idFuncao: number) => {
    const escala = escalaDe(entidade, idEntidade);
    const ocupadas = atribuicoesDe(entidade, idEntidade).filter((a) => a.idFuncao === idFuncao).length;
    return (escala?.vagas[idFuncao] ?? 0) - ocupadas;
  };

  api.v4.get('/escala/funcoes-sem-pessoa', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const { entidade, idEntidade, tipo } = req.query;
    const filtro = semAcento(req.query['filtro'] ?? '');
    const escala = escalaDe(entidade, idEntidade);
    const linhas = data()
      .funcoes.filter((f) => !tipo || f.tipo === tipo)
      .filter((f) => semAcento(f.funcao).includes(filtro))
      .flatMap((f): { id: number; funcao: string; qtd: number | string; qtdDisponivel: string }[] => {
        // An entity without a roster has no limits to show, so each matching function is listed
        // with blank quantities instead of being dropped.
        if (!escala) return [{ id: f.id, funcao: f.funcao, qtd: '', qtdDisponivel: '' }];
        const vagas = escala.vagas[f.id];
        const disponivel = livres(entidade, idEntidade, f.id);
        // Free places come as texts, as the service sends them.
        return vagas && disponivel > 0
          ? [{ id: f.id, funcao: f.funcao, qtd: vagas, qtdDisponivel: String(disponivel) }]
          : [];
      });
    res.paged(linhas, Number(req.query['page']), Number(req.query['per-page']));
  });

  api.v4.get('/escala/get-pessoas', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const { entidade, idEntidade, grupo } = req.query;
    const filtro = semAcento(req.query['filtro'] ?? '');
    // Undefined means no group was chosen and people are not narrowed. An unknown group gives an
    // empty list instead, which is truthy and so lets nobody through.
    const doGrupo = vazio(grupo)
      ? undefined
      : (grupos()
          .grupos.find((g) => String(g.id) === grupo)
          ?.participantes.map((p) => p.idPessoa) ?? []);
    const linhas = data()
      .pessoas.filter((p) => !doGrupo || doGrupo.includes(p.id))
      .filter((p) => semAcento(p.nome).includes(filtro))
      .map((p) => ({
        id: p.id,
        nome: p.nome,
        foto: p.foto,
        funcoes: atribuicoesDe(entidade, idEntidade)
          .filter((a) => a.idPessoa === p.id)
          .map((a) => funcao(a.idFuncao)?.funcao ?? '')
          .join(', '),
      }));
    res.paged(linhas, Number(req.query['page']), Number(req.query['per-page']));
  });

  api.v4.get('/escala/get-grupos-escala', (req, res) => {
    if (!signedIn(state, req, res)) return;
    // Just the value 1 picks the first kind; an absent or different tipo falls to 2. The same
    // number indexes the lists of group types below.
    const kind = Number(req.query['tipo']) === 1 ? 1 : 2;
    const filtro = semAcento(req.query['filtro'] ?? '');
    const { tipoGrupo, regiao, dia } = req.query;
    const linhas = grupos()
      .grupos.filter((g) => g.tipo === kind && semAcento(g.nome).includes(filtro))
      .filter((g) => vazio(tipoGrupo) || String(g.idGrupoTipo) === tipoGrupo)
      .filter((g) => vazio(regiao) || String(g.idRegiao) === regiao)
      .filter((g) => vazio(dia) || g.horarios.some((h) => String(h.diaSemana) === dia))
      .map((g) => ({
        id: g.id,
        nome: g.nome,
        grupoTipo: grupos().tipos[g.tipo].find((t) => t.id === g.idGrupoTipo)?.nome ?? '',
        cargo: '',
      }));
    res.paged(linhas, Number(req.query['page']), Number(req.query['per-page']));
  });

  api.v4.post('/escala/funcoes-pessoa', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const body = (req.body ?? {}) as { entidade?: unknown; idEntidade?: unknown; idPessoa?: unknown };
    res.json(
      atribuicoesDe(body.entidade, body.idEntidade)
        .filter((a) => String(a.idPessoa) === String(body.idPessoa))
        .map((a) => ({ idEscalaFuncaoPessoa: a.id, funcao: funcao(a.idFuncao)?.funcao ?? '' })),
    );
  });

  api.v4.post('/escala/remover-pessoa-funcao', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const id = (req.body as { id?: unknown } | null)?.id;
    const antes = data().atribuicoes.length;
    data().atribuicoes = data().atribuicoes.filter((a) => String(a.id) !== String(id));
    // An unknown id is noticed by the length staying the same after the filter, which spares a
    // separate search.
    if (data().atribuicoes.length === antes) return res.refuse('Função não encontrada');
    res.json({ success: true });
  });

  api.v4.post('/escala/add-pessoa-funcoes', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const body = (req.body ?? {}) as {
      entidade?: 'cultoagenda' | 'eventoencontro';
      idEntidade?: unknown;
      pessoas?: { id?: unknown }[];
      idFuncao?: unknown;
      idEscala?: unknown;
    };
    const idFuncao = Number(body.idFuncao);
    const entidade = body.entidade;
    // A missing function id becomes NaN and finds no function, so it is refused here before
    // anything is written.
    if (!funcao(idFuncao) || (entidade !== 'cultoagenda' && entidade !== 'eventoencontro'))
      return res.refuse('Função não encontrada');
    const jaTem = atribuicoesDe(entidade, body.idEntidade).filter((a) => a.idFuncao === idFuncao);
    // Ids that are zero or not numeric fall out, and so do people who already hold this function
    // here. Sending the same request again therefore succeeds and adds nothing.
    const novas = (Array.isArray(body.pessoas) ? body.pessoas : [])
      .map((p) => Number(p?.id))
      .filter((id) => id && !jaTem.some((a) => a.idPessoa === id));
    // The whole batch is measured before the first push, so it goes in complete or not at all.
    // With 3 places and 2 taken, two new people exceed the 1 left and are refused. Without a
    // roster no limit applies.
    if (escalaDe(entidade, body.idEntidade) && novas.length > livres(entidade, body.idEntidade, idFuncao))
      return res.refuse('Quantidade de vagas insuficiente.');
    // The counter holds the last id given, hence the increment before use.
    for (const idPessoa of novas)
      data().atribuicoes.push({
        id: ++data().proximaAtribuicao,
        entidade,
        idEntidade: Number(body.idEntidade),
        idFuncao,
        idPessoa,
        presenca: '0',
      });
    res.json({ success: true });
  });
}
