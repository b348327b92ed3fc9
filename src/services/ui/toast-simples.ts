import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * A toast drawn with the page's own elements, for when the screen framework's toast cannot be
 * had: its code comes with the first toast shown, and with the connection gone it cannot come.
 * A member whose save failed offline is told all the same. A text already on screen is not
 * shown twice; it stays for the new duration instead.
 */
@Injectable({ providedIn: 'root' })
export class ToastSimples {
  private readonly document = inject(DOCUMENT);
  private pilha?: HTMLElement;
  private readonly abertos = new Map<string, { elemento: HTMLElement; fim: ReturnType<typeof setTimeout> }>();

  mostrar(texto: string, duracao: number): void {
    const aberto = this.abertos.get(texto);
    if (aberto) clearTimeout(aberto.fim);
    const elemento = aberto?.elemento ?? this.desenhar(texto);
    const fim = setTimeout(() => {
      elemento.remove();
      this.abertos.delete(texto);
    }, duracao);
    this.abertos.set(texto, { elemento, fim });
  }

  private desenhar(texto: string): HTMLElement {
    const elemento = this.document.createElement('div');
    elemento.className = 'toast-simples';
    elemento.setAttribute('role', 'status');
    elemento.textContent = texto;
    // The framework's toast, as drawn on Android: light text on a dark box above the bottom edge.
    elemento.style.cssText =
      'pointer-events:auto;max-width:700px;width:100%;box-sizing:border-box;padding:14px 16px;' +
      'border-radius:4px;font-size:14px;line-height:20px;' +
      'background:var(--ion-color-step-800,#333);color:var(--ion-color-step-50,#f2f2f2);' +
      'box-shadow:0 3px 5px -1px rgba(0,0,0,.2),0 6px 10px 0 rgba(0,0,0,.14),0 1px 18px 0 rgba(0,0,0,.12);';
    this.pilhaNaTela().appendChild(elemento);
    return elemento;
  }

  private pilhaNaTela(): HTMLElement {
    if (this.pilha?.isConnected) return this.pilha;
    const pilha = this.document.createElement('div');
    pilha.className = 'toasts-simples';
    // Above every overlay of the screen framework, which stacks its own from 20000 up.
    pilha.style.cssText =
      'position:fixed;z-index:2147482000;left:8px;right:8px;' +
      'bottom:calc(8px + var(--ion-safe-area-bottom,0px));display:flex;flex-direction:column;' +
      'align-items:center;gap:8px;pointer-events:none;';
    this.document.body.appendChild(pilha);
    this.pilha = pilha;
    return pilha;
  }
}
