import { GraficoGrupo } from '@services/clients/grupo/grupo.records';
import dayjs from 'dayjs';

/** One dataset of the attendance bars. */
export interface SerieDeBarras {
  label: string;
  data: number[];
  backgroundColor: string;
  yAxisID: 'y-axis-0';
}

export interface DadosDasBarras {
  labels: string[];
  datasets: SerieDeBarras[];
}

export interface DadosDaPizza {
  labels: string[];
  data: number[];
  backgroundColor: string[];
}

export const CORES = [
  'rgba(66, 139, 255)',
  'rgba(45, 235, 127)',
  'rgba(237, 47, 47)',
  'rgba(252, 186, 3)',
  'rgba(103, 3, 252)',
] as const;

/** The bar series in legend and stacking order; the names are translation keys. */
const SERIES = [
  ['Presentes', 'presentes'],
  ['Visitantes', 'visitantes'],
  ['Faltantes', 'ausentes'],
  ['Esporadicos', 'esporadicos'],
] as const;

export const FAIXAS_ETARIAS = [
  'De 0 à 12 anos',
  'De 13 à 18 anos',
  'De 19 à 35 anos',
  'De 36 à 65 anos',
  'De 66 ou mais',
] as const;

const contagens = (valor: unknown): number[] =>
  Array.isArray(valor) ? valor.map((v) => Number(v) || 0) : [];

/**
 * The attendance bars: the dates as "DD-MMM" in the date locale, latest meeting first, and each
 * count list reversed the same way, so that every count stays with its date. Null without figures.
 */
export function calcBar(
  grafico: GraficoGrupo | null | undefined,
  locale: string,
  traduzir: (texto: string) => string,
): DadosDasBarras | null {
  const frequencia = grafico && typeof grafico === 'object' ? grafico.frequencia : undefined;
  if (!frequencia || typeof frequencia !== 'object') return null;
  const datas = Array.isArray(frequencia.data) ? frequencia.data : [];
  return {
    labels: datas.map((data) => dayjs(data).locale(locale.toLowerCase()).format('DD-MMM')).reverse(),
    datasets: SERIES.map(([nome, campo], i) => ({
      label: traduzir(nome),
      data: contagens(frequencia[campo]).reverse(),
      backgroundColor: CORES[i],
      yAxisID: 'y-axis-0' as const,
    })),
  };
}

/** The age pie: the five brackets in order, the counts as sent. Null without `etaria`. */
export function calcPie(
  grafico: GraficoGrupo | null | undefined,
  traduzir: (texto: string) => string,
): DadosDaPizza | null {
  const etaria = grafico && typeof grafico === 'object' ? grafico.etaria : undefined;
  if (!Array.isArray(etaria)) return null;
  return {
    labels: FAIXAS_ETARIAS.map(traduzir),
    data: contagens(etaria),
    backgroundColor: [...CORES],
  };
}

/**
 * A slice's name on two lines, split at the space nearest its middle, so that it fits a
 * narrower slice; a single word stays as it is.
 */
export function emDuasLinhas(texto: string): string[] {
  const meio = texto.length / 2;
  let corte = -1;
  for (let i = texto.indexOf(' '); i >= 0; i = texto.indexOf(' ', i + 1)) {
    if (corte < 0 || Math.abs(i - meio) < Math.abs(corte - meio)) corte = i;
  }
  return corte < 0 ? [texto] : [texto.slice(0, corte), texto.slice(corte + 1)];
}
