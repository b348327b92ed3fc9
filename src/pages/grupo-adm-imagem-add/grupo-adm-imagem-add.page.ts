import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import camera from '@icons/camera.svg';
import images from '@icons/images.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { DeviceCamera, StillPhotoRequest } from '@platform/camera/device-camera';
import { EntidadeFoto, GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { IdServico } from '@services/records/grupo';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { firstValueFrom } from 'rxjs';

registrarIcones({ camera, images });

/** The service takes every meeting photo under this prefix, whatever the picture's own format. */
const PREFIXO_DA_FOTO = 'data:image/png;base64,';

/** The picture's base64 text under the prefix the upload expects. */
export function fotoParaEnvio(dataUrl: string): string {
  const virgula = dataUrl.indexOf(',');
  return (
    PREFIXO_DA_FOTO + (dataUrl.startsWith('data:') && virgula >= 0 ? dataUrl.slice(virgula + 1) : dataUrl)
  );
}

/** "Nova Foto": one picture of a meeting, from the camera or the gallery, uploaded at once. */
@Component({
  selector: 'app-grupo-adm-imagem-add',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonCardContent],
  template: `
    <app-cabecalho titulo="Nova Foto" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        <ion-card-content>
          <ion-button
            size="small"
            expand="block"
            class="camera"
            [disabled]="enviando()"
            (click)="getCamera()"
          >
            <ion-icon slot="start" name="camera" aria-hidden="true" />
            {{ 'Camera' | translate }}
          </ion-button>
          <ion-button
            size="small"
            expand="block"
            class="galeria"
            [disabled]="enviando()"
            (click)="getLibrary()"
          >
            <ion-icon slot="start" name="images" aria-hidden="true" />
            {{ 'Galeria' | translate }}
          </ion-button>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoAdmImagemAddPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly camera = inject(DeviceCamera);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  private readonly entidade = this.params.get<EntidadeFoto>('entidade');
  /** A picture is being taken or sent: a second tap does nothing. */
  protected readonly enviando = signal(false);

  protected fechar(): void {
    void this.container.close();
  }

  getCamera(): Promise<void> {
    return this.enviar({ source: 'camera', facing: 'rear' });
  }

  getLibrary(): Promise<void> {
    return this.enviar({ source: 'library', width: 300, height: 300 });
  }

  private async enviar(pedido: StillPhotoRequest): Promise<void> {
    if (this.enviando()) return;
    this.enviando.set(true);
    try {
      const foto = await this.camera.takeStillPhoto(pedido);
      // A cancelled capture sends nothing; another may be started.
      if (!foto) return;
      const resposta = await firstValueFrom(
        this.grupoProvider.updateFoto(fotoParaEnvio(foto), this.idGrupo, this.entidade),
      );
      if (resposta === false) {
        await this.dialogs.toast('Ocorreu um erro inesperado');
        return;
      }
      await this.container.close();
    } catch (falha) {
      await this.notice.avisar(falha);
    } finally {
      this.enviando.set(false);
    }
  }
}
