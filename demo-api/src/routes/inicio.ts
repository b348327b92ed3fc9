import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

/** What each account has not read or prayed for yet: the home screen's badges. */
export function seedInicio() {
  const contadores: Record<string, { noticias: number; mensagens: number; oracoes: number }> = {
    membro: { noticias: 4, mensagens: 3, oracoes: 2 },
    lider: { noticias: 1, mensagens: 0, oracoes: 5 },
    admin: { noticias: 0, mensagens: 12, oracoes: 7 },
    inativo: { noticias: 2, mensagens: 1, oracoes: 0 },
  };
  return { contadores };
}

export function registerInicio(api: ApiRouters, state: DemoState): void {
  const contadores = (login: string) =>
    state.slice('inicio', seedInicio).contadores[login] ?? { noticias: 0, mensagens: 0, oracoes: 0 };

  // The service sends the news count as a text of digits and the other two as numbers.
  api.v4.get('/noticia/get-nao-lidas', (req, res) => {
    const account = signedIn(state, req, res);
    if (account) res.json(String(contadores(account.login).noticias));
  });
  api.v4.get('/mensagem/nao-lidas', (req, res) => {
    const account = signedIn(state, req, res);
    if (account) res.json(contadores(account.login).mensagens);
  });
  api.v4.get('/oracao/get-nao-orados', (req, res) => {
    const account = signedIn(state, req, res);
    if (account) res.json(contadores(account.login).oracoes);
  });
}
