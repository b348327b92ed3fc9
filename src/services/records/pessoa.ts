import { Endereco } from './endereco';

/** The contact part of a person; phones are national numbers as digits. */
export interface Contato {
  telResidencial?: string;
  telCelular?: string;
  /** "1" Claro, "2" Oi, "3" Tim, "4" Vivo, "5" Nextel, "6" Outra. */
  idOperadora?: string | number;
  email?: string;
  [field: string]: unknown;
}

/**
 * A person of the church as the service returns it. Search rows carry a subset (with
 * `tipomembroNome` and `instituicaoNome`); an empty record stands for "nobody yet".
 */
export interface Pessoa {
  /** Absent for a person not saved yet. */
  id?: number;
  nome?: string;
  /** Image reference: a file name on the download base, a full address, or empty / "null". */
  foto?: string;
  /** "YYYY-MM-DD", may be empty. */
  nascimento?: string | null;
  sexo?: string;
  /** 1 "Masculino", 2 "Feminino"; compared by value. */
  idSexo?: number | string;
  estadoCivil?: string;
  cpf?: string;
  /** 5 a visitor, 1 a member; compared by value. */
  idPessoaTipo?: number | string;
  tipoPessoa?: string;
  subTipoPessoa?: string;
  tipomembroNome?: string;
  instituicaoNome?: string;
  idInstituicao?: number;
  uuid?: string;
  /** Whether the signed-in user may edit this person; the service decides it. */
  podeEditar?: unknown;
  instituicao?: { nome?: string; [field: string]: unknown };
  /** The person's bearer token. */
  apiKey?: string;
  qtdgrupos?: number;
  qtdministerios?: number;
  hasMda?: { numDiscipuladores?: number; [field: string]: unknown };
  contato?: Contato;
  endereco?: Endereco;
  /** The donor's note, filled by the payer form. */
  anotacoes?: string;
  [field: string]: unknown;
}

/** A family member of a person. */
export interface Familiar {
  /** The family member's own person id. */
  id: number;
  nome: string;
  foto?: string;
  /** The relationship in the service's words, shown through translation. */
  parentesco?: string;
  [field: string]: unknown;
}

/** The body of a change of person type, keys in the order the service reads them. */
export interface MigracaoCadastro {
  finalizado: '1';
  idNovoTipo: number | string;
  /** The new subtype's id, or the empty text for none. */
  novoTipoMembro: number | string;
  tipoMigracao: 'tipo';
  /** The office under the new type; an empty record when none is given. */
  funcao: { idPessoaFuncaoEspec?: number | string; dataInicio?: string };
  pessoa: { id: number };
  grupos: { idGrupo: number | string }[];
  /** The three history keys go together or not at all. */
  dataHistorico?: string;
  historico?: number | string;
  anotacao?: string;
}
