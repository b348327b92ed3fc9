/**
 * The file that the build made of a style bundle named in angular.json ("home-tiles.css"). A
 * production build names it by its content's hash and tells which file in the start page; other
 * builds keep the plain name.
 */
export function arquivoConstruido(documento: Document, pacote: string): string {
  const meta = documento.head.querySelector<HTMLMetaElement>(`meta[name="arquivo:${pacote}"]`);
  return meta?.content || pacote;
}

/**
 * The files of a group of code that a production build names in the start page ("avisos": the
 * overlays' code), to be fetched ahead of need; none in other builds.
 */
export function arquivosConstruidos(documento: Document, grupo: string): string[] {
  const meta = documento.head.querySelector<HTMLMetaElement>(`meta[name="arquivo:${grupo}"]`);
  return (meta?.content ?? '').split(' ').filter(Boolean);
}
