import { Provider, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { NavParamRecord, providePageParams } from '@app/navigation/page-params';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { provideFakePlatform } from '@platform/fake-providers';
import { FakeMediaPlayback } from '@platform/media/fake-media-playback';
import { FakeShareSheet } from '@platform/share/fake-share-sheet';
import { NoticiaProvider } from '@services/clients/noticia/noticia.provider';
import { InstituicaoConstants } from '@services/core/build-constants';
import { UserProvider } from '@services/session/user.provider';
import { TranslationObject } from '@ngx-translate/core';
import { Observable, isObservable, of, throwError } from 'rxjs';
import { provideTestConstants } from './build-constants';
import { estabilizar } from './estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from './fake-overlays';
import { provideTestTranslation } from './translation';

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

/**
 * The visible text of an element, from its text nodes: some of the framework's elements
 * answer `textContent` with their slotted text only.
 */
export function textoDe(elemento: Element): string {
  const nos = elemento.ownerDocument.createTreeWalker(elemento, NodeFilter.SHOW_TEXT);
  let texto = '';
  while (nos.nextNode()) texto += ` ${nos.currentNode.nodeValue ?? ''}`;
  return texto.replace(/\s+/g, ' ').trim();
}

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

export interface PaginaDeNoticia<T> {
  fixture: ComponentFixture<T>;
  pagina: T;
  el: HTMLElement;
  noticias: FakeNoticiaProvider;
  overlays: FakeOverlays;
  browser: FakeExternalBrowser;
  media: FakeMediaPlayback;
  share: FakeShareSheet;
  /** The pages opened as modal screens, with their parameters. */
  abertas: [string, NavParamRecord | undefined][];
  fechar: ReturnType<typeof vi.fn>;
  /** Lets pending answers and promise work land and the screen update. */
  assentar: () => Promise<void>;
  /** The trimmed texts of the elements that match. */
  textos: (seletor: string) => string[];
  clicar: (seletor: string, indice?: number) => Promise<void>;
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
  const overlays = fakeOverlays();
  const browser = new FakeExternalBrowser();
  const media = new FakeMediaPlayback();
  const share = new FakeShareSheet();
  const abertas: [string, NavParamRecord | undefined][] = [];
  const fechar = vi.fn().mockResolvedValue(undefined);
  const anonimo = opcoes.sessao?.anonimo ?? false;
  const entrou = opcoes.sessao?.entrou ?? true;
  TestBed.configureTestingModule({
    providers: [
      provideTestConstants(opcoes.constantes),
      provideFakePlatform({ browser, media, share }),
      provideFakeOverlays(overlays),
      provideTestTranslation(opcoes.traducoes),
      providePageParams(opcoes.params ?? {}),
      { provide: NoticiaProvider, useValue: noticias },
      {
        provide: UserProvider,
        useValue: { isAnonimo: () => anonimo, anonimo: signal(anonimo), isLoggedin: async () => entrou },
      },
      {
        provide: PageNavigator,
        useValue: {
          openModal: async (nome: string, params?: NavParamRecord) => void abertas.push([nome, params]),
        },
      },
      {
        provide: PageContainer,
        useValue: { isModal: true, close: fechar },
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
    pagina: fixture.componentInstance,
    el,
    noticias,
    overlays,
    browser,
    media,
    share,
    abertas,
    fechar,
    assentar,
    textos,
    clicar,
  };
}
