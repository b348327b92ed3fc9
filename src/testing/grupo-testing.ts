import { Provider, Type, signal } from '@angular/core';
import { NavParamRecord } from '@app/navigation/page-params';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { FakeDeviceCalendar } from '@platform/calendar/fake-device-calendar';
import { FakeDevicePosition } from '@platform/geolocation/fake-device-position';
import { FakeCodeScanner } from '@platform/scanner/fake-code-scanner';
import { InstituicaoConstants } from '@services/core/build-constants';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { TranslationObject } from '@ngx-translate/core';
import { Bancada, montarBancada } from './bancada';
import { FakeNavigator } from './fake-navigation';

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

export interface PaginaDeGrupo<T> extends Bancada<T> {
  browser: FakeExternalBrowser;
  position: FakeDevicePosition;
  calendar: FakeDeviceCalendar;
  scanner: FakeCodeScanner;
  /** The texts of every element that matches, in one line. */
  texto(seletor: string): string;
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
  const bancada = await montarBancada(tipo, {
    params: opcoes.params,
    constantes: opcoes.constantes,
    traducoes: opcoes.traducoes,
    plataforma: { browser, position, calendar, scanner },
    navigator,
    providers: [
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
  return {
    ...bancada,
    browser,
    position,
    calendar,
    scanner,
    texto: (seletor) => bancada.textos(seletor).join(' | '),
  };
}
