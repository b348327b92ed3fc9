import { FiltroPessoa } from '@services/clients/pessoa/pessoa.records';
import { verdadeiro } from '@services/core/truth';
import { Pessoa } from '@services/records/pessoa';

/** What an opener may pass to the picker; every parameter is optional. */
export interface ParametrosDaBusca {
  isVisitante?: unknown;
  buscarGeral?: unknown;
  showTipo?: unknown;
  idGrupo?: number | string | null;
  idOperacao?: number | string | null;
  idade?: number | string | null;
  dependenteOvelhinha?: number | string | null;
}

/** The kind of search: by name, by identification, or the general search an opener asks for. */
export const POR_NOME = '0';
export const POR_IDENTIFICACAO = '1';
export const BUSCA_GERAL = '2';

/** Searches start at three characters; below that the list stays empty. */
export const MINIMO_DA_BUSCA = 3;

/**
 * The filter of a fresh opening: no text, by name (or general when asked), and each fixed
 * filter the opener gave a value (nothing, false, 0 and the empty text count as none).
 */
export function filtroInicial(parametros: ParametrosDaBusca): FiltroPessoa {
  const filtro: FiltroPessoa = { q: '', t: verdadeiro(parametros.buscarGeral) ? BUSCA_GERAL : POR_NOME };
  if (verdadeiro(parametros.idGrupo)) filtro.idGrupo = parametros.idGrupo;
  if (verdadeiro(parametros.dependenteOvelhinha)) filtro.idDependente = parametros.dependenteOvelhinha;
  if (verdadeiro(parametros.idade)) filtro.idade = parametros.idade;
  if (verdadeiro(parametros.idOperacao)) filtro.idOperacao = parametros.idOperacao;
  return filtro;
}

/** "Membro / Ativo": the row's type and member subtype; nothing after the bar when it has none. */
export function linhaDoTipo(pessoa: Pessoa): string {
  return `${pessoa.tipoPessoa ?? ''} / ${pessoa.tipomembroNome ?? ''}`.toLowerCase();
}

/** The page to ask for after the last answer: its current page plus one, read as a number. */
export function paginaSeguinte(atual: string | undefined, contada: number): number {
  const numero = Number(atual);
  return atual !== undefined && Number.isFinite(numero) ? numero + 1 : contada;
}
