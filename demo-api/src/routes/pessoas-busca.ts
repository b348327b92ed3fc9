/*
 * Serves the people search, its lookup lists and the move of a person from one type to another.
 * Each route calls signedIn first and stops when it gives no account, because the 401 has then
 * already been sent. Both searches run one filter chain that ends in linha, the row shape the
 * migration also answers with. The people live in the pessoasBusca slice, and a migration changes
 * those same objects, so it also decides which of the two searches finds a person afterwards.
 */
import type { DemoRequest } from '../http-kit';
import { PessoaDaBusca, PessoasBuscaData, seedPessoasBusca } from '../seeds/pessoas-busca';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { podeMigrarVisitante, visitanteMigrado } from './grupos-reunioes';
import { signedIn } from './session';

/**
 * NFD splits an accented letter into its base and a mark, and the replace drops the mark: "João"
 * becomes "joao". Names must pass through it as well as the query, or the two would not match.
 */
const semAcento = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/** The picker's search: by name ("0"), by identification ("1"), or either ("2"). */
function encontra(pessoa: PessoaDaBusca, q: string, t: string): boolean {
  const texto = semAcento(q.trim());
  // A blank query matches everyone, so opening the picker without typing lists all candidates.
  if (!texto) return true;
  const porNome = semAcento(pessoa.nome).includes(texto);
  // Punctuation is dropped before the comparison: "123.456" looks for "123456" in cpf. The length
  // check matters because every string includes the empty string; without it, a search for "maria"
  // by identification would match everybody.
  const digitos = texto.replace(/\D/g, '');
  const porDocumento = digitos.length > 0 && pessoa.cpf.includes(digitos);
  if (t === '1') return porDocumento;
  if (t === '2') return porNome || porDocumento || pessoa.contato.email.includes(texto);
  return porNome;
}

/** People search, person types and the person-type migration. */
export function registerPessoasBusca(api: ApiRouters, state: DemoState): void {
  // Handlers write to what this returns, so they rely on slice handing back the same object for
  // the same key.
  const dados = (): PessoasBuscaData => state.slice('pessoasBusca', seedPessoasBusca);
  const nomeDoTipo = (id: number) => dados().tipos.find((t) => t.id === id)?.nomenclatura ?? '';
  // Subtypes are looked up within the person's own type. A type without a list, or a person
  // without a subtype, gives an empty name.
  const nomeDoSubtipo = (p: PessoaDaBusca) =>
    dados().subtipos[p.idPessoaTipo]?.find((s) => s.id === p.idSubtipo)?.nome ?? '';

  // The subtype name goes out under two keys, tipomembroNome and subTipoPessoa. The cpf and the
  // groups are searchable but stay out of the row.
  const linha = (p: PessoaDaBusca) => ({
    id: p.id,
    nome: p.nome,
    foto: p.foto,
    tipoPessoa: nomeDoTipo(p.idPessoaTipo),
    tipomembroNome: nomeDoSubtipo(p),
    instituicaoNome: p.instituicaoNome,
    contato: p.contato,
    idPessoaTipo: p.idPessoaTipo,
    subTipoPessoa: nomeDoSubtipo(p),
  });

  const buscar = (req: DemoRequest, visitantes: boolean) => {
    const { q = '', t = '0', idGrupo = '' } = req.query;
    // Type 5 is the visitor type and splits the people between the two searches. The idGrupo
    // filter is skipped for visitors. The sort does not reorder the stored list, since filter has
    // already made a new array.
    return dados()
      .pessoas.filter((p) => (visitantes ? p.idPessoaTipo === 5 : p.idPessoaTipo !== 5))
      .filter((p) => visitantes || !idGrupo || p.grupos.includes(Number(idGrupo)))
      .filter((p) => encontra(p, q, t))
      .sort((a, b) => a.nome.localeCompare(b.nome, 'pt'))
      .map(linha);
  };

  api.v4.get('/pessoa/buscar', (req, res) => {
    if (!signedIn(state, req, res)) return;
    res.paged(buscar(req, false), Number(req.query['page']), Number(req.query['per-page']));
  });

  api.v4.get('/pessoa/buscar-visitante', (req, res) => {
    if (!signedIn(state, req, res)) return;
    res.paged(buscar(req, true), Number(req.query['page']), Number(req.query['per-page']));
  });

  api.v4.post('/pessoa/get-tipo-pessoa', (req, res) => {
    if (signedIn(state, req, res)) res.json(dados().tipos);
  });

  api.v4.post('/pessoa/get-subtipo-pessoa', (req, res) => {
    if (!signedIn(state, req, res)) return;
    // A missing body or idTipo turns into NaN, which equals no id, so it is refused like an
    // unknown type.
    const idTipo = Number((req.body as { idTipo?: unknown } | undefined)?.idTipo);
    if (!dados().tipos.some((t) => t.id === idTipo)) return res.refuse('Tipo não encontrado');
    res.json(dados().subtipos[idTipo] ?? []);
  });

  api.v4.get('/pessoa/pessoa-funcao', (req, res) => {
    if (signedIn(state, req, res)) res.json(dados().funcoes);
  });

  api.v4.get('/pessoa/tipo-ocorrencia', (req, res) => {
    if (signedIn(state, req, res)) res.json(dados().ocorrencias);
  });

  // The groups a move across the visitor boundary takes along: those the person is in or visits.
  api.v4.post('/pessoa/search-pessoa-grupo', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const idPessoa = Number((req.body as { idPessoa?: unknown } | undefined)?.idPessoa);
    const pessoa = dados().pessoas.find((p) => p.id === idPessoa);
    if (!pessoa) return res.refuse('Pessoa não encontrada');
    res.json(dados().grupos);
  });

  api.v4.post('/pessoa/migrar-cadastro', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    const corpo = (req.body ?? {}) as {
      idNovoTipo?: unknown;
      novoTipoMembro?: unknown;
      pessoa?: { id?: unknown };
      grupos?: { idGrupo?: unknown }[];
    };
    // Either the account holds PESSOA_MIGRAR or podeMigrarVisitante accepts this login, person and
    // list of groups.
    if (
      !(conta.user['perm'] as Record<string, unknown>)['PESSOA_MIGRAR'] &&
      !podeMigrarVisitante(state, conta.login, Number(corpo.pessoa?.id), corpo.grupos)
    )
      return res.refuse('Você não tem permissão para migrar cadastros');
    const pessoa = dados().pessoas.find((p) => p.id === Number(corpo.pessoa?.id));
    if (!pessoa) return res.refuse('Pessoa não encontrada');
    const idTipo = Number(corpo.idNovoTipo);
    if (!dados().tipos.some((t) => t.id === idTipo)) return res.refuse('Tipo não encontrado');
    // A subtype is required just when the new type has any; it must belong to that type. All
    // refusals come before the first write, so a refused move leaves the person unchanged.
    const subtipos = dados().subtipos[idTipo] ?? [];
    const subtipo = subtipos.find((s) => s.id === Number(corpo.novoTipoMembro));
    if (subtipos.length > 0 && !subtipo) return res.refuse('O subtipo deve ser informado');
    pessoa.idPessoaTipo = idTipo;
    // For a type without subtypes this is undefined, which clears the subtype left over from the
    // old type.
    pessoa.idSubtipo = subtipo?.id;
    const grupos = Array.isArray(corpo.grupos) ? corpo.grupos.map((g) => Number(g?.idGrupo)) : [];
    // An absent or empty list keeps the current groups; a filled one replaces them all.
    if (grupos.length > 0) pessoa.grupos = grupos;
    visitanteMigrado(state, pessoa.id, grupos);
    dados().migracoes.push({ idPessoa: pessoa.id, corpo: req.body });
    res.json({ success: true, pessoa: linha(pessoa) });
  });
}
