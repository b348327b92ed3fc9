/*
 * Presses keys on a small screen whose button carries the directive, counting the clicks on the
 * button and on the element around it. The last group runs no component: it searches the text of
 * the app's sources for tappable elements that lack the directive or the framework's button
 * drawing, and a failure lists the file and tag of each one found.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fontesDoApp } from '@testing/fontes-do-app';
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
    // The event must bubble for a key on the inner input to reach the directive's listener, and be
    // cancelable for `defaultPrevented` to tell whether the directive took it.
    const evento = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    el.querySelector(seletor)!.dispatchEvent(evento);
    return evento;
  };
  return { tela: fixture.componentInstance, teclar, botao: el.querySelector('.botao')! };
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
    // The key bubbles up to the button, but its target is the input, so the directive returns
    // before it prevents or clicks anything.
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

describe('an element drawn as a button, pressed', () => {
  it('is one the screen framework marks pressed from the first touch, not after its wait for a scroll', () => {
    const { botao } = montar();
    expect([...botao.classList]).toEqual(
      expect.arrayContaining(['ion-activatable', 'ion-activatable-instant', 'botao-desenhado']),
    );
  });
});

describe('everything the app draws to be tapped', () => {
  const fontes = fontesDoApp();
  // `padrao` needs the g flag, or `matchAll` throws. `etiqueta` is the whole match and `partes`
  // are its capture groups, in order.
  const etiquetas = (padrao: RegExp) =>
    fontes.flatMap(({ arquivo, texto }) =>
      [...texto.matchAll(padrao)].map(([etiqueta, ...partes]) => ({ arquivo, etiqueta, partes })),
    );

  it('drawn as a button, shows it is pressed as a native button does', () => {
    const semDiretiva = etiquetas(/<[a-z][\w-]*\s[^>]*\brole="button"[^>]*>/g)
      .filter(({ etiqueta }) => !etiqueta.includes('appTeclaComoToque'))
      .map(({ arquivo, etiqueta }) => `${arquivo}: ${etiqueta}`);
    expect(semDiretiva).toEqual([]);
  });

  // A row that holds a field is that field's: its own control shows the press.
  it('as a list row or a card, is drawn by the framework as a button, with its ripple', () => {
    // The groups are the element's name, its attributes and its content. A tag with no attributes
    // leaves the second undefined, which `test` reads as the text "undefined", so it drops out at
    // the first filter.
    const semBotao = etiquetas(/<(ion-item|ion-card)(\s[^>]*)?>([\s\S]*?)<\/\1>/g)
      .filter(({ partes: [, atributos] }) => /\(click\)=/.test(atributos))
      .filter(({ partes: [, atributos] }) => !/\sbutton\b|\[button\]/.test(atributos))
      .filter(
        ({ partes: [, , conteudo] }) =>
          !/<ion-(input|textarea|checkbox|select|toggle|radio)\b/.test(conteudo),
      )
      .map(({ arquivo, etiqueta }) => `${arquivo}: ${etiqueta.split('>')[0]}>`);
    expect(semBotao).toEqual([]);
  });
});
