import { mesmoValor } from '@services/core/truth';

const MANCHETES: readonly [number, string][] = [
  [0, 'Encontro em Aberto'],
  [1, 'Encontro Realizado'],
  [2, 'Encontro Não Realizado'],
  [3, 'Encontro Desmarcado'],
];

/** The headline of a meeting by its status, compared by value; shown untranslated. */
export function mancheteDoStatus(status: unknown): string {
  return MANCHETES.find(([valor]) => mesmoValor(status, valor))?.[1] ?? 'Não Informado';
}

/** Only a held meeting can be rated. */
export function podeSerAvaliado(status: unknown): boolean {
  return mesmoValor(status, 1);
}
