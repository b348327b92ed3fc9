/**
 * Whether a due date is past: from 00:00 local time of the day after it, whatever time of day
 * the value carries. A date that cannot be read is never past.
 */
export function vencido(dataVencimento: unknown, agora: Date = new Date()): boolean {
  if (typeof dataVencimento !== 'string') return false;
  const dia = /^(\d{4})-(\d{2})-(\d{2})/.exec(dataVencimento.trim());
  if (!dia) return false;
  const fimDoDia = new Date(Number(dia[1]), Number(dia[2]) - 1, Number(dia[3]) + 1);
  return Number.isFinite(fimDoDia.getTime()) && fimDoDia.getTime() < agora.getTime();
}

const FORMAS: Record<string, string> = { boleto: 'Boleto', pagseguro: 'PagSeguro', paypal: 'Paypal' };

/** A plan's payment method as shown: bank slip, PagSeguro and PayPal by name, anything else as card. */
export function rotuloDoPagamento(forma: unknown): string {
  return typeof forma === 'string' && Object.hasOwn(FORMAS, forma) ? FORMAS[forma] : 'Cartão';
}
