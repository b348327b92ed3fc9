import { Injectable } from '@angular/core';
import { MediaPlayback, MidiaDeAudio } from './media-playback';

class AudioDoNavegador implements MidiaDeAudio {
  private readonly audio = new Audio();

  constructor(
    endereco: string,
    private readonly aoFalhar: (erro: unknown) => void,
  ) {
    this.audio.preload = 'metadata';
    this.audio.addEventListener('error', () => this.aoFalhar(this.audio.error));
    this.audio.src = endereco;
  }

  play(): void {
    // A refused start (no user gesture, an unplayable file) is a playback error like any other.
    this.audio.play().catch((erro: unknown) => this.aoFalhar(erro));
  }

  pause(): void {
    this.audio.pause();
  }

  stop(): void {
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  seekTo(milissegundos: number): void {
    this.audio.currentTime = Math.max(0, milissegundos / 1000);
  }

  getCurrentPosition(): Promise<number> {
    return Promise.resolve(this.audio.currentTime);
  }

  getDuration(): number {
    const duracao = this.audio.duration;
    return Number.isFinite(duracao) ? duracao : 0;
  }

  release(): void {
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}

/** Audio through the web view's own audio element, which plays in web and app builds alike. */
@Injectable()
export class HtmlAudioPlayback extends MediaPlayback {
  override create(endereco: string, aoFalhar: (erro: unknown) => void = () => undefined): MidiaDeAudio {
    return new AudioDoNavegador(endereco, aoFalhar);
  }
}
