import { Injectable } from '@angular/core';
import { PerfilFacebook } from '@services/session/session-records';
import { FacebookIndisponivelError, FacebookLogin } from './facebook-login';

/** Builds without a Facebook sign-in plugin (the web app among them) report it unavailable. */
@Injectable()
export class UnavailableFacebookLogin extends FacebookLogin {
  override entrar(): Promise<PerfilFacebook> {
    return Promise.reject(new FacebookIndisponivelError());
  }
}
