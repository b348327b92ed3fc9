import { ValidatorFn } from '@angular/forms';

/** The kinds of field a server-defined form can hold. */
export type TipoCampo =
  | 'input'
  | 'button'
  | 'select'
  | 'date'
  | 'checkbox'
  | 'divider'
  | 'inputmask'
  | 'textarea'
  | 'termo'
  | 'multiselect'
  | 'profissaoselect'
  | 'endereco';

/** Kinds that only show something: they get no control and add nothing to the value. */
export const TIPOS_SEM_CONTROLE: readonly string[] = ['button', 'divider', 'termo'];

/** One check of a field: `name` is the error kind its message is keyed by. */
export interface Validacao {
  name: string;
  validator: ValidatorFn;
  /**
   * The error kind the check reports when it differs from `name` (a pattern check reports
   * "pattern" whatever the host called it).
   */
  erro?: string;
}

/** A choice of a "select" field. */
export interface OpcaoSelect {
  id: number | string;
  label: string;
}

/** A choice of the searchable lists ("multiselect", "profissaoselect"). */
export interface OpcaoPesquisavel {
  value: number | string;
  label: string;
  [field: string]: unknown;
}

export interface MascaraCampo {
  /** "phone" or "custom". */
  type?: string;
  /** The pattern of a custom mask: "9" a digit, "A" a letter, "*" either; anything else stands as typed. */
  custom?: string;
}

/** One field of a server-defined form as the service sends it, with the checks the host adds. */
export interface CampoFormulario {
  type: TipoCampo | string;
  name: string;
  label?: string;
  /** Initial value; an address record for "endereco". The form writes into it (see each kind). */
  value?: unknown;
  /** The input's type; "password" hides what is typed. */
  inputType?: string;
  requirido?: unknown;
  tamanho?: number | string | null;
  options?: (OpcaoSelect | OpcaoPesquisavel)[];
  mask?: MascaraCampo | null;
  /** "date": how the value is shown, e.g. "DD/MM/YYYY". */
  displayFormat?: string;
  /** "date": which columns the picker offers, e.g. "DD MM YYYY". */
  pickerFormat?: string;
  validations?: Validacao[];
  [field: string]: unknown;
}

/** What the form submits: each control's value under its field's `name`. */
export type ValorDoFormulario = Record<string, unknown>;

/** The Facebook data that fills the `nome` and `email` controls. */
export interface DadosFacebook {
  nome?: string;
  email?: string;
  [field: string]: unknown;
}
