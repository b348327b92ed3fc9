/** The browser's clipboard, which the phone app's web view offers as well on a tap. */
export class WebClipboardWriter {
  async copiar(texto: string): Promise<boolean> {
    const clipboard = (navigator as Partial<Navigator>).clipboard;
    if (typeof clipboard?.writeText !== 'function') return false;
    try {
      await clipboard.writeText(texto);
      return true;
    } catch {
      return false;
    }
  }
}
