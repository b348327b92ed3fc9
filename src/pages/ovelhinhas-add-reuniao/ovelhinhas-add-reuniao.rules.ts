import { ReuniaoOvelhinha, ReuniaoOvelhinhaForm } from '@services/clients/ovelhinhas/ovelhinhas.records';
import dayjs from 'dayjs';

/** The form's values: the date "YYYY-MM-DD", the times "HH:mm" or empty. */
export interface ValoresDaReuniao {
  tema: string;
  /** Null until something is typed in a new meeting. */
  resumo: string | null;
  status: string;
  limite: string;
  data_inicio: string;
  horaInicio: string;
  horaFim: string;
}

/** The status choices in their order; the shown names are not translated. */
export const STATUS_DA_REUNIAO = [
  { valor: 'agendado', nome: 'Agendado' },
  { valor: 'cancelado', nome: 'Cancelado' },
  { valor: 'finalizado', nome: 'Finalizado' },
] as const;

export const MENSAGENS_DA_REUNIAO = {
  tema: 'O tema deve ser informado',
  status: 'O status deve ser informada',
  limite: 'O limite deve ser informado',
  data_inicio: 'A data inicio deve ser informada',
} as const;

const texto = (valor: unknown): string =>
  typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';

/** A date-time text of the service read as local time, or null when it is none. */
function lida(valor: unknown): dayjs.Dayjs | null {
  const data = texto(valor).trim();
  if (!data) return null;
  const lido = dayjs(data);
  return lido.isValid() ? lido : null;
}

/**
 * The edited meeting in the form: its texts as they come, the start's calendar day and, only
 * when it has an end, the start and end times.
 */
export function valoresDaReuniao(reuniao: ReuniaoOvelhinha): ValoresDaReuniao {
  const inicio = lida(reuniao.data_inicio);
  const fim = lida(reuniao.data_fim);
  const resumo = reuniao.resumo;
  return {
    tema: texto(reuniao.tema),
    resumo: typeof resumo === 'string' ? resumo : null,
    status: texto(reuniao.status),
    limite: texto(reuniao.limite),
    data_inicio: inicio ? inicio.format('YYYY-MM-DD') : '',
    horaInicio: inicio && fim ? inicio.format('HH:mm') : '',
    horaFim: inicio && fim ? fim.format('HH:mm') : '',
  };
}

/** Start and end as the service stores them: to the minute, a start without time at 00:00:00. */
export function inicioEFim(valores: ValoresDaReuniao): { inicio: string; fim: string } {
  const dia = valores.data_inicio;
  return {
    inicio: valores.horaInicio ? `${dia} ${valores.horaInicio}` : `${dia} 00:00:00`,
    fim: `${dia} ${valores.horaFim}`,
  };
}

/** An end before the start is refused; an end equal to it is not. */
export function fimAntesDoInicio(valores: ValoresDaReuniao): boolean {
  const { inicio, fim } = inicioEFim(valores);
  return dayjs(fim).isBefore(dayjs(inicio));
}

/** The meeting the save sends: no time fields, and the edited meeting's `id` when there is one. */
export function reuniaoDoFormulario(valores: ValoresDaReuniao, id: number | undefined): ReuniaoOvelhinhaForm {
  const { inicio, fim } = inicioEFim(valores);
  return {
    data_inicio: inicio,
    data_fim: fim,
    tema: valores.tema,
    limite: valores.limite,
    status: valores.status,
    resumo: valores.resumo,
    ...(id === undefined ? {} : { id }),
  };
}
