/** A hymn; `letra` (its lyrics, markup of the rich-text editor) comes with a single hymn. */
export interface Hino {
  id: number;
  titulo?: string;
  /** Missing or empty when the hymn has no author. */
  autor?: string;
  letra?: string;
  [campo: string]: unknown;
}
