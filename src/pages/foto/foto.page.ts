import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { DeviceCamera, LiveCamera } from '@platform/camera/device-camera';
import { PhotoCropper, SquareCrop } from '@platform/cropper/photo-cropper';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { Pessoa } from '@services/records/pessoa';
import { settle } from '@services/ui/loading-runner';
import { Salvamento } from '@services/ui/salvamento';
import { registrarIcones } from '@components/icones';
import add from '@icons/add.svg';
import arrowBack from '@icons/arrow-back.svg';
import remove from '@icons/remove.svg';
import { Observable } from 'rxjs';
import { comecaRecortando, idParaUpload } from './foto.rules';
import { Cabecalho } from '@components/cabecalho/cabecalho';

registrarIcones({ add, arrowBack, remove });

const PASSO_DO_ZOOM = 0.1;

/**
 * Replaces a person's photo: a picture from the front camera, or one the opener already has,
 * cut to a square and uploaded as a JPEG. Hands the upload's answer (the stored photo) back.
 */
@Component({
  selector: 'app-foto',
  imports: [Cabecalho, ...PAGE_SHELL, IonCard],
  templateUrl: './foto.page.html',
  styleUrl: './foto.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class FotoPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly camera = inject(DeviceCamera);
  private readonly cropper = inject(PhotoCropper);

  private readonly pessoa = this.params.get<Pessoa>('pessoa');
  /** False while the camera shows, true while a picture is being cropped. */
  protected readonly imagem = signal(comecaRecortando(this.params.get('browser')));
  protected readonly myImage = signal(this.imagem() ? String(this.params.get('image') ?? '') : '');
  private readonly salvamento = new Salvamento();
  protected readonly salvando = this.salvamento.enviando;
  private scaleValX: 1 | -1 = 1;
  private scaleValY: 1 | -1 = 1;

  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  private readonly foto = viewChild<ElementRef<HTMLImageElement>>('foto');
  private aoVivo: LiveCamera | null = null;
  private recorte: SquareCrop | null = null;
  private saiu = false;

  constructor() {
    afterNextRender(() => void this.ligarCamera());
    // A crop tool for each picture shown in the crop area, removed with it.
    effect((onCleanup) => {
      const foto = this.foto()?.nativeElement;
      if (!foto) return;
      let vigente = true;
      let aberto: SquareCrop | null = null;
      this.cropper.open(foto).then(
        (recorte) => {
          if (!vigente) return recorte.destroy();
          aberto = this.recorte = recorte;
        },
        () => undefined,
      );
      onCleanup(() => {
        vigente = false;
        if (this.recorte === aberto) this.recorte = null;
        aberto?.destroy();
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.saiu = true;
      this.aoVivo?.stop();
      this.aoVivo = null;
    });
  }

  protected voltar(): void {
    void this.container.close();
  }

  /**
   * The frame the camera shows now. Without a running camera (none, or access refused) the
   * platform's own camera screen or picture chooser takes the picture instead.
   */
  protected async takePicture(): Promise<void> {
    const foto =
      this.aoVivo?.grabFrame() ?? (await this.camera.takeStillPhoto({ source: 'camera', facing: 'front' }));
    if (!foto || this.saiu || this.imagem()) return;
    this.scaleValX = this.scaleValY = 1;
    this.myImage.set(foto);
    this.imagem.set(true);
  }

  protected zoom(sentido: 1 | -1): void {
    this.recorte?.zoom(sentido * PASSO_DO_ZOOM);
  }

  protected scaleX(): void {
    this.scaleValX = this.scaleValX === 1 ? -1 : 1;
    this.recorte?.mirror(this.scaleValX, this.scaleValY);
  }

  protected scaleY(): void {
    this.scaleValY = this.scaleValY === 1 ? -1 : 1;
    this.recorte?.mirror(this.scaleValX, this.scaleValY);
  }

  protected reset(): void {
    this.scaleValX = this.scaleValY = 1;
    this.recorte?.reset();
  }

  /** Back to the camera, which kept running behind the crop area. */
  protected cancelar(): void {
    this.scaleValX = this.scaleValY = 1;
    this.imagem.set(false);
  }

  /**
   * Cuts the square and uploads it. Only an accepted upload closes the page; a refused or
   * failed one, or a square that could not be cut, leaves the crop on screen so that "Salvar"
   * can be tapped again.
   */
  protected async salvarPicture(): Promise<void> {
    const recorte = this.recorte;
    if (!recorte) return;
    await this.salvamento.salvar(
      async () => {
        const croppedImage = await recorte.toJpeg().catch(() => null);
        return croppedImage ? settle(this.envio(croppedImage)) : null;
      },
      { carregando: 'Salvando', depois: (resposta) => this.container.close(resposta) },
    );
  }

  private envio(foto: string): Observable<unknown> {
    const id = idParaUpload(this.pessoa);
    return id === null
      ? this.pessoaProvider.updateFotoPessoaSemId(foto)
      : this.pessoaProvider.updateFoto(foto, id);
  }

  private async ligarCamera(): Promise<void> {
    const aoVivo = await this.camera.startFrontCamera(this.video().nativeElement);
    // Left before the camera answered: nothing may keep it running.
    if (this.saiu) aoVivo?.stop();
    else this.aoVivo = aoVivo;
  }
}
