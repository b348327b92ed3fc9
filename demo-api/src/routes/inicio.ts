import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

/** The prayers each account has not prayed for yet: the home screen's badge. */
export function seedInicio() {
  const contadores: Record<string, { oracoes: number }> = {
    membro: { oracoes: 2 },
    lider: { oracoes: 5 },
    admin: { oracoes: 7 },
    inativo: { oracoes: 0 },
  };
  return { contadores };
}

export function registerInicio(api: ApiRouters, state: DemoState): void {
  const contadores = (login: string) => state.slice('inicio', seedInicio).contadores[login] ?? { oracoes: 0 };

  // The unread news and messages are counted with their own records (noticias.ts, mensagens.ts).
  api.v4.get('/oracao/get-nao-orados', (req, res) => {
    const account = signedIn(state, req, res);
    if (account) res.json(contadores(account.login).oracoes);
  });
}
