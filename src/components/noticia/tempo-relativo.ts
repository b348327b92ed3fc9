import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

const DATA_E_HORA = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * A publication time ("YYYY-MM-DD HH:mm:ss", local time) told relative to `agora` in the
 * wording of the date locale: "há 2 horas", "em 3 dias". A text in another form, or none,
 * gives the locale's text for an invalid date rather than a made-up distance.
 */
export function tempoRelativo(divulgarDe: unknown, locale: string, agora: Date = new Date()): string {
  const partes = typeof divulgarDe === 'string' ? DATA_E_HORA.exec(divulgarDe) : null;
  const instante = partes
    ? new Date(+partes[1], +partes[2] - 1, +partes[3], +partes[4], +partes[5], +partes[6])
    : new Date(NaN);
  const data = dayjs(instante).locale(locale.toLowerCase());
  return data.isValid() ? data.from(dayjs(agora)) : data.format();
}
