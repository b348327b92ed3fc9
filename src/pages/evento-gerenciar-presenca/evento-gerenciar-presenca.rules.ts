import { EventoEncontroPresenca } from '@services/clients/evento/evento.records';
import { mesmoValor } from '@services/core/truth';

/** The number 1 and the text "1" are present. */
export function estaPresente(presenca: EventoEncontroPresenca): boolean {
  return mesmoValor(presenca.presenca, 1);
}

/** The row after a flip of its switch: the number 0 when it was present, else the number 1. */
export function comPresencaTrocada(presenca: EventoEncontroPresenca): EventoEncontroPresenca {
  return { ...presenca, presenca: estaPresente(presenca) ? 0 : 1 };
}

/** Whether a field holds a value: a text that is not empty, or a number that is not 0. */
export function temValor(valor: unknown): boolean {
  if (typeof valor === 'number') return valor !== 0 && Number.isFinite(valor);
  return typeof valor === 'string' && valor.trim() !== '';
}
