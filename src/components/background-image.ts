import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * Loads an image off screen; resolves once it has loaded, rejects when it cannot. `urgente`
 * asks the browser to fetch it before other pictures (the largest one of a screen).
 */
export type CarregadorDeImagem = (endereco: string, urgente?: boolean) => Promise<void>;

export const CARREGAR_IMAGEM = new InjectionToken<CarregadorDeImagem>('carregarImagem', {
  providedIn: 'root',
  factory: () => (endereco, urgente) =>
    new Promise<void>((resolve, reject) => {
      const imagem = new Image();
      if (urgente) imagem.fetchPriority = 'high';
      imagem.onload = () => resolve();
      imagem.onerror = () => reject(new Error(`image did not load: ${endereco}`));
      imagem.src = endereco;
    }),
});

/** How many loaded addresses are remembered; the oldest is forgotten first. */
const LEMBRADAS = 300;

/**
 * The addresses whose picture has loaded in this run of the app. A block drawn again for one
 * of them (a list row scrolled back into view, a page opened again) shows it at once, with no
 * spinner and no wait for a load that the browser's cache answers anyway.
 */
export const IMAGENS_CARREGADAS = new InjectionToken<Set<string>>('imagensCarregadas', {
  providedIn: 'root',
  factory: () => new Set(),
});

/** An address as a CSS url() that no quote or backslash in it can break out of. */
function urlCss(endereco: string): string {
  return `url("${endereco.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

/**
 * A block that shows an image as its background, with its children over a dimming layer,
 * and a spinner until that image has loaded. The class `img-loaded` marks the loaded state;
 * an image that never loads leaves the spinner and no background.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name that pages use
  selector: 'background-image',
  imports: [IonSpinner],
  template: `
    @if (!carregada()) {
      <!-- The picture is decoration: its waiting is no news for a screen reader. -->
      <ion-spinner name="bubbles" aria-hidden="true" />
    }
    <div class="conteudo"><ng-content /></div>
  `,
  host: {
    '[class.img-loaded]': 'carregada()',
    '[style.background-image]': 'fundo()',
  },
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
      background-size: cover;
      background-repeat: no-repeat;
      background-position: center;
      transition: all 0.3s ease-in-out;
    }
    :host::before {
      content: '';
      position: absolute;
      inset: 0;
      background: #000;
      opacity: 0.6;
    }
    ion-spinner {
      position: absolute;
      top: 50%;
      left: 50%;
      transform: translate(-50%, -50%);
      z-index: 1;
    }
    .conteudo {
      position: relative;
      z-index: 2;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackgroundImageComponent {
  readonly src = input<string | null | undefined>('');
  /** The picture has loaded and is now the background. */
  readonly carregou = output<void>();
  private readonly carregar = inject(CARREGAR_IMAGEM);
  private readonly carregadas = inject(IMAGENS_CARREGADAS);
  protected readonly carregada = signal(false);
  protected readonly fundo = signal<string | null>(null);

  constructor() {
    effect((aoTrocar) => {
      const endereco = this.src() ?? '';
      if (endereco && this.carregadas.has(endereco)) {
        this.mostrar(endereco);
        return;
      }
      this.carregada.set(false);
      if (!endereco) return;
      let atual = true;
      aoTrocar(() => (atual = false));
      this.carregar(endereco).then(
        () => {
          this.lembrar(endereco);
          if (atual) this.mostrar(endereco);
        },
        () => undefined,
      );
    });
  }

  private mostrar(endereco: string): void {
    this.fundo.set(urlCss(endereco));
    this.carregada.set(true);
    this.carregou.emit();
  }

  private lembrar(endereco: string): void {
    this.carregadas.delete(endereco);
    this.carregadas.add(endereco);
    if (this.carregadas.size > LEMBRADAS) this.carregadas.delete(this.carregadas.values().next().value!);
  }
}
