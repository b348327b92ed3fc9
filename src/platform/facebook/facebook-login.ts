import { PerfilFacebook } from '@services/session/session-records';

/** The Graph service's base address, to which the profile picture address is relative. */
export const GRAPH_FACEBOOK = 'https://graph.facebook.com';

/** What the Graph profile request "/me?fields=name,email" answers. */
export interface RespostaGraphMe {
  id: string;
  name?: string;
  email?: string;
}

/** The profile that the app sends and passes on, built from the sign-in's token and the Graph answer. */
export function montarPerfilFacebook(token: string, me: RespostaGraphMe): PerfilFacebook {
  return {
    nome: me.name,
    email: me.email,
    id: me.id,
    foto: `${GRAPH_FACEBOOK}/${me.id}/picture?type=normal`,
    token,
  };
}

/**
 * Facebook sign-in: asks for "public_profile" and "email", then reads "/me?fields=name,email".
 * Rejects when the person refuses, when either step fails, or where no Facebook sign-in exists.
 */
export abstract class FacebookLogin {
  abstract entrar(): Promise<PerfilFacebook>;
}

export class FacebookIndisponivelError extends Error {
  constructor() {
    super('Facebook sign-in is not available in this build');
  }
}
