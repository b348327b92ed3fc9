/** A poll offered to the member. */
export interface Enquete {
  id: number;
  descricao?: string;
  [campo: string]: unknown;
}

/** The next step of a poll: no question left (`acabou`), or the question and whether it is the first. */
export interface EnqueteProximaPergunta {
  acabou: unknown;
  pergunta?: unknown;
  primeira?: unknown;
  [campo: string]: unknown;
}

/** A question's kind: 1 single choice, 2 multiple choice, 3 free text. */
export type TipoPergunta = 1 | 2 | 3;

/**
 * An answer to the current question: the chosen alternative's id (kind 1), each ticked
 * alternative's id (kind 2) or the typed text (kind 3), always as a list.
 */
export interface EnqueteResposta {
  idEnquete: number | string;
  tipo: TipoPergunta;
  pergunta: number | string;
  resposta?: (number | string)[];
  [campo: string]: unknown;
}

/** A finished poll with its questions and the member's answers. */
export interface EnqueteResumo {
  enquete: Enquete;
  perguntas: unknown[];
  [campo: string]: unknown;
}
