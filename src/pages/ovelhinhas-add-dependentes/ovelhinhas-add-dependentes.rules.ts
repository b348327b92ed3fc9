import { mesmoValor } from '@services/core/truth';

/** A child as the person picker or the child form hands it back. */
export interface Dependente {
  id: number;
  nome?: string | null;
  foto?: string | null;
  [campo: string]: unknown;
}

/** The list with the child at its end, unless a child of equal id (number or text) is there already. */
export function comDependente(lista: Dependente[], novo: Dependente): Dependente[] {
  return lista.some((d) => mesmoValor(d.id, novo.id)) ? lista : [...lista, novo];
}
