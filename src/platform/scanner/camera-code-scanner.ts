import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CodeScanner } from './code-scanner';

/**
 * The camera's picture read for QR codes, the same in web builds and in the phone app's web
 * view. The reading code and its decoder load with the first scan, never with the first screen.
 */
@Injectable()
export class CameraCodeScanner extends CodeScanner {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);

  override async scan(): Promise<string> {
    const { LeituraPelaCamera } = await import('./leitura-pela-camera');
    return new LeituraPelaCamera(this.document, (texto) => this.translate.instant(texto) as string).ler();
  }
}
