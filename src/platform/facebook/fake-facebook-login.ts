import { PerfilFacebook } from '@services/session/session-records';
import { FacebookLogin } from './facebook-login';

/** Answers each sign-in with the profile it was given, or refuses with the failure it was given. */
export class FakeFacebookLogin extends FacebookLogin {
  entradas = 0;

  constructor(public resposta: PerfilFacebook | Error = new Error('refused')) {
    super();
  }

  override async entrar(): Promise<PerfilFacebook> {
    this.entradas++;
    if (this.resposta instanceof Error) throw this.resposta;
    return this.resposta;
  }
}
