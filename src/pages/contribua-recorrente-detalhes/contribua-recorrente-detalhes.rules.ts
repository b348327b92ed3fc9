/*
 * Decides what the subscription details page shows and permits, from loosely typed API records.
 * Each function takes its input as an argument and returns a value, with no shared state beyond
 * two constant label tables. Values that no rule recognises end in 'vazia', null or false, not in
 * an exception.
 */
import { Parcela, PlanoPessoa } from '@services/clients/contribua/contribua.records';
import { mesmoValor, numero } from '@services/core/truth';

export type MetodoDaParcela = 'boleto' | 'pagseguro' | 'paypal';
export type SituacaoDaParcela =
  { tipo: 'Cancelado' | 'Pago' | 'Aberto' | 'vazia' } | { tipo: 'Pagar'; metodo: MetodoDaParcela };

/** The status cell of an installment: cancelled first, then paid, then what an open one offers. */
export function situacaoDaParcela(parcela: Parcela, formaPagamento: unknown): SituacaoDaParcela {
  if (mesmoValor(parcela['removido'], 1)) return { tipo: 'Cancelado' };
  // A removido that is neither 1 nor 0, such as 2, stops here with an empty cell, so pago is read
  // only for an installment known not to be removed.
  if (!mesmoValor(parcela['removido'], 0)) return { tipo: 'vazia' };
  if (mesmoValor(parcela['pago'], 1)) return { tipo: 'Pago' };
  if (!mesmoValor(parcela['pago'], 0)) return { tipo: 'vazia' };
  // Comparing with each literal narrows the unknown to MetodoDaParcela, so the value can be
  // returned without a cast.
  if (formaPagamento === 'boleto' || formaPagamento === 'pagseguro' || formaPagamento === 'paypal')
    return { tipo: 'Pagar', metodo: formaPagamento };
  if (formaPagamento === 'cartao') return { tipo: 'Aberto' };
  return { tipo: 'vazia' };
}

/** A running subscription that recurs or has several installments may be stopped here. */
export function podeParar(assinatura: PlanoPessoa): boolean {
  const dados = assinatura.dados ?? {};
  // With recorrente 0, a numeroParcelas of '3' gives 3 > 1 and allows stopping, while 1 does not;
  // a count that numero cannot read falls back to 0.
  return (
    assinatura['status'] !== 'finalizado' &&
    mesmoValor(dados['removido'], 0) &&
    (mesmoValor(dados['recorrente'], 1) || (numero(dados['numeroParcelas']) ?? 0) > 1)
  );
}

const FORMAS: Record<string, string> = {
  cartao: 'Cartão',
  boleto: 'Boleto',
  pagseguro: 'PagSeguro',
  paypal: 'Paypal',
};

export function rotuloDaForma(forma: unknown): string | null {
  // Object.hasOwn keeps inherited keys out: a forma of 'toString' gives null, not a function from
  // the prototype.
  return typeof forma === 'string' && Object.hasOwn(FORMAS, forma) ? FORMAS[forma] : null;
}

const SITUACOES: Record<string, { texto: string; cor: string }> = {
  ativo: { texto: 'Ativo', cor: 'secondary' },
  finalizado: { texto: 'Finalizado', cor: 'medium' },
  cancelado: { texto: 'Cancelado', cor: 'danger' },
};

export function situacaoDaAssinatura(status: unknown): { texto: string; cor: string } | null {
  return typeof status === 'string' && Object.hasOwn(SITUACOES, status) ? SITUACOES[status] : null;
}

/** A CPF the payer does not have: empty, absent or eleven zeros. */
export function semCpf(cpf: unknown): boolean {
  return cpf === undefined || cpf === null || String(cpf) === '' || String(cpf) === '00000000000';
}
