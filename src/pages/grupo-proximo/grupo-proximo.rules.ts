import { numero } from '@services/core/truth';
import { GrupoItem } from '@services/records/grupo';
import { exigirLista } from '@services/core/api-records';

/** A nearby group with its distance rounded to one decimal, or undefined when none came. */
export type GrupoProximo = GrupoItem;

/** Kilometres to one decimal, halves up: 2.25 → 2.3, 2.24 → 2.2, 0.04 → 0; a numeric text counts. */
export function distanciaArredondada(valor: unknown): number | undefined {
  const km = numero(valor);
  return km === undefined ? undefined : Math.round(km * 10) / 10;
}

/**
 * The rows of a position search, nearest first by their rounded distance; rows at the same
 * rounded distance keep the service's order, and rows without a distance go last. A refusal
 * fails the load.
 */
export function gruposPorDistancia(resposta: unknown): GrupoProximo[] {
  const ordem = (linha: GrupoProximo) => linha.distancia ?? Number.POSITIVE_INFINITY;
  return exigirLista<GrupoItem>(resposta)
    .map((linha) => ({ ...linha, distancia: distanciaArredondada(linha.distancia) }))
    .sort((a, b) => ordem(a) - ordem(b));
}
