import { Pipe, PipeTransform } from '@angular/core';

/** "MARIA  da silva" → "Maria  Da Silva": every word with a capital initial, the rest in lower case. */
export function cadaPalavraComMaiuscula(texto: string | null | undefined): string {
  return (texto ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/gu, (_m, espaco: string, letra: string) => espaco + letra.toUpperCase());
}

/** Names and types shown with the first letter of every word in capitals. */
@Pipe({ name: 'palavras' })
export class PalavrasPipe implements PipeTransform {
  transform(texto: string | null | undefined): string {
    return cadaPalavraComMaiuscula(texto);
  }
}
