import { numero } from '@services/core/truth';
import { GrupoCaixaLancamento } from '@services/records/caixa';

/** How the balance is coloured: above, below or at zero. */
export type TomDoSaldo = 'positivo' | 'negativo' | 'zero';

export function tomDoSaldo(saldoAtual: unknown): TomDoSaldo {
  const saldo = numero(saldoAtual) ?? 0;
  if (saldo > 0) return 'positivo';
  return saldo < 0 ? 'negativo' : 'zero';
}

/** The icon at the start of an entry: by its category's kind, the swap sign for a transfer. */
export function iconeDoLancamento(
  lancamento: GrupoCaixaLancamento,
): { nome: string; tom: TomDoSaldo } | null {
  const item = lancamento.grupoCaixaItem;
  // An entry without a category is a transfer to the church: no other flag tells it.
  if (!item || typeof item !== 'object') return { nome: 'swap-horizontal', tom: 'zero' };
  if (item.tipo === 'S') return { nome: 'remove-circle', tom: 'negativo' };
  if (item.tipo === 'E') return { nome: 'add-circle', tom: 'positivo' };
  return null;
}

/** The church has booked the entry into its own books: it can no longer be removed. */
export function conferidoPelaIgreja(lancamento: GrupoCaixaLancamento): boolean {
  const ofertas = lancamento.lancamentoOfertas;
  return !!ofertas && typeof ofertas === 'object' && Boolean(ofertas.idLancamento);
}
