import { ContatoPessoal, DadosPessoais } from '@services/clients/pessoa/pessoa.records';

export const SEXOS = [
  { id: '2', nome: 'Feminino' },
  { id: '1', nome: 'Masculino' },
] as const;

/** Carrier names are the carriers' own: shown as they stand. */
export const OPERADORAS = [
  { id: '1', nome: 'Claro' },
  { id: '2', nome: 'Oi' },
  { id: '3', nome: 'Tim' },
  { id: '4', nome: 'Vivo' },
  { id: '5', nome: 'Nextel' },
  { id: '6', nome: 'Outra' },
] as const;

export const PADRAO_CPF = '999.999.999-99';

export interface ValoresDosDados {
  nome: string;
  nascimento: string | null;
  idSexo: number | string | null;
  cpf: string | null;
  telResidencial: string | null;
  telCelular: string | null;
  idOperadora: number | string | null;
  email: string | null;
}

/** The digits of a masked value; none at all travel as the empty text. */
export function digitos(valor: unknown): string {
  return String(valor ?? '').replace(/\D/g, '');
}

/** The two parts of the save: CPF and phones as digits, choices as the form holds them. */
export function partesDoSalvamento(valores: ValoresDosDados): {
  pessoa: DadosPessoais;
  contato: ContatoPessoal;
} {
  return {
    pessoa: {
      nome: valores.nome,
      nascimento: valores.nascimento,
      idSexo: valores.idSexo ?? '',
      cpf: digitos(valores.cpf),
    },
    contato: {
      telResidencial: digitos(valores.telResidencial),
      telCelular: digitos(valores.telCelular),
      idOperadora: valores.idOperadora as string | number,
      email: valores.email as string,
    },
  };
}
