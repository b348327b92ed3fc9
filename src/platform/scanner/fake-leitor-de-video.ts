import type { LeitorDeVideo } from './leitor-de-video';

/** A camera for tests: it opens, fails or reads a code when the test says so. */
export class FakeLeitorDeVideo implements LeitorDeVideo {
  paradas = 0;
  private aoLer?: (texto: string) => void;
  private abrir!: (controles: { stop(): void }) => void;
  private falhar!: (erro: unknown) => void;

  ler(_video: HTMLVideoElement, aoLer: (texto: string) => void): Promise<{ stop(): void }> {
    this.aoLer = aoLer;
    return new Promise((abrir, falhar) => {
      this.abrir = abrir;
      this.falhar = falhar;
    });
  }

  abriu(): void {
    this.abrir({ stop: () => this.paradas++ });
  }

  recusou(erro: unknown): void {
    this.falhar(erro);
  }

  filmou(texto: string): void {
    this.aoLer?.(texto);
  }
}
