import { CodeScanner } from './code-scanner';

/**
 * A scanner for tests: each scan answers the next text given to `ler`, or rejects when the
 * next entry is `falha`, as a refused camera or a cancelled scan does.
 */
export class FakeCodeScanner extends CodeScanner {
  static readonly falha = Symbol('scan failed');
  private readonly fila: (string | typeof FakeCodeScanner.falha)[] = [];
  scans = 0;

  ler(...textos: (string | typeof FakeCodeScanner.falha)[]): void {
    this.fila.push(...textos);
  }

  override async scan(): Promise<string> {
    this.scans++;
    const proximo = this.fila.shift();
    if (proximo === undefined || proximo === FakeCodeScanner.falha) throw new Error('no code was read');
    return proximo;
  }
}
