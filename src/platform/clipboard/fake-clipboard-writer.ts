/*
 * Plays the clipboard in memory; a refused copy answers false and leaves no record.
 */
import { ClipboardWriter } from './clipboard-writer';

export class FakeClipboardWriter extends ClipboardWriter {
  readonly copiados: string[] = [];
  funciona = true;

  override async copiar(texto: string): Promise<boolean> {
    if (!this.funciona) return false;
    this.copiados.push(texto);
    return true;
  }
}
