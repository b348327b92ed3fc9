import { Signal, WritableSignal, signal } from '@angular/core';
import type { FiltroTela } from '@services/records/filtro-moderacao';

/**
 * A moderation list's filter screen state while its filter page shows it. The page writes each
 * change into the very record the list holds, so that what the moderator leaves by the back
 * arrow is still there at the next opening and goes with the next "Filtrar".
 */
export class TelaEmEdicao {
  private readonly atual: WritableSignal<FiltroTela>;
  /** The record, told again after every change (it stays the same object). */
  readonly estado: Signal<FiltroTela>;

  constructor(readonly registro: FiltroTela) {
    this.atual = signal(registro, { equal: () => false });
    this.estado = this.atual.asReadonly();
  }

  mudar(campos: Partial<FiltroTela>): void {
    Object.assign(this.registro, campos);
    this.atual.set(this.registro);
  }
}
