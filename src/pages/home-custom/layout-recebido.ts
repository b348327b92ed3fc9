import { UnusableAnswer, comoLista, ehRegistro, temErro } from '@services/core/api-records';
import { AbaInicio, BotaoInicio, LayoutInicio, LinhaInicio } from './home-layout.records';

/** What the home screen does with a layout answer: show it, or say that it could not load. */
export type LayoutRecebido = { layout: LayoutInicio } | { falha: UnusableAnswer };

/**
 * The longest caption a tab or tile shows. Captions are cut to two lines or one with an
 * ellipsis, so no layout shows more; laying out a caption of many kilobytes, above all one
 * long unbroken word, can hold the screen for many seconds.
 */
export const LEGENDA_MAXIMA = 500;

/** A caption no longer than `LEGENDA_MAXIMA` characters, never cutting a character in two. */
export function legendaCurta<T>(legenda: T): T | string {
  if (typeof legenda !== 'string' || legenda.length <= LEGENDA_MAXIMA) return legenda;
  const ultimo = legenda.charCodeAt(LEGENDA_MAXIMA - 1);
  const metadeDeUmPar = ultimo >= 0xd800 && ultimo <= 0xdbff;
  return legenda.slice(0, metadeDeUmPar ? LEGENDA_MAXIMA - 1 : LEGENDA_MAXIMA);
}

function comLegendaCurta<T extends { label?: unknown }>(registro: T): T {
  return 'label' in registro ? { ...registro, label: legendaCurta(registro.label) } : registro;
}

/** A tab with only its lines that are lists, and in each only the tiles that are records. */
function abaLimpa(aba: AbaInicio): AbaInicio {
  const linhas = Array.isArray(aba.linhas) ? aba.linhas : [];
  return comLegendaCurta({
    ...aba,
    linhas: linhas
      .filter((linha) => Array.isArray(linha))
      .map((linha) => comoLista<BotaoInicio>(linha).map(comLegendaCurta)),
  });
}

const temBotao = (aba: AbaInicio) => (aba.linhas as LinhaInicio[]).some((linha) => linha.length > 0);

/**
 * The layout as the screen can draw it: tabs that are records, lines that are lists, tiles
 * that are records, captions of a length that can be drawn. An answer that is no record, a refusal, or a layout that leaves no tile to
 * show (no tabs, tabs that are no list, only empty tabs) is a failed load: without a tile the
 * member would face a blank screen with no way on.
 */
export function layoutRecebido(resposta: unknown): LayoutRecebido {
  if (!ehRegistro(resposta) || temErro(resposta) || !Array.isArray(resposta['tabs'])) {
    return { falha: new UnusableAnswer(resposta) };
  }
  const tabs = comoLista<AbaInicio>(resposta['tabs']).map(abaLimpa);
  if (!tabs.some(temBotao)) return { falha: new UnusableAnswer(resposta) };
  return { layout: { ...(resposta as LayoutInicio), tabs } };
}
