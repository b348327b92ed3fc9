/** Marks the blur that stands for the member leaving a select once its dialog has closed. */
const SAIDA = Object.freeze({ aoFechar: true });

const ehSelect = (alvo: EventTarget | null): alvo is HTMLElement =>
  alvo instanceof HTMLElement && alvo.tagName === 'ION-SELECT';

/**
 * A select is left when its dialog closes, not when the dialog opens. The framework's select
 * reports a blur as its dialog takes the focus, and a form binding takes every blur for the
 * member leaving the field: a required select would show its message while its choices are
 * still on screen. That blur is held back, and the dialog's closing reports the leaving instead,
 * chosen or not, so a dialog closed without a choice shows the message at once.
 */
export function selectsDeixadosAoFechar(documento: Document): () => void {
  const aoPerderFoco = (evento: Event) => {
    const alvo = evento.target;
    if (!ehSelect(alvo) || (evento as CustomEvent).detail === SAIDA) return;
    if (alvo.classList.contains('select-expanded')) evento.stopImmediatePropagation();
  };
  const aoFechar = (evento: Event) => {
    const alvo = evento.target;
    if (ehSelect(alvo)) alvo.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true, detail: SAIDA }));
  };
  // Heard on the way down, before the bindings on the select itself.
  documento.addEventListener('ionBlur', aoPerderFoco, true);
  documento.addEventListener('ionDismiss', aoFechar, true);
  return () => {
    documento.removeEventListener('ionBlur', aoPerderFoco, true);
    documento.removeEventListener('ionDismiss', aoFechar, true);
  };
}
