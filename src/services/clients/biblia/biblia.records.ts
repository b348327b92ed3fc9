/** A book of a Bible version. */
export interface LivroBiblia {
  id: string;
  name: string;
  [campo: string]: unknown;
}

/** A chapter of a book; `number` is a text, "intro" for a book's introduction. */
export interface CapituloBiblia {
  id: string;
  number: string;
  [campo: string]: unknown;
}

/** A verse entry of a chapter's verse list. */
export interface VersiculoBiblia {
  id: string;
  reference: string;
  [campo: string]: unknown;
}

/** A passage (a whole chapter) or one verse, with its formatted text `content` (HTML). */
export interface TextoBiblia {
  content: string;
  [campo: string]: unknown;
}
