/*
 * Checks that a single scan is open at a time, driving the lazy scanner down to the web scanner's
 * real screen in the DOM. The fake camera's opening stays pending, so a scan lasts until its
 * cancel button is clicked.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestTranslation } from '@testing/translation';
import { FakeLeitorDeVideo } from './fake-leitor-de-video';
import { LazyCodeScanner, LeitorJaAberto } from './lazy-code-scanner';
import { LEITOR_DE_VIDEO } from './leitor-de-video';

describe('the scanner of the build', () => {
  afterEach(() => document.querySelectorAll('.leitor-de-codigo').forEach((el) => el.remove()));

  it('opens one scan at a time: a second tap while one is open ends at once, and one after it opens again', async () => {
    // A camera that is still being opened keeps the scanner on screen.
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        { provide: LEITOR_DE_VIDEO, useValue: async () => new FakeLeitorDeVideo() },
      ],
    });
    const scanner = TestBed.inject(LazyCodeScanner);
    const telas = () => document.querySelectorAll('.leitor-de-codigo');
    const primeira = scanner.scan();
    // The rejection comes with the click further down; this handler keeps it from counting as
    // unhandled meanwhile.
    primeira.catch(() => undefined);
    // Same turn as the first call, before any screen exists: the open flag is set ahead of the
    // first await.
    await expect(scanner.scan()).rejects.toBeInstanceOf(LeitorJaAberto);
    await vi.waitFor(() => expect(telas()).toHaveLength(1));
    await expect(scanner.scan()).rejects.toBeInstanceOf(LeitorJaAberto);
    document.querySelector<HTMLButtonElement>('.leitor-cancelar')!.click();
    await expect(primeira).rejects.toThrow('cancelled');

    // Succeeds because the cancelled scan cleared the flag in its `finally`.
    const outra = scanner.scan();
    outra.catch(() => undefined);
    await vi.waitFor(() => expect(telas()).toHaveLength(1));
    document.querySelector<HTMLButtonElement>('.leitor-cancelar')!.click();
    await expect(outra).rejects.toThrow('cancelled');
  });
});
