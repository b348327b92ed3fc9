import { Injectable, inject } from '@angular/core';
import { DeviceShell } from '@platform/device/device-shell';
import { opcoesPush } from '@platform/push/opcoes-push';
import { NotificacaoPush, PushMessaging } from '@platform/push/push-messaging';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { VersionFile } from '@services/core/version-file';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { firstValueFrom } from 'rxjs';
import { PageNavigator } from './navigation/page-navigator';
import { destinoDoPush } from './push-routing';

const TIPO_DE_PLATAFORMA: Readonly<Record<string, string>> = { android: 'ANDROID', ios: 'IOS' };

/**
 * Push in app builds: registers the device with the service under the stored person and
 * opens the page that a notification names. Web builds do none of it.
 */
@Injectable({ providedIn: 'root' })
export class PushSetup {
  private readonly push = inject(PushMessaging);
  private readonly constants = inject(INSTITUICAO_CONSTANTS);
  private readonly userProvider = inject(UserProvider);
  private readonly versionFile = inject(VersionFile);
  private readonly device = inject(DeviceShell);
  private readonly dialogs = inject(Dialogs);
  private readonly navigator = inject(PageNavigator);

  /** The last registration id that the push service reported. */
  fcmId = '';

  async initPushNotification(): Promise<void> {
    if (this.constants.IS_PWA) return;
    await this.push.init(opcoesPush(this.constants.KIVREL_FIREBASE), {
      registration: (id) => void this.registrar(id),
      notification: (notificacao) => this.receber(notificacao),
      error: (error) => console.error('Push notifications:', error),
    });
    await this.push.setBadge(0);
  }

  /** Opens, as a modal screen over whatever shows, the page that the notification names. */
  tratarPush(notificacao: NotificacaoPush): void {
    const destino = destinoDoPush(notificacao.additionalData?.dadosApp);
    if (!destino) return;
    // The follow-up board is for staff: a push lets in only those whom its home tile lets in.
    if (destino.pagina === 'AcompanhamentoPage' && !this.userProvider.hasPermissao('ACOMPANHAMENTO')) {
      void this.dialogs.alert({
        header: 'Sem Acesso',
        message: 'Você não possui acesso a essa funcionalidade',
        buttons: ['Ok'],
      });
      return;
    }
    void this.navigator.openModal(destino.pagina, destino.params);
  }

  private async registrar(id: string): Promise<void> {
    this.fcmId = id;
    const tipo = TIPO_DE_PLATAFORMA[this.device.kind] ?? '';
    const usuario = await this.userProvider.getDados();
    // Without a stored person nothing is posted: the set-up after the next sign-in registers.
    if (!usuario) return;
    try {
      const version = await firstValueFrom(this.versionFile.read(true));
      await firstValueFrom(this.userProvider.setTokenPush(id, tipo, version, usuario.instituicao?.id));
    } catch (error) {
      // A failed post leaves the stored registration id as it was; the next set-up tries again.
      console.warn('Push registration was not posted', error);
    }
  }

  private receber(notificacao: NotificacaoPush): void {
    const dados = notificacao.additionalData ?? {};
    if (!dados.coldstart && dados.foreground) {
      void this.dialogs.alert({
        header: 'Nova Notificação',
        subHeader: notificacao.title,
        message: notificacao.message,
        translateMessage: false,
        buttons: [
          { text: 'Ignorar', role: 'cancel' },
          { text: 'Visualizar', handler: () => this.tratarPush(notificacao) },
        ],
      });
      return;
    }
    this.tratarPush(notificacao);
  }
}
