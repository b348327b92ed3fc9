import dayjs from 'dayjs';

const DATA = /^(\d{4})-(\d{2})-(\d{2})/;

/** A "YYYY-MM-DD" date as that calendar day in local time, or null. */
function lerData(date: unknown): dayjs.Dayjs | null {
  const partes = typeof date === 'string' ? DATA.exec(date) : null;
  if (!partes) return null;
  const data = dayjs(new Date(+partes[1], +partes[2] - 1, +partes[3]));
  return data.isValid() ? data : null;
}

/** The badge's month: the locale's short month name in capitals ("MAR"). */
export function getMes(date: unknown, locale: string): string {
  return lerData(date)?.locale(locale.toLowerCase()).format('MMM').toUpperCase() ?? '';
}

/** The badge's day, two digits. */
export function getDia(date: unknown): string {
  return lerData(date)?.format('DD') ?? '';
}

/** The small layout's date line, always "DD/MM/YYYY" whatever the church's date format. */
export function getData(date: unknown): string {
  return lerData(date)?.format('DD/MM/YYYY') ?? '';
}

/** The three list layouts a category may prescribe for its news, by `tipo_lista`. */
export type LayoutDaLista = 'resumo' | 'imagem' | 'pequena' | null;

export function layoutDaLista(tipoLista: unknown): LayoutDaLista {
  switch (tipoLista) {
    case 'LISTA_IMAGEM_G_RESUMO':
      return 'resumo';
    case 'LISTA_IMAGEM':
      return 'imagem';
    case 'LISTA_IMAGEM_P_RESUMO':
      return 'pequena';
    default:
      return null;
  }
}
