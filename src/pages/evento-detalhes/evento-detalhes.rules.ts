import { Evento } from '@services/clients/evento/evento.records';
import { mesmoValor, verdadeiro } from '@services/core/truth';

export type RodapeDaInscricao = 'link' | 'mensagem' | 'nenhum';

/** What the footer offers: the registration link, the message of no registration, or nothing. */
export function rodapeDaInscricao(evento: Evento | null): RodapeDaInscricao {
  if (mesmoValor(evento?.inscreverAppPortal, 1)) return 'link';
  if (mesmoValor(evento?.inscreverAppPortal, 0)) return 'mensagem';
  return 'nenhum';
}

export const SEM_VAGAS = 'As vagas acabaram ou você não se enquadra nas regras de inscrição';

/** The event's own message of no registration, shown untranslated, or the fixed text. */
export function mensagemSemInscricao(evento: Evento | null): { texto: string; traduzir: boolean } {
  const propria = evento?.configuracao?.confDecode?.mensagempadrao;
  return typeof propria === 'string' && propria !== ''
    ? { texto: propria, traduzir: false }
    : { texto: SEM_VAGAS, traduzir: true };
}

/** The price in cents, 0 when there is none; undefined when the event hides its price. */
export function precoDoEvento(evento: Evento | null): number | string | undefined {
  if (verdadeiro(evento?.configuracao?.confDecode?.baseValue)) return undefined;
  const valor = evento?.custo?.valoravista;
  return valor === null || valor === undefined || valor === '' ? 0 : valor;
}

/** "YYYY-MM-DD HH:mm" (anything after the minutes ignored) or "YYYY-MM-DD" as a local time. */
export function dataLocal(texto: unknown): Date | null {
  if (typeof texto !== 'string') return null;
  const partes = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/.exec(texto.trim());
  if (!partes) return null;
  const [, ano, mes, dia, hora = '0', minuto = '0'] = partes;
  return new Date(Number(ano), Number(mes) - 1, Number(dia), Number(hora), Number(minuto));
}

/**
 * The time a calendar entry covers: from the first listed encounter's start to the last
 * listed encounter's end; an event without encounters covers its own first and last day.
 */
export function periodoNoCalendario(evento: Evento): { inicio: Date; fim: Date } | null {
  const encontros = Array.isArray(evento.encontrosComWorkShop) ? evento.encontrosComWorkShop : [];
  const inicio = dataLocal(encontros.length ? encontros[0].dataInicio : evento.dataInicio);
  const fim = dataLocal(encontros.length ? encontros[encontros.length - 1].dataFim : evento.dataFim);
  return inicio && fim ? { inicio, fim } : null;
}
