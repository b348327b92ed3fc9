import { Directive, OnDestroy, output } from '@angular/core';

/** How long a press must last to count as a long press, and how far the finger may wander. */
const DURACAO_MS = 500;
const TOLERANCIA_PX = 10;
/** The tap that a finger lifted after a long press may still bring. */
const CLIQUE_DEPOIS_MS = 1000;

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
    '(pointerup)': 'soltar()',
    '(pointerleave)': 'soltar()',
    '(pointercancel)': 'soltar()',
    '(contextmenu)': 'menu($event)',
    '(click)': 'tocar($event)',
  },
})
export class PressaoLongaDirective implements OnDestroy {
  readonly appPressaoLonga = output<void>();
  readonly toque = output<void>();

  private timer: ReturnType<typeof setTimeout> | undefined;
  private origem = { x: 0, y: 0 };
  private emPressao = false;
  /** A press of the main button or a finger, which ends in a tap when it is let go. */
  private pressaoPrincipal = false;
  private disparouNestaPressao = false;
  private engolirCliqueAte = 0;

  protected iniciar(evento: PointerEvent): void {
    this.parar();
    this.emPressao = true;
    this.disparouNestaPressao = false;
    this.engolirCliqueAte = 0;
    this.pressaoPrincipal = evento.button === 0;
    if (!this.pressaoPrincipal) return;
    this.origem = { x: evento.clientX, y: evento.clientY };
    this.timer = setTimeout(() => this.disparar(), DURACAO_MS);
  }

  protected mover(evento: PointerEvent): void {
    if (this.timer === undefined) return;
    const dx = evento.clientX - this.origem.x;
    const dy = evento.clientY - this.origem.y;
    if (Math.hypot(dx, dy) > TOLERANCIA_PX) this.parar();
  }

  protected soltar(): void {
    this.emPressao = false;
    this.parar();
  }

  protected menu(evento: Event): void {
    evento.preventDefault();
    // Phones raise the context menu during a long press too: one press selects once.
    if (!(this.emPressao && this.disparouNestaPressao)) this.disparar();
  }

  protected tocar(evento: Event): void {
    if (Date.now() < this.engolirCliqueAte) {
      this.engolirCliqueAte = 0;
      evento.preventDefault();
      evento.stopImmediatePropagation();
      return;
    }
    this.toque.emit();
  }

  ngOnDestroy(): void {
    this.parar();
  }

  private parar(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private disparar(): void {
    this.parar();
    if (this.emPressao) this.disparouNestaPressao = true;
    if (this.emPressao && this.pressaoPrincipal) this.engolirCliqueAte = Date.now() + CLIQUE_DEPOIS_MS;
    this.appPressaoLonga.emit();
  }
}
