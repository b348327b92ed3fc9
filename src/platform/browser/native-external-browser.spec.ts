/*
 * Replaces the two device plugins with recorders and checks the order of calls made by
 * `openInAppUntilClosed` and its answer. Each plugin call adds a line to `passos`; `fechar` plays
 * the closing event by calling the listener the code registered.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { NativeExternalBrowser } from './native-external-browser';

/** The device's in-app browser and launcher, played: the test closes the browser when it wants. */
class NavegadorDeTeste extends NativeExternalBrowser {
  readonly passos: string[] = [];
  private aoFechar: (() => void) | undefined;
  falharAoAbrir = false;

  protected override readonly inAppBrowser = {
    open: async ({ url }: { url: string }) => {
      this.passos.push(`abre ${url}`);
      // Thrown after the step is recorded, so a failed opening still shows "abre" in the list,
      // followed by the listener's removal.
      if (this.falharAoAbrir) throw new Error('no browser');
    },
    addListener: async (evento: string, ouvinte: () => void): Promise<PluginListenerHandle> => {
      this.passos.push(`escuta ${evento}`);
      this.aoFechar = ouvinte;
      return {
        remove: async () => {
          this.passos.push('deixa de escutar');
          this.aoFechar = undefined;
        },
      };
    },
  } as NativeExternalBrowser['inAppBrowser'];

  protected override readonly launcher = {
    openUrl: async ({ url }: { url: string }) => {
      this.passos.push(`lança ${url}`);
      return { completed: true };
    },
  };

  fechar(): void {
    this.aoFechar?.();
  }
}

/**
 * A timer runs after the promise callbacks already queued, so the chained awaits get as far as
 * they can before the test looks.
 */
const depois = () => new Promise((r) => setTimeout(r));

describe('the in-app browser of app builds, waited for', () => {
  it('listens before it opens and answers true once the member closes it, then stops listening', async () => {
    const navegador = new NavegadorDeTeste();
    let fechado: boolean | undefined;
    // Not awaited, since it stays pending until `fechar` is called. The spaces around the address
    // check that it is trimmed before opening.
    void navegador.openInAppUntilClosed(' https://igreja.example/inscricao ').then((v) => (fechado = v));
    await depois();
    expect(navegador.passos).toEqual(['escuta browserFinished', 'abre https://igreja.example/inscricao']);
    // Undefined means still waiting; a false here would mean it had given up without the closing.
    expect(fechado).toBeUndefined();
    navegador.fechar();
    await depois();
    expect(fechado).toBe(true);
    expect(navegador.passos.at(-1)).toBe('deixa de escutar');
  });

  // Columns: case name, address, whether opening fails, and the exact steps expected. The refused
  // address expects none, as it must reach neither plugin.
  it.each<[string, string, boolean, string[]]>([
    ['a refused address', 'javascript:alert(1)', false, []],
    [
      'an e-mail address, which goes to its own app',
      'mailto:secretaria@igreja.example',
      false,
      ['lança mailto:secretaria@igreja.example'],
    ],
    [
      'a browser that does not open',
      'https://igreja.example',
      true,
      ['escuta browserFinished', 'abre https://igreja.example', 'deixa de escutar'],
    ],
  ])('answers false at once for %s', async (_caso, endereco, falhar, passos) => {
    const navegador = new NavegadorDeTeste();
    navegador.falharAoAbrir = falhar;
    expect(await navegador.openInAppUntilClosed(endereco)).toBe(false);
    await depois();
    expect(navegador.passos).toEqual(passos);
  });
});
