import { comoLista, ehRegistro } from '@services/core/api-records';
import { Aniversariante } from '@services/clients/pessoa/pessoa.records';

export type Segmento = 'dia' | 'mes';

/** The rows of a birthday answer: its `aniversariantes`, leaving out what is not a record. */
export function aniversariantesDa(resposta: unknown): Aniversariante[] {
  return comoLista<Aniversariante>(ehRegistro(resposta) ? resposta['aniversariantes'] : undefined);
}
