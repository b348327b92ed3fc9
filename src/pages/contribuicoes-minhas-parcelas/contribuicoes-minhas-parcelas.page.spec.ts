/*
 * Checks how the installments page turns the pago and removido flags, the due date and the plan's
 * payment method into status words and a slip button. abrir hands a plan to the page as its plano
 * parameter and returns the cards in the order of the installments, so results are compared by
 * position. The first test walks through the flag combinations and opens one slip; the second
 * covers a recurring card plan.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { provideFakePlatform } from '@platform/fake-providers';
import { ContribuicoesProvider } from '@services/clients/contribuicoes/contribuicoes.provider';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { of } from 'rxjs';
import ContribuicoesMinhasParcelasPage from './contribuicoes-minhas-parcelas.page';

/**
 * The flags are the strings '1' and '0', as the page compares them. The default due date is long
 * past, so an installment counts as overdue unless a test gives a later date.
 */
const parcela = (num: number, pago: string, removido: string, dataVencimento = '2000-01-10') => ({
  id: num,
  num,
  de: 4,
  valor: 5000,
  dataVencimento,
  pago,
  removido,
});

/**
 * Shared by the tests here and not reset between them, so addresses opened in one stay in its list
 * for the next.
 */
const browser = new FakeExternalBrowser();
/**
 * Puts the id into the address, so the address that was opened proves which installment was asked
 * for.
 */
const getBoletoParcela = vi.fn((id: number) => of({ urlPagamento: `https://boleto.test/${id}` }));

async function abrir(plano: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslation(),
      provideTestConstants(),
      provideFakePlatform({ browser }),
      provideFakeOverlays(fakeOverlays()),
      providePageParams({ plano }),
      provideFakeNavigation(new FakeNavigator(), new FakeContainer()),
      { provide: ContribuicoesProvider, useValue: { getBoletoParcela } },
      { provide: UserProvider, useValue: { usuario: signal(null) } },
      { provide: ConfigProvider, useValue: { getCurrencySymbol: async () => 'R$' } },
    ],
  });
  const fixture = TestBed.createComponent(ContribuicoesMinhasParcelasPage);
  fixture.detectChanges();
  await fixture.whenStable();
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card.parcela'));
}

describe('the installments of a plan', () => {
  it('show their state, and the slip button only on open installments of a bank-slip plan, which opens that slip', async () => {
    // Six flag combinations: paid, cancelled, overdue, not yet due, both paid and cancelled, and
    // an empty pago.
    const cartoes = await abrir({
      formaPagamento: 'boleto',
      parcelas: [
        parcela(1, '1', '0'),
        parcela(2, '0', '1'),
        parcela(3, '0', '0'),
        parcela(4, '0', '0', '2999-01-10'),
        parcela(5, '1', '1'),
        parcela(6, '', '0'),
      ],
    });
    // Gathers all the status words of a card, because a card can show two.
    const estados = (c: Element) =>
      Array.from(c.querySelectorAll('.status strong')).map((s) => s.textContent!.trim());
    // Card 5 has both flags set and shows both words, cancelled first as in the template. Card 6
    // has pago '', which is not '1', so it counts as unpaid and, with its past date, as overdue.
    expect(cartoes.map(estados)).toEqual([
      ['Pago'],
      ['Cancelado'],
      ['Atrasado'],
      ['Em Aberto'],
      ['Cancelado', 'Pago'],
      ['Atrasado'],
    ]);
    // The button asks for pago to be exactly '0', so card 6 with its empty pago has none although
    // it reads 'Atrasado'.
    expect(cartoes.map((c) => !!c.querySelector('ion-button.visualizar'))).toEqual([
      false,
      false,
      true,
      true,
      false,
      false,
    ]);
    expect(cartoes[0].textContent).toContain('1 / 4');

    (cartoes[3].querySelector('ion-button.visualizar') as HTMLElement).click();
    // The slip is fetched before the browser opens, so the check is repeated until the address
    // turns up.
    await vi.waitFor(() =>
      expect(browser.opened).toEqual([{ url: 'https://boleto.test/4', where: 'system' }]),
    );
    expect(getBoletoParcela).toHaveBeenCalledWith(4);
  });

  it('of a recurring card plan show only the number, and no slip button', async () => {
    const cartoes = await abrir({
      formaPagamento: 'cartao',
      parcelasFaltantes: 'recorrente',
      parcelas: [parcela(3, '0', '0')],
    });
    // The installment still carries de: 4, so a page that ignored 'recorrente' would show '3 / 4'
    // here.
    expect(cartoes[0].querySelector('.valor')!.textContent!.trim()).toBe('3');
    expect(cartoes[0].querySelector('ion-button.visualizar')).toBeNull();
    expect(cartoes[0].textContent).toContain('Cartão');
  });
});
