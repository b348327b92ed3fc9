import { TestBed } from '@angular/core/testing';
import { provideTestTranslation } from '@testing/translation';
import { LazyCodeScanner, LeitorJaAberto } from './lazy-code-scanner';

describe('the scanner of the build', () => {
  // The reading library comes with the first scan; here it comes once, ahead of the tests.
  beforeAll(() => import('@zxing/browser'), 20_000);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslation()] });
    // A camera that is still being opened keeps the scanner on screen.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: () => new Promise<MediaStream>(() => undefined) },
    });
  });
  afterEach(() => {
    document.querySelectorAll('.leitor-de-codigo').forEach((el) => el.remove());
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
  });

  it('opens one scan at a time: a second tap while one is open ends at once, and one after it opens again', async () => {
    const scanner = TestBed.inject(LazyCodeScanner);
    const primeira = scanner.scan();
    primeira.catch(() => undefined);
    await expect(scanner.scan()).rejects.toBeInstanceOf(LeitorJaAberto);
    await vi.waitFor(() => expect(document.querySelectorAll('.leitor-de-codigo')).toHaveLength(1));
    await expect(scanner.scan()).rejects.toBeInstanceOf(LeitorJaAberto);
    document.querySelector<HTMLButtonElement>('.leitor-cancelar')!.click();
    await expect(primeira).rejects.toThrow('cancelled');

    const outra = scanner.scan();
    outra.catch(() => undefined);
    await vi.waitFor(() => expect(document.querySelectorAll('.leitor-de-codigo')).toHaveLength(1));
    document.querySelector<HTMLButtonElement>('.leitor-cancelar')!.click();
    await expect(outra).rejects.toThrow('cancelled');
  });
});
