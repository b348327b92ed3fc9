import { soRegistros, exigirRegistro } from '@services/core/api-records';
import type { MdaVinculo, PessoaDoVinculo, VinculosMda } from '@services/clients/mda/mda.records';

/** The two segments of a person's links: where the person is the disciple, and the discipler. */
export type LadoDoVinculo = 'discipulador' | 'discipulo';

/** How a meeting's date and time show in the link lists. */
export const DATA_DO_ENCONTRO = 'DD/MM • HH:mm';

export function vinculosVazios(): VinculosMda {
  return { discipuladores: [], discipulos: [] };
}

/**
 * The pair of link lists from an answer, or an `UnusableAnswer` thrown when the answer is not
 * a record; a list that is missing shows as none and rows that are not records are left out.
 */
export function comoVinculos(resposta: unknown): VinculosMda {
  const registro = exigirRegistro<Record<string, unknown>>(resposta);
  return {
    discipuladores: soRegistros<MdaVinculo>(registro['discipuladores']),
    discipulos: soRegistros<MdaVinculo>(registro['discipulos']),
  };
}

/** The other person of a row of that segment. */
export function outraPessoa(vinculo: MdaVinculo, lado: LadoDoVinculo): PessoaDoVinculo | null {
  return (lado === 'discipulador' ? vinculo.discipuladorBasic : vinculo.discipuloBasic) ?? null;
}

/** The segment buttons' labels: the singular up to one link, the plural from two. */
export function rotulosDosLados(vinculos: VinculosMda): Record<LadoDoVinculo, string> {
  return {
    discipulador: vinculos.discipuladores.length >= 2 ? 'Discipuladores' : 'Discipulador',
    discipulo: vinculos.discipulos.length >= 2 ? 'Discípulos' : 'Discípulo',
  };
}
