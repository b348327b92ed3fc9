/*
 * Stands in for audio playback in tests: `create` hands out a FakeMidia and keeps it in `criadas`,
 * where the test finds the same object. Commands land as strings in `pedidos`, in call order, and
 * change neither `posicao` nor `duracao`, which the test sets itself.
 */
import { MediaPlayback, MidiaDeAudio } from './media-playback';

/** An audio whose position and length the test sets; it records what the player asked of it. */
export class FakeMidia implements MidiaDeAudio {
  readonly pedidos: string[] = [];
  posicao = 0;
  duracao = 0;
  /** Position answers held back until the test releases them with `responderPosicao`. */
  segurarPosicao = false;
  private pendentes: (() => void)[] = [];

  constructor(
    readonly endereco: string,
    readonly aoFalhar: (erro: unknown) => void,
  ) {}

  play(): void {
    this.pedidos.push('play');
  }

  pause(): void {
    this.pedidos.push('pause');
  }

  stop(): void {
    this.pedidos.push('stop');
  }

  seekTo(milissegundos: number): void {
    this.pedidos.push(`seekTo ${milissegundos}`);
  }

  getCurrentPosition(): Promise<number> {
    if (!this.segurarPosicao) return Promise.resolve(this.posicao);
    // The position is read when the answer is released, not when it is asked for: asked at 3,
    // moved to 8 and then released, it answers 8.
    return new Promise((resolve) => this.pendentes.push(() => resolve(this.posicao)));
  }

  responderPosicao(): void {
    // `splice(0)` empties the list before answering, so each waiting request is answered once.
    this.pendentes.splice(0).forEach((responder) => responder());
  }

  getDuration(): number {
    return this.duracao;
  }

  release(): void {
    this.pedidos.push('release');
  }
}

export class FakeMediaPlayback extends MediaPlayback {
  readonly criadas: FakeMidia[] = [];

  override create(endereco: string, aoFalhar: (erro: unknown) => void = () => undefined): FakeMidia {
    const midia = new FakeMidia(endereco, aoFalhar);
    this.criadas.push(midia);
    return midia;
  }

  get ultima(): FakeMidia | undefined {
    return this.criadas[this.criadas.length - 1];
  }
}
