import { Crianca, ResponsavelCrianca } from '@services/clients/ovelhinhas/ovelhinhas.records';

/** A person of the ministry as the form is handed it: a child, a guardian or an empty record. */
export interface PessoaDoFormulario {
  id?: number | string | null;
  idCuidados?: unknown;
  foto?: string | null;
  nome?: string | null;
  nascimento?: string | null;
  especial?: string | null;
  alimenticia?: string | null;
  [campo: string]: unknown;
}

export type CampoDoFormulario = 'nome' | 'especial' | 'alimenticia' | 'telefone' | 'email' | 'nascimento';

export interface FichaDoFormulario {
  /** The fields shown, in their order. */
  campos: CampoDoFormulario[];
  /** The fields that must be filled before the form can be saved, each with its message. */
  obrigatorios: Partial<Record<CampoDoFormulario, string>>;
  /** Whether the fields start from the record handed in (a guardian's always start empty). */
  comecaDoRegistro: boolean;
}

const FICHA_DA_CRIANCA: FichaDoFormulario = {
  campos: ['nome', 'especial', 'alimenticia', 'nascimento'],
  obrigatorios: {
    nome: 'O nome deve ser informado',
    nascimento: 'A data de nascimento deve ser informada',
  },
  comecaDoRegistro: true,
};

const FICHA_DO_RESPONSAVEL: FichaDoFormulario = {
  campos: ['nome', 'telefone', 'email', 'nascimento'],
  obrigatorios: {
    nome: 'O nome deve ser informado',
    telefone: 'O telefone deve ser informado',
    email: 'O email deve ser informado',
    nascimento: 'A data de nascimento deve ser informada',
  },
  comecaDoRegistro: false,
};

/** The child's form, or the guardian's when the opener asks for a guardian. */
export function fichaDoFormulario(addResponsavel: boolean): FichaDoFormulario {
  return addResponsavel ? FICHA_DO_RESPONSAVEL : FICHA_DA_CRIANCA;
}

/** "Editar Familiar" for a person already saved, else "Adicionar Pessoa". */
export function tituloDoFormulario(pessoa: PessoaDoFormulario): string {
  return temValor(pessoa.id) ? 'Editar Familiar' : 'Adicionar Pessoa';
}

export type ValoresDoFormulario = Partial<Record<CampoDoFormulario | 'foto', string | null>>;

/**
 * The update-pessoa body: the form's values with the record's care-record id and person id
 * (both left out for a new person); a guardian also goes as such, with the phone's digits.
 */
export function pessoaParaSalvar(
  valores: ValoresDoFormulario,
  pessoa: PessoaDoFormulario,
  addResponsavel: boolean,
): Crianca | ResponsavelCrianca {
  const comuns = {
    nome: valores.nome,
    foto: valores.foto,
    nascimento: valores.nascimento,
    ...(temValor(pessoa.idCuidados) ? { idCuidados: pessoa.idCuidados } : {}),
  };
  const id = temValor(pessoa.id) ? { id: pessoa.id } : {};
  if (!addResponsavel) {
    return { ...comuns, especial: valores.especial, alimenticia: valores.alimenticia, ...id } as Crianca;
  }
  const telefone = valores.telefone ?? '';
  return {
    ...comuns,
    email: valores.email,
    telefone: valores.telefone,
    isResponsavel: true,
    telCelular: telefone.replace(/\D/g, ''),
    ...id,
  } as ResponsavelCrianca;
}

function temValor(valor: unknown): boolean {
  return valor !== undefined && valor !== null && String(valor).trim() !== '';
}
