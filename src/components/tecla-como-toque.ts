import { Directive, ElementRef, inject } from '@angular/core';

/**
 * The keys of a native button for an element drawn as one (`role="button"` and
 * `tabindex="0"`): Enter and Space tap it. The tap is a real click, so that everything that
 * listens to its taps, its own handler and those of the elements around it, hears a key press
 * as it hears a tap. Keys pressed on a control inside the element are that control's.
 */
@Directive({
  selector: '[appTeclaComoToque]',
  host: { '(keydown.enter)': 'tocar($event)', '(keydown.space)': 'tocar($event)' },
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
