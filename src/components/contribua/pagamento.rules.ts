import type { ErroApi } from '@services/core/api-records';
import { FormaPagamento, ResultadoPlanoPago } from '@services/clients/contribua/contribua.records';
import { mesmoValor, numero, verdadeiro } from '@services/core/truth';
import { ERRO_INESPERADO } from '@services/ui/textos-de-falha';

export interface FormasOferecidas {
  hasPagseguro: boolean;
  hasCartao: boolean;
  hasBoleto: boolean;
  hasPaypal: boolean;
}

const NENHUMA: FormasOferecidas = {
  hasPagseguro: false,
  hasCartao: false,
  hasBoleto: false,
  hasPaypal: false,
};

/**
 * The methods on offer, from the service's JSON text: gateways of kind 1 (PagSeguro), 4 (card)
 * and 5 (PayPal), and bank slips when `hasBoleto` is true. Anything unreadable offers nothing.
 */
export function formasOferecidas(resposta: unknown): FormasOferecidas {
  let lido: unknown = resposta;
  if (typeof resposta === 'string') {
    try {
      lido = JSON.parse(resposta);
    } catch {
      return NENHUMA;
    }
  }
  if (typeof lido !== 'object' || lido === null) return NENHUMA;
  const registro = lido as { hasGateway?: unknown; hasBoleto?: unknown };
  const gateways =
    typeof registro.hasGateway === 'object' && registro.hasGateway !== null
      ? Object.values(registro.hasGateway)
      : [];
  const tem = (tipo: number) =>
    gateways.some(
      (g) => typeof g === 'object' && g !== null && mesmoValor((g as { tipo?: unknown }).tipo, tipo),
    );
  return {
    hasPagseguro: tem(1),
    hasCartao: tem(4),
    hasBoleto: verdadeiro(registro.hasBoleto),
    hasPaypal: tem(5),
  };
}

/** The rows of the method step, in their fixed order. */
export const LINHAS_DE_FORMA: readonly {
  forma: FormaPagamento;
  flag: keyof FormasOferecidas;
  logo: string;
  rotulo: string[];
}[] = [
  { forma: 'pagseguro', flag: 'hasPagseguro', logo: 'pagseguro.png', rotulo: ['Pagseguro'] },
  { forma: 'cartao', flag: 'hasCartao', logo: 'master.png', rotulo: ['Cartão de Crédito'] },
  { forma: 'boleto', flag: 'hasBoleto', logo: 'boleto.png', rotulo: ['Boleto', 'Bancário'] },
  { forma: 'paypal', flag: 'hasPaypal', logo: 'paypal-logo-app.png', rotulo: ['Paypal'] },
];

const NOMES_DOS_CAMPOS: readonly [string, string][] = [
  ['number', 'número cartão'],
  ['verification_value', 'Código de Segurança'],
  ['expiration', 'Mês ou Ano de Vencimento'],
  ['first_name', 'Titular'],
  ['last_name', 'Titular - Está sem sobrenomes'],
];

/**
 * What a refused payment (or the refused CPF that a payment asked for) tells the member: the
 * service's `message`, or its `error` when that is the message text itself; a bare flag
 * (`error: true`) says nothing, and the general text stands in for it.
 */
export function mensagemDoPagamentoRecusado(recusa: ErroApi): string {
  const texto = (valor: unknown) => (typeof valor === 'string' && valor.trim() !== '' ? valor : null);
  return texto(recusa.message) ?? texto(recusa.error) ?? ERRO_INESPERADO;
}

/** The refused card fields as the member reads them: the keys joined by ",", each known key named. */
export function camposRecusados(erros: Record<string, unknown> | null | undefined): string {
  let lista = Object.keys(erros ?? {}).join(',');
  for (const [chave, nome] of NOMES_DOS_CAMPOS) lista = lista.split(chave).join(nome);
  return lista;
}

/** "Maria  de Souza" → "Maria" and "de Souza": the text up to the first blank, and the rest. */
export function dividirTitular(titular: string | null | undefined): { nome: string; sobrenome: string } {
  const texto = titular ?? '';
  const espaco = texto.indexOf(' ');
  if (espaco < 0) return { nome: texto, sobrenome: '' };
  return { nome: texto.slice(0, espaco), sobrenome: texto.slice(espaco + 1).replace(/^ +/, '') };
}

export const MESES = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

/** The expiry years on offer: this year and the nine after it. */
export function anosDeVencimento(hoje: Date): string[] {
  return Array.from({ length: 10 }, (_, i) => String(hoje.getFullYear() + i));
}

/** The kind of a paid plan: "Mensal", the installments ("12x", "1x" for none), or nothing. */
export function tipoDoPlanoPago(resultado: ResultadoPlanoPago): { texto: string; traduzir: boolean } | null {
  if (mesmoValor(resultado.recorrentePlanoPessoa, 1)) return { texto: 'Mensal', traduzir: true };
  if (!mesmoValor(resultado.recorrentePlanoPessoa, 0)) return null;
  const parcelas = numero(resultado.numeroParcelasPlanoPessoa);
  if (parcelas !== undefined && parcelas > 0) return { texto: `${parcelas}x`, traduzir: false };
  if (parcelas === 0) return { texto: '1x', traduzir: false };
  return null;
}

/** Whether the service made the member's contribution for a paid plan. */
export function contribuicaoFeita(resultado: ResultadoPlanoPago): boolean {
  return !mesmoValor(resultado.idPlanoPessoa, 0);
}
