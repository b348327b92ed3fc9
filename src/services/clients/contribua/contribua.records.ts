/** A flag or count that comes as a number or a numeric text; compared by value. */
type NumeroOuTexto = number | string;

/** A donation plan of the church, with the member's subscription to it when there is one. */
export interface PlanoContribuicao {
  idPlano: number;
  nome?: string;
  subtitulo?: string;
  /** HTML. */
  observacao?: string;
  /** Image names; `imagemApp1` is the card picture. */
  imagens?: Record<string, string>;
  /** Cents as a text of digits: the fixed value, or the least one may give. */
  valor?: string;
  token?: string;
  pwa?: string;
  linkCompartilhar?: NumeroOuTexto;
  facebookShareUrl?: string;
  twitterShareUrl?: string;
  whatsappShareUrl?: string;
  /** 1 for a plan the church removed. */
  removido?: NumeroOuTexto;
  /** 1 for a plan offered in the app. */
  aparecerApp?: NumeroOuTexto;
  recorrentePlano?: NumeroOuTexto;
  numeroParcelasPlano?: NumeroOuTexto;
  podeAlterarParcela?: NumeroOuTexto;
  podeAlterarValor?: NumeroOuTexto;
  idPlanoPessoa?: number | null;
  removidoPlanoPessoa?: NumeroOuTexto;
  assinatura?: NumeroOuTexto;
  recorrentePlanoPessoa?: NumeroOuTexto;
  numeroParcelasPlanoPessoa?: NumeroOuTexto;
  formaPagamentoPlanoPessoa?: string;
  [field: string]: unknown;
}

/** A cart entry: the plan record itself with what the member chose for it. */
export interface PlanoAdicionado extends PlanoContribuicao {
  numeroParcelas: NumeroOuTexto;
  /** Integer cents of each installment or monthly charge. */
  valorContribuicaoCentavos: number;
  recorrentePagamento: boolean;
}

export type FormaPagamento = 'cartao' | 'boleto' | 'pagseguro' | 'paypal';

/** What the card step leaves in the cart: never the card number nor the security code. */
export interface DadosCartao {
  titular?: string;
  mesVencimento?: string;
  anoVencimento?: string;
}

/** What the service did for one paid plan. */
export interface ResultadoPlanoPago {
  idPlano: number;
  nome?: string;
  /** Integer cents. */
  valor?: number;
  /** 0 when no contribution was created. */
  idPlanoPessoa: number;
  recorrentePlanoPessoa?: NumeroOuTexto;
  numeroParcelasPlanoPessoa?: NumeroOuTexto;
  formaPagamentoPlanoPessoa?: string;
  [field: string]: unknown;
}

/** An accepted payment. */
export interface RespostaPagamento {
  /** One result per plan, keyed by the service. */
  planos?: Record<string, ResultadoPlanoPago>;
  boleto?: { urlPagamento?: string; [field: string]: unknown };
  pagseguro?: string;
  paypal?: string;
  [field: string]: unknown;
}

/** An installment of a subscription, sent back whole when its payment is asked for. */
export interface Parcela {
  id?: number;
  [field: string]: unknown;
}

/** One of the member's subscriptions to a plan. */
export interface PlanoPessoa {
  dados: { id: number; [field: string]: unknown };
  parcelas?: Parcela[];
  [field: string]: unknown;
}

export interface ContaBancaria {
  logotipo?: string;
  especificacao?: string;
  agencia?: string;
  numero?: string;
  operacao?: string;
  titular?: string;
  cpf_cnpj?: string;
  tipoConta?: string;
  pix?: string;
  [field: string]: unknown;
}

/** The church's account at the card gateway. */
export interface TokenIugu {
  account_id: string;
  [field: string]: unknown;
}

/** The answer of a request for an installment's payment: where to pay it. */
export interface PagamentoParcela {
  urlPagamento: string;
  [field: string]: unknown;
}
