import { InjectionToken } from '@angular/core';

/** Reading codes off the camera's picture, shown in a video element. */
export interface LeitorDeVideo {
  /**
   * Opens the camera into `video` and reads until stopped, handing each code read to `aoLer`.
   * Rejects when the camera cannot be opened (refused, missing, held by another app).
   */
  ler(video: HTMLVideoElement, aoLer: (texto: string) => void): Promise<{ stop(): void }>;
}

/** The reading library, fetched with the first scan. */
export const LEITOR_DE_VIDEO = new InjectionToken<() => Promise<LeitorDeVideo>>('leitor de video', {
  providedIn: 'root',
  factory: () => async () => {
    const { BrowserMultiFormatReader } = await import('@zxing/browser');
    const leitor = new BrowserMultiFormatReader();
    return {
      ler: (video, aoLer) =>
        leitor.decodeFromVideoDevice(undefined, video, (resultado) => {
          if (resultado) aoLer(resultado.getText());
        }),
    };
  },
});
