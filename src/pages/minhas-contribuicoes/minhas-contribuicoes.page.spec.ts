/*
 * Tests two pages of the contribution history together: the list of accounts and the lines of one
 * account. `abrir` configures the test module with fakes for session, navigation and overlays,
 * creates the page given to it and returns its drawn element. The tests feed it answers through
 * the user stub and check the drawn text, the request or the opened page.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of } from 'rxjs';
import ContribuicoesDetalhesPage from '../contribuicoes-detalhes/contribuicoes-detalhes.page';
import MinhasContribuicoesPage from './minhas-contribuicoes.page';

describe('the older contribution history', () => {
  // Replaced on every `abrir`, so the pages opened in one test are not seen by the next.
  let navigator: FakeNavigator;

  // Takes the page class itself, so one helper serves both pages; `user` supplies just the request
  // method the page under test calls.
  async function abrir<T>(pagina: new () => T, params: Record<string, unknown>, user: object) {
    navigator = new FakeNavigator();
    // The providers must be in place before `createComponent`, because the page's dependencies are
    // resolved while it is built. `user` is spread after `usuario`, so a test could replace that
    // signal as well.
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(fakeOverlays()),
        providePageParams(params),
        provideFakeNavigation(navigator, new FakeContainer()),
        { provide: UserProvider, useValue: { usuario: signal(null), ...user } },
        { provide: ConfigProvider, useValue: { getCurrencySymbol: async () => 'R$' } },
      ],
    });
    const fixture = TestBed.createComponent(pagina);
    // The answers and the currency symbol can arrive asynchronously, so the page is given time to
    // settle before it is read.
    await estabilizar(fixture, { desenhar: true });
    // One more pass draws what changed in the meantime.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('lists the accounts and opens one with the profile’s person and the entry’s account', async () => {
    const el = await abrir(
      MinhasContribuicoesPage,
      { idPessoa: 101 },
      {
        // The bare text 'linha' is not an account record and must be skipped, leaving one row.
        contribuicoes: () => of([{ idPlanoConta: '11', planoContas: { nome: 'Dízimos' } }, 'linha']),
      },
    );
    const linhas = el.querySelectorAll<HTMLElement>('ion-item.conta');
    expect(Array.from(linhas).map((l) => l.textContent!.trim())).toEqual(['Dízimos']);
    linhas[0].click();
    // The entry's `idPlanoConta` is passed on under the plural name `idPlanoContas`, still as the
    // text '11'.
    expect(navigator.opened).toEqual([
      { name: 'ContribuicoesDetalhesPage', params: { idPessoa: 101, idPlanoContas: '11' } },
    ]);
  });

  it('an answer that is no list shows nothing below the header', async () => {
    const el = await abrir(
      MinhasContribuicoesPage,
      { idPessoa: 101 },
      {
        // An error record in place of a list: the page must draw no items instead of failing.
        contribuicoes: (): Observable<unknown> => of({ error: true }),
      },
    );
    expect(el.querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('shows an account’s lines with month and year and the amount', async () => {
    // A spy rather than a plain function, so the order of its arguments, person then account, can
    // be checked.
    const detalhes = vi.fn(() => of([{ nome: 'Dízimo de fevereiro', data: '2024-02-04', saldo: 990 }]));
    const el = await abrir(
      ContribuicoesDetalhesPage,
      { idPessoa: 101, idPlanoContas: 11 },
      { contribuicoesDetalhes: detalhes },
    );
    expect(detalhes).toHaveBeenCalledWith(101, 11);
    // The day is dropped: 2024-02-04 becomes 02/2024.
    expect(el.querySelector('.data')!.textContent).toBe('02/2024');
    // The balance is in hundredths, so 990 is drawn as 9,90 with the symbol directly before it.
    expect(el.querySelector('.saldo')!.textContent).toBe('R$9,90');
  });
});
