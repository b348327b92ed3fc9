import { Noticia } from '@services/clients/noticia/noticia.records';
import { soRegistros } from '@services/core/api-records';
import { BotaoInicio } from '../home-layout.records';
import { mesmoValor } from '../home-layout.rules';

/** News a list or slider tile shows of its category before it offers "VER TODOS". */
export const NOTICIAS_NO_BOTAO = 5;

export interface NoticiasDoBotao {
  noticiaList: Noticia[];
  /** The category holds more news than the tile shows: it offers "VER TODOS". */
  maximo: boolean;
}

/**
 * The news of a list or slider tile. A tile shows five; with a sixth or more the tile offers
 * "VER TODOS", so that none of them is out of reach. The highlights slider of the layout
 * (`idNoticiaCategoria` -1) shows them all.
 */
export function noticiasDoBotao(config: BotaoInicio, todas: boolean): NoticiasDoBotao {
  const noticias = soRegistros<Noticia>(config.categoria?.noticias);
  if (todas) return { noticiaList: noticias, maximo: false };
  return { noticiaList: noticias.slice(0, NOTICIAS_NO_BOTAO), maximo: noticias.length > NOTICIAS_NO_BOTAO };
}

/** True for the layout's highlights slider. */
export function sliderDeDestaques(config: BotaoInicio): boolean {
  return mesmoValor(config.idNoticiaCategoria, -1);
}

/** The news page of the tile's category, as "VER TODOS" opens it. */
export function paginaDaCategoria(config: BotaoInicio): Record<string, unknown> {
  return { categorias: config.categoria?.id, titulo: config.categoria?.categoria };
}
