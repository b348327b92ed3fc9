import type { NodeFuncao } from '@services/clients/grupo/grupo.records';

/** A group or ministry of the network: its id and kind, as the parts of its node's id give them. */
export interface GrupoDaRede {
  id: string;
  tipo: string;
}

/**
 * The group a node stands for, or null: an id whose parts, split at "-", have "grupo" second
 * names the group by its first part and the kind by its fifth.
 */
export function grupoDoNo(no: Pick<NodeFuncao, 'id'>): GrupoDaRede | null {
  const partes = String(no.id ?? '').split('-');
  if (partes[1] !== 'grupo') return null;
  return { id: partes[0], tipo: partes[4] ?? '' };
}
