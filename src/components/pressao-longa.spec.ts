/*
 * Tests the long-press directive on a single element whose two outputs write to one list, so both
 * the number and the order of the events are checked. Pointer events are raised by hand and the
 * press lasts as long as the fake clock is moved.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PressaoLongaDirective } from './pressao-longa';

describe('the long press of an inbox row', () => {
  @Component({
    imports: [PressaoLongaDirective],
    template: `<div (appPressaoLonga)="eventos.push('longa')" (toque)="eventos.push('toque')">Culto</div>`,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class Linha {
    readonly eventos: string[] = [];
  }

  function montar() {
    const fixture = TestBed.createComponent(Linha);
    fixture.detectChanges();
    const div: HTMLElement = fixture.nativeElement.querySelector('div');
    // A `MouseEvent` under a pointer event's name is enough, because the handlers read just
    // `button`, `clientX` and `clientY`.
    const ponteiro = (tipo: string, x = 10, button = 0) =>
      div.dispatchEvent(new MouseEvent(tipo, { bubbles: true, button, clientX: x, clientY: 10 }));
    return { eventos: fixture.componentInstance.eventos, div, ponteiro };
  }

  // The fake clock also drives `Date.now()`, which the directive uses to decide whether a tap is
  // still swallowed.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a press of half a second is a long press, and the tap that ends it is swallowed', () => {
    const { eventos, div, ponteiro } = montar();
    ponteiro('pointerdown');
    vi.advanceTimersByTime(500);
    // The click falls within 1000 ms of the long press, so it is swallowed; the next press clears
    // that window and its tap counts.
    ponteiro('pointerup');
    div.click();
    expect(eventos).toEqual(['longa']);
    ponteiro('pointerdown');
    ponteiro('pointerup');
    div.click();
    expect(eventos).toEqual(['longa', 'toque']);
  });

  it('a shorter press, or one that moves away, is no long press', () => {
    const { eventos, div, ponteiro } = montar();
    ponteiro('pointerdown');
    vi.advanceTimersByTime(400);
    ponteiro('pointerup');
    div.click();
    ponteiro('pointerdown');
    // Moves from x 10 to x 40, 30 px against a tolerance of 10, which cancels the timer; the
    // further 600 ms bring nothing.
    ponteiro('pointermove', 40);
    vi.advanceTimersByTime(600);
    expect(eventos).toEqual(['toque']);
  });

  it('the context-menu gesture selects once, also when the phone raises it during a long press', () => {
    const { eventos, div, ponteiro } = montar();
    ponteiro('pointerdown');
    vi.advanceTimersByTime(500);
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    div.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    expect(eventos).toEqual(['longa']);
    ponteiro('pointerup');
    // The right button starts no timer, so the first menu event is what selects. The second comes
    // after the release, belongs to no press, and selects again.
    ponteiro('pointerdown', 10, 2);
    div.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    ponteiro('pointerup', 10, 2);
    div.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    expect(eventos).toEqual(['longa', 'longa', 'longa']);
    // A press of another button opens no swallowing window, so this click is a plain tap.
    div.click();
    expect(eventos).toEqual(['longa', 'longa', 'longa', 'toque']);
  });
});
