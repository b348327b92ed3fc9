import { NavParamRecord } from '@app/navigation/page-params';
import { Paginacao } from '@services/core/api-records';
import { mesmoValor, verdadeiro } from '@services/core/truth';
import { EntidadeEscala, TipoFuncaoEscala } from './escala.records';

/** The roster that the roster pages hand on to one another unchanged. */
export interface Escala {
  entidade: EntidadeEscala;
  idEntidade: number | string;
  /** The roster with slot counts; absent, null, empty or 0 when the entity has none. */
  idEscala?: number | string | null;
  /** An encounter of a teaching event: its functions are teaching functions. */
  isEnsino?: boolean;
}

/** The roster context from a roster page's parameters, as received. */
export function escalaDosParametros(params: NavParamRecord): Escala {
  const escala: Escala = {
    entidade: params['entidade'] as EntidadeEscala,
    idEntidade: params['idEntidade'] as number | string,
    idEscala: params['idEscala'] as Escala['idEscala'],
  };
  if (params['isEnsino'] !== undefined) escala.isEnsino = params['isEnsino'] as boolean;
  return escala;
}

/** Whether the entity has a roster with slot counts. */
export function temEscala(idEscala: unknown): boolean {
  return (
    idEscala !== undefined && idEscala !== null && String(idEscala).trim() !== '' && !mesmoValor(idEscala, 0)
  );
}

/** The kind of open functions the assignment offers for an entity. */
export function tipoDeFuncao(escala: Pick<Escala, 'entidade' | 'isEnsino'>): TipoFuncaoEscala {
  if (escala.entidade === 'cultoagenda') return 'culto';
  if (escala.entidade === 'eventoencontro') return verdadeiro(escala.isEnsino) ? 'ensino' : 'projeto';
  return '';
}

/**
 * The page a roster list asks for: `pedida` for a fresh load, else the current page of the last
 * answer plus one (the lists that start at page 0 get the service's first page for it).
 */
export function paginaDaEscala(paginacao: Paginacao | undefined, pedida: number): number {
  const atual = Number(paginacao?.currentPage);
  return paginacao?.currentPage !== undefined && Number.isFinite(atual) ? atual + 1 : pedida;
}
