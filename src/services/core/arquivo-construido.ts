/**
 * The file that the build made of a style bundle named in angular.json ("home-tiles.css"). A
 * production build names it by its content's hash and tells which file in the start page; other
 * builds keep the plain name.
 */
export function arquivoConstruido(documento: Document, pacote: string): string {
  const meta = documento.head.querySelector<HTMLMetaElement>(`meta[name="arquivo:${pacote}"]`);
  return meta?.content || pacote;
}
