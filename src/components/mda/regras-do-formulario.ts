import { Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';

/**
 * Rises on every change of the form: a value, a check, a field changed or left. An OnPush
 * template that reads it shows the check messages as the member types. Created in an
 * injection context.
 */
export function mudancasDoFormulario(form: AbstractControl): Signal<number> {
  const versao = signal(0);
  form.events.pipe(takeUntilDestroyed()).subscribe(() => versao.update((v) => v + 1));
  return versao.asReadonly();
}

/** Whether the field breaks the rule (`required`, `minlength`…) once the member changed or left it. */
export function quebraRegra(controle: AbstractControl, regra: string): boolean {
  return controle.hasError(regra) && (controle.dirty || controle.touched);
}
