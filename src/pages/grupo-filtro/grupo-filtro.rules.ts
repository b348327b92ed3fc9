import { opcoesDe } from '@services/ui/opcoes-de-lista';
import { GrupoFiltro } from '@services/records/grupo';
import type { OpcaoGrupo } from '@services/clients/grupo/grupo.records';

/** The weekday choices: "TODOS", then Sunday ("1") to Saturday ("7"). */
export const DIAS_DA_SEMANA: readonly { valor: string; texto: string }[] = [
  { valor: '0', texto: 'TODOS' },
  { valor: '1', texto: 'Domingo' },
  { valor: '2', texto: 'Segunda-Feira' },
  { valor: '3', texto: 'Terça-Feira' },
  { valor: '4', texto: 'Quarta-Feira' },
  { valor: '5', texto: 'Quinta-Feira' },
  { valor: '6', texto: 'Sexta-Feira' },
  { valor: '7', texto: 'Sábado' },
];

/** A filter value as the form holds it: a choice's value, or null for no choice. */
export type ValorDoFiltro = string | number | null;

const todos = (valor: unknown) => valor === 0 || valor === '0';

/**
 * Whether a value selects an option: by value, so 0 and "0" (every value) and an id as a number
 * or a text are the same; no value selects nothing.
 */
export function mesmaOpcao(valor: unknown, opcao: unknown): boolean {
  if (valor === null || valor === undefined || opcao === null || opcao === undefined) return false;
  return String(valor) === String(opcao);
}

/** A preset as the form starts from it: 0 or "0" means every value, anything unusable no choice. */
export function valorInicial(valor: unknown): ValorDoFiltro {
  return typeof valor === 'number' || typeof valor === 'string' ? valor : null;
}

/** The filter handed back: every field left at "TODOS" becomes null. */
export function filtroEscolhido(dia: ValorDoFiltro, tipo: ValorDoFiltro, regiao: ValorDoFiltro): GrupoFiltro {
  return {
    dia: dia === null || todos(dia) ? null : String(dia),
    tipo: todos(tipo) ? null : tipo,
    regiao: todos(regiao) ? null : regiao,
  };
}

/**
 * The options of a type or region list: records with an id. A refusal is a failed load (an
 * `UnusableAnswer` thrown); any other answer that is not a list offers none.
 */
export function opcoesRecebidas(resposta: unknown): OpcaoGrupo[] {
  return opcoesDe<OpcaoGrupo>(resposta).filter((opcao) => opcao.id !== undefined && opcao.id !== null);
}
