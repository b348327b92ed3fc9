import { ehRegistro as ehObjeto } from '@services/core/api-records';
import { mesmoValor } from '@services/core/truth';
import { Pessoa } from '@services/records/pessoa';

const VISITANTE = 5;

/** Before the record arrives: the nested parts the screen binds to exist, nothing else. */
export function pessoaVazia(): Pessoa {
  return { contato: {}, endereco: {}, hasMda: {} };
}

/** Only a record (an object that is not a list) can be shown as the person. */
export function ehRegistro(valor: unknown): valor is Pessoa {
  return ehObjeto(valor);
}

/**
 * The own profile takes both the opener's word and the session: a profile opened as "mine"
 * for somebody else's id is somebody else's.
 */
export function ehOProprioPerfil(meuCadastro: unknown, idPessoa: unknown, idDaSessao: unknown): boolean {
  return (
    meuCadastro === true &&
    (typeof idDaSessao === 'number' || typeof idDaSessao === 'string') &&
    mesmoValor(idPessoa, idDaSessao)
  );
}

/** The edit right, first matching rule: staff rights by person type, then the own profile. */
export function direitoDeEditar(
  permissao: (chave: string) => boolean,
  idPessoaTipo: unknown,
  proprio: boolean,
): boolean {
  const visitante = mesmoValor(idPessoaTipo, VISITANTE);
  if (permissao('PESSOA_EDITAR') && !visitante) return true;
  if (permissao('VISITANTE_EDITAR') && visitante) return true;
  return proprio;
}

/** What decides which parts of the profile show. */
export interface CondicoesDoPerfil {
  proprio: boolean;
  /** The member view: contact and address parts only with the church's switches. */
  membro: boolean;
  editar: boolean;
  /** The record's own edit flag, as the service worked it out. */
  podeEditar: boolean;
  anonimo: boolean;
  /** People are signed up into daughter churches. */
  controle: boolean;
  convencao: boolean;
  config: (id: number) => boolean;
  permissao: (chave: string) => boolean;
}

export type ParteDoPerfil =
  | 'alterarFoto'
  | 'sair'
  | 'lapisDados'
  | 'contatos'
  | 'nascimento'
  | 'aniversario'
  | 'tipoPessoa'
  | 'instituicao'
  | 'endereco'
  | 'lapisEndereco'
  | 'participacoes'
  | 'anotacoes'
  | 'mda'
  | 'contribuicoes'
  | 'trilho'
  | 'acompanhamentos'
  | 'gerenciar'
  | 'configuracoes'
  | 'carteirinhas'
  | 'relatorios';

export type VisibilidadeDoPerfil = Record<ParteDoPerfil, boolean>;

const SWITCH_FOTO_E_EDICAO = 4;
const SWITCH_CONTATOS_DO_MEMBRO = 103;
const SWITCH_ENDERECO_DO_MEMBRO = 104;
const SWITCH_ANIVERSARIO_DO_MEMBRO = 105;
const SWITCH_TIPO_DE_PESSOA = 117;
const SWITCH_DISCIPULADO = 19;
const SWITCH_CONTRIBUICOES = 79;
const SWITCH_SEM_TRILHO = 127;
const SWITCH_SEM_CARTEIRINHAS = 148;
const SWITCHES_DE_RELATORIOS = [8, 9, 10, 11, 26];

export function visibilidadeDoPerfil(c: CondicoesDoPerfil): VisibilidadeDoPerfil {
  const contatos = !c.membro || c.config(SWITCH_CONTATOS_DO_MEMBRO);
  const enderecoEParticipacoes = !c.membro || c.config(SWITCH_ENDERECO_DO_MEMBRO);
  const lapis = (!c.proprio && c.podeEditar && c.editar) || (c.proprio && c.config(SWITCH_FOTO_E_EDICAO));
  return {
    alterarFoto: c.config(SWITCH_FOTO_E_EDICAO) && c.editar,
    sair: c.proprio,
    lapisDados: lapis,
    contatos,
    nascimento: !c.membro,
    aniversario: c.membro && c.config(SWITCH_ANIVERSARIO_DO_MEMBRO),
    tipoPessoa: !c.proprio && c.config(SWITCH_TIPO_DE_PESSOA),
    instituicao: c.controle,
    endereco: enderecoEParticipacoes,
    lapisEndereco: lapis,
    participacoes: enderecoEParticipacoes,
    anotacoes: c.proprio,
    mda: c.podeEditar && c.config(SWITCH_DISCIPULADO) && !c.convencao,
    contribuicoes: c.config(SWITCH_CONTRIBUICOES) && c.proprio && !c.convencao,
    // The growth-trail page is addressed by the person's universal id: own profile only.
    trilho: !c.config(SWITCH_SEM_TRILHO) && !c.convencao && c.proprio,
    acompanhamentos: c.permissao('ACOMPANHAMENTO') && !c.proprio,
    gerenciar: c.permissao('PESSOA_MIGRAR') && !c.proprio,
    configuracoes: c.proprio,
    carteirinhas: c.proprio && !c.config(SWITCH_SEM_CARTEIRINHAS),
    relatorios: c.proprio && !c.anonimo && SWITCHES_DE_RELATORIOS.some((id) => c.config(id)),
  };
}

/** Which Facebook row the settings card shows, if any. */
export function linhaDoFacebook(
  hasFacebook: boolean,
  esconderCadastro: boolean,
  esconderFacebook: boolean,
): 'vincular' | 'desvincular' | null {
  if (esconderCadastro || esconderFacebook) return null;
  return hasFacebook ? 'desvincular' : 'vincular';
}

/**
 * Whole years from a "YYYY-MM-DD" birth date to `hoje`: one less while this year's birthday
 * is still to come; null for a date that cannot be read.
 */
export function idade(nascimento: string | null | undefined, hoje: Date): number | null {
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(nascimento ?? '');
  if (!partes) return null;
  const [ano, mes, dia] = partes.slice(1).map(Number);
  const antesDoAniversario =
    hoje.getMonth() + 1 < mes || (hoje.getMonth() + 1 === mes && hoje.getDate() < dia);
  return hoje.getFullYear() - ano - (antesDoAniversario ? 1 : 0);
}

export interface FormularioDeEdicao {
  form: 'APP_CAD_MEU' | 'APP_CAD_VISIT' | 'APP_CAD_MEMBRO';
  idPessoaTipo: unknown;
  titulo: string;
  idPessoa: unknown;
  idInstituicao: unknown;
}

/** Which generated form edits the person's data; the title is a translation key. */
export function formularioDeEdicao(pessoa: Pessoa, proprio: boolean): FormularioDeEdicao {
  const comum = { idPessoa: pessoa.id, idInstituicao: pessoa.idInstituicao };
  if (proprio)
    return {
      form: 'APP_CAD_MEU',
      idPessoaTipo: pessoa.idPessoaTipo,
      titulo: 'Editar Meu Cadastro',
      ...comum,
    };
  if (mesmoValor(pessoa.idPessoaTipo, VISITANTE))
    return { form: 'APP_CAD_VISIT', idPessoaTipo: VISITANTE, titulo: 'Edição de Visitante', ...comum };
  return { form: 'APP_CAD_MEMBRO', idPessoaTipo: pessoa.idPessoaTipo, titulo: 'Edição de Pessoa', ...comum };
}

/** "Tipo / subtipo", each missing part as `naoInformado`. */
export function tipoDaPessoa(pessoa: Pessoa, naoInformado: string): string {
  const tipo = pessoa.tipoPessoa ? String(pessoa.tipoPessoa) : naoInformado;
  const subtipo = pessoa.subTipoPessoa ? String(pessoa.subTipoPessoa).toLowerCase() : naoInformado;
  return `${tipo} / ${subtipo}`;
}

/** The scheme and host of an address ("https://sistema.example/api/v3" → "https://sistema.example"). */
export function origemDe(endereco: string): string {
  try {
    return new URL(endereco).origin;
  } catch {
    return '';
  }
}

const parametro = (valor: unknown) =>
  encodeURIComponent(valor === null || valor === undefined ? '' : String(valor));

/** The portal's start page, signed in by the member's own key. */
export function enderecoDosRelatorios(portal: string, chave: string): string {
  return `${portal}/inicio?appKey=${parametro(chave)}`;
}

/** The member-card page of the older web system, for the member's key and the church's token. */
export function enderecoDasCarteirinhas(apiAntiga: string, chave: string, tokenDaIgreja: unknown): string {
  return `${origemDe(apiAntiga)}/frontend/carteirinha/buscar-carteirinhas-usuario?p=${parametro(chave)}&i=${parametro(tokenDaIgreja)}`;
}

export function enderecoDoTrilho(integracao: string, uuid: unknown): string {
  return `${integracao.replace(/\/+$/, '')}/trilho-externo/${parametro(uuid)}`;
}

/** Each word's first letter in upper case, the other letters as they are ("casado(a)" → "Casado(a)"). */
export function iniciaisMaiusculas(texto: string | null | undefined): string {
  return (texto ?? '').replace(
    /(^|\s)(\S)/gu,
    (_tudo, antes: string, letra: string) => antes + letra.toLocaleUpperCase(),
  );
}
