import { Provider, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParamRecord, providePageParams } from '@app/navigation/page-params';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { FakeDeviceCalendar } from '@platform/calendar/fake-device-calendar';
import { provideFakePlatform } from '@platform/fake-providers';
import { FakeDevicePosition } from '@platform/geolocation/fake-device-position';
import { FakeCodeScanner } from '@platform/scanner/fake-code-scanner';
import { InstituicaoConstants } from '@services/core/build-constants';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { TranslationObject } from '@ngx-translate/core';
import { provideTestConstants } from './build-constants';
import { estabilizar } from './estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from './fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from './fake-overlays';
import { textoDe } from './noticia-testing';
import { provideTestTranslation } from './translation';

export interface OpcoesDaPaginaDeGrupo {
  params?: NavParamRecord;
  /** The church's switches that are on. */
  switches?: number[];
  anonimo?: boolean;
  /** The stored user's id; none stored when null. */
  idUsuario?: number | null;
  /** The church's own words, lower-cased domain word → word. */
  nomenclatura?: Record<string, string>;
  constantes?: Partial<InstituicaoConstants>;
  traducoes?: Record<string, TranslationObject>;
  /** Fakes of the clients the page talks to. */
  providers?: Provider[];
  /** Runs before the page is created, e.g. to set the navigator's answers. */
  preparar?: (partes: {
    navigator: FakeNavigator;
    position: FakeDevicePosition;
    scanner: FakeCodeScanner;
  }) => void;
}

export interface PaginaDeGrupo<T> {
  fixture: ComponentFixture<T>;
  el: HTMLElement;
  navigator: FakeNavigator;
  container: FakeContainer;
  overlays: FakeOverlays;
  browser: FakeExternalBrowser;
  position: FakeDevicePosition;
  calendar: FakeDeviceCalendar;
  scanner: FakeCodeScanner;
  /** Lets pending answers, timers and the view settle. */
  assentar(): Promise<void>;
  /** The trimmed texts of every element that matches. */
  textos(seletor: string): string[];
  texto(seletor: string): string;
  clicar(seletor: string, indice?: number): Promise<void>;
}

/**
 * A group page on a test bed with fakes of the session, the church's words and switches, the
 * navigator and its container, the overlays and the device; the page's clients come in
 * `providers`.
 */
export async function montarPaginaDeGrupo<T>(
  tipo: Type<T>,
  opcoes: OpcoesDaPaginaDeGrupo = {},
): Promise<PaginaDeGrupo<T>> {
  const navigator = new FakeNavigator();
  const container = new FakeContainer();
  const overlays = fakeOverlays();
  const browser = new FakeExternalBrowser();
  const position = new FakeDevicePosition();
  const calendar = new FakeDeviceCalendar();
  const scanner = new FakeCodeScanner();
  opcoes.preparar?.({ navigator, position, scanner });
  const switches = opcoes.switches ?? [];
  const anonimo = opcoes.anonimo ?? false;
  const idUsuario = opcoes.idUsuario === undefined ? 101 : opcoes.idUsuario;
  const nomenclatura = opcoes.nomenclatura ?? {};
  const usuario = signal(idUsuario === null ? null : { id: idUsuario, nome: 'Maria Souza' });
  TestBed.configureTestingModule({
    providers: [
      provideTestConstants(opcoes.constantes),
      provideTestTranslation(opcoes.traducoes),
      provideFakePlatform({ browser, position, calendar, scanner }),
      provideFakeOverlays(overlays),
      provideFakeNavigation(navigator, container),
      providePageParams(opcoes.params ?? {}),
      {
        provide: UserProvider,
        useValue: {
          usuario,
          anonimo: signal(anonimo),
          isAnonimo: () => anonimo,
          hasConfig: (id: number | string) => switches.includes(Number(id)),
          getDados: async () => usuario(),
        },
      },
      {
        provide: ConfigProvider,
        useValue: {
          getNomenclatura: async (palavra: string) => nomenclatura[palavra.toLowerCase()] ?? palavra,
          getMaskTelApp: async () => 'BR',
          getDateFormat: () => 'DD/MM/YYYY',
        },
      },
      ...(opcoes.providers ?? []),
    ],
  });
  const fixture = TestBed.createComponent(tipo);
  const el: HTMLElement = fixture.nativeElement;
  const assentar = () => estabilizar(fixture);
  const textos = (seletor: string) => Array.from(el.querySelectorAll(seletor)).map(textoDe);
  const clicar = async (seletor: string, indice = 0) => {
    const alvo = el.querySelectorAll<HTMLElement>(seletor)[indice];
    if (!alvo) throw new Error(`nothing matches ${seletor} [${indice}]`);
    alvo.click();
    await assentar();
  };
  await assentar();
  return {
    fixture,
    el,
    navigator,
    container,
    overlays,
    browser,
    position,
    calendar,
    scanner,
    assentar,
    textos,
    texto: (seletor) => textos(seletor).join(' | '),
    clicar,
  };
}
