type Id = number | string;

/** One choice of a single- or multiple-choice question. */
export interface EnqueteAlternativa {
  id: Id;
  alternativa?: string;
  /** A thumbnail of the choice (an image reference). */
  image?: string | null;
  [campo: string]: unknown;
}

/**
 * One question as the service leads the poll: `tipo` 1 single choice, 2 multiple choice,
 * 3 free text; `obrigatorio` 0 when it may be skipped; `limite` the most choices of a
 * multiple-choice question (none when missing or 0). Numbers may come as their texts.
 */
export interface EnquetePergunta {
  id: Id;
  ordem?: Id;
  pergunta?: string;
  tipo?: Id;
  obrigatorio?: Id;
  limite?: Id | null;
  alternativas?: EnqueteAlternativa[];
  [campo: string]: unknown;
}
