import { PlanoContribuicao, RespostaPagamento } from '@services/clients/contribua/contribua.records';
import { mesmoValor, numero } from '@services/core/truth';

const NBSP = '\u00a0';

/**
 * What a plan card shows before "de " and the value, each part followed by a non-breaking
 * space: "Parcelas" (recurring plan), "Até" (installments the member may lower), the count
 * and "x" (fixed installments), "a partir" (a value the member may raise).
 */
export function partesDoValor(plano: PlanoContribuicao): { texto: string; traduzir: boolean }[] {
  const recorrente = numero(plano.recorrentePlano) ?? 0;
  const parcelas = numero(plano.numeroParcelasPlano) ?? 0;
  const partes: { texto: string; traduzir: boolean }[] = [];
  if (recorrente > 0) partes.push({ texto: 'Parcelas', traduzir: true });
  if (mesmoValor(plano.podeAlterarParcela, 1) && parcelas > 1) partes.push({ texto: 'Até', traduzir: false });
  if (parcelas > 0 && recorrente === 0) partes.push({ texto: `${parcelas}${NBSP}x`, traduzir: false });
  if ((numero(plano.podeAlterarValor) ?? 0) > 0) partes.push({ texto: 'a partir', traduzir: true });
  return partes;
}

/**
 * The plans after an accepted payment: each plan that the answer reports as a contribution
 * made (`idPlanoPessoa` not 0) that recurs or runs in installments becomes subscribed, with
 * the subscription's data; the others stay as they were. New records, the old ones untouched.
 */
export function marcarAssinados(
  planos: readonly PlanoContribuicao[],
  resposta: RespostaPagamento | false | null,
): PlanoContribuicao[] {
  const resultados =
    resposta && typeof resposta.planos === 'object' && resposta.planos ? resposta.planos : {};
  return planos.map((plano) => {
    let atualizado = plano;
    for (const resultado of Object.values(resultados)) {
      if (typeof resultado !== 'object' || resultado === null) continue;
      if (!mesmoValor(resultado.idPlano, plano.idPlano)) continue;
      const feito = (numero(resultado.idPlanoPessoa) ?? 0) !== 0;
      const assinatura =
        mesmoValor(resultado.recorrentePlanoPessoa, 1) ||
        (numero(resultado.numeroParcelasPlanoPessoa) ?? 0) > 1;
      if (!feito || !assinatura) continue;
      atualizado = {
        ...atualizado,
        assinatura: 1,
        removidoPlanoPessoa: 0,
        idPlanoPessoa: resultado.idPlanoPessoa,
        recorrentePlanoPessoa: resultado.recorrentePlanoPessoa,
        numeroParcelasPlanoPessoa: resultado.numeroParcelasPlanoPessoa,
        formaPagamentoPlanoPessoa: resultado.formaPagamentoPlanoPessoa,
      };
    }
    return atualizado;
  });
}

/** The link a plan is shared with: its web address, "?pc=" and its token. */
export function linkDoPlano(plano: PlanoContribuicao): string {
  return `${plano.pwa ?? ''}?pc=${encodeURIComponent(plano.token ?? '')}`;
}
