import { ValidationErrors, ValidatorFn } from '@angular/forms';
import { ReuniaoForm } from '@services/clients/grupo/grupo.records';
import { IdServico } from '@services/records/grupo';
import { Reuniao } from '@services/records/reuniao';

/** The form's six values, as typed. */
export interface ValoresDaReuniao {
  responsavel: string;
  tema: string;
  data: string;
  horaInicio: string;
  horaFim: string;
  observacao: string;
}

export const CAMPOS_DA_REUNIAO = [
  'responsavel',
  'tema',
  'data',
  'horaInicio',
  'horaFim',
  'observacao',
] as const satisfies readonly (keyof ValoresDaReuniao)[];

export const MENSAGENS_DA_REUNIAO: Record<Exclude<keyof ValoresDaReuniao, 'observacao'>, string> = {
  responsavel: 'O responsável deve ser informado',
  tema: 'O tema deve ser informado',
  data: 'A data deve ser informada',
  horaInicio: 'A hora início deve ser informada',
  horaFim: 'A hora fim deve ser informada',
};

/** A meeting id that names an existing meeting: absent, empty and 0 stand for a new one. */
export function idDeReuniaoExistente(id: unknown): IdServico | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  if (String(id).trim() === '' || Number(id) === 0) return undefined;
  return id;
}

/** A calendar day "YYYY-MM-DD" that exists; anything else ("Invalid date", "2024-02-30") fails. */
export function ehDataValida(texto: unknown): boolean {
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof texto === 'string' ? texto : '');
  if (!partes) return false;
  const [ano, mes, dia] = partes.slice(1).map(Number);
  const data = new Date(ano, mes - 1, dia);
  return data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia;
}

/** An empty date is the required rule's; a filled one must be a real day, so that none is ever sent. */
export const dataValida: ValidatorFn = (controle): ValidationErrors | null =>
  controle.value && !ehDataValida(controle.value) ? { data: true } : null;

/** The loaded meeting's values for the form: texts, the empty text for what is absent. */
export function valoresDaReuniao(reuniao: Reuniao): ValoresDaReuniao {
  const texto = (valor: unknown) =>
    typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
  return {
    responsavel: texto(reuniao.responsavel),
    tema: texto(reuniao.tema),
    data: texto(reuniao.data),
    horaInicio: texto(reuniao.horaInicio),
    horaFim: texto(reuniao.horaFim),
    observacao: texto(reuniao.observacao),
  };
}

/** What the save sends: the six values, the group and, when editing, the meeting's id. */
export function reuniaoDoFormulario(
  valores: ValoresDaReuniao,
  idGrupo: IdServico,
  idReuniao: IdServico | undefined,
): ReuniaoForm {
  return { ...valores, idGrupo, ...(idReuniao === undefined ? {} : { id: idReuniao }) };
}

/** What the opener gets after a save: the record sent and its start as "YYYY-MM-DD HH:mm:00". */
export function reuniaoSalva(enviada: ReuniaoForm): ReuniaoForm & { dataInicio: string } {
  return { ...enviada, dataInicio: `${enviada.data} ${enviada.horaInicio}:00` };
}
