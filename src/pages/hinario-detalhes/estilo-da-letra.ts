/**
 * The rich-text editor's core stylesheet, which lays out the lyrics' markup (its "ql-"
 * classes). The build copies it from the editor's package beside the app's assets.
 */
export const ESTILO_DA_LETRA = 'assets/quill/quill.core.css';

/** Adds the stylesheet to the document the first time lyrics are shown. */
export function carregarEstiloDaLetra(documento: Document): void {
  if (documento.head.querySelector(`link[href="${ESTILO_DA_LETRA}"]`)) return;
  const link = documento.createElement('link');
  link.rel = 'stylesheet';
  link.href = ESTILO_DA_LETRA;
  documento.head.appendChild(link);
}
