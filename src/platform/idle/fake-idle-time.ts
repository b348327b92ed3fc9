import { IdleTime } from './idle-time';

/** Keeps the tasks until the test says the browser is idle. */
export class FakeIdleTime extends IdleTime {
  readonly tasks: (() => void)[] = [];

  override whenIdle(task: () => void): void {
    this.tasks.push(task);
  }

  override afterFirstScreen(task: () => void): void {
    this.tasks.push(task);
  }

  runAll(): void {
    for (const task of this.tasks.splice(0)) task();
  }
}
