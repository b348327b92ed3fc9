import { PlanoAdicionado, PlanoContribuicao } from '@services/clients/contribua/contribua.records';
import { mesmoValor, numero } from '@services/core/truth';

/** Whether the member has no running subscription of the plan: none, or a removed one. */
export function abertoParaContribuir(plano: PlanoContribuicao): boolean {
  return semAssinatura(plano) || mesmoValor(plano.removidoPlanoPessoa, 1);
}

/** Whether the member subscribes to the plan: a subscription that is not removed. */
export function assinado(plano: PlanoContribuicao): boolean {
  return !semAssinatura(plano) && mesmoValor(plano.removidoPlanoPessoa, 0);
}

function semAssinatura(plano: PlanoContribuicao): boolean {
  return plano.idPlanoPessoa === undefined || plano.idPlanoPessoa === null;
}

/** A cart entry as the openers accept it back: a record naming its plan, with its value in cents. */
export function comoEntrada(valor: unknown): PlanoAdicionado | undefined {
  if (typeof valor !== 'object' || valor === null) return undefined;
  const entrada = valor as PlanoAdicionado;
  if (entrada.idPlano === undefined || numero(entrada.valorContribuicaoCentavos) === undefined)
    return undefined;
  return entrada;
}

/** The values of a plan's image record, in its own key order. */
export function imagensDoPlano(plano: Pick<PlanoContribuicao, 'imagens'> | null | undefined): string[] {
  const imagens = plano?.imagens;
  if (!imagens || typeof imagens !== 'object') return [];
  return Object.values(imagens).map((imagem) => (typeof imagem === 'string' ? imagem : ''));
}
