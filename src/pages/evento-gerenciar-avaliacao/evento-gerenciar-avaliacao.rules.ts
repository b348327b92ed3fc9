import { EventoEncontroPresenca } from '@services/clients/evento/evento.records';
import { numero } from '@services/core/truth';

/** The grades an assessment worth `nota` points offers: 0 up to and including `nota`; none without it. */
export function notasDaAvaliacao(nota: unknown): { numero: number }[] {
  const pontos = numero(nota);
  if (pontos === undefined || pontos <= 0) return [];
  return Array.from({ length: Math.floor(pontos) + 1 }, (_, n) => ({ numero: n }));
}

/** A local date as "YYYY-MM-DD". */
export function diaLocal(data: Date): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${data.getFullYear()}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}`;
}

const vazio = (valor: unknown) => valor === undefined || valor === null || valor === '';

/**
 * The row to save after the manager confirmed `campo` with `valor`, or null when that is the
 * value the row holds already. A grade never goes out without a received date: a row without
 * one takes `hoje`.
 */
export function linhaAvaliada(
  linha: EventoEncontroPresenca,
  campo: 'data_avaliacao' | 'nota_avaliacao',
  valor: string | number | null,
  hoje: string,
): EventoEncontroPresenca | null {
  if (vazio(valor) || String(linha[campo] ?? '') === String(valor)) return null;
  const nova = { ...linha, [campo]: valor };
  if (vazio(nova.data_avaliacao)) nova.data_avaliacao = hoje;
  return nova;
}
