/*
 * Checks when `PrimeiraTela` hands a task to the idle queue: after the first paint, and after
 * either every hold has been released or the screen has settled. The fake idle time keeps both
 * kinds of callback, so a test fires idle moments and settling separately. A task therefore passes
 * two gates, the awaited promise and then `runAll`.
 */
import { TestBed } from '@angular/core/testing';
import { FakeIdleTime } from '@platform/idle/fake-idle-time';
import { IdleTime } from '@platform/idle/idle-time';
import { PrimeiraTela } from './primeira-tela';

/** The browser's idle moments and the first screen's settling, both told by the test. */
class Ocioso extends FakeIdleTime {
  readonly assentar: (() => void)[] = [];
  override afterFirstScreen(task: () => void): void {
    this.assentar.push(task);
  }
}

function montar() {
  const idle = new Ocioso();
  TestBed.configureTestingModule({ providers: [{ provide: IdleTime, useValue: idle }] });
  const tarefa = vi.fn();
  return { tela: TestBed.inject(PrimeiraTela), idle, tarefa };
}

const umaVolta = () => new Promise((r) => setTimeout(r));

describe('the first screen', () => {
  it('runs what waits for it at the first idle moment once it has painted', async () => {
    const { tela, idle, tarefa } = montar();
    await tela.depoisDePintada(tarefa);
    expect(tarefa).not.toHaveBeenCalled();
    idle.runAll();
    expect(tarefa).toHaveBeenCalledTimes(1);
  });

  it('held by a screen for what it shows later, goes on once the screen lets it', async () => {
    const { tela, idle, tarefa } = montar();
    const liberar = tela.segurar();
    const pintada = tela.depoisDePintada(tarefa);
    await umaVolta();
    idle.runAll();
    // Nothing has reached the idle queue yet, because the unreleased hold keeps `depoisDePintada`
    // at its race.
    expect([tarefa.mock.calls.length, tela.jaPintada()]).toEqual([0, false]);
    liberar();
    await pintada;
    expect(tela.jaPintada()).toBe(true);
    idle.runAll();
    expect(tarefa).toHaveBeenCalledTimes(1);
  });

  it('waits for a picture that never comes no longer than the first screen takes to settle', async () => {
    const { tela, idle, tarefa } = montar();
    tela.segurar();
    const pintada = tela.depoisDePintada(tarefa);
    await umaVolta();
    // The function that releases the hold was thrown away, so only these settling callbacks can
    // win the race.
    idle.assentar.forEach((assentou) => assentou());
    await pintada;
    idle.runAll();
    expect(tarefa).toHaveBeenCalledTimes(1);
  });

  it('is not held by a screen built after it has painted', async () => {
    const { tela, idle, tarefa } = montar();
    await tela.depoisDePintada(() => undefined);
    // A hold taken now is not recorded; if it were, the next await would never end, as no settling
    // is fired here.
    tela.segurar();
    await tela.depoisDePintada(tarefa);
    idle.runAll();
    expect(tarefa).toHaveBeenCalledTimes(1);
  });
});
