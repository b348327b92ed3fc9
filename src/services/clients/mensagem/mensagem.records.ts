/** A message from the church. */
export interface Mensagem {
  id: number | string;
  titulo?: string;
  /** HTML. */
  conteudo?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  created_at?: string;
  /** The sender; absent for automatic messages. */
  criador?: { nome?: string; foto?: string; [field: string]: unknown };
  links?: { nome?: string; url?: string; target?: string }[];
  [field: string]: unknown;
}

/** One row of the member's inbox. */
export interface MensagemCaixa {
  id: number | string;
  idMensagem: number | string;
  /** Set once read; empty or null while unread. */
  dataLido?: string | null;
  created_at?: string;
  mensagemBasic?: { titulo?: string; criador?: { nome?: string } | null; [field: string]: unknown };
  entidade?: { entidade?: string; entidadeDesc?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** A new message that a group page sends to a person or to a group. */
export interface NovaMensagem {
  titulo: string;
  conteudo: string;
  entidade: 'pessoa' | 'grupo';
  idEntidade: number | string;
  aplicativo: '1';
  portal: '1';
  idMensagemTipo: 0;
  [field: string]: unknown;
}

export interface FiltroMensagens {
  /** The search text; the empty text for none. */
  q: string;
}
