import { Validators } from '@angular/forms';
import { Validacao } from './campo-formulario';

/** The checks that hosts attach to fields, each under the error kind its message reads. */
export function obrigatorio(): Validacao {
  return { name: 'required', validator: Validators.required };
}

export function tamanhoMaximo(caracteres: number): Validacao {
  return { name: 'maxlength', validator: Validators.maxLength(caracteres) };
}

export function tamanhoMinimo(caracteres: number): Validacao {
  return { name: 'minlength', validator: Validators.minLength(caracteres) };
}

/** "000.000.000-00": the written form of a CPF. An empty value passes (that is the required check's job). */
export const FORMATO_CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;

/** The CPF format check of the donor's form; it reports "pattern" and its field shows "CPF Inválido". */
export function formatoDeCpf(): Validacao {
  return { name: 'iscpfformat', erro: 'pattern', validator: Validators.pattern(FORMATO_CPF) };
}
