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

export function registerAccount(api: ApiRouters, state: DemoState): void {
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
    if (account) res.json(account.aceite ? 1 : 0);
  });
  api.v4.post('/pessoa/realizar-aceite', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    account.aceite = true;
    res.json(true);
  });

  api.v4.post('/login/esconder-cadastro', (_req, res) => res.json(false));
  api.v4.post('/login/esconder-cadastrofb', (_req, res) => res.json(false));
  api.v4.post('/login/fb-kivrel', (_req, res) => res.json(false));

  api.v4.post('/cadastro/alterar-senha', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const body = (req.body ?? {}) as { senhaatual?: string; senha?: string; login?: string };
    if (body.login !== account.login || body.senhaatual !== account.senha)
      return res.refuse('Senha atual inválida');
    account.senha = String(body.senha ?? '');
    res.json({ error: false, message: 'Senha alterada com sucesso' });
  });

  api.v4.get('/configuracao', (req, res) => {
    if (signedIn(state, req, res)) res.json(state.slice('configuracoes', seedConfiguracoes));
  });
  api.v4.post('/configuracao', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const { id, status } = (req.body ?? {}) as { id?: number; status?: unknown };
    const entry = Object.values(state.slice('configuracoes', seedConfiguracoes)).find(
      (c) => c.id === Number(id),
    );
    if (!entry) return res.refuse('Configuração não encontrada');
    entry.status = status ? 1 : 0;
    res.json(entry);
  });
}

function seedConfiguracoes(): Record<string, { id: number; status: number }> {
  return {
    email: { id: 1, status: 1 },
    telefone: { id: 2, status: 1 },
    aniversario: { id: 3, status: 1 },
    notificacao: { id: 4, status: 1 },
    endereco: { id: 5, status: 0 },
  };
}
