/*
 * Mounts the plan page with faked navigation, overlays, user and currency, works it through its
 * rendered controls and checks the entry it closes with. Each test starts with abrir, which builds
 * a new page and refills the shared overlays and container variables that the assertions read. The
 * cases follow the plan's flags: fixed or typed value, fixed or chosen installments, and
 * recurrence.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { PlanoContribuicao } from '@services/clients/contribua/contribua.records';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { campo, digitar, escolher, tocarEm } from '@testing/controles';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import ContribuaPlanoPage from './contribua-plano.page';

/**
 * The value is a text without separators and is read as cents, so '1500' is R$15,00. The tests add
 * only the flags they are about.
 */
const PLANO: PlanoContribuicao = { idPlano: 5, nome: 'dízimo fiel', valor: '1500', numeroParcelasPlano: 0 };

describe('the plan configuration', () => {
  let overlays: FakeOverlays;
  let container: FakeContainer;

  async function abrir(campos: Partial<PlanoContribuicao>, anonimo = false) {
    overlays = fakeOverlays();
    container = new FakeContainer();
    // A fresh object for each call, returned to the test so that it can check whether the page
    // changed it or handed back the same one.
    const plano = { ...PLANO, ...campos };
    const usuario = { id: 7, nome: 'Ana', apiKey: 'k', isAnonimo: anonimo ? 1 : 0 };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(overlays),
        providePageParams({ plano }),
        provideFakeNavigation(new FakeNavigator(), container),
        { provide: UserProvider, useValue: { usuario: signal(usuario), getDados: async () => usuario } },
        { provide: ConfigProvider, useValue: { getCurrencySymbol: async () => 'R$' } },
      ],
    });
    const fixture = TestBed.createComponent(ContribuaPlanoPage);
    // The user and the currency symbol arrive through promises. Waiting for them and rendering
    // again is what brings "R$" and the recurrence switch into the page.
    await fixture.whenStable();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    // The tap starts an asynchronous close or alert, so the page has to settle before anything is
    // asserted.
    const adicionarContribuicao = async () => {
      tocarEm(el, 'Adicionar Contribuição');
      await assentar();
    };
    return { fixture, el, plano, assentar, adicionarContribuicao };
  }

  const adicionar = (el: HTMLElement) =>
    el.querySelector('ion-button.adicionar') as HTMLElement & { disabled: boolean };

  it('a fixed value is given as it is, and the plan handed over stays untouched', async () => {
    // With both flags at 0 and no recurrence the form has no controls at all, so it is valid at
    // once and the button is enabled.
    const { el, plano, adicionarContribuicao } = await abrir({ podeAlterarValor: 0, podeAlterarParcela: 0 });
    expect(adicionar(el).disabled).toBe(false);
    expect(el.querySelector('ion-item.valor')!.textContent).toContain('R$15,00');
    await adicionarContribuicao();
    expect(container.closed[0]).toMatchObject({
      idPlano: 5,
      valorContribuicaoCentavos: 1500,
      recorrentePagamento: false,
    });
    // The entry is a new object; writing the cents into the plan itself would break both of these
    // checks.
    expect(container.closed[0]).not.toBe(plano);
    expect(plano).not.toHaveProperty('valorContribuicaoCentavos');
  });

  it('a value the member types is at least the plan’s: one cent less brings the minimum alert', async () => {
    // The flag is the text '1' here and the number 1 in other cases; both must allow the change.
    // The value starts empty and is required, hence the disabled button.
    const { el, fixture, assentar, adicionarContribuicao } = await abrir({ podeAlterarValor: '1' });
    expect(adicionar(el).disabled).toBe(true);
    // 14,99 is read as 1499 cents, one below the plan's 1500.
    digitar(campo(el, 'Valor'), '14,99');
    await assentar();
    await adicionarContribuicao();
    expect(overlays.alerts.last!.options).toMatchObject({
      header: 'Atenção',
      message: 'Valor mínimo de contribuição para este plano é de R$15,00',
    });
    await overlays.alerts.last!.tap('Ok');
    await assentar();
    // The alert keeps the page open and the typed text in place, so the member can correct it.
    expect(container.fechou).toBe(false);
    expect(campo<HTMLIonInputElement>(el, 'Valor').value).toBe('14,99');
    digitar(campo(el, 'Valor'), '15,00');
    await assentar();
    await adicionarContribuicao();
    // Still the single alert from before: 1500 is not less than 1500, so the minimum itself is
    // accepted.
    expect(overlays.alerts.created).toHaveLength(1);
    expect(container.closed[0]).toMatchObject({ valorContribuicaoCentavos: 1500 });
    fixture.destroy();
  });

  // An empty second object leaves the controls untouched. Row one then gives the control's
  // starting value 1, although the plan's count is 0; row two has no control and takes the plan's
  // 3; row three chooses 4 of 6 and turns recurrence on.
  it.each<[Partial<PlanoContribuicao>, { parcelas?: number; recorrente?: boolean }, object]>([
    [{ podeAlterarParcela: 1, numeroParcelasPlano: 0 }, {}, { numeroParcelas: 1 }],
    [{ podeAlterarParcela: 0, numeroParcelasPlano: 3 }, {}, { numeroParcelas: 3 }],
    [
      { podeAlterarParcela: 1, numeroParcelasPlano: 6, recorrentePlano: 1 },
      { parcelas: 4, recorrente: true },
      { numeroParcelas: 4, recorrentePagamento: true },
    ],
  ])('%j with %j gives an entry with %j', async (campos, valor, esperado) => {
    const { el, assentar, adicionarContribuicao } = await abrir(campos);
    // Installments are chosen before the switch, because turning recurrence on hides them.
    if (valor.parcelas !== undefined) escolher(campo(el, 'Número de parcelas'), valor.parcelas);
    await assentar();
    if (valor.recorrente !== undefined) escolher(campo(el, 'Recorrente'), valor.recorrente);
    await assentar();
    await adicionarContribuicao();
    expect(container.closed[0]).toMatchObject(esperado);
  });

  it('a recurring plan offers recurrence only to a signed-in member, and the switch hides the installments', async () => {
    const { el, assentar } = await abrir({
      recorrentePlano: 1,
      numeroParcelasPlano: 3,
      podeAlterarParcela: 0,
    });
    expect(el.querySelector('ion-toggle')).not.toBeNull();
    // A count that cannot be changed shows as plain text instead of a choice.
    expect(el.querySelector('ion-item.parcelas')!.textContent!.trim()).toBe('3x');
    escolher(campo(el, 'Recorrente'), true);
    await assentar();
    expect(el.querySelector('ion-item.parcelas')).toBeNull();
    expect(el.querySelector('ion-item.parcela-mensal')).not.toBeNull();

    // A test module that has created a component cannot be configured again, so it is reset before
    // the second abrir. That call also replaces container, so closed[0] below belongs to the
    // anonymous visitor.
    TestBed.resetTestingModule();
    const anonimo = await abrir({ recorrentePlano: 1 }, true);
    expect(anonimo.el.querySelector('ion-toggle')).toBeNull();
    await anonimo.adicionarContribuicao();
    // The control still exists because the plan is recurring; without a switch to change it, it
    // keeps its initial false.
    expect(container.closed[0]).toMatchObject({ recorrentePagamento: false });
  });
});
