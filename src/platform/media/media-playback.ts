/** One audio loaded for playing, as the audio player drives it. */
export interface MidiaDeAudio {
  play(): void;
  pause(): void;
  stop(): void;
  /** Moves to a position given in milliseconds. */
  seekTo(milissegundos: number): void;
  /** The current position in seconds; the device answers later. */
  getCurrentPosition(): Promise<number>;
  /** The length in seconds, 0 while the device does not know it yet. */
  getDuration(): number;
  /** Stops for good and lets the device free what it held. */
  release(): void;
}

/** The device's media service: plays an audio address under the app's own controls. */
export abstract class MediaPlayback {
  /** Loads the address; playback errors go to `aoFalhar`, never to the member. */
  abstract create(endereco: string, aoFalhar?: (erro: unknown) => void): MidiaDeAudio;
}
