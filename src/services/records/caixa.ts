import type { IdServico, PessoaResumo } from './grupo';

/** "E" income, "S" expense. */
export type TipoLancamento = 'E' | 'S';

/** A group's cash book; the service computes its balance. */
export interface GrupoCaixa {
  id?: IdServico;
  /** Signed whole number of cents. */
  saldoAtual?: number;
  [field: string]: unknown;
}

/** A category of cash-book entries. */
export interface GrupoCaixaItem {
  id: IdServico;
  nome?: string;
  tipo?: TipoLancamento;
  [field: string]: unknown;
}

/** One entry of a cash book, with its category, linked person and the church's booking. */
export interface GrupoCaixaLancamento {
  id: IdServico;
  /** Signed whole number of cents: negative for expenses and transfers. */
  valor?: number;
  /** "YYYY-MM-DD". */
  dataLancamento?: string;
  descricao?: string | null;
  /** Absent for a transfer to the church. */
  grupoCaixaItem?: GrupoCaixaItem | null;
  pessoaVinculo?: PessoaResumo | null;
  /** A truthy `idLancamento` here: the church confirmed the entry, which can no longer be removed. */
  lancamentoOfertas?: { idLancamento?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The form of an income or expense entry, as its page hands it over. */
export interface LancamentoCaixaForm {
  /** The amount as the money mask shows it, "1.234,56". */
  valor: string | number;
  /** The category's id. */
  item: IdServico;
  idGrupoCaixa: IdServico;
  /** The linked person's id, or null. */
  idPessoa: IdServico | null;
  /** "YYYY-MM-DD". */
  data: string;
  descricao?: string | null;
}

/** The form of a transfer to the church: no category, no description, no person. */
export interface TransferenciaCaixaForm {
  valor: string | number;
  idGrupoCaixa: IdServico;
  idPessoa: IdServico | null;
  data: string;
  /** Never set by the transfer page; when absent no category is sent. */
  item?: IdServico;
}
