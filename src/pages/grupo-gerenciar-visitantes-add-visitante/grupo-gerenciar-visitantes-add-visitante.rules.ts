import { ValidatorFn } from '@angular/forms';
import { PessoaVisitante } from '@services/clients/grupo/grupo.records';
import { IdServico } from '@services/records/grupo';

export const SEXOS = [
  { id: 1, nome: 'Masculino' },
  { id: 2, nome: 'Feminino' },
] as const;

/** A local part, an at sign and a domain of one or more labels joined by dots. */
const FORMA_DE_EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*$/;

/** The e-mail rule, on only while the field holds text: an empty e-mail passes. */
export const emailSeInformado: ValidatorFn = (controle) => {
  const texto = typeof controle.value === 'string' ? controle.value : '';
  return texto !== '' && !FORMA_DE_EMAIL.test(texto) ? { email: true } : null;
};

export interface ValoresDoVisitante {
  nome: string;
  tipoSugerido: IdServico | null;
  idSexo: IdServico | '';
  telefone: string | null;
  data: string | null;
  email: string;
}

/** The new visitor as the group's person endpoint takes it: type 5, the phone as digits. */
export function visitanteDoFormulario(valores: ValoresDoVisitante): PessoaVisitante {
  return {
    contato: {
      email: valores.email ?? '',
      telCelular: (valores.telefone ?? '').replace(/\D/g, ''),
    },
    idPessoaTipo: 5,
    idSexo: Number(valores.idSexo),
    idTipoSugerido: valores.tipoSugerido ?? null,
    nascimento: valores.data || null,
    nome: valores.nome,
  };
}
