import { mesmoValor } from '@services/core/truth';

/** The outcomes a history entry gives the meeting it closes; this page's own labels. */
export const STATUS_DO_HISTORICO: readonly { id: 1 | 2 | 3; nome: string }[] = [
  { id: 1, nome: 'Realizado' },
  { id: 2, nome: 'Não Realizado' },
  { id: 3, nome: 'Desmarcado' },
];

/** A held meeting (status 1) also takes the discipler's rating. */
export function pedeQualidade(status: unknown): boolean {
  return mesmoValor(status, 1);
}

/** Occurrence types are the service's records: the same type is the same `id`. */
export function mesmaOcorrencia(a: unknown, b: unknown): boolean {
  const id = (valor: unknown) =>
    typeof valor === 'object' && valor !== null ? (valor as { id?: unknown }).id : undefined;
  const idA = id(a);
  const idB = id(b);
  return (typeof idB === 'number' || typeof idB === 'string') && mesmoValor(idA, idB);
}
