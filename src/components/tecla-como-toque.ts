import { Directive, ElementRef, inject } from '@angular/core';

/**
 * What a native button does, for an element drawn as one (`role="button"` and `tabindex="0"`).
 *
 * - Enter and Space tap it. The tap is a real click, so that everything that listens to its
 *   taps, its own handler and those of the elements around it, hears a key press as it hears a
 *   tap. Keys pressed on a control inside the element are that control's.
 * - It looks pressed from the moment a finger or the mouse is down on it, long before the screen
 *   it opens is drawn: the screen framework marks it `ion-activated` while it is held (at once,
 *   not after the short wait the framework gives its list rows), and the app's styles fade it.
 */
@Directive({
  selector: '[appTeclaComoToque]',
  host: {
    class: 'ion-activatable ion-activatable-instant botao-desenhado',
    '(keydown.enter)': 'tocar($event)',
    '(keydown.space)': 'tocar($event)',
  },
})
export class TeclaComoToque {
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  protected tocar(evento: Event): void {
    if (evento.target !== this.elemento) return;
    // Space would otherwise scroll the page.
    evento.preventDefault();
    this.elemento.click();
  }
}
