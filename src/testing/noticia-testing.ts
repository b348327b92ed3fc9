import { Provider, Type, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { NavParamRecord } from '@app/navigation/page-params';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { FakeMediaPlayback } from '@platform/media/fake-media-playback';
import { FakeShareSheet } from '@platform/share/fake-share-sheet';
import { NoticiaProvider } from '@services/clients/noticia/noticia.provider';
import { InstituicaoConstants } from '@services/core/build-constants';
import { UserProvider } from '@services/session/user.provider';
import { TranslationObject } from '@ngx-translate/core';
import { Observable, isObservable, of, throwError } from 'rxjs';
import { Bancada, montarBancada } from './bancada';

export { textoDe } from './bancada';

type MetodoDeNoticia =
  | 'getInicioNoticias'
  | 'getCategorias'
  | 'getCategoria'
  | 'getNoticias'
  | 'getNoticiaById'
  | 'getNoticiaByIdExterno'
  | 'getNoticiasFavoritas'
  | 'setFavoritos';

// jsdom lays nothing out: the segment control's scrolling of its marked button has nothing to do.
Element.prototype.scrollTo ??= () => undefined;

/** A request that fails outright, as when the connection drops. */
export const FALHA = Symbol('falha');

/** An answer: a value, an observable the test drives, FALHA, or a function of the call's arguments. */
export type RespostaDeNoticia = unknown;

/** The news client with answers set per method; it records every call in order. */
export class FakeNoticiaProvider {
  readonly chamadas: [MetodoDeNoticia, ...unknown[]][] = [];
  readonly respostas: Partial<Record<MetodoDeNoticia, RespostaDeNoticia>> = {};

  private responder(metodo: MetodoDeNoticia, args: unknown[]): Observable<unknown> {
    this.chamadas.push([metodo, ...args]);
    let resposta = this.respostas[metodo];
    if (typeof resposta === 'function') resposta = (resposta as (...a: unknown[]) => unknown)(...args);
    if (resposta === FALHA) return throwError(() => new Error('sem conexão'));
    return isObservable(resposta) ? resposta : of(resposta === undefined ? false : resposta);
  }

  /** The calls of one method, by their arguments. */
  de(metodo: MetodoDeNoticia): unknown[][] {
    return this.chamadas.filter(([m]) => m === metodo).map(([, ...args]) => args);
  }

  getInicioNoticias = (...a: unknown[]) => this.responder('getInicioNoticias', a);
  getCategorias = (...a: unknown[]) => this.responder('getCategorias', a);
  getCategoria = (...a: unknown[]) => this.responder('getCategoria', a);
  getNoticias = (...a: unknown[]) => this.responder('getNoticias', a);
  getNoticiaById = (...a: unknown[]) => this.responder('getNoticiaById', a);
  getNoticiaByIdExterno = (...a: unknown[]) => this.responder('getNoticiaByIdExterno', a);
  getNoticiasFavoritas = (...a: unknown[]) => this.responder('getNoticiasFavoritas', a);
  setFavoritos = (...a: unknown[]) => this.responder('setFavoritos', a);
}

/** The session as the news pages ask it: signed in or not, anonymous or not. */
export interface SessaoDeTeste {
  entrou?: boolean;
  anonimo?: boolean;
}

export interface PaginaDeNoticia<T> extends Omit<Bancada<T>, 'navigator' | 'container'> {
  noticias: FakeNoticiaProvider;
  browser: FakeExternalBrowser;
  media: FakeMediaPlayback;
  share: FakeShareSheet;
  /** The pages opened as modal screens, with their parameters. */
  abertas: [string, NavParamRecord | undefined][];
  fechar: ReturnType<typeof vi.fn>;
}

/**
 * A news page or component on a test bed with fakes of the news client, the session, the
 * navigator, the overlays and the platform. Answers are set in `preparar` before it starts.
 */
export async function montarNoticia<T>(
  tipo: Type<T>,
  opcoes: {
    params?: NavParamRecord;
    sessao?: SessaoDeTeste;
    constantes?: Partial<InstituicaoConstants>;
    traducoes?: Record<string, TranslationObject>;
    preparar?: (noticias: FakeNoticiaProvider) => void;
    providers?: Provider[];
  } = {},
): Promise<PaginaDeNoticia<T>> {
  const noticias = new FakeNoticiaProvider();
  opcoes.preparar?.(noticias);
  const browser = new FakeExternalBrowser();
  const media = new FakeMediaPlayback();
  const share = new FakeShareSheet();
  const abertas: [string, NavParamRecord | undefined][] = [];
  const fechar = vi.fn().mockResolvedValue(undefined);
  const anonimo = opcoes.sessao?.anonimo ?? false;
  const entrou = opcoes.sessao?.entrou ?? true;
  const bancada = await montarBancada(tipo, {
    params: opcoes.params,
    constantes: opcoes.constantes,
    traducoes: opcoes.traducoes,
    plataforma: { browser, media, share },
    providers: [
      { provide: NoticiaProvider, useValue: noticias },
      {
        provide: UserProvider,
        useValue: { isAnonimo: () => anonimo, anonimo: signal(anonimo), isLoggedin: async () => entrou },
      },
      // The news pages only open modal screens, and close their own: these win over the bed's.
      {
        provide: PageNavigator,
        useValue: {
          openModal: async (nome: string, params?: NavParamRecord) => void abertas.push([nome, params]),
        },
      },
      { provide: PageContainer, useValue: { isModal: true, close: fechar } },
      ...(opcoes.providers ?? []),
    ],
  });
  return { ...bancada, noticias, browser, media, share, abertas, fechar };
}
