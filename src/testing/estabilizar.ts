import { ComponentFixture } from '@angular/core/testing';
import {
  proximaTarefa,
  proximoQuadro,
  quadrosCorridos,
  quadrosPendentes,
  timersPendentes,
} from './tarefas-pendentes';

export interface OpcoesDeEstabilizar {
  /** Draws the screen by hand each turn, for a component that the framework does not redraw on its own. */
  desenhar?: boolean;
  /** Turns after which a test bed that is still busy fails the test. */
  limite?: number;
}

const LIMITE_DE_TURNOS = 200;

/** What the screen shows, to tell a turn that changed it from one that did not. */
function retrato(): string {
  return typeof document === 'undefined' ? '' : document.body.innerHTML;
}

/**
 * Lets a test bed come to rest: answers that have arrived, promise work, timers set to run at
 * once, animation frames asked for and the framework's change detection all run, turn after
 * turn, until a whole turn leaves nothing due and the screen as it was. However many awaits a
 * page chains, the test waits for all of them and no more; timers set for later are left for
 * the test to move past.
 *
 * With fake timers the clock stands still: each turn runs what is due at this instant and draws
 * the screen, until a turn changes neither the screen nor the timers waiting. The fake clock
 * files a timer set to run at once from inside another timer a millisecond later, so the test
 * moves past it: settling never moves the clock, or a test's "not yet at 999 ms" would slip.
 *
 * A test bed that never rests (a timer that sets itself again at once, a screen that keeps
 * changing) fails the test after `limite` turns rather than passing on whatever it showed then.
 */
export async function estabilizar(
  fixture?: ComponentFixture<unknown>,
  { desenhar = false, limite = LIMITE_DE_TURNOS }: OpcoesDeEstabilizar = {},
): Promise<void> {
  const relogioParado = vi.isFakeTimers();
  for (let turno = 0; turno < limite; turno++) {
    if (relogioParado) {
      const estado = () => [retrato(), vi.getTimerCount(), quadrosPendentes(), quadrosCorridos()].join('|');
      const antes = estado();
      await vi.advanceTimersByTimeAsync(0);
      // Frames run on the real clock unless the test stopped them too.
      if (quadrosPendentes() > 0) await proximoQuadro();
      fixture?.detectChanges();
      if (estado() === antes) return;
      continue;
    }
    if (fixture && desenhar) fixture.detectChanges();
    if (fixture) await fixture.whenStable();
    const antes = retrato();
    await (timersPendentes() === 0 && quadrosPendentes() > 0 ? proximoQuadro() : proximaTarefa());
    const nadaNaFila = timersPendentes() === 0 && quadrosPendentes() === 0;
    if (nadaNaFila && (fixture?.isStable() ?? true) && retrato() === antes) return;
  }
  throw new Error(
    `the test bed was still busy after ${limite} turns (${timersPendentes()} timers due, ` +
      `${quadrosPendentes()} frames asked for, framework ${fixture?.isStable() === false ? 'busy' : 'at rest'})`,
  );
}
