import { ErroApi } from '@services/core/api-records';
import { Endereco } from '@services/records/endereco';
import { Pessoa } from '@services/records/pessoa';

/**
 * What a server-defined form delivers, keyed by each field's `name`, with what the caller
 * adds before saving it.
 */
export interface ValorFormulario {
  idInstituicao?: number;
  idPessoaTipo?: number | string;
  /** The person edited, when the form edits an existing one. */
  id?: number;
  endereco?: Endereco;
  /** The signed-in person, for the saves of other forms than the sign-ups. */
  idPessoaAtual?: number;
  [field: string]: unknown;
}

/** The answer of a first registration. */
export interface RespostaCadastro {
  /** The new account's user name. */
  login?: string;
  /** The new person's key, for a sign-in by token. */
  apiKey?: string;
  id?: number;
  /** With `error`: "email" or "CPF", the value already registered. */
  item?: string;
  /** With `error`: the reason, shown untranslated. */
  mensagem?: string;
  error?: unknown;
  [field: string]: unknown;
}

/** The answer of a save of another form: the saved person, or the refusal. */
export type RespostaSalvarCadastro = Pessoa | ErroApi;
