import type { Noticia, NoticiaCategoria } from '@services/clients/noticia/noticia.records';

/** Numbers and texts of digits that the layout sends for kinds, flags, sizes and positions. */
export type Numeral = number | string;

/** The kinds of home tile, by `tipo_botao`. */
export const TipoBotao = {
  imagem: '1',
  icone: '2',
  destaque: '3',
  escrito: '4',
  listaNoticia: '5',
  sliderNoticia: '6',
  titulo: '7',
} as const;
export type TipoBotao = (typeof TipoBotao)[keyof typeof TipoBotao];

/** What a tap on a tile does, by `target`. */
export const AlvoBotao = {
  sistema: '_system',
  navegador: '_blank',
  interno: 'internal',
  noticia: 'internal_noticia',
  categoria: 'internal_categoria',
  embutido: '_kivrel',
} as const;
export type AlvoBotao = (typeof AlvoBotao)[keyof typeof AlvoBotao];

/** The size of a tile: a number, or a record with the number and a picture. */
export type TamanhoBotao = Numeral | { id?: Numeral; imagem?: string };

/** One tile of a home line. Each kind reads only the fields it needs. */
export interface BotaoInicio {
  tipo_botao?: Numeral;
  label?: string;
  mostrar_label?: Numeral;
  target?: string;
  target_url?: string;
  /** JSON text of the parameters of the page a target "internal" opens. */
  target_url_params?: string | null;
  noticia?: { id?: number | string } | null;
  /** Handed unchanged to the news page. */
  categorias_selecionadas?: unknown;
  categoria?: (NoticiaCategoria & { noticias?: Noticia[] }) | null;
  idNoticiaCategoria?: Numeral;
  tamanho?: TamanhoBotao | null;
  margem?: Numeral;
  ordem?: Numeral;
  negrito?: Numeral;
  font_align?: string;
  font_size?: Numeral;
  font_weight?: Numeral;
  font_color?: string;
  border_size?: Numeral;
  border_color?: string;
  icon?: string;
  icon_size?: Numeral;
  icon_backcolor?: string;
  icon_backcolor_transparent?: Numeral;
  image?: string;
  degrade_inicio?: string;
  degrade_fim?: string;
  tipo_layout?: Numeral;
  mostrar_titulo?: Numeral;
  [campo: string]: unknown;
}

/** One line of a tab: tiles side by side, never wrapping. */
export type LinhaInicio = BotaoInicio[];

/** One tab of the home screen. */
export interface AbaInicio {
  label?: string;
  /** "1" gradient, "2" gradient over `image`, "3" gradient over the animated picture, 4 video. */
  background?: Numeral;
  degrade_inicio?: string;
  degrade_fim?: string;
  image?: string;
  barra_acao?: Numeral;
  barra_acao_cor?: string;
  margem?: Numeral;
  linhas?: LinhaInicio[];
  [campo: string]: unknown;
}

/** The home layout answer, as the home screen reads it. */
export interface LayoutInicio {
  tabs?: AbaInicio[];
  /** 0, 1 or 2: how the top bar is laid out. */
  tipo_barra_acao?: Numeral;
  /** Set: the donation tile opens the in-app donation area. */
  novo_contribua?: unknown;
  [campo: string]: unknown;
}
