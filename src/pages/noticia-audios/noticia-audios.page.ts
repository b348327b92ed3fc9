/*
 * Lets the member choose which of a news item's audios sits in the player. The list is read once
 * from the page params and stays fixed, while the selected entry is a signal from which the row
 * highlight and the presence of an audio are derived. A tap replaces that entry and runs the
 * loading indicator for the length of the swap.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { PAGE_SHELL } from '@components/page-shell';
import { AudioPlayerComponent } from '@components/players/audio-player';
import { esperarTrocaDeMidia, mesmaEntrada } from '@components/players/troca-de-midia';
import { SemRegistroComponent } from '@components/sem-registro';
import { IonCard } from '@ionic/angular/ion-card';
import { NoticiaAudio } from '@services/clients/noticia/noticia.records';
import { soRegistros } from '@services/core/api-records';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import chevronForward from '@icons/chevron-forward.svg';
import volumeHigh from '@icons/volume-high.svg';
import { Cabecalho } from '@components/cabecalho/cabecalho';

registrarIcones({ arrowBack, chevronForward, volumeHigh });

/** A news item's further audios: the selected one in the player card, the others as rows. */
@Component({
  selector: 'app-noticia-audios',
  imports: [Cabecalho, ...PAGE_SHELL, IonCard, SemRegistroComponent, AudioPlayerComponent],
  templateUrl: './noticia-audios.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class NoticiaAudiosPage {
  private readonly params = inject(PageParams);
  protected readonly container = inject(PageContainer);
  private readonly loading = inject(LoadingRunner);

  protected readonly audios = soRegistros<NoticiaAudio>(this.params.get('audios'));
  /**
   * The first entry starts selected. An empty list gives {}, which has no id, so temAudio is false
   * and readers of the signal still get an object.
   */
  protected readonly audio = signal<NoticiaAudio>(this.audios[0] ?? {});
  /**
   * Checks the three empty forms by name instead of by truthiness, so an id of 0 counts as an
   * audio.
   */
  protected readonly temAudio = computed(() => {
    const id = this.audio().id;
    return id !== undefined && id !== null && id !== '';
  });

  protected selecionado(entrada: NoticiaAudio): boolean {
    return mesmaEntrada(entrada, this.audio());
  }

  /** The tapped entry replaces the one in the player; the indicator gives it time to load. */
  openAudio(entrada: NoticiaAudio): void {
    // Set before the indicator starts, so the highlight moves at once; the indicator only covers
    // the wait and nothing here depends on its end.
    this.audio.set(entrada);
    void this.loading.run(esperarTrocaDeMidia(), { text: 'Carregando Áudio' });
  }
}
