/** A main video or audio of a news item; an empty `id` means there is none. */
export interface MidiaPrincipal {
  id?: string | number;
  url?: string;
}

/** A further video of a news item, on one of the platforms that the videos page plays. */
export interface NoticiaVideo {
  id?: number | string;
  nome?: string;
  /** The watch, short or embed address on YouTube, the video's address on Facebook or its page on Vimeo. */
  url?: string;
  /** Without it the entry shows no player. */
  config?: { plataforma?: string };
}

/** A further audio of a news item. */
export interface NoticiaAudio {
  id?: number | string;
  nome?: string;
  url?: string;
}

/** A link of a news item; `target` says what a tap does, `config` (a JSON text) holds its data. */
export interface NoticiaLink {
  nome?: string;
  url?: string;
  /** "_blank", "_system", "contribua", "culto", "evento" or "enquete". */
  target?: string;
  config?: string;
}

/** One news item. */
export interface Noticia {
  id: number | string;
  titulo?: string;
  subtitulo?: string;
  /** HTML. */
  conteudo?: string;
  imagemApp?: string;
  categoria_nome?: string;
  /** "1": title and subtitle over the picture; "0": the picture alone. */
  plaintext?: string | number;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  divulgarDe?: string;
  isFavorito?: unknown;
  videoPrincipal?: MidiaPrincipal;
  audioPrincipal?: MidiaPrincipal;
  videos?: NoticiaVideo[];
  links?: NoticiaLink[];
  audios?: NoticiaAudio[];
  /** The item's public web address. */
  pwa?: string;
  /** The item's share token. */
  token?: string;
  [field: string]: unknown;
}

/** A news item as the feed's list layouts show it. */
export interface NoticiaResumo {
  id: number | string;
  title?: string;
  resume?: string;
  image?: string;
  /** "YYYY-MM-DD". */
  date?: string;
  mostrar_data?: string | number;
  margem?: string | number;
  texto_botao?: string;
  [field: string]: unknown;
}

export interface NoticiaCategoria {
  id: number | string;
  categoria?: string;
  /** "LISTA_IMAGEM_G_RESUMO", "LISTA_IMAGEM" or "LISTA_IMAGEM_P_RESUMO". */
  tipo_lista?: string;
  noticias?: Noticia[];
  [field: string]: unknown;
}

/** The unread count as the service sends it: a number, or its text. */
export type ContagemNaoLidas = number | string;
