import { mesmoValor } from '@services/core/truth';
import { ehRegistro, exigirListaEm } from '@services/core/api-records';
import type { NodeFuncao } from '@services/clients/grupo/grupo.records';
import { GrupoFiltro, ehGrupo } from '@services/records/grupo';

/** The filter before the member has chosen one: every value, as the filter page shows "TODOS". */
export const FILTRO_INICIAL = { dia: 0, tipo: 0, regiao: 0 } as const;

export type AbaDoGrupo = 'participacoes' | 'gerenciamento';

/**
 * The first level of the network: the root's children; a root without them gives none, and a
 * refusal fails the load.
 */
export function primeiroNivel(resposta: unknown): NodeFuncao[] {
  return exigirListaEm<NodeFuncao>(resposta, 'children');
}

/** A filter handed back by the filter page: a record; false, nothing or anything else is none. */
export function filtroRecebido(valor: unknown): GrupoFiltro | null {
  if (!ehRegistro(valor)) return null;
  const { dia = null, tipo = null, regiao = null } = valor as Partial<GrupoFiltro>;
  return { dia, tipo, regiao };
}

/**
 * Whether the empty list offers "Quer participar?": to a signed-in member who has not used the
 * filter, for groups while switch 115 is off and for ministries while switch 136 is off.
 */
export function ofereceParticipar(
  tipo: unknown,
  anonimo: boolean,
  filtrado: boolean,
  hasConfig: (id: number) => boolean,
): boolean {
  if (anonimo || filtrado) return false;
  if (ehGrupo(tipo)) return !hasConfig(115);
  return mesmoValor(tipo, 2) && !hasConfig(136);
}

/** The unread badge: the count, when it is a number above 0. */
export function naoLidas(valor: unknown): number {
  const numero = Number(valor);
  return Number.isFinite(numero) && numero > 0 ? numero : 0;
}
