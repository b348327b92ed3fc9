import { Injectable, inject } from '@angular/core';
import { IdleTime } from '@platform/idle/idle-time';
import { depoisDaPrimeiraPintura } from '@services/core/primeira-pintura';

/**
 * The moment the start's first screen has painted what it first shows: its first content, or,
 * for a screen whose largest picture comes later (the home screen's first highlight), that
 * picture. Work that the member does not see (code fetched ahead of need) waits for it, so that
 * it never competes with that picture.
 */
@Injectable({ providedIn: 'root' })
export class PrimeiraTela {
  private readonly idle = inject(IdleTime);
  private readonly esperas: Promise<void>[] = [];
  private pintada = false;

  /** True once the first screen has painted what it first shows. */
  jaPintada(): boolean {
    return this.pintada;
  }

  /**
   * Called while the start's first screen is built, when what it first shows comes later:
   * the screen has painted once the answered function has been called. A screen built once the
   * first one has painted (the home screen after a sign-in) changes nothing.
   */
  segurar(): () => void {
    let liberar!: () => void;
    const liberada = new Promise<void>((resolve) => (liberar = resolve));
    if (!this.pintada) this.esperas.push(liberada);
    return liberar;
  }

  /**
   * Runs `task` at the first idle moment after the first screen has painted; called once start-up
   * has set that screen. A picture that never comes holds it no longer than the first screen takes
   * to settle on a phone.
   */
  async depoisDePintada(task: () => void): Promise<void> {
    const assentada = new Promise<void>((resolve) => this.idle.afterFirstScreen(resolve));
    await depoisDaPrimeiraPintura();
    await Promise.race([Promise.all(this.esperas), assentada]);
    this.pintada = true;
    this.idle.whenIdle(task);
  }
}
