import { Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { merge, startWith } from 'rxjs';

/**
 * Whether a form (or one control) passes its checks now, as a signal, for templates and
 * computed values of OnPush pages. Created in a field initializer or the constructor.
 */
export function validadeDe(controle: AbstractControl): Signal<boolean> {
  const valido = signal(controle.valid);
  merge(controle.statusChanges, controle.valueChanges)
    .pipe(startWith(null), takeUntilDestroyed())
    .subscribe(() => valido.set(controle.valid));
  return valido.asReadonly();
}

/** The control's current value, as a signal. */
export function valorDe<T>(controle: AbstractControl<T>): Signal<T> {
  const valor = signal(controle.value);
  controle.valueChanges.pipe(takeUntilDestroyed()).subscribe((v) => valor.set(v));
  return valor.asReadonly();
}
