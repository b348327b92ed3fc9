import { Directive, OnDestroy, output } from '@angular/core';

/** How long a press must last to count as a long press, and how far the finger may wander. */
const DURACAO_MS = 500;
const TOLERANCIA_PX = 10;

/**
 * Tells a long press from a tap on the same element: `appPressaoLonga` fires when a press
 * has lasted long enough (or on the context-menu gesture, a right click or the context key),
 * `toque` on a plain tap; the tap that ends a long press is swallowed.
 */
@Directive({
  selector: '[appPressaoLonga]',
  host: {
    '(pointerdown)': 'iniciar($event)',
    '(pointermove)': 'mover($event)',
    '(pointerup)': 'parar()',
    '(pointerleave)': 'parar()',
    '(pointercancel)': 'parar()',
    '(contextmenu)': 'menu($event)',
    '(click)': 'tocar($event)',
  },
})
export class PressaoLongaDirective implements OnDestroy {
  readonly appPressaoLonga = output<void>();
  readonly toque = output<void>();

  private timer: ReturnType<typeof setTimeout> | undefined;
  private origem = { x: 0, y: 0 };
  private disparou = false;

  protected iniciar(evento: PointerEvent): void {
    this.disparou = false;
    this.parar();
    if (evento.button !== 0) return;
    this.origem = { x: evento.clientX, y: evento.clientY };
    this.timer = setTimeout(() => this.disparar(), DURACAO_MS);
  }

  protected mover(evento: PointerEvent): void {
    if (this.timer === undefined) return;
    const dx = evento.clientX - this.origem.x;
    const dy = evento.clientY - this.origem.y;
    if (Math.hypot(dx, dy) > TOLERANCIA_PX) this.parar();
  }

  protected parar(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  protected menu(evento: Event): void {
    evento.preventDefault();
    // Phones raise the context menu during a long press too: one press selects once.
    if (!this.disparou) this.disparar();
  }

  protected tocar(evento: Event): void {
    if (this.disparou) {
      this.disparou = false;
      evento.preventDefault();
      evento.stopImmediatePropagation();
      return;
    }
    this.toque.emit();
  }

  ngOnDestroy(): void {
    this.parar();
  }

  private disparar(): void {
    this.parar();
    this.disparou = true;
    this.appPressaoLonga.emit();
  }
}
