import { ErroApi, ehRegistro, temErro } from '@services/core/api-records';

export type Flag = unknown;

export interface Instituicao {
  id: number;
  nome: string;
  /** The institution's token: the text of its self check-in QR code. */
  apiToken?: string;
  /** Feature switches: numeric id to flag. */
  configPortalAplicativo?: Record<string, Flag>;
  /** The church's own words: lower-case domain word to its word. */
  nomenclatura?: Record<string, string>;
  biblia?: { apiKey?: string } | null;
  [field: string]: unknown;
}

export interface ConfigAplicativo {
  currencySymbol?: string;
  /** Country of phone formatting. */
  maskTelApp?: string;
  masks?: { DATA?: { mask?: string } } & Record<string, unknown>;
  /** Calling code of WhatsApp links. */
  ddi?: string;
  [field: string]: unknown;
}

/** The signed-in person, with the institution and display settings attached. */
export interface Usuario {
  id: number;
  nome: string;
  foto?: string;
  login?: string;
  /** The person's bearer token. */
  apiKey: string;
  perm?: Record<string, Flag>;
  lider?: Flag;
  admOracao?: Flag;
  admEscala?: Flag;
  isAnonimo?: Flag;
  instituicao?: Instituicao;
  config?: ConfigAplicativo;
  [field: string]: unknown;
}

/** The answer of a sign-in or refresh that carries no `error`. */
export interface RespostaLogin {
  user: Usuario;
  instituicao: Instituicao;
  config: ConfigAplicativo;
  /** Account state; 1 marks an inactive account. */
  status: number;
}

export type RespostaLoginOuErro = RespostaLogin | ErroApi;

/** An answer that holds a person: a record with its `user`. An empty body, a text or a list hold none. */
export function temPessoa(answer: unknown): answer is RespostaLogin {
  return ehRegistro(answer) && !temErro(answer) && ehRegistro(answer['user']);
}

/** A sign-in answer that holds no person is a failed sign-in, told apart by its missing message. */
export const ENTRADA_SEM_PESSOA: ErroApi = Object.freeze({ error: true });

/** The Facebook profile that sign-in by Facebook and the registration form send. */
export interface PerfilFacebook {
  /** The Facebook user id. */
  id: string;
  nome?: string;
  email?: string;
  /** The Graph picture address of the id. */
  foto?: string;
  /** The access token of the Facebook sign-in. */
  token?: string;
  name?: string;
  [field: string]: unknown;
}

/** What the sign-in pages send: user name and password, or a Facebook profile. */
export type PedidoLogin =
  { usuario: string; senha: string; instituicao: number } | { facebook: PerfilFacebook; instituicao: number };

/** The keys of the signed-in state in the device's storage. */
export const CHAVES = {
  token: 'token',
  user: 'user',
  usuario: 'usuario',
  instituicao: 'instituicao',
  config: 'config',
  inativa: 'inativa',
  tokenpush: 'tokenpush',
  version: 'version',
  idioma: 'idioma',
} as const;
