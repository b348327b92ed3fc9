import { CampoFormulario, Validacao, ValorDoFormulario } from '@components/dynamic-form/campo-formulario';
import { obrigatorio, tamanhoMaximo, tamanhoMinimo } from '@components/dynamic-form/validacoes';
import { ValorFormulario } from '@services/clients/cadastro/cadastro.records';
import { verdadeiro } from '@services/core/truth';
import { Endereco } from '@services/records/endereco';
import { PerfilFacebook } from '@services/session/session-records';

/** The sign-up of a new member. */
export const FORM_CADASTRO_INICIAL = 'APP_CAD_INICIO';
/** The children's-ministry sign-up of the web build. */
export const FORM_CADASTRO_OVELHINHAS = 'APP_EXT_OVEL';

export const TEXTO_SUCESSO = 'Cadastro realizado com sucesso!';
/** Collision texts of the sign-up card; each is followed by the recovery link. */
export const COLISAO_EMAIL =
  'Identificamos que já há um cadastro com seu e-mail. Caso não lembre sua senha, utilize o menu ';
export const COLISAO_CPF =
  'Identificamos que já há um cadastro com seu CPF. Caso não lembre sua senha, utilize o menu ';
/** Collision alerts of the children's-ministry sign-up. */
export const ALERTA_COLISAO_EMAIL =
  "Identificamos que já há um cadastro com seu e-mail. Caso não lembre sua senha, utilize o menu 'Esqueceu sua senha?' para resgatá-la";
export const ALERTA_COLISAO_CPF =
  "Identificamos que já há um cadastro com seu CPF. Caso não lembre sua senha, utilize o menu 'Esqueceu sua senha?' para resgatá-la";
export const FACEBOOK_JA_VINCULADO = 'Essa conta do facebook já está vinculada a outro usuário';

/** The checks of a field, in the order the messages read them; whatever the service sent is replaced. */
export function validacoesDoCampo(campo: CampoFormulario): Validacao[] {
  const validacoes: Validacao[] = [];
  if (verdadeiro(campo.requirido)) validacoes.push(obrigatorio());
  const tamanho = Number(campo.tamanho);
  if (verdadeiro(campo.tamanho) && Number.isFinite(tamanho)) validacoes.push(tamanhoMaximo(tamanho));
  if (campo.inputType === 'password') validacoes.push(tamanhoMinimo(6));
  return validacoes;
}

/**
 * The page's own copy of the service's fields, ready for the form: a Facebook profile's
 * name and e-mail, the checks, then the terms field (sign-up only) and the submit button.
 */
export function prepararCampos(
  lista: readonly CampoFormulario[],
  tipo: string,
  facebook: PerfilFacebook | null,
): CampoFormulario[] {
  const campos = lista.map((original) => {
    const campo: CampoFormulario = { ...original };
    if (facebook && campo.name === 'nome') campo.value = facebook.nome;
    if (facebook && campo.name === 'email') campo.value = facebook.email;
    campo.validations = validacoesDoCampo(campo);
    return campo;
  });
  if (tipo === FORM_CADASTRO_INICIAL) campos.push({ type: 'termo', name: 'termo', validations: [] });
  campos.push({ type: 'button', name: 'button', label: 'Save', validations: [] });
  return campos;
}

export interface ContextoDoCadastro {
  idInstituicao: number;
  idPessoaTipo: number | string | undefined;
  idPessoa: number | string | null | undefined;
}

/** What is saved: the submitted value with the chosen address record, the church, the type and the person edited. */
export function valorParaSalvar(
  valor: ValorDoFormulario,
  campos: readonly CampoFormulario[],
  contexto: ContextoDoCadastro,
): ValorFormulario {
  const pessoa: ValorFormulario = { ...valor };
  const campoDeEndereco = campos.find((campo) => campo.type === 'endereco');
  if (campoDeEndereco) pessoa.endereco = campoDeEndereco.value as Endereco | undefined;
  pessoa.idInstituicao = contexto.idInstituicao;
  pessoa.idPessoaTipo = contexto.idPessoaTipo;
  if (contexto.idPessoa && Number(contexto.idPessoa) !== 0) pessoa.id = Number(contexto.idPessoa);
  return pessoa;
}

/** The institution id the registration-link token names; false for a token the service does not know. */
export function idDaInstituicao(resposta: unknown): number | false {
  const id = typeof resposta === 'object' && resposta !== null ? (resposta as { id?: unknown }).id : resposta;
  const numero = Number(id);
  return id !== null && id !== '' && id !== false && Number.isFinite(numero) && numero > 0 ? numero : false;
}
