/** The worship list's filter: dates as "YYYY-MM-DD", `tipo` a service type id (0 for all). */
export interface CultoFiltro {
  dataInicio: string;
  dataFim: string;
  tipo: number | string;
  [campo: string]: unknown;
}

/** A dated worship occurrence; `id` is 0 while the occurrence is not stored yet. */
export interface CultoAgenda {
  id: number;
  idCulto?: number;
  dataInicio?: string;
  [campo: string]: unknown;
}

/** A duty notification of the signed-in member. */
export interface CultoNotificacao {
  idCultoEncarregado: number;
  [campo: string]: unknown;
}

export interface CultoTipo {
  id: number;
  [campo: string]: unknown;
}

/** A duty presence answer: the duty holder's id and "1" present or "0" absent. */
export interface ConfirmacaoPresenca {
  id: number | string;
  presenca: '0' | '1';
}

/** A person led by the signed-in leader, with their attendance mark at an occurrence. */
export interface LideradoPresenca {
  idPessoa: number;
  nome?: string;
  foto?: string;
  presenca?: unknown;
  [campo: string]: unknown;
}
