import { InjectionToken, inject } from '@angular/core';
import { UserProvider } from '@services/session/user.provider';
import { PAIS_PADRAO } from './mascaras';

/** The country whose phone form the phone masks follow: the signed-in member's church's. */
export const PAIS_DOS_TELEFONES = new InjectionToken<() => string>('paisDosTelefones', {
  providedIn: 'root',
  factory: () => {
    const usuarios = inject(UserProvider);
    // Read when a form is built: a sign-up has no session yet and gets the default country.
    return () => usuarios.loggedUser?.config?.maskTelApp || PAIS_PADRAO;
  },
});
