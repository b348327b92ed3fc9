import { exigirListaEm } from '@services/core/api-records';
import { mesmoValor } from '@services/core/truth';

import { Reuniao } from '@services/records/reuniao';

/** The action icon of a row and how it opens the hub. */
export interface AcaoDaReuniao {
  icone: 'eye' | 'pencil';
  rotulo: string;
  readOnly: boolean;
}

/** With switch 12 on, a held meeting opens for viewing only; every other opens for editing. */
export function acaoDaReuniao(status: unknown, somenteLeituraDasRealizadas: boolean): AcaoDaReuniao {
  return somenteLeituraDasRealizadas && mesmoValor(status, 1)
    ? { icone: 'eye', rotulo: 'Visualizar', readOnly: true }
    : { icone: 'pencil', rotulo: 'Editar', readOnly: false };
}

/** The rows of the meetings answer: its `dados`, none for an answer without them; a refusal fails the load. */
export function reunioesDaResposta(resposta: unknown): Reuniao[] {
  return exigirListaEm<Reuniao>(resposta, 'dados');
}
