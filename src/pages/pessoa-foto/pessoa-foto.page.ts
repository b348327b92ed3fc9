import { PalavrasPipe } from '@pipes/palavras.pipe';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { DeviceCamera } from '@platform/camera/device-camera';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { Pessoa } from '@services/records/pessoa';
import { registrarIcones } from '@components/icones';
import camera from '@icons/camera.svg';
import images from '@icons/images.svg';

registrarIcones({ camera, images });

/** The size the device scales a picture down to before it is cropped. */
const LADO = 300;

/**
 * "Editar Foto": where a person's new photo comes from. The picture goes on to the crop-and-upload
 * page, and the upload's answer comes back to the opener as the person's new photo.
 */
@Component({
  selector: 'app-pessoa-foto',
  imports: [...PAGE_SHELL, Cabecalho, ImagemPipe, PalavrasPipe],
  template: `
    <app-cabecalho titulo="Editar Foto" (voltar)="fechar()" />
    <ion-content class="ion-padding ion-text-center">
      <img class="foto" [src]="pessoa.foto | imagem" alt="" />
      <h2 class="nome">{{ pessoa.nome ?? '' | palavras }}</h2>
      <ion-button expand="block" class="camera" [disabled]="ocupada()" (click)="getCamera()">
        <ion-icon slot="start" name="camera" aria-hidden="true" />
        {{ 'Camera' | translate }}
      </ion-button>
      @if (!web) {
        <ion-button expand="block" class="galeria" [disabled]="ocupada()" (click)="getLibrary()">
          <ion-icon slot="start" name="images" aria-hidden="true" />
          {{ 'Galeria' | translate }}
        </ion-button>
      }
    </ion-content>
  `,
  styles: `
    .foto {
      width: 60%;
      max-width: 240px;
      aspect-ratio: 1;
      object-fit: cover;
      border-radius: 50%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class PessoaFotoPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly camera = inject(DeviceCamera);

  protected readonly pessoa: Pessoa = inject(PageParams).get<Pessoa>('pessoa') ?? {};
  protected readonly web = inject(INSTITUICAO_CONSTANTS).IS_PWA;
  /** A picture or the crop page is on its way: a second tap would open a second one. */
  protected readonly ocupada = signal(false);

  async getCamera(): Promise<void> {
    if (this.web) await this.recortar({ pessoa: this.pessoa, browser: true });
    else await this.doAparelho('camera');
  }

  async getLibrary(): Promise<void> {
    await this.doAparelho('library');
  }

  protected fechar(): void {
    void this.container.close();
  }

  private async doAparelho(source: 'camera' | 'library'): Promise<void> {
    if (this.ocupada()) return;
    this.ocupada.set(true);
    let image: string | null;
    try {
      image = await this.camera.takeStillPhoto({ source, width: LADO, height: LADO });
    } finally {
      this.ocupada.set(false);
    }
    // Cancelled or refused: the member may choose again.
    if (image) await this.recortar({ pessoa: this.pessoa, browser: false, image });
  }

  private async recortar(params: Record<string, unknown>): Promise<void> {
    if (this.ocupada()) return;
    this.ocupada.set(true);
    try {
      const enviada = await this.navigator.openModal('FotoPage', params);
      if (enviada !== undefined && enviada !== null && enviada !== false) await this.container.close(enviada);
    } finally {
      this.ocupada.set(false);
    }
  }
}
