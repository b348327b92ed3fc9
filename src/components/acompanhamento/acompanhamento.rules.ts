import { dataLocalDeTexto, textoDeDataLocal } from '@components/kivrel-datepicker/datas-locais';
import type {
  Acompanhamento,
  PessoaAcompanhamento,
} from '@services/clients/acompanhamento/acompanhamento.records';
import { soRegistros } from '@services/core/api-records';
import { mesmoValor, numero } from '@services/core/truth';

/** The colour of a status text by its type: closed green, open orange, cancelled red. */
const CORES_DO_STATUS: readonly [tipo: string, cor: string][] = [
  ['0', '#00ad55'],
  ['1', '#e09204'],
  ['2', '#cc1010'],
];

/**
 * The text on a status colour: orange and green text on white would be too faint to read,
 * so the status shows as a label in its colour, with black or white letters that stand out.
 */
export function textoSobre(cor: string | null): string | null {
  if (!cor) return null;
  return cor === '#cc1010' ? '#ffffff' : '#000000';
}

/** The red of the overdue mark, the same as that of status type "2". */
export const COR_ATRASADO = '#cc1010';

/** The colour of a status of this type; none for a type the app does not know. */
export function corDoStatus(tipo: unknown): string | null {
  return CORES_DO_STATUS.find(([valor]) => mesmoValor(tipo, valor))?.[1] ?? null;
}

type Campos = Readonly<Record<string, unknown>>;

/** Only an open follow-up (status type 1) can be edited, finished or rescheduled. */
export function estaAberto(registro: Campos): boolean {
  return mesmoValor(registro['tipo'], 1);
}

export function ehCompromisso(registro: Campos): boolean {
  return mesmoValor(registro['isCompromisso'], 1);
}

export function ehRestrito(registro: Campos): boolean {
  return mesmoValor(registro['restrito'], 1);
}

/** "RESTRITO" or "PÚBLICO", translation keys. */
export function textoDaVisibilidade(restrito: unknown): string {
  return mesmoValor(restrito, 1) ? 'RESTRITO' : 'PÚBLICO';
}

/** The icon font's classes: a full class list is used as it is, a bare name gets the solid style. */
export function classeDoIcone(icone: unknown): string {
  const texto = typeof icone === 'string' ? icone : '';
  return texto.includes(' fa-') ? texto : `fas fa-${texto}`;
}

/**
 * Overdue from the first instant of the day after the start's day, whatever the start's time;
 * a start that cannot be read is never overdue.
 */
export function estaAtrasado(datahora: unknown, agora: Date = new Date()): boolean {
  const dia = typeof datahora === 'string' ? dataLocalDeTexto(datahora) : null;
  if (!dia) return false;
  const diaSeguinte = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate() + 1);
  return diaSeguinte.getTime() < agora.getTime();
}

/** A date and a time picked apart, as the service takes them: "YYYY-MM-DD HH:mm:00". */
export function juntarDataHora(data: string, hora: string): string {
  return `${data} ${hora}:00`;
}

/** A stored "YYYY-MM-DD HH:mm:ss" as the form's date and time; empty parts when it is unreadable. */
export function separarDataHora(datahora: unknown): { data: string; hora: string } {
  const partes = typeof datahora === 'string' ? /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})/.exec(datahora) : null;
  return partes ? { data: partes[1], hora: partes[2] } : { data: '', hora: '' };
}

/** Today on the device, "YYYY-MM-DD". */
export function hoje(agora: Date = new Date()): string {
  return textoDeDataLocal(agora);
}

/**
 * The end that a picked start time proposes for an action of `duracao` minutes, or null for
 * none (no duration, an unreadable start). An end past midnight falls on the next day, so
 * that the end never lies before the start.
 */
export function fimProposto(
  data: string,
  hora: string,
  duracao: unknown,
): { data: string; hora: string } | null {
  const minutos = numero(duracao);
  const dia = dataLocalDeTexto(data);
  const relogio = /^(\d{2}):(\d{2})$/.exec(hora);
  if (!minutos || !dia || !relogio) return null;
  const fim = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), +relogio[1], +relogio[2] + minutos);
  const doisDigitos = (n: number) => String(n).padStart(2, '0');
  return {
    data: textoDeDataLocal(fim),
    hora: `${doisDigitos(fim.getHours())}:${doisDigitos(fim.getMinutes())}`,
  };
}

/** The entry of `lista` whose `id` is `id`, compared by value (5 and "5" are the same). */
export function porId<T extends { id?: unknown }>(lista: readonly T[], id: unknown): T | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return lista.find((item) => mesmoValor(item.id, id));
}

/** Whether the person is already on the list, by `id`. */
export function jaListada(lista: readonly PessoaAcompanhamento[], pessoa: { id?: unknown }): boolean {
  return porId(lista, pessoa.id) !== undefined;
}

/**
 * Restricted notes are for the follow-up's responsible persons only: anyone else sees that
 * there are notes, not what they say.
 */
export function notasVisiveis(registro: Acompanhamento, idUsuario: unknown): boolean {
  if (!ehRestrito(registro)) return true;
  const responsaveis = soRegistros<PessoaAcompanhamento>(registro['responsaveis']);
  return typeof idUsuario === 'number' || typeof idUsuario === 'string'
    ? responsaveis.some((pessoa) => mesmoValor(pessoa?.id, idUsuario))
    : false;
}

const texto = (valor: unknown): string =>
  typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';

/** What a card of a follow-up shows, read once from the record as the service sent it. */
export interface CartaoAcompanhamento {
  registro: Acompanhamento;
  acao: string;
  categoria: string;
  status: string;
  corDoStatus: string | null;
  /** The letters on `corDoStatus`. */
  textoDoStatus: string | null;
  classeDoIcone: string;
  cor: string;
  datahora: string;
  visibilidade: string;
  compromisso: boolean;
  aberto: boolean;
  descricao: string;
  participantes: PessoaAcompanhamento[];
  responsaveis: PessoaAcompanhamento[];
}

export function cartaoDe(registro: Acompanhamento): CartaoAcompanhamento {
  return {
    registro,
    acao: texto(registro['acao']),
    categoria: texto(registro['categoria']),
    status: texto(registro['status']),
    corDoStatus: corDoStatus(registro['tipo']),
    textoDoStatus: textoSobre(corDoStatus(registro['tipo'])),
    classeDoIcone: classeDoIcone(registro['icone']),
    cor: texto(registro['cor']),
    datahora: texto(registro['datahora']),
    visibilidade: textoDaVisibilidade(registro['restrito']),
    compromisso: ehCompromisso(registro),
    aberto: estaAberto(registro),
    descricao: texto(registro['descricao']),
    participantes: soRegistros<PessoaAcompanhamento>(registro['participantes']),
    responsaveis: soRegistros<PessoaAcompanhamento>(registro['responsaveis']),
  };
}

/** The choice lists compare their values by value: an id as a number and as a text are one. */
export function mesmaEscolha(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return (typeof b === 'number' || typeof b === 'string') && mesmoValor(a, b);
}
