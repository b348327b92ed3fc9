import { mesmoValor } from '@services/core/truth';

/** One level of the rating of a held meeting, as the service stores it ("0" to "2"). */
export interface NivelDeQualidade {
  valor: '0' | '1' | '2';
  /** Translation key. */
  nome: string;
  /** Icon font classes of the face shown above the word. */
  icone: string;
}

/** The three-level rating of a held meeting, from worst to best. */
export const NIVEIS_DE_QUALIDADE: readonly NivelDeQualidade[] = [
  { valor: '0', nome: 'Insatisfatório', icone: 'far fa-face-frown' },
  { valor: '1', nome: 'Mediano', icone: 'far fa-face-meh' },
  { valor: '2', nome: 'Excelente', icone: 'far fa-face-smile' },
];

/** Choices of a rating match by value: a stored 2 selects "2". */
export function mesmaQualidade(a: unknown, b: unknown): boolean {
  return typeof b === 'number' || typeof b === 'string' ? mesmoValor(a, b) : false;
}
