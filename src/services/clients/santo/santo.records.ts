export interface Santo {
  [campo: string]: unknown;
}

export interface Liturgia {
  [campo: string]: unknown;
}

/** The saints and liturgy readings of one day. */
export interface SantoDia {
  santos: Santo[];
  liturgias: Liturgia[];
  [campo: string]: unknown;
}
