/*
 * Registers the account routes of the v4 API: consent, sign-up look-ups, password recovery and
 * change, and the member's settings. Routes for a member first ask `signedIn` for the account and
 * write nothing more when there is none; the look-ups for people without an account skip that
 * step. Data comes from the "acesso" slice and the church record in the shared state. Changes are
 * made in place on the account or the slice, so later requests read them back.
 */
import { AcessoData, configuracoesDe, seedAcesso } from '../seeds/acesso';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

const PRIVACIDADE = `<h2>Política de Privacidade</h2>
<p>A Igreja Comunidade Esperança trata os seus dados pessoais apenas para o cuidado pastoral e a
comunicação com os membros. Leia a versão completa em
<a href="https://esperanca.example/privacidade">esperanca.example/privacidade</a>.</p>`;

const TERMO_USO = `<h2>Termos de Uso</h2>
<p>Ao usar o aplicativo, você concorda em manter seus dados atualizados e em usar os recursos de
forma respeitosa com a comunidade.</p>`;

const ACEITE =
  'Ao acessar este aplicativo declaro que estou de acordo com a Política de Privacidade e Termo de Uso';

export function registerAccount(api: ApiRouters, state: DemoState): void {
  // The slice is asked for on each use and not kept in a variable, so a handler works with what
  // the state holds at that moment.
  const acesso = () => state.slice<AcessoData>('acesso', seedAcesso);
  // The id may come as text from a query or as a number from a JSON body; Number makes both
  // comparable. A missing id becomes NaN, which equals nothing, so it counts as another church.
  const instituicaoDe = (value: unknown) => Number(value) === state.data.instituicao.id;

  api.v4.get('/privacidade', (req, res) =>
    instituicaoDe(req.query['idInstituicao'])
      ? res.json(PRIVACIDADE)
      : res.refuse('Instituição não encontrada'),
  );
  api.v4.get('/privacidade/termo-uso', (req, res) =>
    instituicaoDe(req.query['idInstituicao'])
      ? res.json(TERMO_USO)
      : res.refuse('Instituição não encontrada'),
  );

  api.v4.post('/pessoa/has-aceite', (req, res) => {
    const account = signedIn(state, req, res);
    // The answer is 1 or 0, not a boolean, unlike the `true` that the accepting route below sends.
    if (account) res.json(account.aceite ? 1 : 0);
  });
  api.v4.get('/pessoa/get-aceite-descricao-novo', (req, res) => {
    const account = signedIn(state, req, res);
    if (account) res.json({ descricao: ACEITE, dependentes: acesso().dependentes[account.login] ?? [] });
  });
  api.v4.post('/pessoa/realizar-aceite', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    // This sets the same field that has-aceite reads, which is how the consent stops being asked
    // for.
    account.aceite = true;
    res.json(true);
  });

  api.v4.post('/login/esconder-cadastro', (_req, res) => res.json(acesso().esconder.cadastro));
  api.v4.post('/login/esconder-cadastrofb', (_req, res) => res.json(acesso().esconder.facebook));
  api.v4.post('/login/fb-kivrel', (_req, res) => res.json(acesso().esconder.facebookSemIgreja));

  // Sign-up look-ups: asked before anyone is signed in, so no token is needed.
  api.v4.post('/cadastro/get-instituicao', (req, res) => {
    const { id } = (req.body ?? {}) as { id?: unknown };
    if (!instituicaoDe(id)) return res.refuse('Instituição não encontrada');
    const { id: idInstituicao, nome } = state.data.instituicao;
    res.json({ id: idInstituicao, nome });
  });
  api.v4.post('/cadastro/lista-instituicoes', (req, res) => {
    const { idInstituicao, filtro } = (req.body ?? {}) as { idInstituicao?: unknown; filtro?: unknown };
    // An unknown church gives an empty list here, where the look-up above refuses it.
    if (!instituicaoDe(idInstituicao)) return res.json({ instituicoes: [] });
    const busca = String(filtro ?? '')
      .trim()
      .toLocaleLowerCase('pt-BR');
    // An empty search text is contained in every name, so it lists all daughter churches. Both
    // sides are lowered by the same Portuguese rules: " CENTRO " finds a name with "Centro" in it.
    res.json({
      instituicoes: acesso().igrejasFilhas.filter((i) => i.nome.toLocaleLowerCase('pt-BR').includes(busca)),
    });
  });
  api.v4.post('/cadastro/valida-codigo', (req, res) => {
    const { codigo } = (req.body ?? {}) as { codigo?: unknown };
    const igreja = acesso().codigos[String(codigo ?? '')];
    if (!igreja) return res.refuse('Código inválido');
    res.json(igreja);
  });

  api.v4.post('/recuperar-senha', (req, res) => {
    const { email } = (req.body ?? {}) as { email?: unknown };
    const procurado = String(email ?? '')
      .trim()
      .toLowerCase();
    // Just the typed address is trimmed and lowered, so the stored addresses must already be in
    // lower case to be found.
    const conhecido = Object.values(acesso().emails).some((e) => e === procurado);
    if (!conhecido) return res.refuse('Nenhum cadastro encontrado com este e-mail.');
    res.json({ error: false, message: 'E-mail enviado' });
  });

  api.v4.get('/instituicao/dados', (req, res) => {
    if (!signedIn(state, req, res)) return;
    // The slice's details are spread last and win where both have a field of the same name.
    res.json({ ...state.data.instituicao, ...acesso().dados });
  });

  api.v4.post('/cadastro/alterar-senha', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const body = (req.body ?? {}) as { senhaatual?: string; senha?: string; login?: string };
    // The login sent must be that of the token's account, and the current password must match,
    // before anything changes. The next change has to quote the new password.
    if (body.login !== account.login || body.senhaatual !== account.senha)
      return res.refuse('Senha atual inválida');
    account.senha = String(body.senha ?? '');
    res.json({ error: false, message: 'Senha alterada com sucesso' });
  });

  // The first use creates the member's settings and stores them under the login, so the POST below
  // edits the very entries that the GET returns.
  const configuracoesDoMembro = (login: string, idPessoa: number) =>
    (acesso().configuracoes[login] ??= configuracoesDe(idPessoa));

  api.v4.get('/configuracao', (req, res) => {
    const account = signedIn(state, req, res);
    if (account) res.json(configuracoesDoMembro(account.login, Number(account.user['id'])));
  });
  api.v4.post('/configuracao', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const { id, status } = (req.body ?? {}) as { id?: unknown; status?: unknown };
    // The text "true" is refused too: the value is stored as it comes and must be a real boolean.
    if (typeof status !== 'boolean') return res.refuse('Situação inválida');
    // Entries are found by their own id, not by the key they are stored under, so an id sent as
    // text works as well.
    const entry = Object.values(configuracoesDoMembro(account.login, Number(account.user['id']))).find(
      (c) => c.id === Number(id),
    );
    if (!entry) return res.refuse('Configuração não encontrada');
    entry.status = status;
    res.json(entry);
  });
}
