import { Injectable, inject } from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import { AppEvents } from '@services/core/app-events';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { firstValueFrom } from 'rxjs';

/**
 * Signing out from the own profile. Lives app-wide: in a build with an anonymous token the
 * profile closes while the anonymous session is still being set up.
 */
@Injectable({ providedIn: 'root' })
export class SaidaDoAplicativo {
  private readonly userProvider = inject(UserProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly events = inject(AppEvents);
  private readonly dialogs = inject(Dialogs);
  private readonly constants = inject(INSTITUICAO_CONSTANTS);

  /** Asks first; "Cancelar" changes nothing. */
  async confirmarESair(fecharPerfil: () => Promise<void>): Promise<void> {
    const role = await this.dialogs.alert({
      header: 'Sair do Aplicativo',
      message: 'Após sair será necessário informar seu usuário e senha novamente para acessar o aplicativo!',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Sair', role: 'destructive' },
      ],
    });
    if (role === 'destructive') await this.sair(fecharPerfil);
  }

  /**
   * Removes the stored session. Without an anonymous token the sign-in page becomes the root;
   * with one, the app goes on anonymously and the home screen reloads its layout on "logout".
   */
  async sair(fecharPerfil: () => Promise<void>): Promise<void> {
    await this.userProvider.logout();
    const anonimo = this.constants.TOKEN_ANONIMO;
    if (!anonimo) {
      await this.navigator.setRoot('LoginPage');
      return;
    }
    const guardado = this.userProvider.guardarToken(anonimo);
    void fecharPerfil();
    await guardado;
    try {
      await firstValueFrom(this.userProvider.atualizarDadosPessoa());
    } catch {
      // No answer at all: the connection toast has shown and the home screen keeps its layout.
      return;
    }
    this.events.publish('logout');
  }
}
