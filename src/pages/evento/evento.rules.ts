import { mesDaProgramacao } from '@services/clients/evento/evento.provider';

export interface MesDaFaixa {
  indice: number;
  /** The first day of the month, for its label. */
  data: Date;
}

/** The programme's months: the current one and the eleven after it, counted from `hoje`. */
export function mesesDaFaixa(hoje: Date): MesDaFaixa[] {
  return Array.from({ length: 12 }, (_, indice) => ({
    indice,
    data: new Date(hoje.getFullYear(), hoje.getMonth() + indice, 1),
  }));
}

/** The month a request for `indice` asks for, counted from today when it is made. */
export function mesPedido(indice: number, hoje = new Date()): string {
  return mesDaProgramacao(hoje, indice);
}
