/**
 * Calendar dates as the service writes them ("YYYY-MM-DD") and as local dates. Both ways
 * go through the local calendar: `new Date("YYYY-MM-DD")` would read the text as UTC
 * midnight, which is the day before west of Greenwich.
 */

const DATA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date part of "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss" as local midnight; null when it is no real date. */
export function dataLocalDeTexto(texto: string): Date | null {
  const [parteData] = texto.trim().split(' ');
  const partes = DATA.exec(parteData);
  if (!partes) return null;
  const [ano, mes, dia] = partes.slice(1).map(Number);
  const data = new Date(ano, mes - 1, dia);
  // 2024-02-31 would roll over into March: such a text is no date.
  const real = data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia;
  return real ? data : null;
}

/** The local calendar day of a date as "YYYY-MM-DD". */
export function textoDeDataLocal(data: Date): string {
  const doisDigitos = (n: number) => String(n).padStart(2, '0');
  return `${String(data.getFullYear()).padStart(4, '0')}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
}

export function mesmoDia(a: Date | null, b: Date | null): boolean {
  return !!a && !!b && textoDeDataLocal(a) === textoDeDataLocal(b);
}

/** The days of a month laid out in weeks, blanks (null) before the first day. */
export function semanasDoMes(ano: number, mes: number, comecaNaSegunda: boolean): (Date | null)[][] {
  const primeiro = new Date(ano, mes, 1);
  const diasNoMes = new Date(ano, mes + 1, 0).getDate();
  const deslocamento = comecaNaSegunda ? (primeiro.getDay() + 6) % 7 : primeiro.getDay();
  const celulas: (Date | null)[] = Array.from({ length: deslocamento }, () => null);
  for (let dia = 1; dia <= diasNoMes; dia++) celulas.push(new Date(ano, mes, dia));
  while (celulas.length % 7) celulas.push(null);
  const semanas: (Date | null)[][] = [];
  for (let i = 0; i < celulas.length; i += 7) semanas.push(celulas.slice(i, i + 7));
  return semanas;
}
