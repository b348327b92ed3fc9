import { CodeScanner } from './code-scanner';

/** A scanner for tests: each scan reads the next text queued with `ler`; with none queued it is cancelled. */
export class FakeCodeScanner extends CodeScanner {
  private readonly textos: string[] = [];
  scans = 0;

  ler(...textos: string[]): void {
    this.textos.push(...textos);
  }

  override async scan(): Promise<string> {
    this.scans++;
    const texto = this.textos.shift();
    if (texto === undefined) throw new Error('the scan was cancelled');
    return texto;
  }
}
