/*
 * Lets templates call `iniciaisMaiusculas`, passing null and undefined through to it unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { iniciaisMaiusculas } from './modal-pessoa.rules';

@Pipe({ name: 'iniciais' })
export class IniciaisPipe implements PipeTransform {
  transform(texto: string | null | undefined): string {
    return iniciaisMaiusculas(texto);
  }
}
