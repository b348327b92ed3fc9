import { Liturgia, Santo } from '@services/clients/santo/santo.records';
import { soRegistros, exigirRegistro } from '@services/core/api-records';

/** The week, year and colour of the liturgical calendar that the readings card shows. */
export interface DiaLiturgico {
  semana: unknown;
  ano: unknown;
  cor: unknown;
}

export const DIA_SEM_LEITURAS: DiaLiturgico = { semana: '', ano: '', cor: '' };

/** What the page shows of one day's answer; `liturgias` is absent when the answer holds no list. */
export interface DiaDeSantos {
  santos: Santo[];
  liturgias?: Liturgia[];
}

/**
 * The day's answer as shown; an answer that is not a day's record (a refusal among them) is
 * thrown as an `UnusableAnswer`.
 */
export function diaDaResposta(resposta: unknown): DiaDeSantos {
  const { santos, liturgias } = exigirRegistro<{ santos?: unknown; liturgias?: unknown }>(resposta);
  return {
    santos: soRegistros<Santo>(santos),
    ...(Array.isArray(liturgias) ? { liturgias: soRegistros<Liturgia>(liturgias) } : {}),
  };
}

/**
 * The day's values come from its first reading. A day without readings shows none: the values
 * of an earlier day would say something of this one that the service did not.
 */
export function preencherLiturgia(liturgias: readonly Liturgia[] | undefined): DiaLiturgico {
  const primeira = liturgias?.[0];
  return primeira
    ? { semana: primeira.semana, ano: primeira.anoLiturgia, cor: primeira.cor }
    : DIA_SEM_LEITURAS;
}
