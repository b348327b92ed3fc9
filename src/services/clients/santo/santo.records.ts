/** A saint of the day; `img` is an image reference for `ImagemPipe`, `texto` and `oracao` plain text. */
export interface Santo {
  nome?: string;
  img?: string;
  texto?: string;
  /** The page the text was taken from. */
  link?: string;
  oracao?: string;
  [campo: string]: unknown;
}

/** A liturgy reading of the day; `texto` is HTML. */
export interface Liturgia {
  titulo?: string;
  /** The Bible reference. */
  referencia?: string;
  texto?: string;
  /** The page the reading was taken from. */
  link?: string;
  /** The week, year and colour of the liturgical calendar, as the service gives them. */
  semana?: string;
  anoLiturgia?: string;
  cor?: string;
  [campo: string]: unknown;
}

/** The saints and liturgy readings of one day. */
export interface SantoDia {
  santos: Santo[];
  liturgias: Liturgia[];
  [campo: string]: unknown;
}
