/*
 * Answers the directory lists, the notes and cards of the signed-in account, a person's projects
 * and the save of personal data. Two slices are involved: pessoasDiretorio holds most of the
 * lists, while professions and the edited person come from cadastro, shared with the registration
 * data. Each route passes signedIn before it reads anything.
 */
import type { DemoRequest } from '../http-kit';
import { seedPessoasDiretorio } from '../seeds/pessoas-diretorio';
import type { DemoState } from '../state';
import { seedCadastro } from './cadastro.seed';
import type { ApiRouters } from './index';
import { signedIn } from './session';

const semAcento = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/** The contacts and professions directory, notes, stored cards, participations and the personal-data save. */
export function registerPessoasDiretorio(api: ApiRouters, state: DemoState): void {
  const dados = () => state.slice('pessoasDiretorio', seedPessoasDiretorio);
  // Compares without accents or case, on the text that the nome callback picks from each item.
  // Without a filtro the needle is empty, every name includes it, and the whole list comes back.
  const filtrar = <T>(req: DemoRequest, lista: T[], nome: (item: T) => string) => {
    const filtro = semAcento(req.query['filtro'] ?? '');
    return lista.filter((item) => semAcento(nome(item)).includes(filtro));
  };

  api.v4.get('/pessoa/contatos', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const lista = filtrar(req, dados().contatos, (c) => c.nome);
    res.paged(lista, Number(req.query['page']), Number(req.query['per-page']));
  });

  // The professions of the registration forms, so that a profession's people match them.
  api.v4.get('/pessoa/profissoes', (req, res) => {
    if (!signedIn(state, req, res)) return;
    // Registration keeps professions as value and label pairs; they are renamed to id and nome
    // here, and the stored options stay as they are.
    const profissoes = state
      .slice('cadastro', seedCadastro)
      .profissoes.map((p) => ({ id: p.value, nome: p.label }));
    res.paged(
      filtrar(req, profissoes, (p) => p.nome),
      Number(req.query['page']),
      Number(req.query['per-page']),
    );
  });

  api.v4.get('/pessoa/get-anotacoes', (req, res) => {
    const conta = signedIn(state, req, res);
    // Notes are keyed by login, and an account that has none gets an empty list.
    if (conta) res.json(dados().anotacoes[conta.login] ?? []);
  });

  api.v4.get('/iugu-cartao-pessoa/get-cartoes-pessoa', (req, res) => {
    const conta = signedIn(state, req, res);
    if (conta) res.json(dados().cartoes[conta.login] ?? []);
  });

  api.v4.post('/iugu-cartao-pessoa/alterar-cartao-pessoa', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    const cartoes = dados().cartoes[conta.login] ?? [];
    const id = (req.body as { payment_id?: unknown } | undefined)?.payment_id;
    // The comparison is strict, so payment_id must arrive in the same type as stored. An account
    // without cards is refused here too, before any flag changes.
    if (!cartoes.some((c) => c.payment_id === id)) return res.refuse('Cartão não encontrado');
    // One pass turns the chosen card on and the others off, so no earlier card stays active. The
    // flags are the strings '1' and '0'.
    for (const cartao of cartoes) cartao.ativo = cartao.payment_id === id ? '1' : '0';
    res.json(cartoes);
  });

  api.v4.post('/evento/projetos-pessoa', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const idPessoa = Number((req.body as { idPessoa?: unknown } | undefined)?.idPessoa);
    // A person without an entry, or a request without an id, gets the same shape with both lists
    // empty.
    res.json(dados().projetos[idPessoa] ?? { projetos: [], ensinos: [] });
  });

  api.v4.post('/adm/update-pessoa-contato', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const corpo = (req.body ?? {}) as {
      id?: unknown;
      pessoa?: Record<string, unknown>;
      contato?: Record<string, unknown>;
    };
    const pessoa = state.slice('cadastro', seedCadastro).pessoas.find((p) => p.id === Number(corpo.id));
    if (!pessoa) return res.refuse('Pessoa não encontrada');
    if (!corpo.pessoa?.['nome']) return res.refuse('O nome deve ser informado');
    // The later source wins: celular from contato replaces one sent inside pessoa, and becomes
    // empty when telCelular is missing. Fields that the request does not name keep their values.
    Object.assign(pessoa, corpo.pessoa, { celular: String(corpo.contato?.['telCelular'] ?? '') });
    // The body is also kept as it was sent, apart from the merged record.
    dados().contatosSalvos.push(corpo);
    res.json({ success: true });
  });
}
