import { Pipe, PipeTransform } from '@angular/core';

/** A child's age as the service gives it; empty, zero or absent shows "Não Informada", untranslated. */
@Pipe({ name: 'idadeDaCrianca' })
export class IdadeDaCriancaPipe implements PipeTransform {
  transform(idade: unknown): string {
    const texto = idade === null || idade === undefined ? '' : String(idade).trim();
    return texto === '' || Number(texto) === 0 ? 'Não Informada' : texto;
  }
}
