/** The entity a roster belongs to: a worship occurrence or an event encounter. */
export type EntidadeEscala = 'cultoagenda' | 'eventoencontro';

/** The kind of open functions listed: an event, a teaching, a worship occurrence, or all. */
export type TipoFuncaoEscala = 'projeto' | 'ensino' | 'culto' | '';

/** An open roster function with its slot counts. */
export interface EscalaFuncao {
  id: number;
  funcao?: string;
  /** Places of the function in the roster. */
  qtd?: number | string;
  /** Places still free; may come as a text of digits. */
  qtdDisponivel?: number | string;
  [campo: string]: unknown;
}

/** One person's assignment to a function. */
export interface EscalaFuncaoPessoa {
  idEscalaFuncaoPessoa: number;
  funcao?: string;
  [campo: string]: unknown;
}

/** A candidate person of a roster. */
export interface PessoaEscala {
  id: number;
  nome?: string;
  foto?: string;
  funcoes?: unknown;
  [campo: string]: unknown;
}

/** A candidate group of a roster, as the group lists give it. */
export interface GrupoEscala {
  id: number;
  nome?: string;
  /** The name of its group type. */
  grupoTipo?: string;
  cargo?: string;
  [campo: string]: unknown;
}
