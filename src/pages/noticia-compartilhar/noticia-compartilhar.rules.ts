import { Noticia } from '@services/clients/noticia/noticia.records';

/** The document's description, Open Graph and Twitter card tags of a shared item, in the order they are set. */
export function etiquetasDaNoticia(noticia: Noticia): { name: string; content: string }[] {
  const titulo = noticia.titulo ?? '';
  const subtitulo = noticia.subtitulo ?? '';
  // The picture as the record holds it: crawlers get the item's own reference, never the placeholder.
  const imagem = noticia.imagemApp ?? '';
  return [
    { name: 'description', content: subtitulo },
    { name: 'og:title', content: titulo },
    { name: 'og:description', content: subtitulo },
    { name: 'og:image', content: imagem },
    { name: 'twitter:title', content: titulo },
    { name: 'twitter:description', content: subtitulo },
    { name: 'twitter:image', content: imagem },
  ];
}
