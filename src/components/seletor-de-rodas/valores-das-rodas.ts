import { textoDeDataLocal } from '@components/kivrel-datepicker/datas-locais';
import type { DatetimePresentation } from '@ionic/core';

/** How far back the wheels reach: the birth date of the church's eldest member. */
const ANOS_ATRAS = 120;
/** How far ahead they reach: a meeting in January can be set in December. */
const ANOS_A_FRENTE = 10;

/** What the wheels hold: one ISO text, or a list of them for a picker of several days. */
export type ValorDasRodas = string | string[] | null | undefined;

/** The columns a service's picker format asks for: day, month and year, or fewer. */
export function apresentacaoDoSeletor(pickerFormat: string | undefined): DatetimePresentation {
  const formato = pickerFormat ?? '';
  if (!formato || /D/.test(formato)) return 'date';
  return /M/.test(formato) ? 'month-year' : 'year';
}

/** The wheels' value as a date field's "YYYY-MM-DD"; a month or a year stands for its first day. */
export function dataDoSeletor(valor: ValorDasRodas): string | null {
  const texto = Array.isArray(valor) ? valor[0] : valor;
  if (!texto) return null;
  const dia = /^(\d{4}-\d{2}-\d{2})/.exec(texto);
  if (dia) return dia[1];
  if (/^\d{4}-\d{2}$/.test(texto)) return `${texto}-01`;
  if (/^\d{4}$/.test(texto)) return `${texto}-01-01`;
  return null;
}

/** "HH:mm" of the wheels' value ("19:30", "2024-05-10T19:30:00"…), or null when it holds no time. */
export function horaDoSeletor(valor: ValorDasRodas): string | null {
  const texto = Array.isArray(valor) ? valor[0] : valor;
  const hora = /(?:^|T)(\d{2}):(\d{2})/.exec(texto ?? '');
  return hora ? `${hora[1]}:${hora[2]}` : null;
}

/**
 * The first and last day the wheels offer, as "YYYY-MM-DD": from this day 120 years ago (the
 * last of February where that year has no 29th) to the end of the tenth year ahead.
 */
export function limitesDasRodas(hoje: Date): { primeiroDia: string; ultimoDia: string } {
  const ano = hoje.getFullYear() - ANOS_ATRAS;
  const mes = hoje.getMonth();
  const diasDoMes = new Date(ano, mes + 1, 0).getDate();
  return {
    primeiroDia: textoDeDataLocal(new Date(ano, mes, Math.min(hoje.getDate(), diasDoMes))),
    ultimoDia: `${hoje.getFullYear() + ANOS_A_FRENTE}-12-31`,
  };
}
