import { Signal, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';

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

/**
 * What a form's template reads as the member types: whether it may be sent (valid, and not
 * being sent) and whether a field misses its required value. Created in an injection context.
 */
export function estadoDoFormulario<C extends Record<string, AbstractControl>>(
  form: FormGroup<C>,
  enviando: Signal<boolean>,
) {
  const mudancas = mudancasDoFormulario(form);
  return {
    mudancas,
    podeEnviar: computed(() => {
      mudancas();
      return form.valid && !enviando();
    }),
    falta: (campo: keyof C & string): boolean => {
      mudancas();
      return quebraRegra(form.get(campo)!, 'required');
    },
  };
}
