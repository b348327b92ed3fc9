import { AbstractControl } from '@angular/forms';
import { CampoFormulario } from './campo-formulario';

/** A message under a field: a translation key, and text that follows it untranslated. */
export interface MensagemDoCampo {
  chave: string;
  depois?: string;
}

/** "input" has a message per check; every other kind says "Campo Obrigatório" for any failing check. */
export type RegraDeMensagens = 'input' | 'obrigatorio';

const OBRIGATORIO: MensagemDoCampo = { chave: 'Campo Obrigatório' };
const CPF_INVALIDO: MensagemDoCampo = { chave: 'CPF Inválido' };

const preenchido = (valor: unknown) => valor !== null && valor !== undefined && valor !== '';

function mensagemDeInput(campo: CampoFormulario, nome: string, controle: AbstractControl) {
  switch (nome) {
    case 'required':
      return OBRIGATORIO;
    case 'maxlength':
      // "caracteres" stays as it is in every language, as the service's own forms write it.
      return { chave: 'Campo deve conter no máximo', depois: ` ${campo.tamanho ?? ''} caracteres` };
    case 'email':
      return preenchido(controle.value) ? { chave: 'E-mail Inválido' } : null;
    case 'minlength':
      return { chave: 'A senha deve conter no mínimo 6 caracteres' };
    default:
      return null;
  }
}

/**
 * The messages under a field: for each of its checks in order, at most one, while the
 * control fails that check and the member has changed or left the field (or a submit
 * marked it). A CPF in the wrong format says so rather than leaving the form silently invalid.
 */
export function mensagensDoCampo(
  campo: CampoFormulario,
  controle: AbstractControl | null | undefined,
  regra: RegraDeMensagens,
): MensagemDoCampo[] {
  if (!controle || !(controle.dirty || controle.touched)) return [];
  const mensagens: MensagemDoCampo[] = [];
  for (const validacao of campo.validations ?? []) {
    if (!controle.hasError(validacao.erro ?? validacao.name)) continue;
    const mensagem =
      validacao.name === 'iscpfformat'
        ? CPF_INVALIDO
        : regra === 'input'
          ? mensagemDeInput(campo, validacao.name, controle)
          : OBRIGATORIO;
    if (mensagem) mensagens.push(mensagem);
  }
  return mensagens;
}

/** The red "*" stands after the caption only when the field's first check is "required". */
export function marcaObrigatorio(campo: CampoFormulario): boolean {
  return campo.validations?.[0]?.name === 'required';
}
