/*
 * Stands in for Facebook sign-in and Graph requests, keeping both in one list in the order they
 * were made.
 */
import { FacebookLogin, PerfilGraph, SessaoFacebook } from './facebook-login';

/** Facebook for tests: answers with `sessao` and `perfil`, or refuses where they are null. */
export class FakeFacebookLogin extends FacebookLogin {
  sessao: SessaoFacebook | null = { accessToken: 'token-facebook', userID: '10001' };
  perfil: PerfilGraph | null = { id: '10001', name: 'Ana Paula Souza', email: 'ana.paula@exemplo.com' };
  readonly pedidos: { login?: readonly string[]; api?: string }[] = [];

  override async login(permissoes: readonly string[]): Promise<SessaoFacebook> {
    // Recorded before the refusal, so a refused sign-in still shows in `pedidos`.
    this.pedidos.push({ login: permissoes });
    if (!this.sessao) throw new Error('refused');
    return this.sessao;
  }

  override async api<T>(caminho: string): Promise<T> {
    this.pedidos.push({ api: caminho });
    if (!this.perfil) throw new Error('failed');
    // Whatever the path asks for, the answer is the whole profile; the cast to `T` is unchecked.
    return this.perfil as T;
  }
}
