/**
 * The rich-text editor draws its text from markup of its own: every list is one flat `<ol>`
 * whose items say their kind in `data-list` and their depth in a `ql-indent-N` class, with a
 * marker element (`.ql-ui`) in each, and alignment is an `ql-align-…` class. No other reader
 * of that HTML knows any of it: it draws the bullets as numbers and the alignment not at all.
 * Agendas saved that way are still on the service.
 */

/** The item kinds the editor writes into `data-list`; checklists read as bullets elsewhere. */
export const TIPOS_DE_ITEM_DO_EDITOR: ReadonlySet<string> = new Set([
  'bullet',
  'ordered',
  'checked',
  'unchecked',
]);

const ALINHAMENTO = /^ql-align-(center|right|justify)$/;
const RECUO = /^ql-indent-([1-9])$/;
/** The editor's own step of indentation, in the unit its stylesheet uses. */
const RECUO_EM_EM = 3;

/**
 * Rewrites, in place, the editor's markup under `raiz` into HTML that any reader draws as the
 * editor did: each run of items of one kind and depth becomes its own `<ul>` or `<ol>`, nested
 * inside the item before it; an alignment class becomes `text-align`. The indentation class of
 * a block outside a list also gains the matching `padding-left`, and keeps the class, which is
 * what the editor reads the indentation back from.
 */
export function marcacaoLegivel(raiz: ParentNode): void {
  for (const ui of Array.from(raiz.querySelectorAll('.ql-ui'))) ui.remove();
  for (const lista of Array.from(raiz.querySelectorAll('ol, ul'))) {
    const itens = Array.from(lista.children).filter((filho) => filho.tagName === 'LI');
    if (itens.some((item) => item.hasAttribute('data-list') || recuoDe(item) > 0)) {
      lista.replaceWith(listasAninhadas(lista, itens));
    }
  }
  for (const elemento of Array.from(raiz.querySelectorAll('[class]'))) {
    for (const classe of Array.from(elemento.classList)) {
      const alinhamento = ALINHAMENTO.exec(classe)?.[1];
      if (alinhamento) {
        elemento.classList.remove(classe);
        (elemento as HTMLElement).style.textAlign = alinhamento;
      } else if (RECUO.test(classe)) {
        (elemento as HTMLElement).style.paddingLeft = `${recuoDe(elemento) * RECUO_EM_EM}em`;
      }
    }
    if (!elemento.classList.length) elemento.removeAttribute('class');
  }
  for (const item of Array.from(raiz.querySelectorAll('li[data-list]'))) item.removeAttribute('data-list');
}

function classeDe(elemento: Element, padrao: RegExp): RegExpExecArray | null {
  for (const classe of Array.from(elemento.classList)) {
    const achada = padrao.exec(classe);
    if (achada) return achada;
  }
  return null;
}

function recuoDe(elemento: Element): number {
  return Number(classeDe(elemento, RECUO)?.[1] ?? 0);
}

interface ListaAberta {
  readonly lista: Element;
  readonly nivel: number;
}

/**
 * The items of one flat list, as nested lists. A deeper item opens a list inside the item
 * before it; a depth skipped on the way opens a list directly inside the one above, so that
 * each item sits under as many lists as its depth says. So does a deeper item after an
 * aligned one: inside that item it would take the item's alignment, in other readers and
 * in the editor when it reads the HTML back.
 */
function listasAninhadas(plana: Element, itens: Element[]): DocumentFragment {
  const documento = plana.ownerDocument;
  const resultado = documento.createDocumentFragment();
  const abertas: ListaAberta[] = [];
  const tagDaPlana = plana.tagName.toLowerCase();
  for (const item of itens) {
    const tipo = item.getAttribute('data-list');
    const tag = tipo === 'ordered' ? 'ol' : tipo ? 'ul' : tagDaPlana;
    const nivel = recuoDe(item);
    for (const classe of Array.from(item.classList)) if (RECUO.test(classe)) item.classList.remove(classe);
    item.removeAttribute('data-list');

    let topo = abertas.at(-1);
    while (
      topo &&
      (topo.nivel > nivel || (topo.nivel === nivel && topo.lista.tagName.toLowerCase() !== tag))
    ) {
      abertas.pop();
      topo = abertas.at(-1);
    }
    if (!topo || topo.nivel < nivel) {
      const ultimo = topo?.lista.lastElementChild;
      const dentroDoItem = ultimo?.tagName === 'LI' && !classeDe(ultimo, ALINHAMENTO);
      let pai: ParentNode = !topo ? resultado : dentroDoItem ? ultimo : topo.lista;
      for (let n = topo ? topo.nivel + 1 : 0; n <= nivel; n++) {
        const lista = documento.createElement(tag);
        pai.appendChild(lista);
        abertas.push({ lista, nivel: n });
        pai = lista;
      }
      topo = abertas.at(-1)!;
    }
    topo.lista.appendChild(item);
  }
  return resultado;
}
