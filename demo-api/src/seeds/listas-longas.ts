/**
 * Long lists a test may ask for (`/__test/seed`), e.g. `{ cultos: 5000 }`: that many generated
 * rows follow the seeded ones, until the next reset. The plain seed has none.
 */
export interface OpcoesDeListasLongas {
  /** Birthdays of the current month. */
  aniversariantesDoMes?: number;
  /** The signed-in member's own groups and ministries. */
  meusGrupos?: number;
  /** Entries of every month of the event programme. */
  programacaoDoMes?: number;
  /** Worship services of the service list's window. */
  cultos?: number;
  /** Follow-ups of the board that the signed-in member leads. */
  acompanhamentos?: number;
  /** Discipleship links in which the signed-in member is the discipler. */
  vinculosMda?: number;
  /** Donation plans of the giving page. */
  planosContribuicao?: number;
  /** Saints of every day. */
  santosDoDia?: number;
}

/** `quantas` rows made by `linha` from their number (1, 2, …); none when not asked for. */
export function geradas<T>(quantas: number | undefined, linha: (n: number) => T): T[] {
  return Array.from({ length: Math.max(0, Math.floor(quantas ?? 0)) }, (_, i) => linha(i + 1));
}

/** Copies of a seeded row, each made its own by `mudar`; none without a row to copy. */
export function copias<T>(
  modelo: T | undefined,
  quantas: number | undefined,
  mudar: (n: number) => Partial<T>,
): T[] {
  return modelo === undefined ? [] : geradas(quantas, (n) => ({ ...structuredClone(modelo), ...mudar(n) }));
}
