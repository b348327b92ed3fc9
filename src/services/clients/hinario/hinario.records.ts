/** A hymn; `letra` (its lyrics) comes with a single hymn. */
export interface Hino {
  id: number;
  letra?: string;
  [campo: string]: unknown;
}
