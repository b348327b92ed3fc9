import { marcacaoLegivel } from '@pipes/marcacao-do-editor';

/** The editor's stand-in for the caret in a format picked with nothing selected. */
const CURSOR = '.ql-cursor';
const MARCA_DO_CURSOR = /\uFEFF/g;
const SEM_QUEBRA = '\u00A0';
/** The elements of the editor's lines; everything inside them is inline. */
const LINHA = /^(P|H[1-6]|LI|BLOCKQUOTE|PRE|DIV)$/;

/**
 * The HTML of what the editor shows, for the service and every reader of it: the editor's
 * own lists and alignment as plain lists and styles (`marcacaoLegivel`), and the blanks the
 * editor shows as typed where any other reader would drop them (in a run of blanks, at the
 * start or the end of a line) as no-break spaces.
 *
 * Not the editor's `getSemanticHTML()`: that one writes every blank as a no-break space (a
 * paragraph then no longer wraps), a video as a bare link, and drops the alignment of list
 * items; its lists are those of `marcacaoLegivel`, which old agendas need anyway.
 */
export function htmlDoEditor(raiz: Element): string {
  const documento = raiz.ownerDocument;
  const modelo = documento.createElement('template');
  modelo.innerHTML = raiz.innerHTML;
  const conteudo = modelo.content;
  for (const cursor of Array.from(conteudo.querySelectorAll(CURSOR))) {
    cursor.replaceWith((cursor.textContent ?? '').replace(MARCA_DO_CURSOR, ''));
  }
  marcacaoLegivel(conteudo);
  const textos = documento.createTreeWalker(conteudo, 4 /* NodeFilter.SHOW_TEXT */);
  for (let texto = textos.nextNode(); texto; texto = textos.nextNode()) {
    let valor = (texto.nodeValue ?? '').replace(/ {2,}/g, (r) => SEM_QUEBRA.repeat(r.length - 1) + ' ');
    if (valor.startsWith(' ') && naPonta(texto, 'previousSibling')) valor = SEM_QUEBRA + valor.slice(1);
    if (valor.endsWith(' ') && naPonta(texto, 'nextSibling')) valor = valor.slice(0, -1) + SEM_QUEBRA;
    texto.nodeValue = valor;
  }
  return modelo.innerHTML;
}

/** Whether nothing stands between the node and the start (or the end) of its line. */
function naPonta(no: Node, lado: 'previousSibling' | 'nextSibling'): boolean {
  for (let atual: Node = no; !atual[lado];) {
    const pai = atual.parentElement;
    if (!pai || LINHA.test(pai.tagName)) return true;
    atual = pai;
  }
  return false;
}
