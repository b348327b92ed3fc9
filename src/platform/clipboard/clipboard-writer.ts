/** Puts text on the device's clipboard; answers whether it is there. */
export abstract class ClipboardWriter {
  abstract copiar(texto: string): Promise<boolean>;
}
