/** A duty holder: a person holding a roster function at a worship occurrence or an event encounter. */
export interface Encarregado {
  /** The duty assignment, which a presence confirmation names. */
  id: number;
  /** "1" present, "0" not present. */
  presenca?: string;
  pessoa?: { nome?: string; foto?: string; [campo: string]: unknown };
  pessoaFuncoesEspec?: { funcao?: string; [campo: string]: unknown };
  [campo: string]: unknown;
}
