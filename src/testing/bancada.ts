import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParamRecord, providePageParams } from '@app/navigation/page-params';
import { FakePlatform, provideFakePlatform } from '@platform/fake-providers';
import { InstituicaoConstants } from '@services/core/build-constants';
import { TranslationObject } from '@ngx-translate/core';
import { provideTestConstants } from './build-constants';
import { textoDe, tocarElemento, tocarEm } from './controles';
import { estabilizar } from './estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from './fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from './fake-overlays';
import { provideTestTranslation } from './translation';

export { textoDe };

export interface OpcoesDaBancada {
  params?: NavParamRecord;
  constantes?: Partial<InstituicaoConstants>;
  traducoes?: Record<string, TranslationObject>;
  /** The device fakes the test keeps a hand on; the others are fresh ones. */
  plataforma?: Partial<FakePlatform>;
  navigator?: FakeNavigator;
  container?: FakeContainer;
  /** The page's clients and session; they win over the bed's own fakes. */
  providers?: Provider[];
  /** Draws the screen by hand each turn, for a screen that the framework does not redraw on its own. */
  desenhar?: boolean;
}

/** A page or component on a test bed, with what a test does on its screen. */
export interface Bancada<T> {
  fixture: ComponentFixture<T>;
  pagina: T;
  el: HTMLElement;
  navigator: FakeNavigator;
  container: FakeContainer;
  overlays: FakeOverlays;
  /** Lets pending answers, timers and the view settle. */
  assentar(): Promise<void>;
  /** The trimmed visible texts of every element that matches. */
  textos(seletor: string): string[];
  /**
   * Taps the element that matches (the `indice`-th of them), then lets the screen settle; a
   * disabled one fails the test, as a member's tap on it would do nothing.
   */
  clicar(seletor: string, indice?: number): Promise<void>;
  /** Taps the control a member reads as `nome` (the `indice`-th of them), then lets the screen settle. */
  tocarEm(nome: string, indice?: number): Promise<void>;
}

/**
 * A page or component on a test bed with the church's settings, the translations, fakes of the
 * device, the overlays and the navigator with its container, and the page's parameters; the
 * test's own providers come last. It resolves once the screen has settled.
 */
export async function montarBancada<T>(tipo: Type<T>, opcoes: OpcoesDaBancada = {}): Promise<Bancada<T>> {
  const navigator = opcoes.navigator ?? new FakeNavigator();
  const container = opcoes.container ?? new FakeContainer();
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideTestConstants(opcoes.constantes),
      provideTestTranslation(opcoes.traducoes),
      provideFakePlatform(opcoes.plataforma),
      provideFakeOverlays(overlays),
      provideFakeNavigation(navigator, container),
      providePageParams(opcoes.params ?? {}),
      ...(opcoes.providers ?? []),
    ],
  });
  const fixture = TestBed.createComponent(tipo);
  const el: HTMLElement = fixture.nativeElement;
  const assentar = () => estabilizar(fixture, { desenhar: opcoes.desenhar });
  const clicar = async (seletor: string, indice = 0) => {
    const alvo = el.querySelectorAll<HTMLElement>(seletor)[indice];
    if (!alvo) throw new Error(`nothing matches ${seletor} [${indice}]`);
    tocarElemento(alvo);
    await assentar();
  };
  await assentar();
  return {
    fixture,
    pagina: fixture.componentInstance,
    el,
    navigator,
    container,
    overlays,
    assentar,
    textos: (seletor) => Array.from(el.querySelectorAll(seletor)).map(textoDe),
    clicar,
    tocarEm: async (nome, indice) => {
      tocarEm(el, nome, indice);
      await assentar();
    },
  };
}

/**
 * The bed as the follow-up and discipleship specs read it: `texto` gives the texts of every
 * match, `tocar` taps the first.
 */
export function comOperacoes<T>(bancada: Bancada<T>) {
  return {
    ...bancada,
    texto: bancada.textos,
    tocar: (seletor: string) => bancada.clicar(seletor),
  };
}
