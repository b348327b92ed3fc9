import { numero } from '@services/core/truth';
import dayjs from 'dayjs';

/** The days a meeting may be moved to, both included, as "YYYY-MM-DD". */
export interface JanelaDeRemarcacao {
  inicio: string;
  fim: string;
}

const DIA = /^\d{4}-\d{2}-\d{2}/;

/**
 * The reschedule window: from today to the last day of the meeting's period, its base day
 * plus the link's frequency less one day. None (any day goes) without the institution's
 * switch, without a frequency, or without a base day to count from.
 */
export function janelaDeRemarcacao(
  exigeJanela: boolean,
  frequenciaDias: unknown,
  dataBase: unknown,
  hoje: string,
): JanelaDeRemarcacao | null {
  const frequencia = numero(frequenciaDias);
  if (!exigeJanela || !frequencia) return null;
  const base = typeof dataBase === 'string' && DIA.test(dataBase) ? dayjs(dataBase.slice(0, 10)) : null;
  if (!base?.isValid()) return null;
  return { inicio: hoje, fim: base.add(frequencia - 1, 'day').format('YYYY-MM-DD') };
}

/** Whether the day ("YYYY-MM-DD", a time after it ignored) lies in the window; any day without one. */
export function dentroDaJanela(dia: string, janela: JanelaDeRemarcacao | null): boolean {
  if (!janela) return true;
  const somenteDia = dia.slice(0, 10);
  return somenteDia >= janela.inicio && somenteDia <= janela.fim;
}

/** The meeting's "YYYY-MM-DD HH:mm:ss" split into the day and the time as received. */
export function partesDaData(data: unknown): { data: string; hora: string } {
  if (typeof data !== 'string') return { data: '', hora: '' };
  const espaco = data.indexOf(' ');
  return espaco < 0 ? { data, hora: '' } : { data: data.slice(0, espaco), hora: data.slice(espaco + 1) };
}

/** Today on the device, "YYYY-MM-DD". */
export function hojeNoAparelho(): string {
  return dayjs().format('YYYY-MM-DD');
}
