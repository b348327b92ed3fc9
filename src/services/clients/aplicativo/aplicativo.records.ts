/** The home screen's layout. */
export interface InformacoesAplicativo {
  tabs?: unknown[];
  tipo_barra_acao?: number;
  novo_contribua?: unknown;
  [campo: string]: unknown;
}

/** A record due for an update: the person, their type and their church, for the update form. */
export interface CadastroDesatualizado {
  id: number;
  tipo: number | string;
  idInstituicao: number;
  [campo: string]: unknown;
}
