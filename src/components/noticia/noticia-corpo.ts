import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import { AudioPlayerComponent } from '@components/players/audio-player';
import { VideoPlayerComponent } from '@components/players/video-player';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { SafePipe } from '@pipes/safe.pipe';
import { Noticia } from '@services/clients/noticia/noticia.records';
import { soRegistros } from '@services/core/api-records';
import { registrarIcones } from '@components/icones';
import globeOutline from '@icons/globe-outline.svg';
import logoFacebook from '@icons/logo-facebook.svg';
import logoWhatsapp from '@icons/logo-whatsapp.svg';
import playCircle from '@icons/play-circle.svg';
import videocam from '@icons/videocam.svg';
import volumeHigh from '@icons/volume-high.svg';

registrarIcones({ globeOutline, logoFacebook, logoWhatsapp, playCircle, videocam, volumeHigh });

/** The main video shows in place of the picture this long after the tap, once its player has started. */
export const ESPERA_DO_VIDEO_PRINCIPAL_MS = 4000;

const temId = (midia: { id?: unknown } | undefined) =>
  midia?.id !== undefined && midia.id !== null && midia.id !== '';

/**
 * The body of a news item: picture or main video, title and subtitle, main audio, the HTML
 * content and the rows of additional videos, links and audios, each opening its own page.
 * The detail page adds the share row; the public page of a shared item shows it bare.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name that pages use
  selector: 'noticia-corpo',
  imports: [
    IonCard,
    IonCardContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
    TranslatePipe,
    ImagemPipe,
    SafePipe,
    VideoPlayerComponent,
    AudioPlayerComponent,
  ],
  templateUrl: './noticia-corpo.html',
  styleUrl: './noticia-corpo.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticiaCorpoComponent {
  readonly noticia = input.required<Noticia>();
  /** Shows the share row, whose icons emit `compartilhar`. */
  readonly compartilhavel = input(false);
  readonly compartilhar = output<void>();

  private readonly navigator = inject(PageNavigator);

  protected readonly playVideo = signal(false);
  protected readonly playingVideo = signal(false);
  private esperaDoVideo: ReturnType<typeof setTimeout> | undefined;

  protected readonly temVideo = computed(() => temId(this.noticia().videoPrincipal));
  protected readonly temAudio = computed(() => temId(this.noticia().audioPrincipal));
  protected readonly videos = computed(() => soRegistros(this.noticia().videos));
  protected readonly links = computed(() => soRegistros(this.noticia().links));
  protected readonly audios = computed(() => soRegistros(this.noticia().audios));
  protected readonly temAdicional = computed(
    () => this.videos().length > 0 || this.links().length > 0 || this.audios().length > 0,
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.esperaDoVideo));
  }

  /** Starts the main video hidden; it shows once its player has had time to start. */
  play(): void {
    if (this.playVideo()) return;
    this.playVideo.set(true);
    this.esperaDoVideo = setTimeout(() => this.playingVideo.set(true), ESPERA_DO_VIDEO_PRINCIPAL_MS);
  }

  abrirVideos(): void {
    this.pararVideo();
    void this.navigator.openModal('NoticiaVideosPage', { videos: this.videos() });
  }

  /** The main video keeps playing under the links. */
  abrirLinks(): void {
    void this.navigator.openModal('NoticiaLinksPage', { links: this.links() });
  }

  openAudios(): void {
    this.pararVideo();
    void this.navigator.openModal('NoticiaAudiosPage', { audios: this.audios() });
  }

  private pararVideo(): void {
    clearTimeout(this.esperaDoVideo);
    this.playVideo.set(false);
    this.playingVideo.set(false);
  }
}
