/** The search record of a list page: its text `q`. */
export interface FiltroBusca {
  q?: string;
  [campo: string]: unknown;
}
