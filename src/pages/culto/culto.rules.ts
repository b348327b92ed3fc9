import { CultoAgenda, CultoFiltro, CultoNotificacao } from '@services/clients/culto/culto.records';
import { temId } from '@services/core/api-records';
import { mesmoValor } from '@services/core/truth';
import dayjs from 'dayjs';

/** The picture of an occurrence without its own, below the service's image base. */
export const IMAGEM_PADRAO_CULTO = '/icones-app/cloud.jpg';

/** Today and the 30 days after it, every service type, by the device's local date. */
export function filtroInicial(hoje: Date): CultoFiltro {
  const dia = dayjs(hoje);
  return { dataInicio: dia.format('YYYY-MM-DD'), dataFim: dia.add(30, 'day').format('YYYY-MM-DD'), tipo: 0 };
}

/** The occurrence id a row opens its details with: 0 while the occurrence is not stored. */
export function idCultoAgendaDaLinha(culto: CultoAgenda): number | string {
  return temId(culto) && !mesmoValor(culto.id, 0) ? culto.id : 0;
}

export function tituloDoCulto(culto: CultoAgenda): string {
  return culto.tema || culto.culto?.descricao || '';
}

/** "Confirmar Presença" shows unless the duty is confirmed. */
export function podeConfirmar(notificacao: CultoNotificacao): boolean {
  return !mesmoValor(notificacao.presenca, 1);
}

/** "Cancelar Presença" shows unless the duty is unconfirmed ("0" or nothing). */
export function podeCancelar(notificacao: CultoNotificacao): boolean {
  const presenca = notificacao.presenca;
  return !(mesmoValor(presenca, 0) || presenca === '' || presenca === null || presenca === undefined);
}
