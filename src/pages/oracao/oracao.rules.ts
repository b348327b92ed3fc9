import type { EstadoOreiPorVoce, Oracao } from '@services/clients/oracao/oracao.records';
import { mesmoValor, numero } from '@services/core/truth';

/** The four lists of the wall, named by the sub-tab that shows each. */
export type ListaDoMural = 'publicosOracao' | 'meusOracao' | 'publicosTestemunhos' | 'meusTestemunhos';

/** How each list is asked for: the member's own or the public records, prayers or testimonies. */
export const PEDIDO_DA_LISTA: Readonly<
  Record<ListaDoMural, { meusPedidos: 0 | 1; isTestemunho: '0' | '1' }>
> = {
  publicosOracao: { meusPedidos: 0, isTestemunho: '0' },
  meusOracao: { meusPedidos: 1, isTestemunho: '0' },
  publicosTestemunhos: { meusPedidos: 0, isTestemunho: '1' },
  meusTestemunhos: { meusPedidos: 1, isTestemunho: '1' },
};

/** A link to another record is set: an id other than none, 0 or "0". */
export function vinculado(id: unknown): boolean {
  if (id === null || id === undefined || id === '' || id === false) return false;
  return !mesmoValor(id, 0);
}

/** How many prayed or said amen; no count, 0 and "0" are none. */
export function contagem(oracao: Oracao): number {
  return numero(oracao.total) ?? 0;
}

export function ehTestemunho(oracao: Oracao): boolean {
  return mesmoValor(oracao.isTestemunho, 1);
}

export function ehPublica(oracao: Oracao): boolean {
  return oracao.privacidade === 'PUBLICO';
}

/** The privacy a change leads to, and the question that asks for it. */
export function mudancaDePrivacidade(oracao: Oracao): { nova: 'PUBLICO' | 'PRIVADO'; pergunta: string } {
  return ehPublica(oracao)
    ? { nova: 'PRIVADO', pergunta: 'Deseja alterar a oração para privado?' }
    : { nova: 'PUBLICO', pergunta: 'Deseja alterar a oração para público?' };
}

/** The new mark and count of a toggle's answer; null when the answer holds neither. */
export function marcaDaResposta(resposta: unknown): EstadoOreiPorVoce | null {
  if (typeof resposta !== 'object' || resposta === null || Array.isArray(resposta)) return null;
  return 'status' in resposta ? (resposta as EstadoOreiPorVoce) : null;
}

/** The pending count of the gear's badge, or null to hide the badge (none, 0 or "0"). */
export function pendentes(totalPendente: unknown): number | string | null {
  const lido = numero(totalPendente);
  return lido === undefined || lido === 0 ? null : (totalPendente as number | string);
}
