import { Injectable } from '@angular/core';
import { FacebookIndisponivel, FacebookLogin, SessaoFacebook } from './facebook-login';

/**
 * This build carries no Facebook SDK: every sign-in and Graph request is refused, and the
 * pages treat that like a sign-in the member did not finish.
 */
@Injectable()
export class WebFacebookLogin extends FacebookLogin {
  override login(_permissoes: readonly string[]): Promise<SessaoFacebook> {
    return Promise.reject(new FacebookIndisponivel());
  }

  override api<T>(_caminho: string): Promise<T> {
    return Promise.reject(new FacebookIndisponivel());
  }
}
