/*
 * Opens the bank accounts page against fakes and checks what it draws, copies and says. abrir
 * builds the page around the answer a test hands in, and leaves the overlays and the clipboard it
 * used in the two shared variables, so a test has to call it before touching either. The cases
 * cover a good list with a stray entry, a copy that fails, a refused answer and an empty list.
 */
import { TestBed } from '@angular/core/testing';
import { FakeClipboardWriter } from '@platform/clipboard/fake-clipboard-writer';
import { provideFakePlatform } from '@platform/fake-providers';
import { ContribuicoesProvider } from '@services/clients/contribuicoes/contribuicoes.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of } from 'rxjs';
import ContribuicoesContasBancariasPage from './contribuicoes-contas-bancarias.page';

/**
 * The two accounts mirror each other: the first has pix and no operacao, the second has operacao
 * and no pix, so both optional rows are seen drawn and left out.
 */
const CONTAS = [
  {
    especificacao: 'Banco do Brasil',
    agencia: '1234',
    numero: '9',
    titular: 'igreja',
    pix: 'chave-pix@igreja.org',
  },
  { especificacao: 'Caixa', agencia: '1', numero: '2', operacao: '003' },
];

describe('the bank accounts', () => {
  let overlays: FakeOverlays;
  let clipboard: FakeClipboardWriter;

  // resposta takes the place of getContasBancarias itself, so it runs when the page loads, not
  // when the test hands it over.
  async function abrir(resposta: () => Observable<unknown>) {
    overlays = fakeOverlays();
    clipboard = new FakeClipboardWriter();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform({ clipboard }),
        provideFakeOverlays(overlays),
        provideFakeNavigation(new FakeNavigator(), new FakeContainer()),
        { provide: ContribuicoesProvider, useValue: { getContasBancarias: resposta } },
      ],
    });
    const fixture = TestBed.createComponent(ContribuicoesContasBancariasPage);
    await estabilizar(fixture, { desenhar: true });
    return fixture.nativeElement as HTMLElement;
  }

  it('shows each account with its rows, and copies a PIX key in capitals before saying so', async () => {
    // The string 'linha' is not a record: three entries go in and two cards must come out.
    const el = await abrir(() => of([...CONTAS, 'linha']));
    expect(el.querySelectorAll('ion-card.conta')).toHaveLength(2);
    expect(
      Array.from(el.querySelectorAll('ion-card.conta')).map((c) => [
        !!c.querySelector('.operacao'),
        !!c.querySelector('.pix'),
      ]),
    ).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(el.querySelector('.chave')!.textContent).toBe('CHAVE-PIX@IGREJA.ORG');
    el.querySelector<HTMLElement>('.pix button')!.click();
    // click() does not wait for the asynchronous copy; one timer turn lets its pending promises
    // settle before the checks.
    await new Promise((r) => setTimeout(r));
    expect(clipboard.copiados).toEqual(['CHAVE-PIX@IGREJA.ORG']);
    expect(overlays.toasts.last!.options).toMatchObject({
      message: 'Chave Pix copiada com sucesso',
      duration: 4000,
    });
  });

  it('a copy that fails is not reported as done', async () => {
    const el = await abrir(() => of(CONTAS));
    // Set after abrir, because abrir makes a new clipboard and would discard an earlier setting.
    clipboard.funciona = false;
    el.querySelector<HTMLElement>('.pix button')!.click();
    await new Promise((r) => setTimeout(r));
    // The whole list of toasts is compared, so a success message beside this one would fail the
    // test too.
    expect(overlays.toasts.texts()).toEqual(['Não foi possível copiar a chave Pix']);
  });

  it('a refused list says why, and not that the church has no account', async () => {
    const el = await abrir(() => of({ error: true, message: 'Contas indisponíveis' }));
    expect(el.querySelector('sem-registro')).toBeNull();
    expect(overlays.toasts.texts()).toEqual(['Contas indisponíveis']);
  });

  it('an empty list says that there is none', async () => {
    const el = await abrir(() => of([]));
    expect(el.querySelector('sem-registro')).not.toBeNull();
  });
});
