import { Contato, Pessoa } from '@services/records/pessoa';

/** What the person picker searches with. */
export interface FiltroPessoa {
  /** The search text. */
  q: string;
  /** 0 or "0" by name, "1" by identification number, 2 a general search. */
  t: number | string;
  idGrupo?: number | string | null;
  idOperacao?: number | string | null;
  idade?: number | string | null;
  /** The child whose guardians are sought. */
  idDependente?: number | string | null;
}

/** A person as the contacts directory and a profession's people list show them. */
export interface PessoaContato {
  nome: string;
  foto?: string;
  bairro?: string;
  cidadeNome?: string;
  telCelular?: string;
  email?: string;
  /** Only in a profession's people list: 1 shows the contact data, 0 hides it. */
  divulgarContato?: number | string;
  [field: string]: unknown;
}

export interface Profissao {
  id: number | string;
  nome: string;
}

/** A new profession as an option of the profession field. */
export interface OpcaoProfissao {
  value: number | string;
  label: string;
}

/** A personal note of the signed-in member about one entity. */
export interface Anotacao {
  entidade: string;
  idEntidade?: number | string;
  anotacao: string;
  data?: string;
  created_at?: string;
  [field: string]: unknown;
}

export interface Aniversariante extends Pessoa {
  [field: string]: unknown;
}

export interface AniversariantesDoDia {
  aniversariantes: Aniversariante[];
  /** Truthy: the signed-in member may see their contact data. */
  acessoContato?: unknown;
  [field: string]: unknown;
}

export interface AniversariantesDoMes {
  aniversariantes: Aniversariante[];
  [field: string]: unknown;
}

/** An option row of the migration form: a person type, subtype, office or history kind. */
export interface OpcaoMigracao {
  id: number | string;
  nome?: string;
  /** Person types: the type's name in the church's words. */
  nomenclatura?: string;
  [field: string]: unknown;
}

/** The church's configured target of a visitor's migration. */
export interface MigracaoConfiguracao {
  tipoPessoa?: { id: number | string; texto?: string };
  tipoTipoPessoa?: { id: number | string; nome?: string };
  ocorrencia?: { id: number | string; nome?: string };
  [field: string]: unknown;
}

/** A group offered for a person's move, as the migration's group choice lists it. */
export interface GrupoDaMigracao {
  idGrupo: number | string;
  nome?: string;
  [field: string]: unknown;
}

/** The personal part of the personal-data save; the CPF as digits. */
export interface DadosPessoais {
  nome: string;
  nascimento: string | null;
  idSexo: number | string;
  cpf: string;
}

/** The contact part of the personal-data save; phones as digits. */
export type ContatoPessoal = Pick<Contato, 'telResidencial' | 'telCelular' | 'idOperadora' | 'email'>;
