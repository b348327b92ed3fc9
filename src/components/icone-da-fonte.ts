import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  InjectionToken,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { proximaTarefa } from '@services/core/proxima-tarefa';

/** Where the build puts one picture per icon of the icon set, by style, under the icon's name today. */
export const PASTA_DOS_ICONES = 'assets/icones-da-fonte';

const ESTILOS: Record<string, string> = {
  fas: 'solid',
  'fa-solid': 'solid',
  far: 'regular',
  'fa-regular': 'regular',
  fab: 'brands',
  'fa-brands': 'brands',
};

/** Classes that size, turn or animate an icon without naming one. */
const MODIFICADOR =
  /^fa-(?:fw|lg|xs|sm|xl|2xs|2xl|\d+x|li|ul|border|inverse|spin|spin-pulse|spin-reverse|pulse|beat|beat-fade|fade|bounce|flip|shake|pull-left|pull-right|pull-start|pull-end|rotate-\d+|rotate-by|flip-horizontal|flip-vertical|flip-both|stack|stack-1x|stack-2x|width-auto|width-fixed|classic|sharp)$/;

/**
 * The picture of an icon named by the icon set's classes ("fas fa-house", "fa fa-home",
 * "fab fa-youtube"), or nothing when the classes name none. The name is the service's text and
 * becomes part of an address, so only the icon set's own characters pass.
 */
export function arquivoDoIcone(classes: string): string | null {
  const partes = classes.trim().toLowerCase().split(/\s+/);
  const estilo = partes.map((parte) => ESTILOS[parte]).find(Boolean) ?? 'solid';
  const nome = partes
    .filter((parte) => parte.startsWith('fa-') && !ESTILOS[parte] && !MODIFICADOR.test(parte))
    .map((parte) => parte.slice(3))
    .find((resto) => /^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(resto));
  return nome ? `${PASTA_DOS_ICONES}/${estilo}/${nome}.svg` : null;
}

/** What an icon's picture draws: its drawing box and the outlines filled in the text colour. */
export interface DesenhoDoIcone {
  viewBox: string;
  caminhos: string[];
}

/** Fetches the picture at an address and reads its drawing; null when it holds none. */
export type CarregadorDeIcone = (endereco: string) => Promise<DesenhoDoIcone | null>;

/**
 * Reads the drawing out of an icon picture's text (none for a file the host does not have). The
 * text is parsed as inert markup and only the drawing box and the outlines' coordinates are
 * kept, so nothing else in a picture is drawn.
 */
export function desenhoDoSvg(texto: string | null): DesenhoDoIcone | null {
  if (texto === null) return null;
  const raiz = new DOMParser().parseFromString(texto, 'image/svg+xml').documentElement;
  if (raiz.localName !== 'svg') return null;
  const viewBox = raiz.getAttribute('viewBox') ?? '';
  if (!/^[-\d.\s,]+$/.test(viewBox)) return null;
  const caminhos = [...raiz.getElementsByTagName('path')]
    .map((caminho) => caminho.getAttribute('d') ?? '')
    .filter(Boolean);
  return caminhos.length ? { viewBox, caminhos } : null;
}

/**
 * Each picture is fetched once and its drawing kept for every icon that shows it; a fetch that
 * failed (offline) is tried again by the next icon that asks.
 */
export function carregadorComMemoria(carregar: CarregadorDeIcone): CarregadorDeIcone {
  const desenhos = new Map<string, Promise<DesenhoDoIcone | null>>();
  return (endereco) => {
    let desenho = desenhos.get(endereco);
    if (!desenho) {
      desenho = carregar(endereco);
      desenho.catch(() => desenhos.delete(endereco));
      desenhos.set(endereco, desenho);
    }
    return desenho;
  };
}

/** Fetches a file's text; null when the host has no such file. */
export type BuscarTexto = (endereco: string) => Promise<string | null>;

/**
 * Reads an icon's drawing from its picture. The build writes each icon once, under its name
 * today; a name the icon had before ("home" for "house") has no picture, and is looked up in the
 * build's table of former names, whose code and table come only the first time a name is
 * missing: a screen whose icons the service names as the icon set does today fetches nothing
 * more. A host that answers a missing file with a page of its own is taken as having none.
 */
export function carregadorPeloNome(buscar: BuscarTexto): CarregadorDeIcone {
  let nomesAntigos: Promise<BuscarTexto> | undefined;
  return async (endereco) => {
    const desenho = desenhoDoSvg(await buscar(endereco));
    if (desenho) return desenho;
    nomesAntigos ??= import('./nomes-antigos-de-icones').then((unit) => unit.buscarPeloNomeDeHoje(buscar));
    nomesAntigos.catch(() => (nomesAntigos = undefined));
    return desenhoDoSvg(await (await nomesAntigos)(endereco));
  };
}

export const CARREGAR_ICONE = new InjectionToken<CarregadorDeIcone>('carregarIcone', {
  providedIn: 'root',
  factory: () =>
    carregadorComMemoria(
      carregadorPeloNome(async (endereco) => {
        // Each fetch starts in a task of its own: starting a request costs the page's thread
        // about as much as drawing a tile, and a screen of tiles would otherwise start all of
        // them in the task that draws it.
        await proximaTarefa();
        const resposta = await fetch(endereco);
        if (resposta.status === 404) return null;
        if (!resposta.ok) throw new Error(`icon picture not fetched: ${endereco}`);
        return resposta.text();
      }),
    ),
});

/**
 * An icon of the icon set, named by its classes as the service names it, drawn in the text colour
 * and one text line high. Each icon is a small picture of its own: a screen fetches only the few
 * it shows, never the whole font. The picture's outlines are drawn in the page itself, which
 * costs the browser far less than a picture document per icon.
 */
@Component({
  selector: 'app-icone-da-fonte',
  template: `
    @if (desenho(); as desenho) {
      <svg [attr.viewBox]="desenho.viewBox" focusable="false">
        @for (caminho of desenho.caminhos; track $index) {
          <path [attr.d]="caminho" />
        }
      </svg>
    }
  `,
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1.25em;
      height: 1em;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: currentColor;
    }
  `,
  host: { 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconeDaFonte {
  /** The icon set's classes, as the service gives them. */
  readonly classes = input.required<string>();
  private readonly base = inject(DOCUMENT).baseURI;
  private readonly carregar = inject(CARREGAR_ICONE);

  /** The address of the icon's picture, or null when the classes name none. */
  private readonly endereco = computed(() => {
    const arquivo = arquivoDoIcone(this.classes());
    return arquivo ? new URL(arquivo, this.base).href : null;
  });
  protected readonly desenho = signal<DesenhoDoIcone | null>(null);

  constructor() {
    effect((aoTrocar) => {
      const endereco = this.endereco();
      this.desenho.set(null);
      if (!endereco) return;
      let atual = true;
      aoTrocar(() => (atual = false));
      this.carregar(endereco).then(
        (desenho) => {
          if (atual) this.desenho.set(desenho);
        },
        () => undefined,
      );
    });
  }
}
