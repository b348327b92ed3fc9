import { Pipe, PipeTransform } from '@angular/core';

/** The values of a record's members, in the record's own order; anything but a record gives an empty list. */
@Pipe({ name: 'lista' })
export class ListaPipe implements PipeTransform {
  transform<T>(registro: Record<string, T> | readonly T[] | null | undefined): T[] {
    if (!registro || typeof registro !== 'object') return [];
    return Object.values(registro);
  }
}
