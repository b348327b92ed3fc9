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

/** What a member can tap on a page: buttons, links, tappable rows and cards, segments, chips. */
const TOCAVEIS = [
  'button',
  'a[href]',
  '[role="button"]',
  'ion-button',
  'ion-fab-button',
  'ion-item[button]',
  'ion-item[href]',
  'ion-card[button]',
  'ion-segment-button',
  'ion-chip',
  'ion-tab-button',
].join(', ');

/**
 * The label a control carries for assistive technology. The screen framework moves a label it
 * was drawn with onto the native button inside it.
 */
function rotuloAcessivel(controle: Element): string | null {
  return (
    controle.getAttribute('aria-label') ??
    controle.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
    null
  );
}

/** The name a member reads on a control: its label, else its text. */
function nomeDe(controle: Element): string {
  return rotuloAcessivel(controle) || textoDe(controle) || controle.getAttribute('title') || '';
}

/** Whether a member knows the control by `nome`: its text, its label or its title. */
function chamaSe(controle: Element, nome: string): boolean {
  return [textoDe(controle), rotuloAcessivel(controle), controle.getAttribute('title')].includes(nome);
}

/**
 * The `indice`-th control under `raiz` that a member reads as `nome`; of a control inside
 * another that reads the same, the inner one. Fails, naming the controls there are, when none
 * reads so.
 */
export function controle(raiz: ParentNode, nome: string, indice = 0): HTMLElement {
  const todos = Array.from(raiz.querySelectorAll<HTMLElement>(TOCAVEIS));
  const comONome = todos.filter((c) => chamaSe(c, nome));
  const internos = comONome.filter((c) => !comONome.some((outro) => outro !== c && c.contains(outro)));
  const alvo = internos[indice];
  if (!alvo) {
    const nomes = todos.map(nomeDe).filter(Boolean);
    throw new Error(`no control reads "${nome}" [${indice}]; there are: ${JSON.stringify(nomes)}`);
  }
  return alvo;
}

/** Whether a member's tap on this element does nothing: it or what holds it is disabled. */
export function desativado(elemento: Element): boolean {
  for (let no: Element | null = elemento; no; no = no.parentElement) {
    // An element that has the property says it there at once; the screen framework copies it to
    // the attribute only when it next draws.
    const propriedade = (no as Element & { disabled?: unknown }).disabled;
    if (propriedade === true || (propriedade === undefined && no.hasAttribute('disabled'))) return true;
  }
  return false;
}

/**
 * Taps an element as the device would. A disabled one fails the test: the screen framework
 * keeps a member's finger off it by its style, which the test bed does not apply.
 */
export function tocarElemento(alvo: HTMLElement): void {
  if (desativado(alvo)) throw new Error(`"${nomeDe(alvo)}" is disabled: a tap does nothing`);
  alvo.click();
}

/** Taps the control a member reads as `nome` (see `controle`); the test lets the screen settle. */
export function tocarEm(raiz: ParentNode, nome: string, indice = 0): HTMLElement {
  const alvo = controle(raiz, nome, indice);
  tocarElemento(alvo);
  return alvo;
}

/**
 * Types `valor` into a field as a member's keyboard would: the field holds it and tells its
 * form, whether a plain input (`input`) or one of the screen framework's (`ionInput`).
 */
export function digitar(campo: Element, valor: string): void {
  if (desativado(campo)) throw new Error(`"${rotuloDe(campo)}" is disabled: it cannot be typed in`);
  (campo as Element & { value: unknown }).value = valor;
  if (campo.tagName.startsWith('ION-')) {
    campo.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: valor } }));
  } else {
    campo.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/** What a member fills in or turns. */
const CAMPOS = [
  'input',
  'textarea',
  'select',
  'ion-input',
  'ion-textarea',
  'ion-select',
  'ion-toggle',
  'ion-checkbox',
  'ion-searchbar',
].join(', ');

/** A text the page gave a field of the screen framework as a property, which it need not copy to an attribute. */
function textoDaPropriedade(campo: Element, nome: 'label' | 'placeholder'): string {
  const valor = (campo as Element & Partial<Record<typeof nome, unknown>>)[nome];
  return typeof valor === 'string' ? valor : '';
}

/** The label a member reads beside a field, without the mark of a required one. */
function rotuloDe(campo: Element): string {
  const noCampo = textoDaPropriedade(campo, 'label') || campo.getAttribute('label');
  const noSlot = campo.querySelector(':scope > [slot="label"]');
  const escrito =
    noCampo ||
    (noSlot && textoDe(noSlot)) ||
    (campo.tagName === 'ION-TOGGLE' || campo.tagName === 'ION-CHECKBOX' ? textoDe(campo) : '') ||
    (campo.closest('label') && textoDe(campo.closest('label')!)) ||
    campo.getAttribute('aria-label') ||
    textoDaPropriedade(campo, 'placeholder') ||
    campo.getAttribute('placeholder') ||
    '';
  return escrito.replace(/[\s*:]+$/, '');
}

/** The `indice`-th field under `raiz` that a member reads as `rotulo`; fails, naming those there are, when none. */
export function campo<T extends HTMLElement = HTMLElement>(raiz: ParentNode, rotulo: string, indice = 0): T {
  const todos = Array.from(raiz.querySelectorAll<T>(CAMPOS));
  const alvo = todos.filter((c) => rotuloDe(c) === rotulo)[indice];
  if (!alvo) {
    throw new Error(
      `no field reads "${rotulo}" [${indice}]; there are: ${JSON.stringify(todos.map(rotuloDe))}`,
    );
  }
  return alvo;
}

/**
 * Picks `valor` in a select, or turns a toggle or a checkbox on (`true`) or off, as a member
 * would; a disabled field fails the test.
 */
export function escolher(campo: Element, valor: unknown): void {
  if (desativado(campo)) throw new Error(`"${rotuloDe(campo)}" is disabled: it cannot be changed`);
  const alvo = campo as Element & { value?: unknown; checked?: boolean };
  if (campo.tagName === 'ION-TOGGLE' || campo.tagName === 'ION-CHECKBOX') {
    alvo.checked = valor === true;
    campo.dispatchEvent(
      new CustomEvent('ionChange', { bubbles: true, detail: { checked: alvo.checked, value: alvo.value } }),
    );
  } else {
    alvo.value = valor;
    campo.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { value: valor } }));
  }
}

/**
 * The keyboard's send key in a field: its form is sent, whatever its button shows. A browser
 * sends a form so from its only field; the test bed has no keyboard, so it sends the form.
 */
export function enviarPeloTeclado(campo: Element): void {
  const formulario = campo.closest('form');
  if (!formulario) throw new Error(`"${rotuloDe(campo)}" is in no form`);
  formulario.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}

/** The member leaves a field, which its form then counts as touched. */
export function sairDoCampo(campo: Element): void {
  campo.dispatchEvent(new CustomEvent(campo.tagName.startsWith('ION-') ? 'ionBlur' : 'blur'));
}
