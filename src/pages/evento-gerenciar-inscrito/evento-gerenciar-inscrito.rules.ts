import {
  EventoEncontro,
  EventoInscricao,
  PermissaoCheck,
  PresencaCheck,
} from '@services/clients/evento/evento.records';
import { mesmoValor, verdadeiro } from '@services/core/truth';

export type EstadoDoCheck = 'sem-checkin' | 'presente' | 'concluido';
export type ModoDoCheck = 'checkin' | 'checkout' | 'status';

const preenchido = (valor: unknown) => valor !== undefined && valor !== null && valor !== '';

/**
 * A registrant's check state in one encounter, from its record. Without a check-in date there
 * is no check-in yet, even when a check-out date came with the record.
 */
export function estadoDoCheck(presenca: PresencaCheck | null | undefined): EstadoDoCheck {
  if (!presenca || !preenchido(presenca.dataCheckIn)) return 'sem-checkin';
  return preenchido(presenca.dataCheckOut) ? 'concluido' : 'presente';
}

const FLAGS_DO_DIA: Record<string, { entrada: keyof PermissaoCheck; saida: keyof PermissaoCheck }> = {
  P: { entrada: 'CHECK_IN_PASSADO', saida: 'CHECK_OUT_PASSADO' },
  H: { entrada: 'CHECK_IN', saida: 'CHECK_OUT' },
  F: { entrada: 'CHECK_IN_FUTURO', saida: 'CHECK_OUT_FUTURO' },
};

/**
 * What a tap on an encounter offers: check-in or check-out when the registration allows it on
 * that encounter's day (past, today, future), the status otherwise. Only the flag of the
 * encounter's own day counts; a check-in also needs the registration released for check-in.
 */
export function modoDoCheck(
  encontro: EventoEncontro,
  permissoes: PermissaoCheck | null | undefined,
  checkinLiberado: unknown,
): ModoDoCheck {
  const flags = typeof encontro.statusData === 'string' ? FLAGS_DO_DIA[encontro.statusData] : undefined;
  if (!flags) return 'status';
  const estado = estadoDoCheck(encontro.presenca);
  if (estado === 'sem-checkin')
    return verdadeiro(checkinLiberado) && verdadeiro(permissoes?.[flags.entrada]) ? 'checkin' : 'status';
  if (estado === 'presente') return verdadeiro(permissoes?.[flags.saida]) ? 'checkout' : 'status';
  return 'status';
}

export type SituacaoDoPagamento = 'Sem Custo' | 'Em Aberto' | 'Pago' | null;

/** The payment badge: 1 free, 2 or a list open, 3 paid; anything else none. */
export function situacaoDoPagamento(situacao: unknown): SituacaoDoPagamento {
  if (Array.isArray(situacao) || mesmoValor(situacao, 2)) return 'Em Aberto';
  if (mesmoValor(situacao, 1)) return 'Sem Custo';
  if (mesmoValor(situacao, 3)) return 'Pago';
  return null;
}

/** The encounters of the registration (none when absent) and those of today. */
export function encontrosDaInscricao(registro: EventoInscricao): {
  todos: EventoEncontro[];
  doDia: EventoEncontro[];
} {
  const todos = Array.isArray(registro.encontros) ? registro.encontros : [];
  return { todos, doDia: todos.filter((encontro) => encontro.statusData === 'H') };
}
