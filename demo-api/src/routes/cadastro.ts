/*
 * Serves the registration forms and saves what they send, checking each e-mail and CPF against the
 * people already on record. A first registration creates both a person and an account under one
 * id, whereas the signed-in form writes only the person. People, professions and the id counter
 * live in the 'cadastro' slice, while accounts sit in state.data.
 */
import type { DemoResponse } from '../http-kit';
import type { DemoAccount } from '../seed';
import type { DemoState } from '../state';
import { PessoaCadastrada, camposDoFormulario, seedCadastro } from './cadastro.seed';
import type { ApiRouters } from './index';
import { signedIn } from './session';

type Valor = Record<string, unknown>;

/**
 * Drops everything but digits, so '529.982.247-25' and '52998224725' compare as equal; null and
 * undefined give ''.
 */
const digitos = (valor: unknown) => String(valor ?? '').replace(/\D/g, '');
const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor).trim());

/** A registration refusal as the service words it: `mensagem` for the member, `item` for a collision. */
function recusar(res: DemoResponse, mensagem: string, item?: 'email' | 'CPF'): void {
  // Sent as an ordinary JSON answer with error set, not through res.refuse; item is left out
  // entirely when there is no collision to name.
  res.json({ error: true, mensagem, ...(item ? { item } : {}) });
}

export function registerCadastro(api: ApiRouters, state: DemoState): void {
  const dados = () => state.slice('cadastro', seedCadastro);

  /** Who already holds the e-mail or CPF of `valor`, other than the person `id`. */
  function colisao(valor: Valor, id?: number): 'email' | 'CPF' | undefined {
    // With no id, as for a new person, nobody is excluded. An empty e-mail or CPF is not compared,
    // so several people may lack one. E-mail is tested first and is the one reported if both
    // collide.
    const outros = dados().pessoas.filter((p) => p.id !== id);
    const email = texto(valor['email']).toLowerCase();
    if (email && outros.some((p) => p.email.toLowerCase() === email)) return 'email';
    const cpf = digitos(valor['cpf']);
    if (cpf && outros.some((p) => digitos(p.cpf) === cpf)) return 'CPF';
    return undefined;
  }

  // The payload is spread first so that the id given here replaces any it contains. A missing
  // name, e-mail, CPF or phone becomes ''.
  function registro(id: number, valor: Valor): PessoaCadastrada {
    return {
      ...valor,
      id,
      nome: texto(valor['nome']),
      email: texto(valor['email']),
      cpf: texto(valor['cpf']),
      celular: digitos(valor['celular']),
    };
  }

  api.v4.get('/cadastro/instituicao-by-token', (req, res) => {
    const { instituicao } = state.data;
    // An absent or empty t is turned down before the comparison.
    if (req.query['t'] && req.query['t'] === instituicao.apiToken) return res.json(instituicao.id);
    res.refuse('Link de cadastro inválido');
  });

  api.v4.post('/cadastro/buscar-campos', (req, res) => {
    const body = (req.body ?? {}) as { tipo?: string; idInstituicao?: unknown; idPessoa?: unknown };
    if (Number(body.idInstituicao) !== state.data.instituicao.id)
      return res.refuse('Instituição não encontrada');
    // A missing idPessoa becomes NaN, which equals no id, so the form comes back blank.
    const pessoa = dados().pessoas.find((p) => p.id === Number(body.idPessoa));
    const campos = camposDoFormulario(String(body.tipo ?? ''), dados(), pessoa);
    if (!campos) return res.refuse('Formulário não encontrado');
    res.json(campos);
  });

  // The first registration: a new person and the account that signs in with the typed password.
  api.v4.post('/cadastro/salvar-cadastro', (req, res) => {
    const body = (req.body ?? {}) as { pessoa?: Valor; facebook?: { id?: string } | null };
    const valor = body.pessoa ?? {};
    if (Number(valor['idInstituicao']) !== state.data.instituicao.id)
      return recusar(res, 'Instituição não encontrada');
    // A donor registered by the payment wizard is a visitor without a password.
    const doador = Number(valor['idPessoaTipo']) === 5 && valor['senha'] === undefined;
    if (!texto(valor['nome']) || !texto(valor['email']) || (!doador && !texto(valor['senha'])))
      return recusar(res, 'Preencha nome, e-mail e senha para concluir o cadastro.');
    // Checked before the counter moves, so a refused registration uses up no id and leaves no
    // half-made person.
    const item = colisao(valor);
    if (item === 'email') return recusar(res, 'Este e-mail já está cadastrado.', 'email');
    if (item === 'CPF') return recusar(res, 'Este CPF já está cadastrado.', 'CPF');

    const id = dados().proximoId++;
    const login = texto(valor['email']).toLowerCase();
    // Splits off the password so that it goes to the account and not into the person's record.
    const { senha, ...semSenha } = valor;
    dados().pessoas.push(registro(id, semSenha));
    const account: DemoAccount = {
      login,
      senha: doador ? '' : String(senha),
      apiKey: `6e6f766f${String(id).padStart(24, '0')}`,
      status: 0,
      user: {
        id,
        nome: texto(valor['nome']),
        foto: '',
        login,
        perm: {},
        lider: 0,
        admOracao: 0,
        admEscala: 0,
        isAnonimo: 0,
      },
      ...(body.facebook?.id ? { facebookId: body.facebook.id } : {}),
    };
    state.data.accounts.push(account);
    res.json({ login, apiKey: account.apiKey, id });
  });

  // Every other form: a signed-in member saves a person's record, new or edited.
  api.v4.post('/cadastro-form/salvar-cadastro', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const valor = ((req.body ?? {}) as { pessoa?: Valor }).pessoa ?? {};
    // Stays undefined for a new person, while an edit passes its id so the record does not collide
    // with itself.
    const id = valor['id'] === undefined ? undefined : Number(valor['id']);
    const item = colisao(valor, id);
    if (item)
      return recusar(
        res,
        item === 'email' ? 'Este e-mail já está cadastrado.' : 'Este CPF já está cadastrado.',
      );
    const pessoas = dados().pessoas;
    const existente = pessoas.findIndex((p) => p.id === id);
    // An id that matches nobody is not kept: the record is added under the next number from the
    // counter.
    const salvo = registro(existente >= 0 ? id! : dados().proximoId++, valor);
    // Merged over the old record, so fields this form did not send, such as endereco, are
    // preserved.
    if (existente >= 0) pessoas[existente] = { ...pessoas[existente], ...salvo };
    else pessoas.push(salvo);
    res.json(existente >= 0 ? pessoas[existente] : salvo);
  });

  api.v4.post('/cadastro/has-facebook-by-id', (req, res) => {
    const key = (req.body as { key?: string } | undefined)?.key;
    res.json(!!key && state.data.accounts.some((a) => a.facebookId === key));
  });

  // The profession field adds what its search did not find; a sign-up has no session yet.
  api.v4.post('/pessoa/add-profissao', (req, res) => {
    const nome = texto((req.body as { profissao?: unknown } | undefined)?.profissao);
    if (!nome) return res.refuse('Informe o nome da profissão');
    const profissoes = dados().profissoes;
    // Ignores case, so 'motorista' returns the existing entry 10 instead of adding a duplicate.
    const igual = profissoes.find((p) => p.label.toLowerCase() === nome.toLowerCase());
    if (igual) return res.json(igual);
    // One above the highest value, so the first addition to the seeded twelve gets 13; the 0 makes
    // an empty list start at 1.
    const nova = { value: Math.max(0, ...profissoes.map((p) => p.value)) + 1, label: nome };
    profissoes.push(nova);
    res.json(nova);
  });
}
