/*
 * Signs accounts in and identifies the account behind a request. Sign-in works by password,
 * Facebook id or token, and each way ends in respostaLogin, so the app receives one shape. The
 * other route modules call signedIn at the start of a handler. Accounts live in
 * state.data.accounts.
 */
import type { DemoRequest, DemoResponse } from '../http-kit';
import type { DemoAccount } from '../seed';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';

/** The sign-in answer: the person, the church and its display settings, the account state. */
export function respostaLogin(state: DemoState, account: DemoAccount) {
  return {
    user: { ...account.user, apiKey: account.apiKey },
    instituicao: state.data.instituicao,
    config: state.data.config,
    status: account.status,
  };
}

/** The signed-in account of a request, or an HTTP 401 as the service answers an unknown token. */
export function signedIn(state: DemoState, req: DemoRequest, res: DemoResponse): DemoAccount | undefined {
  // Matches the bearer with the login, while the token routes below match apiKey. The 401 is sent
  // here, so a caller that gets undefined must return without answering again.
  const account = state.data.accounts.find((a) => a.login === req.bearer);
  if (!account)
    res.json({ name: 'Unauthorized', message: 'Your request was made with invalid credentials.' }, 401);
  return account;
}

export function registerSession(api: ApiRouters, state: DemoState): void {
  const byToken = (token: unknown) => state.data.accounts.find((a) => a.apiKey === token);

  api.v4.post('/login/user', (req, res) => {
    const body = (req.body ?? {}) as { usuario?: string; senha?: string; facebook?: { id?: string } };
    // A facebook object decides the path: usuario and senha are then ignored, even if the Facebook
    // sign-in fails.
    if (body.facebook) {
      // The first test skips accounts without a facebookId; otherwise a request without an id
      // would match them, undefined being equal to undefined.
      const account = state.data.accounts.find((a) => a.facebookId && a.facebookId === body.facebook?.id);
      if (!account) return res.refuse('Nenhuma conta vinculada a este Facebook', { redirectCadastro: true });
      return res.json(respostaLogin(state, account));
    }
    // Requiring a non-empty senha keeps an account without a password from being entered with an
    // empty one.
    const account = state.data.accounts.find(
      (a) => a.senha && a.login === body.usuario && a.senha === body.senha,
    );
    if (!account) return res.refuse('Usuário ou senha inválidos');
    res.json(respostaLogin(state, account));
  });

  api.v4.post('/login/user-by-token', (req, res) => {
    const account = byToken((req.body as { token?: string })?.token);
    if (!account) return res.refuse('Token inválido');
    res.json(respostaLogin(state, account));
  });

  api.v4.post('/login/get-user-by-token', (req, res) => {
    const account = byToken((req.body as { token?: string })?.token);
    if (!account) return res.refuse('Token inválido');
    res.json(respostaLogin(state, account));
  });

  api.v4.get('/pessoa', (req, res) => {
    const account = signedIn(state, req, res);
    if (account) res.json(respostaLogin(state, account));
  });

  api.v4.post('/pessoa/push-notification', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    // A request without a pushToken clears the stored one.
    account.tokenpush = String((req.body as { pushToken?: string })?.pushToken ?? '');
    res.json({ ok: true });
  });
}
