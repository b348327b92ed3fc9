/** What a Facebook sign-in yields. */
export interface SessaoFacebook {
  accessToken: string;
  userID?: string;
}

/** The Graph profile that the sign-up and sign-in read. */
export interface PerfilGraph {
  id: string;
  name?: string;
  email?: string;
}

/** Base address of the Graph service, before "/<id>/picture" and the other paths. */
export const GRAPH_URL = 'https://graph.facebook.com';

/** The profile record that the service's sign-in and sign-up receive. */
export function perfilFacebookDe(perfil: PerfilGraph, accessToken: string) {
  return {
    nome: perfil.name ?? '',
    email: perfil.email ?? '',
    id: perfil.id,
    foto: `${GRAPH_URL}/${perfil.id}/picture?type=normal`,
    token: accessToken,
  };
}

/** Raised when the build has no way to sign in with Facebook. */
export class FacebookIndisponivel extends Error {
  constructor() {
    super('Facebook sign-in is not available in this build');
  }
}

/**
 * Facebook sign-in and Graph requests. Both reject when the member refuses, when the
 * request fails, or when the build has no Facebook sign-in at all.
 */
export abstract class FacebookLogin {
  abstract login(permissoes: readonly string[]): Promise<SessaoFacebook>;
  /** A Graph request for `caminho`, e.g. "/me?fields=name,email", as the signed-in account. */
  abstract api<T>(caminho: string): Promise<T>;
}
