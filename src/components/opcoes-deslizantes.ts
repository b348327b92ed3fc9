import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** The side an `ion-item-options` takes when it names none. */
const LADO_PADRAO = 'end';

/**
 * For `ion-item-sliding`: the options tucked behind the row take no focus and are hidden
 * from assistive technology until the row slides open on their side. Without it, Tab
 * stops on buttons that cannot be seen and a screen reader reads them with the row. Every
 * sliding row of the app carries it.
 */
@Directive({ selector: 'ion-item-sliding[appOpcoesDeslizantes]' })
export class OpcoesDeslizantes {
  constructor() {
    const linha: HTMLElement = inject(ElementRef).nativeElement;
    const aplicar = () => {
      for (const opcoes of linha.querySelectorAll(':scope > ion-item-options')) {
        const lado = opcoes.getAttribute('side') ?? LADO_PADRAO;
        // The row names the side it shows in its own classes as it opens and closes.
        opcoes.toggleAttribute('inert', !linha.classList.contains(`item-sliding-active-options-${lado}`));
      }
    };
    // The row's options are drawn after it, and may come and go: each change is looked at.
    const observador = new MutationObserver(aplicar);
    observador.observe(linha, { attributes: true, attributeFilter: ['class'], childList: true });
    inject(DestroyRef).onDestroy(() => observador.disconnect());
  }
}
