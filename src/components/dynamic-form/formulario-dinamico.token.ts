import { InjectionToken, Signal } from '@angular/core';

/** What the field components may read of the form that holds them. */
export interface EstadoDoFormulario {
  /** A save of the submitted value is running: the submit button waits. */
  readonly salvando: Signal<boolean>;
}

export const FORMULARIO_DINAMICO = new InjectionToken<EstadoDoFormulario>('formularioDinamico');
