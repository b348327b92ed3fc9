import { ParticipanteOvelhinha, SaidaParticipante } from '@services/clients/ovelhinhas/ovelhinhas.records';
import dayjs from 'dayjs';

/** A guardian as the person picker or the guardian form hands it back. */
export interface Guardiao {
  id?: number | string | null;
  nome?: string | null;
  foto?: string | null;
  [campo: string]: unknown;
}

/**
 * The check-out of a child: a copy of its row with the device's local time of the tap and the
 * guardian who collects it (left out while none is chosen; the service then answers).
 */
export function saidaDe(
  participante: ParticipanteOvelhinha,
  guardiao: Guardiao,
  agora: Date,
): SaidaParticipante {
  const saida: SaidaParticipante = {
    ...participante,
    data_check_out: dayjs(agora).format('YYYY-MM-DD HH:mm:ss'),
  };
  if (guardiao.id) saida.id_pessoa_saida = guardiao.id;
  else delete saida.id_pessoa_saida;
  return saida;
}
