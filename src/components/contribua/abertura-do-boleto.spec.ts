/*
 * Runs one request for a bank slip per table row and checks what the member gets: an opened
 * address or a toast. Each row gives the service's answer, the addresses expected in the browser
 * and the expected toasts. The overlays, browser and service are fakes, set up before
 * `AberturaDoBoleto` is injected, so that it receives them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { provideFakePlatform } from '@platform/fake-providers';
import { ContribuicoesProvider } from '@services/clients/contribuicoes/contribuicoes.provider';
import { CONEXAO_PERDIDA } from '@services/ui/textos-de-falha';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import { AberturaDoBoleto } from './abertura-do-boleto';

describe('AberturaDoBoleto', () => {
  it.each<[string, () => Observable<unknown>, string[], string[]]>([
    [
      'an address: opens it, with no word',
      () => of({ urlPagamento: 'https://boleto.test/9' }),
      ['https://boleto.test/9'],
      [],
    ],
    [
      'a refusal, with whatever message',
      () => of({ error: true, message: 'Boleto indisponível' }),
      [],
      ['Ocorreu um erro inesperado'],
    ],
    ['no address', () => of({ urlPagamento: '' }), [], ['Ocorreu um erro inesperado']],
    [
      'an address no browser opens',
      () => of({ urlPagamento: 'javascript:alert(1)' }),
      [],
      ['Ocorreu um erro inesperado'],
    ],
    ['no answer at all', () => throwError(() => new HttpErrorResponse({ status: 0 })), [], [CONEXAO_PERDIDA]],
  ])('a slip asked for that comes as %s', async (_caso, resposta, abertos, toasts) => {
    const overlays = fakeOverlays();
    const browser = new FakeExternalBrowser();
    // The row gives a function, so its observable is made only when the slip is asked for.
    const getBoletoParcela = vi.fn(resposta);
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideFakePlatform({ browser }),
        provideFakeOverlays(overlays),
        { provide: ContribuicoesProvider, useValue: { getBoletoParcela } },
      ],
    });
    await TestBed.inject(AberturaDoBoleto).abrir(9);
    expect(getBoletoParcela).toHaveBeenCalledWith(9);
    expect(browser.opened).toEqual(abertos.map((url) => ({ url, where: 'system' })));
    // `abrir` returns without a word when the request itself fails, so the lost-connection text
    // has to come from the loading runner; the other texts come from `abrir`.
    expect(overlays.toasts.texts()).toEqual(toasts);
    // One loading per request, closed in every row, the failed request included.
    expect(overlays.loadings.created.map((l) => l.dismissed)).toEqual([true]);
  });
});
