import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { idDoYoutube, playerDoYoutube } from './endereco-youtube';

/** How long after an address is set the player is built, so that quick changes build one player. */
export const ESPERA_DO_VIDEO_MS = 1000;

/**
 * A YouTube video in YouTube's embedded player. The player is a frame of YouTube's
 * cookie-free embed address rather than YouTube's player script: no outside script runs
 * in the app's own page, and loading, autoplay and removal are all the frame's address.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name that pages use
  selector: 'video-player',
  template: `
    @if (player(); as endereco) {
      <iframe
        [src]="endereco"
        [width]="largura"
        [height]="altura"
        title="YouTube"
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowfullscreen
      ></iframe>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    iframe {
      display: block;
      border: 0;
      max-width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerComponent {
  readonly video = input<string | null | undefined>('');
  readonly autoPlay = input(false);

  private readonly sanitizer = inject(DomSanitizer);
  /** Measured once: every player of this instance keeps the size of the window it started in. */
  protected readonly largura = inject(DOCUMENT).defaultView?.innerWidth ?? 360;
  protected readonly altura = Math.round(this.largura / 1.78);
  protected readonly player = signal<SafeResourceUrl | null>(null);

  constructor() {
    effect((aoTrocar) => {
      const video = this.video();
      // The current player goes at once; the next one comes after the wait, for the last address only.
      this.player.set(null);
      const inicio = setTimeout(() => untracked(() => this.startVideo(video)), ESPERA_DO_VIDEO_MS);
      aoTrocar(() => clearTimeout(inicio));
    });
  }

  startVideo(video: string | null | undefined): void {
    const id = idDoYoutube(video);
    // Trusted only because the address is YouTube's fixed embed prefix with the id encoded into it.
    this.player.set(
      id ? this.sanitizer.bypassSecurityTrustResourceUrl(playerDoYoutube(id, this.autoPlay())) : null,
    );
  }
}
