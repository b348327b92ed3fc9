/** A tile of the member's contribution area. */
export interface ConfigContribuicao {
  tipo: 'CONTAS_BANCARIAS' | 'CONTRIBUA' | 'MINHAS' | string;
  [campo: string]: unknown;
}

export interface ContaBancaria {
  [campo: string]: unknown;
}

/** An installment of a member's plan. */
export interface Parcela {
  [campo: string]: unknown;
}

/** A member's plan with its installments. */
export interface PlanoContribuicaoPessoa {
  parcelas?: Parcela[];
  [campo: string]: unknown;
}

export interface BoletoAberto {
  [campo: string]: unknown;
}

export interface MinhasContribuicoes {
  planos: PlanoContribuicaoPessoa[];
  boletosAbertos: BoletoAberto[];
  historico: unknown;
}

/** A bank slip made for one installment. */
export interface BoletoParcela {
  urlPagamento: string;
  [campo: string]: unknown;
}

/** A stored payment card; `ativo` "1" marks the main card, which pays every active plan. */
export interface CartaoPessoa {
  brand: 'VISA' | 'AMEX' | 'ELO' | 'MASTERCARD' | 'DINERS' | string;
  display_number: string;
  ativo: string;
  payment_id: string;
  [campo: string]: unknown;
}
