import { Injectable, inject } from '@angular/core';
import { verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from './dialogs';

/**
 * Whether the signed-in person moderates prayers and requests. A push may open a moderation
 * page for anyone, so those pages ask first and, like the home screen's restricted tiles,
 * tell a person without the right that it is not theirs.
 */
@Injectable({ providedIn: 'root' })
export class AcessoDeModerador {
  private readonly userProvider = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);

  async confirmar(): Promise<boolean> {
    const usuario = this.userProvider.loggedUser ?? (await this.userProvider.getDados());
    if (verdadeiro(usuario?.admOracao)) return true;
    await this.dialogs.alert({
      header: 'Sem Acesso',
      message: 'Você não possui acesso a essa funcionalidade',
      buttons: ['Ok'],
    });
    return false;
  }
}
