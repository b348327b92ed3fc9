import { Injectable } from '@angular/core';
import { WebClipboardWriter } from './web-clipboard-writer';

/** Puts text on the device's clipboard; answers whether it is there. Loads with its first page. */
@Injectable({ providedIn: 'root', useFactory: (): ClipboardWriter => new WebClipboardWriter() })
export abstract class ClipboardWriter {
  abstract copiar(texto: string): Promise<boolean>;
}
