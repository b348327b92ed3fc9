import { BotaoInicio } from '../home-layout.records';
import { mesmoValor, numero } from '../home-layout.rules';

/** Windows at least this wide are wide screens for the tiles. */
export const LARGURA_LARGA = 768;

/** The inline style of a tile's box; absent keys are left to the style sheet. */
export interface EstiloCaixa {
  height?: string;
  width?: string;
  margin?: string;
  'border-radius'?: string;
  [propriedade: string]: string | undefined;
}

const MENOS_5 = 'calc(100% - 5px)';

/** Top and bottom margins of 5 px, and the given side gaps. */
function margens(cimaBaixo: number, direita: number, esquerda: number): string {
  return `${cimaBaixo}px ${direita}px ${cimaBaixo}px ${esquerda}px`;
}

/** Size, corners and gaps of a picture tile; a `tamanho` record names no size here. */
export function caixaDaImagem(botao: BotaoInicio, largo: boolean): EstiloCaixa {
  const tamanho = typeof botao.tamanho === 'object' ? undefined : botao.tamanho;
  const margem1 = mesmoValor(botao.margem, 1);
  const margem0 = mesmoValor(botao.margem, 0);
  let altura: [number, number] | undefined;
  let largura = '100%';
  if (mesmoValor(tamanho, 1) && margem1) [altura, largura] = [[100, 200], MENOS_5];
  else if ((mesmoValor(tamanho, 1) || mesmoValor(tamanho, 2)) && (margem1 || margem0))
    altura = margem1 ? [100, 200] : [110, 200];
  else if (mesmoValor(tamanho, 3)) altura = [200, 400];
  else if (mesmoValor(tamanho, 4)) altura = [340, 704];

  const estilo: EstiloCaixa = { width: largura };
  if (altura) estilo.height = `${largo ? altura[1] : altura[0]}px`;
  if (margem1) {
    estilo['border-radius'] = '5px';
    const lateral = mesmoValor(tamanho, 1);
    const direita = lateral && mesmoValor(botao.ordem, 1) ? 5 : 0;
    const esquerda = lateral && mesmoValor(botao.ordem, 2) ? 5 : 0;
    estilo.margin = margens(5, direita, esquerda);
  }
  return estilo;
}

/** The size number of an icon tile, which also takes it from a `tamanho` record. */
export function tamanhoDoIcone(botao: BotaoInicio): number | undefined {
  const tamanho = botao.tamanho;
  return numero(typeof tamanho === 'object' && tamanho !== null ? tamanho.id : tamanho);
}

/** Size, corners and gaps of an icon tile. */
export function caixaDoIcone(botao: BotaoInicio, largo: boolean): EstiloCaixa {
  const tamanho = tamanhoDoIcone(botao);
  const estilo: EstiloCaixa = { width: tamanho === 1 || tamanho === 2 ? MENOS_5 : '100%' };
  if (tamanho === 1 || tamanho === 2 || tamanho === 3) estilo.height = largo ? '150px' : '100px';
  const margem1 = mesmoValor(botao.margem, 1);
  let [direita, esquerda] = [0, 0];
  if (tamanho === 1 && mesmoValor(botao.ordem, 2)) [direita, esquerda] = [2.5, 2.5];
  if (tamanho === 2 && margem1 && mesmoValor(botao.ordem, 1)) direita = 5;
  if (tamanho === 2 && margem1 && mesmoValor(botao.ordem, 2)) esquerda = 5;
  if (margem1) estilo['border-radius'] = '5px';
  if (margem1 || direita || esquerda) estilo.margin = margens(margem1 ? 5 : 0, direita, esquerda);
  return estilo;
}

/** A text tile: 48 % or 98 % of its slot, a quarter of the window's width high (13 % from 1000 px). */
export function caixaDoEscrito(botao: BotaoInicio, larguraDaJanela: number): EstiloCaixa {
  const tamanho = typeof botao.tamanho === 'object' ? undefined : botao.tamanho;
  const fator = larguraDaJanela >= 1000 ? 0.13 : 0.25;
  return {
    width: mesmoValor(tamanho, 1) ? '48%' : '98%',
    height: `${larguraDaJanela * fator}px`,
  };
}

/** A size in px, doubled on a wide screen; undefined when none is given. */
export function tamanhoDaFonte(valor: unknown, largo: boolean): string | undefined {
  const n = numero(valor);
  return n === undefined ? undefined : `${largo ? n * 2 : n}px`;
}

/**
 * The caption's weight: `font_weight` (plus `acrescimo`) when the tile has one; otherwise
 * `negrito` 1 is normal and 2 the heaviest.
 */
export function pesoDaLegenda(botao: BotaoInicio, acrescimo: number): string | undefined {
  const peso = numero(botao.font_weight);
  if (peso !== undefined) return String(peso + acrescimo);
  if (mesmoValor(botao.negrito, 1)) return '400';
  if (mesmoValor(botao.negrito, 2)) return '900';
  return undefined;
}

/** `negrito` 3 sets the caption in the heavy display typeface. */
export function legendaPesada(botao: BotaoInicio): boolean {
  return mesmoValor(botao.negrito, 3);
}

const ABSOLUTO = /^https?:\/\//i;

/** A picture reference: an absolute web address as it is, anything else a file of the download base. */
function enderecoDaFigura(referencia: string, downloadUrl: string): string {
  return ABSOLUTO.test(referencia.trim()) ? referencia.trim() : `${downloadUrl}/${referencia}`;
}

/** The picture of a picture tile: `image`, or the picture of its `tamanho` record; null for none. */
export function figuraDoBotao(botao: BotaoInicio, downloadUrl: string): string | null {
  if (botao.image) return enderecoDaFigura(botao.image, downloadUrl);
  const tamanho = botao.tamanho;
  const daMedida = typeof tamanho === 'object' && tamanho !== null ? tamanho.imagem : undefined;
  return daMedida ? enderecoDaFigura(daMedida, downloadUrl) : null;
}

/** Where a picture tile's caption stands, by `font_align`. */
export function posicaoDaLegenda(botao: BotaoInicio): 'left' | 'center' | 'center-left' | 'topo' {
  const alinhamento = botao.font_align;
  return alinhamento === 'left' || alinhamento === 'center' || alinhamento === 'center-left'
    ? alinhamento
    : 'topo';
}

export type IconeDoBotao =
  { tipo: 'nenhum' } | { tipo: 'fonte'; classe: string } | { tipo: 'figura'; endereco: string };

/** A value with "http" is a picture; any other is a font icon, given by name or by its class. */
export function iconeDoBotao(icon: unknown): IconeDoBotao {
  const valor = typeof icon === 'string' ? icon.trim() : '';
  if (!valor) return { tipo: 'nenhum' };
  if (valor.includes('http')) return { tipo: 'figura', endereco: valor };
  return { tipo: 'fonte', classe: valor.includes(' fa-') ? valor : `fas fa-${valor}` };
}

/** A solid border of `border_size` px in `border_color`, or none when no size is given. */
export function bordaDoBotao(config: BotaoInicio): string | null {
  const largura = numero(config.border_size);
  return largura === undefined ? null : `${largura}px solid ${config.border_color || 'transparent'}`;
}
