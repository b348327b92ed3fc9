import type { Acompanhamento } from '@services/clients/acompanhamento/acompanhamento.records';
import { ehRegistro } from '@services/core/api-records';

/**
 * The record with what a step handed back: every field it carries, so that the status
 * colour, the actions and a second edit all follow the saved state. The id stays the page's.
 */
export function comRetorno(registro: Acompanhamento, retorno: unknown): Acompanhamento {
  if (!ehRegistro(retorno)) return registro;
  return { ...registro, ...retorno, id: registro.id };
}

/** A structural copy of a list of people, so a step edits its own entries. */
export function copiaDasPessoas(lista: unknown): Record<string, unknown>[] {
  return Array.isArray(lista) ? lista.filter(ehRegistro).map((pessoa) => ({ ...pessoa })) : [];
}
