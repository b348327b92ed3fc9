import { PresencaUnica } from '@services/clients/grupo/grupo.records';
import { IdServico } from '@services/records/grupo';
import { ReuniaoInscrito } from '@services/records/reuniao';

/**
 * The attendance that a check-in of a member ("1") or a visitor ("2") of the group records, with
 * the enrollee's row as it came; a sporadic visitor's check-in records none.
 */
export function presencaDoCheck(pessoa: ReuniaoInscrito, idReuniao: IdServico): PresencaUnica | null {
  if (pessoa.entidade === 'grupoxpessoa') return { idProjeto: idReuniao, tipo: '1', pessoa };
  if (pessoa.entidade === 'grupoxvisitante') return { idProjeto: idReuniao, tipo: '2', pessoa };
  return null;
}
