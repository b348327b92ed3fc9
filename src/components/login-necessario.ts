import { Injectable, inject } from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Dialogs } from '@services/ui/dialogs';

/**
 * The alert of member-only features in an anonymous or signed-out session: "Fazer Login"
 * opens the sign-in screen, with its own header, over the current one.
 */
@Injectable({ providedIn: 'root' })
export class LoginNecessario {
  private readonly dialogs = inject(Dialogs);
  private readonly navigator = inject(PageNavigator);

  async pedir(): Promise<void> {
    const papel = await this.dialogs.alert({
      header: 'Necessário Login',
      message: 'Para utilizar essa funcionalidade é necessário fazer login',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Fazer Login', role: 'login' },
      ],
    });
    if (papel === 'login') await this.navigator.openModal('LoginPage', { mostrarHeader: true });
  }
}
