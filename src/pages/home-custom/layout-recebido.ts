import { UnusableAnswer, soRegistros, ehRegistro, temErro } from '@services/core/api-records';
import { AbaInicio, BotaoInicio, LayoutInicio, LinhaInicio } from './home-layout.records';
import { mesmoValor, tipoDoBotao } from './home-layout.rules';

/**
 * What the home screen does with a layout answer: show it, or say that it could not load, with
 * what the layout says of the top bar when it was a layout at all.
 */
export type LayoutRecebido = { layout: LayoutInicio } | { falha: UnusableAnswer; barra?: LayoutInicio };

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

/** A tile that names a kind; one that names none (a record with no fields) has nothing to draw. */
function temTipo(botao: BotaoInicio): boolean {
  const tipo = botao.tipo_botao;
  return typeof tipo === 'number' || (typeof tipo === 'string' && tipo.trim() !== '');
}

/** A tab with only its lines that are lists, and in each only the tiles that are records with a kind. */
function abaLimpa(aba: AbaInicio): AbaInicio {
  const linhas = Array.isArray(aba.linhas) ? aba.linhas : [];
  return comLegendaCurta({
    ...aba,
    linhas: linhas
      .filter((linha) => Array.isArray(linha))
      .map((linha) => soRegistros<BotaoInicio>(linha).filter(temTipo).map(comLegendaCurta)),
  });
}

/** A tab holds a tile the app draws (a kind it does not know keeps only an empty slot). */
const temBotao = (aba: AbaInicio) =>
  (aba.linhas as LinhaInicio[]).some((linha) => linha.some((botao) => tipoDoBotao(botao) !== null));

const FUNDOS = [1, 2, 3, 4];

/** A tab with something of its own to show: a caption, a background, its action row or a tile. */
function abaDesenhavel(aba: AbaInicio): boolean {
  const legenda = typeof aba.label === 'string' && aba.label.trim() !== '';
  return (
    legenda ||
    FUNDOS.some((fundo) => mesmoValor(aba.background, fundo)) ||
    mesmoValor(aba.barra_acao, 1) ||
    temBotao(aba)
  );
}

/**
 * The layout as the screen can draw it: tabs with something to show, lines that are lists,
 * tiles that are records naming a kind, captions of a length that can be drawn. An answer that
 * is no record, a refusal, or a layout that leaves no tile to show (no tabs, tabs that are no
 * list, tabs and tiles without fields) is a failed load: without a tile the member would face a
 * blank screen with no way on. A layout record that fails so still gives the top bar its own
 * buttons (`barra`: the record without tabs).
 */
export function layoutRecebido(resposta: unknown): LayoutRecebido {
  if (!ehRegistro(resposta) || temErro(resposta)) return { falha: new UnusableAnswer(resposta) };
  const barra: LayoutInicio = { ...(resposta as LayoutInicio), tabs: [] };
  if (!Array.isArray(resposta['tabs'])) return { falha: new UnusableAnswer(resposta), barra };
  const tabs = soRegistros<AbaInicio>(resposta['tabs']).map(abaLimpa).filter(abaDesenhavel);
  if (!tabs.some(temBotao)) return { falha: new UnusableAnswer(resposta), barra };
  return { layout: { ...(resposta as LayoutInicio), tabs } };
}
