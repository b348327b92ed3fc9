import { PlanoContribuicaoPessoa } from '@services/clients/contribuicoes/contribuicoes.records';
import { mesmoValor, numero } from '@services/core/truth';

/** The end date and the installment counts show only for a plan with more than one installment left. */
export function mostraFim(plano: PlanoContribuicaoPessoa): boolean {
  const faltantes = plano['parcelasFaltantes'];
  return faltantes !== 'recorrente' && (numero(faltantes) ?? 0) > 1;
}

/** Ended wins over cancelled; a plan neither cancelled nor ended is active. */
export function situacaoDoPlano(plano: PlanoContribuicaoPessoa): 'ativo' | 'cancelado' | 'finalizado' {
  if (mesmoValor(plano['finalizado'], 1)) return 'finalizado';
  if (mesmoValor(plano['removido'], 1)) return 'cancelado';
  return 'ativo';
}
