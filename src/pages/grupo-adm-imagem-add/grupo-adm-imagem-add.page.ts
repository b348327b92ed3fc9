/*
 * Offers a camera and a gallery button that both lead to `enviar`, which asks the device for one
 * picture, puts the upload's prefix on it and hands it to the group provider. Capture and upload
 * run inside one `Salvamento`, whose `enviando` signal disables both buttons meanwhile. An
 * accepted upload closes the page; a cancelled capture or a refusal leaves it open.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { settle } from '@services/ui/loading-runner';
import { Salvamento } from '@services/ui/salvamento';

// The template's `ion-icon` names are these keys, so renaming one means changing both places.
registrarIcones({ camera, images });

/** The service takes every meeting photo under this prefix, whatever the picture's own format. */
const PREFIXO_DA_FOTO = 'data:image/png;base64,';

/** The picture's base64 text under the prefix the upload expects. */
export function fotoParaEnvio(dataUrl: string): string {
  // Only the label changes, the picture is not converted: "data:image/jpeg;base64,/9j/AAAA" is cut
  // after its first comma and becomes "data:image/png;base64,/9j/AAAA". A text without a `data:`
  // start or without a comma is taken as bare base64 and kept whole.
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

  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  /**
   * Stays undefined for an ordinary group meeting and is passed on to the upload as it is.
   */
  private readonly entidade = this.params.get<EntidadeFoto>('entidade');
  /** A picture is being taken or sent: a second tap does nothing. */
  private readonly salvamento = new Salvamento();
  protected readonly enviando = this.salvamento.enviando;

  protected fechar(): void {
    void this.container.close();
  }

  getCamera(): Promise<void> {
    return this.enviar({ source: 'camera', facing: 'rear' });
  }

  /**
   * Only the gallery request names a size; the camera request names the rear lens instead.
   */
  getLibrary(): Promise<void> {
    return this.enviar({ source: 'library', width: 300, height: 300 });
  }

  /**
   * The picture is taken inside the `salvar` callback, not before it, so `enviando` is already on
   * while the camera or gallery is open. Taken outside, a second tap could start a second capture.
   */
  private async enviar(pedido: StillPhotoRequest): Promise<void> {
    let cancelada = false;
    await this.salvamento.salvar(
      async () => {
        const foto = await this.camera.takeStillPhoto(pedido);
        if (!foto) {
          // A cancelled capture must not look like a refusal, so it answers `true`; the flag then
          // keeps `depois` from closing the page as it would after a real upload.
          cancelada = true;
          return true;
        }
        return settle(this.grupoProvider.updateFoto(fotoParaEnvio(foto), this.idGrupo, this.entidade));
      },
      // A cancelled capture sends nothing; another may be started.
      { depois: () => (cancelada ? undefined : this.container.close()) },
    );
  }
}
