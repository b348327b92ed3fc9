import { exigirListaEm } from '@services/core/api-records';
import { Aniversariante } from '@services/clients/pessoa/pessoa.records';

export type Segmento = 'dia' | 'mes';

/**
 * The rows of a birthday answer: its `aniversariantes`, leaving out what is not a record; a
 * refusal fails the load.
 */
export function aniversariantesDa(resposta: unknown): Aniversariante[] {
  return exigirListaEm<Aniversariante>(resposta, 'aniversariantes');
}
