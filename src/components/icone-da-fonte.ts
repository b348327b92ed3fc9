import { ChangeDetectionStrategy, Component, DOCUMENT, computed, inject, input } from '@angular/core';

/** Where the build puts one picture per icon of the icon set, by style and by every name it has. */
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

/**
 * An icon of the icon set, named by its classes as the service names it, drawn in the text colour
 * and one text line high. Each icon is a small picture of its own: a screen fetches only the few
 * it shows, never the whole font.
 */
@Component({
  selector: 'app-icone-da-fonte',
  template: '',
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1.25em;
      height: 1em;
      background-color: currentColor;
      -webkit-mask: var(--figura) center / contain no-repeat;
      mask: var(--figura) center / contain no-repeat;
    }
  `,
  host: { 'aria-hidden': 'true', '[style.--figura]': 'figura()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconeDaFonte {
  /** The icon set's classes, as the service gives them. */
  readonly classes = input.required<string>();
  private readonly base = inject(DOCUMENT).baseURI;

  protected readonly figura = computed(() => {
    const arquivo = arquivoDoIcone(this.classes());
    return arquivo ? `url("${new URL(arquivo, this.base).href}")` : 'none';
  });
}
