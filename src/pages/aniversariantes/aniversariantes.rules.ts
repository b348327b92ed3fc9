import { comoLista } from '@services/core/api-records';
import { Aniversariante } from '@services/clients/pessoa/pessoa.records';

export type Segmento = 'dia' | 'mes';

/** The rows of a birthday answer: its `aniversariantes`, leaving out what is not a record. */
export function aniversariantesDa(resposta: unknown): Aniversariante[] {
  const lista =
    typeof resposta === 'object' && resposta !== null
      ? (resposta as { aniversariantes?: unknown }).aniversariantes
      : undefined;
  return comoLista<unknown>(lista).filter(
    (linha): linha is Aniversariante => typeof linha === 'object' && linha !== null && !Array.isArray(linha),
  );
}
