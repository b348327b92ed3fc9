import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TeclaComoToque } from './tecla-como-toque';

@Component({
  imports: [TeclaComoToque],
  template: `
    <!-- Stands for a tile around the button, which hears the taps inside it. -->
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <div (click)="toquesFora = toquesFora + 1">
      <div class="botao" role="button" tabindex="0" appTeclaComoToque (click)="toques = toques + 1">
        <input class="dentro" />
      </div>
    </div>
  `,
})
class Tela {
  toques = 0;
  toquesFora = 0;
}

function montar() {
  const fixture = TestBed.createComponent(Tela);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const teclar = (seletor: string, key: string) => {
    const evento = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    el.querySelector(seletor)!.dispatchEvent(evento);
    return evento;
  };
  return { tela: fixture.componentInstance, teclar };
}

describe('an element drawn as a button', () => {
  it.each(['Enter', ' '])('is tapped by the key %j, and the tap reaches the elements around it', (key) => {
    const { tela, teclar } = montar();
    const evento = teclar('.botao', key);
    expect([tela.toques, tela.toquesFora]).toEqual([1, 1]);
    expect(evento.defaultPrevented).toBe(true);
  });

  it('leaves the keys of a control inside it to that control', () => {
    const { tela, teclar } = montar();
    const evento = teclar('.dentro', 'Enter');
    expect([tela.toques, tela.toquesFora]).toEqual([0, 0]);
    expect(evento.defaultPrevented).toBe(false);
  });

  it('takes no other key', () => {
    const { tela, teclar } = montar();
    teclar('.botao', 'a');
    expect(tela.toques).toBe(0);
  });
});
