/*
 * Drives the page of plans and open slips through its buttons, with the service replaced by spies.
 * abrir takes a replacement for any of the three calls, fills in a working default for the others,
 * and returns the page element, the spies and two helpers: one to settle the page, one to tap a
 * button and then settle it. The overlays and the browser are made anew each time and shared
 * through variables, so they can be read once abrir has run. The cases cover the drawn plans,
 * refused cancels, a refused reload and a refused slip.
 */
import { TestBed } from '@angular/core/testing';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { provideFakePlatform } from '@platform/fake-providers';
import { ContribuicoesProvider } from '@services/clients/contribuicoes/contribuicoes.provider';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { tocarEm } from '@testing/controles';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { signal } from '@angular/core';
import { Observable, of } from 'rxjs';
import ContribuicoesMinhasPage from './contribuicoes-minhas.page';

/**
 * An active bank-slip plan with three installments left. campos is spread last, so a test names
 * just the fields in which its plan differs.
 */
const plano = (id: number, campos: Record<string, unknown>) => ({
  idPlanoContribuicaoPessoa: id,
  plano: `Plano ${id}`,
  parcelasFaltantes: '3',
  dataFinal: '2025-12-10',
  formaPagamento: 'boleto',
  removido: '0',
  finalizado: '0',
  ...campos,
});

describe('my plans and open bank slips', () => {
  let overlays: FakeOverlays;
  let browser: FakeExternalBrowser;

  // Each option replaces one service call with a function, called again for each request, so a
  // test can give a different answer each time.
  async function abrir(
    opcoes: {
      cancelar?: () => Observable<unknown>;
      boleto?: () => Observable<unknown>;
      listas?: () => Observable<unknown>;
    } = {},
  ) {
    overlays = fakeOverlays();
    browser = new FakeExternalBrowser();
    // By default there is one plan for each status: active, cancelled and finished, plus one open
    // slip with id 9.
    const contribuicoes = {
      getMinhasContribuicoes: vi.fn(
        opcoes.listas ??
          (() =>
            of({
              planos: [
                plano(1, {}),
                plano(2, { parcelasFaltantes: 'recorrente', formaPagamento: 'paypal', removido: '1' }),
                plano(3, { finalizado: '1', dataFinal: 'recorrente' }),
              ],
              boletosAbertos: [{ id: 9, dataVencimento: '2000-01-01' }],
            })),
      ),
      cancelarPlanoContribuicao: vi.fn(opcoes.cancelar ?? (() => of({ success: true }))),
      getBoletoParcela: vi.fn(opcoes.boleto ?? (() => of({ urlPagamento: 'https://boleto.test/9' }))),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform({ browser }),
        provideFakeOverlays(overlays),
        provideFakeNavigation(new FakeNavigator(), new FakeContainer()),
        { provide: ContribuicoesProvider, useValue: contribuicoes },
        { provide: UserProvider, useValue: { usuario: signal(null) } },
        { provide: ConfigProvider, useValue: { getCurrencySymbol: async () => 'R$' } },
      ],
    });
    const fixture = TestBed.createComponent(ContribuicoesMinhasPage);
    // Waits for pending work and draws again; a test needs it after acting on an alert, which
    // tocar does not cover.
    const assentar = () => estabilizar(fixture, { desenhar: true });
    await assentar();
    const el = fixture.nativeElement as HTMLElement;
    // indice picks among several buttons with the same name and defaults to the first.
    const tocar = async (nome: string, indice = 0) => {
      tocarEm(el, nome, indice);
      await assentar();
    };
    return { el, contribuicoes, assentar, tocar };
  }

  it('shows each plan’s status, end date, counts and method as the plan says', async () => {
    const { el } = await abrir();
    const cartoes = Array.from(el.querySelectorAll('ion-card.plano'));
    expect(cartoes.map((c) => c.querySelector('.status')!.textContent!.trim())).toEqual([
      'Ativo',
      'Cancelado',
      'Finalizado',
    ]);
    // Plan 2, cancelled and recurring, shows no end date. Plan 3 has the word 'recorrente' in
    // place of a date and must show it as a word.
    expect(cartoes.map((c) => !!c.querySelector('.data-final'))).toEqual([true, false, true]);
    expect(cartoes[2].querySelector('.data-final')!.textContent).toContain('Recorrente');
    // A finished plan keeps its cancel button; of the three, the cancelled one alone lacks it.
    expect(cartoes.map((c) => !!c.querySelector('ion-button.cancelar'))).toEqual([true, false, true]);
    expect(cartoes[1].textContent).toContain('Paypal');
  });

  // Three shapes of refusal: with a message, without one, and a bare false. The last two must fall
  // back to the general message.
  it.each([
    ['its message', { error: true, message: 'Plano com parcelas em aberto' }, 'Plano com parcelas em aberto'],
    ['no message', { error: true }, 'Ocorreu um erro inesperado'],
    ['false', false, 'Ocorreu um erro inesperado'],
  ])('a cancel refused with %s says so and changes nothing', async (_caso, recusa, aviso) => {
    const { contribuicoes, assentar, tocar } = await abrir({ cancelar: () => of(recusa) });
    await tocar('Cancelar Plano');
    // The cancel request waits for this answer to the confirmation alert.
    await overlays.alerts.last!.tap('Sim');
    await assentar();
    // Plan 1 is the first card, and tocar taps the first button of that name.
    expect(contribuicoes.cancelarPlanoContribuicao).toHaveBeenCalledExactlyOnceWith(1);
    expect(overlays.toasts.texts()).toEqual([aviso]);
    // The one call is the load on opening: a refused cancel must not read the plans again.
    expect(contribuicoes.getMinhasContribuicoes).toHaveBeenCalledTimes(1);
  });

  it('a reload after a cancel that the service refuses keeps the plans shown and tells its message', async () => {
    // Answers are taken from the front: the first serves the opening, the second the reload. The
    // first also holds two entries that are not records, and a boletosAbertos that is not a list.
    const respostas = [
      of({ planos: [plano(1, {}), 'no record', null], boletosAbertos: 'none' }),
      of({ error: true, message: 'Sessão expirada' }),
    ];
    const { el, assentar, tocar } = await abrir({ listas: () => respostas.shift()! });
    // Of the three entries one is a record, so one card is drawn, and the odd boletosAbertos does
    // not spoil the plans.
    expect(el.querySelectorAll('ion-card.plano')).toHaveLength(1);
    await tocar('Cancelar Plano');
    await overlays.alerts.last!.tap('Sim');
    await assentar();
    // The cancel itself went through, so its success message comes first and the reload's refusal
    // after it. The refusal appears once, although two lists wait on that answer.
    expect(overlays.toasts.texts()).toEqual(['Plano Cancelado com Sucesso', 'Sessão expirada']);
    expect(el.querySelectorAll('ion-card.plano')).toHaveLength(1);
  });

  it('a slip the service refuses opens nothing and says so; another opens its address', async () => {
    // The first tap gets the refusal and the second the address, which shows that a failed attempt
    // does not block a later one.
    const respostas = [of({ error: true }), of({ urlPagamento: 'https://boleto.test/9' })];
    const { contribuicoes, tocar } = await abrir({ boleto: () => respostas.shift()! });
    // The slips are on the other tab, so it has to be opened before their button can be tapped.
    await tocar('Boletos Em Aberto');
    await tocar('Visualizar Boleto');
    expect(overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    await tocar('Visualizar Boleto');
    expect(contribuicoes.getBoletoParcela.mock.calls).toEqual([[9], [9]]);
    expect(browser.opened).toEqual([{ url: 'https://boleto.test/9', where: 'system' }]);
    // Covers both attempts: the loading overlay must go away after the refusal as well as after
    // the success.
    expect(overlays.loadings.created.every((l) => l.dismissed)).toBe(true);
  });
});
