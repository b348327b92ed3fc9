/*
 * Checks that `ReleituraAoFechar` reads once per opened screen, whether `descoberta` is called
 * before the screen has closed or only afterwards.
 */
import { ReleituraAoFechar } from './releitura-ao-fechar';

describe('reading again when a screen closes', () => {
  it('reads as the screen begins to close, and not again once it has closed', async () => {
    const releitura = new ReleituraAoFechar();
    let leituras = 0;
    // Assigned as soon as `abrirEReler` calls the opener, which happens before its first wait, so
    // `fechar` is ready below.
    let fechar!: () => void;
    const aberta = releitura.abrirEReler(
      () => new Promise<void>((r) => (fechar = r)),
      async () => void leituras++,
    );
    await releitura.descoberta();
    expect(leituras).toBe(1);
    fechar();
    await aberta;
    expect(leituras).toBe(1);
  });

  it('reads once the screen has closed where nothing told the page earlier', async () => {
    const releitura = new ReleituraAoFechar();
    let leituras = 0;
    await releitura.abrirEReler(
      async () => undefined,
      async () => void leituras++,
    );
    expect(leituras).toBe(1);
    // The pending read was already taken, so this late call finds nothing.
    await releitura.descoberta();
    expect(leituras).toBe(1);
  });
});
