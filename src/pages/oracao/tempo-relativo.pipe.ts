import { Pipe, PipeTransform } from '@angular/core';
import { tempoRelativo } from '@components/noticia/tempo-relativo';

/** A posting time told relative to now in the date locale given: "há 2 horas". */
@Pipe({ name: 'tempoRelativo' })
export class TempoRelativoPipe implements PipeTransform {
  transform(data: unknown, locale: string): string {
    return data ? tempoRelativo(data, locale) : '';
  }
}
