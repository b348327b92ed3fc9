import { Noticia } from '@services/clients/noticia/noticia.records';

/** A loaded news record: an object with a non-empty `id`; anything else shows nothing. */
export function noticiaCarregada(resposta: unknown): resposta is Noticia {
  if (typeof resposta !== 'object' || resposta === null) return false;
  const id = (resposta as Noticia).id;
  return id !== undefined && id !== null && id !== '';
}
