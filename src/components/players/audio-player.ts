/*
 * Plays one audio address through the media service and draws its controls from signals. A new
 * address drops the current audio at once and loads its own after a short wait. While an audio is
 * loaded, a timer asks for its position and length, which feed the slider and the two times shown.
 * Buttons and slider act on that same audio and do nothing when there is none. Positions are held
 * in seconds and turned into milliseconds for seeking.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { MediaPlayback, MidiaDeAudio } from '@platform/media/media-playback';
import { registrarIcones } from '@components/icones';
import cloudDownloadOutline from '@icons/cloud-download-outline.svg';
import pause from '@icons/pause.svg';
import play from '@icons/play.svg';
import playBack from '@icons/play-back.svg';
import playForward from '@icons/play-forward.svg';
import { dezSegundosAntes, dezSegundosDepois, formatarSegundos } from './tempo-do-audio';

registrarIcones({ cloudDownloadOutline, pause, play, playBack, playForward });

/** How long after an address is set the audio is loaded, so that quick changes load one audio. */
export const ESPERA_DO_AUDIO_MS = 1000;
/**
 * Time between two readings of position and length while an audio is loaded, playing or paused.
 */
const SONDAGEM_MS = 1000;

/**
 * An audio address played through the device's media service under the app's own controls:
 * play and pause, ten-second skips, a position slider, the position and the length, and a
 * download link that opens the address in the system browser.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name that pages use
  selector: 'audio-player',
  imports: [IonButton, IonIcon, IonRange, TranslatePipe],
  template: `
    <div class="titulo">
      <span>{{ 'Ouça Agora' | translate }}</span>
      <a href="" (click)="$event.preventDefault(); baixar()">
        <ion-icon name="cloud-download-outline" aria-hidden="true" />
        {{ 'BAIXAR ÁUDIO' | translate }}
      </a>
    </div>
    <ion-range
      [min]="0"
      [max]="duracaoAudio()"
      [value]="mediaSecAtual()"
      [debounce]="500"
      [attr.aria-label]="'Posição' | translate"
      (ionInput)="aoMover($event.detail.value)"
      (ionKnobMoveEnd)="controlProgressClick($event.detail.value)"
    />
    <div class="tempos">
      <span class="atual">{{ formatarSegundos(mediaSecAtual()) }}</span>
      <span class="duracao">{{ formatarSegundos(duracaoAudio()) }}</span>
    </div>
    <div class="controles">
      <ion-button
        class="voltar"
        fill="clear"
        [attr.aria-label]="'Voltar 10 segundos' | translate"
        (click)="back()"
      >
        <ion-icon slot="icon-only" name="play-back" aria-hidden="true" />
      </ion-button>
      @if (playing()) {
        <ion-button class="pausar" fill="clear" [attr.aria-label]="'Pausar' | translate" (click)="pause()">
          <ion-icon slot="icon-only" name="pause" aria-hidden="true" />
        </ion-button>
      } @else {
        <ion-button class="tocar" fill="clear" [attr.aria-label]="'Tocar' | translate" (click)="play()">
          <ion-icon slot="icon-only" name="play" aria-hidden="true" />
        </ion-button>
      }
      <ion-button
        class="avancar"
        fill="clear"
        [attr.aria-label]="'Avançar 10 segundos' | translate"
        (click)="next()"
      >
        <ion-icon slot="icon-only" name="play-forward" aria-hidden="true" />
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px;
    }
    .titulo,
    .tempos {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .titulo a {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      font-size: 0.85em;
      text-decoration: none;
    }
    .tempos {
      font-size: 0.8em;
    }
    .controles {
      display: flex;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioPlayerComponent {
  /**
   * Null, undefined and the empty text all mean no audio: nothing loads and the download link
   * opens nothing.
   */
  readonly audioUrl = input<string | null | undefined>('');

  private readonly media = inject(MediaPlayback);
  private readonly browser = inject(ExternalBrowser);
  private readonly documento = inject(DOCUMENT);

  /**
   * Position and length are both in seconds, the unit of the slider and of the texts under it.
   */
  protected readonly mediaSecAtual = signal(0);
  protected readonly duracaoAudio = signal(0);
  protected readonly playing = signal(false);
  /**
   * Templates reach only members of the class, so the imported function is exposed here.
   */
  protected readonly formatarSegundos = formatarSegundos;

  /**
   * The loaded audio, or null. It is set and cleared together with the polling timer, and the
   * controls check it before they act.
   */
  private midia: MidiaDeAudio | null = null;
  private sondagem: ReturnType<typeof setInterval> | undefined;

  constructor() {
    // Runs again for each new address, and the cleanup cancels a load still waiting. With
    // addresses set at 0 and 300 ms, only the second loads, at 1300 ms. The cleanup also runs when
    // the component is destroyed, so no load starts afterwards.
    effect((aoTrocar) => {
      const endereco = this.audioUrl();
      // The old audio stops right away instead of playing on through the wait. Untracked, so that
      // the address remains the only signal that reruns the effect.
      untracked(() => this.descartar());
      const inicio = setTimeout(() => untracked(() => this.startAudio(endereco)), ESPERA_DO_AUDIO_MS);
      aoTrocar(() => clearTimeout(inicio));
    });
    inject(DestroyRef).onDestroy(() => this.descartar());
  }

  startAudio(endereco: string | null | undefined): void {
    // Drops whatever is still loaded, so a direct call cannot leave two audios or two timers
    // running.
    this.descartar();
    if (!endereco) return;
    // Errors of the media are not the member's concern: the controls simply stay as they are.
    const midia = this.media.create(endereco, () => undefined);
    this.midia = midia;
    // The timer hands over its own audio, so that a late answer can be told apart from one for the
    // audio now loaded.
    this.sondagem = setInterval(() => this.sondar(midia), SONDAGEM_MS);
    // Seeking takes milliseconds, so this is one millisecond in, practically the start.
    midia.seekTo(1);
  }

  play(): void {
    // Without this check, a tap before the audio has loaded would show the pause button with
    // nothing playing.
    if (!this.midia) return;
    this.playing.set(true);
    this.midia.play();
  }

  pause(): void {
    if (!this.midia) return;
    this.playing.set(false);
    this.midia.pause();
  }

  back(): void {
    this.irPara(dezSegundosAntes(this.mediaSecAtual()));
  }

  next(): void {
    // The length goes along with the position; it is 0 until the first poll has been answered.
    this.irPara(dezSegundosDepois(this.mediaSecAtual(), this.duracaoAudio()));
  }

  /** The slider was let go: the audio moves to where it stands. */
  controlProgressClick(valor: unknown): void {
    // A range can also report a pair of bounds as an object, so anything but a number is ignored.
    if (!this.midia || typeof valor !== 'number') return;
    // The audio goes to the exact point while the display drops the fraction: 42.7 seeks to 42700
    // ms and shows 42.
    this.midia.seekTo(valor * 1000);
    this.mediaSecAtual.set(Math.floor(valor));
  }

  /**
   * Dragging changes only the position shown; the audio itself is moved once the knob is released.
   */
  protected aoMover(valor: unknown): void {
    if (this.midia && typeof valor === 'number') this.mediaSecAtual.set(valor);
  }

  /** Opens the audio in the system browser, a relative address taken from the app's own. */
  baixar(): void {
    const endereco = this.audioUrl();
    if (!endereco) return;
    let completo: string;
    try {
      completo = new URL(endereco, this.documento.baseURI).href;
    } catch {
      // An address that cannot be made into a full URL opens nothing.
      return;
    }
    this.browser.openSystem(completo);
  }

  private irPara(segundos: number): void {
    if (!this.midia) return;
    // Shown at once, without waiting for the next poll to report the new position.
    this.mediaSecAtual.set(segundos);
    this.midia.seekTo(segundos * 1000);
  }

  private sondar(midia: MidiaDeAudio): void {
    // A failed reading is dropped and leaves the display as it was; the next tick asks again.
    void midia.getCurrentPosition().then(
      (posicao) => {
        // An answer for media that has since been replaced or removed changes nothing.
        if (this.midia !== midia) return;
        // Read anew with each answer, so the slider's maximum follows a length that becomes known
        // only after loading.
        this.duracaoAudio.set(midia.getDuration());
        // A zero or negative answer leaves the last position on display.
        if (posicao > 0) this.mediaSecAtual.set(posicao);
      },
      () => undefined,
    );
  }

  /**
   * May be called repeatedly: the address effect, `startAudio` and destruction all use it, and
   * with no audio loaded it merely clears the timer.
   */
  private descartar(): void {
    clearInterval(this.sondagem);
    this.sondagem = undefined;
    const midia = this.midia;
    if (!midia) return;
    // Cleared before stopping, so a position answer still on its way no longer matches and is
    // ignored.
    this.midia = null;
    this.playing.set(false);
    midia.stop();
    midia.release();
  }
}
