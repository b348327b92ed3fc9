/** The worship list's filter: dates as "YYYY-MM-DD", `tipo` a service type id (0 for all). */
export interface CultoFiltro {
  dataInicio: string;
  dataFim: string;
  tipo: number | string;
  [campo: string]: unknown;
}

/** The service an occurrence belongs to. */
export interface Culto {
  id?: number | string;
  descricao?: string;
  eventoTipo?: { nome?: string; [campo: string]: unknown } | null;
  [campo: string]: unknown;
}

/** The signed-in member's own function at an occurrence. */
export interface MinhaFuncaoCulto {
  /** The assignment, which a presence confirmation names. */
  id?: number | string;
  /** "1" present, "0" absent. */
  presenca?: unknown;
  /** "1": may take the duty holders' attendance. */
  permissao_presenca?: unknown;
  pessoaFuncaoEspec?: { nome?: string; [campo: string]: unknown } | null;
  [campo: string]: unknown;
}

export interface LinkCulto {
  nome?: string;
  url?: string;
  target?: string;
  [campo: string]: unknown;
}

/** A programme item of an occurrence. */
export interface CultoProgramacao {
  descricao?: string;
  horaInicio?: string;
  horaFim?: string;
  cultoProgramacaoTipo?: { descricao?: string; [campo: string]: unknown } | null;
  responsaveis?: { pessoa?: { nome?: string; foto?: string } | null; [campo: string]: unknown }[] | null;
  [campo: string]: unknown;
}

/** A dated worship occurrence; `id` is 0 (or absent) while the occurrence is not stored yet. */
export interface CultoAgenda {
  id: number;
  idCulto?: number;
  /** The roster with slot counts; "0" when there is none. */
  idEscala?: number | string | null;
  tema?: string;
  imagem?: string;
  dataInicio?: string;
  dataFim?: string;
  culto?: Culto | null;
  minhaFuncaoCulto?: MinhaFuncaoCulto | null | '' | unknown[];
  links?: LinkCulto[] | null;
  pessoaPregador?: { id?: number | string; nome?: string; foto?: string } | null;
  programacao?: CultoProgramacao[] | null;
  /** Server HTML. */
  pauta?: string | null;
  [campo: string]: unknown;
}

/** A duty notification of the signed-in member. */
export interface CultoNotificacao {
  idCultoEncarregado: number;
  descricao?: string;
  dataInicio?: string;
  dataFim?: string;
  funcao?: string;
  /** "1" confirmed, "0" (or empty) not confirmed. */
  presenca?: unknown;
  [campo: string]: unknown;
}

export interface CultoTipo {
  id: number;
  nome?: string;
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
