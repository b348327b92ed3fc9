import { AbstractControl, ValidationErrors } from '@angular/forms';

export const MASCARA_DE_HORA = '00:00';

/** "HH:mm" of a real clock: hours 00 to 23, minutes 00 to 59. */
export function ehHoraDoRelogio(texto: unknown): boolean {
  return typeof texto === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(texto);
}

/**
 * A complete time that no clock shows ("25:70") is refused with its own message; an
 * incomplete one only keeps the form from saving, as the length rule does.
 */
export function horaValida(controle: AbstractControl): ValidationErrors | null {
  const texto = controle.value;
  if (typeof texto !== 'string' || texto.length !== 5) return null;
  return ehHoraDoRelogio(texto) ? null : { horario: true };
}

/** The stored four digits as the field shows them; nothing stored shows nothing. */
export function semSeparador(hora: string | null | undefined): string {
  return String(hora ?? '').replace(/\D+/g, '');
}
