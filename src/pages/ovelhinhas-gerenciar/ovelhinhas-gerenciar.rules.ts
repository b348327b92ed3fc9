import { GraficoParticipantes, ReuniaoOvelhinha } from '@services/clients/ovelhinhas/ovelhinhas.records';
import { ehRegistro } from '@services/core/api-records';
import type { ChartConfiguration } from 'chart.js';

/** How long after the chart's answer the tabs appear. */
export const ESPERA_DAS_ABAS = 1000;

export type AbaDaTurma = 'inicio' | 'reuniao' | 'graficos';

export const ABAS_DA_TURMA: readonly AbaDaTurma[] = ['inicio', 'reuniao', 'graficos'];

/** The fill of every bar. */
export const COR_DAS_BARRAS = 'rgba(66, 139, 255)';

/** The limit as it comes, or "Não informado" (not translated) when it is missing or empty. */
export function limiteDaTurma(reuniao: ReuniaoOvelhinha): string {
  const limite = reuniao.limite;
  return limite === undefined || limite === null || String(limite) === '' ? 'Não informado' : String(limite);
}

/** The chart's bars as the service words them: a refusal or a malformed answer draws none. */
export function barrasDaResposta(resposta: unknown): GraficoParticipantes {
  if (!ehRegistro(resposta)) return { labels: [], data: [] };
  const labels = Array.isArray(resposta['labels']) ? resposta['labels'].map((l) => String(l ?? '')) : [];
  const data = Array.isArray(resposta['data']) ? resposta['data'].map((v) => Number(v) || 0) : [];
  return { labels, data };
}

/** One bar per meeting under its label, stacked on the one left axis, without a legend. */
export function graficoDaTurma(barras: GraficoParticipantes, titulo: string): ChartConfiguration {
  return {
    type: 'bar',
    data: {
      labels: barras.labels,
      datasets: [{ data: barras.data, yAxisID: 'y-axis-0', backgroundColor: COR_DAS_BARRAS }],
    },
    options: {
      responsive: true,
      // The drawing area of 600 by 600, scaled to the screen's width.
      aspectRatio: 1,
      plugins: {
        title: { display: true, text: titulo },
        tooltip: { mode: 'index' },
        legend: { display: false, position: 'bottom' },
      },
      scales: {
        x: { stacked: true },
        'y-axis-0': { type: 'linear', stacked: true, position: 'left' },
      },
    },
  };
}
