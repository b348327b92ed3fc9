import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { acoesNaTela } from '@testing/acoes-na-tela';
import { NavParamRecord, providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { MdaProvider } from '@services/clients/mda/mda.provider';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { TranslationObject } from '@ngx-translate/core';
import { NEVER, Observable, of } from 'rxjs';

type Respostas = Partial<Record<keyof MdaProvider, (...args: never[]) => Observable<unknown>>>;

/**
 * A discipleship meeting page under test: the discipleship client answers as the test says
 * (`{ success: true }` unless told otherwise) and records every call; `configs` are the
 * institution's switches that are on.
 */
export async function abrirPaginaDeEncontro<T>(
  pagina: Type<T>,
  opcoes: {
    params?: NavParamRecord;
    respostas?: Respostas;
    configs?: number[];
    navigator?: FakeNavigator;
    traducoes?: Record<string, TranslationObject>;
  } = {},
) {
  const overlays: FakeOverlays = fakeOverlays();
  const container = new FakeContainer();
  const navigator = opcoes.navigator ?? new FakeNavigator();
  const pedidos: { metodo: string; args: unknown[] }[] = [];
  const respostas = (opcoes.respostas ?? {}) as Record<
    string,
    ((...a: unknown[]) => Observable<unknown>) | undefined
  >;
  const cliente = new Proxy(
    {},
    {
      get:
        (_alvo, metodo: string) =>
        (...args: unknown[]) => {
          // The page's record may change after the call: the test sees what was sent then.
          pedidos.push({ metodo, args: structuredClone(args) });
          return respostas[metodo]?.(...args) ?? of({ success: true });
        },
    },
  );
  const configs = new Set((opcoes.configs ?? []).map(String));
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslation(opcoes.traducoes),
      provideTestConstants(),
      provideFakePlatform(),
      provideFakeOverlays(overlays),
      provideFakeNavigation(navigator, container),
      providePageParams(opcoes.params ?? {}),
      { provide: MdaProvider, useValue: cliente },
      { provide: ConfigProvider, useValue: { getDateFormat: () => 'DD/MM/YYYY' } },
      {
        provide: UserProvider,
        useValue: {
          usuario: signal(null),
          getDados: async () => null,
          mudancasDeSessao: NEVER,
          hasConfig: (id: number | string) => configs.has(String(id)),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(pagina);
  const { el, assentar, texto, tocar } = acoesNaTela(fixture, { desenharAntes: true });
  await assentar();
  const desativado = (seletor: string) => {
    const alvo = el.querySelector(seletor);
    if (!alvo) throw new Error(`nothing matches ${seletor}`);
    return (alvo as HTMLElement & { disabled?: boolean }).disabled === true;
  };
  return {
    fixture,
    el,
    pagina: fixture.componentInstance as T & Record<string, (...args: never[]) => unknown>,
    overlays,
    container,
    navigator,
    pedidos,
    assentar,
    texto,
    tocar,
    desativado,
  };
}
