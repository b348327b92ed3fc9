/*
 * Plays one video of a list taken from the page parameters and lets the member switch by tapping a
 * row. The `video` signal holds the selection; the platform and the marked row both derive from
 * it, so setting it is all a switch needs. The loading indicator runs beside the switch and does
 * not hold it back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { PAGE_SHELL } from '@components/page-shell';
import { VideoPlayerComponent } from '@components/players/video-player';
import { SemRegistroComponent } from '@components/sem-registro';
import { IonCard } from '@ionic/angular/ion-card';
import { FacebookVideoPipe } from '@pipes/facebook-video.pipe';
import { VimeoPipe } from '@pipes/vimeo.pipe';
import { NoticiaVideo } from '@services/clients/noticia/noticia.records';
import { soRegistros } from '@services/core/api-records';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import chevronForward from '@icons/chevron-forward.svg';
import videocam from '@icons/videocam.svg';
import videocamOutline from '@icons/videocam-outline.svg';
import { mesmaEntrada, esperarTrocaDeMidia } from '@components/players/troca-de-midia';
import { Cabecalho } from '@components/cabecalho/cabecalho';

registrarIcones({ arrowBack, chevronForward, videocam, videocamOutline });

/** A news item's further videos: the selected one plays in the card, the others follow as rows. */
@Component({
  selector: 'app-noticia-videos',
  imports: [
    Cabecalho,
    ...PAGE_SHELL,
    IonCard,
    SemRegistroComponent,
    VideoPlayerComponent,
    FacebookVideoPipe,
    VimeoPipe,
  ],
  templateUrl: './noticia-videos.page.html',
  styleUrl: './noticia-videos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class NoticiaVideosPage {
  private readonly params = inject(PageParams);
  protected readonly container = inject(PageContainer);
  private readonly loading = inject(LoadingRunner);

  protected readonly videos = soRegistros<NoticiaVideo>(this.params.get('videos'));
  /**
   * The first entry starts selected. With an empty list the `{}` stands in, so the signal is never
   * null and `plataforma` comes out undefined.
   */
  protected readonly video = signal<NoticiaVideo>(this.videos[0] ?? {});
  /**
   * Undefined as well for an entry without `config`, the case in which the spec expects no player
   * card.
   */
  protected readonly plataforma = computed(() => this.video().config?.plataforma);

  protected selecionado(entrada: NoticiaVideo): boolean {
    // Reads the signal, so the marked row follows each selection.
    return mesmaEntrada(entrada, this.video());
  }

  /** The tapped entry plays at once; the indicator gives its player time to start. */
  openVideo(entrada: NoticiaVideo): void {
    // Set before the indicator starts, so the player changes without waiting for it. The run is
    // not awaited, and a tap returns at once.
    this.video.set(entrada);
    void this.loading.run(esperarTrocaDeMidia(), { text: 'Carregando Vídeo' });
  }
}
