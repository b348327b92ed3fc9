/** The editor's light theme, copied by the build beside the app's assets. */
export const TEMA_DO_EDITOR = 'assets/quill/quill.snow.css';

/** Adds the editor's stylesheet to the document the first time the editor is shown. */
export function carregarTemaDoEditor(documento: Document): void {
  if (documento.head.querySelector(`link[href="${TEMA_DO_EDITOR}"]`)) return;
  const link = documento.createElement('link');
  link.rel = 'stylesheet';
  link.href = TEMA_DO_EDITOR;
  documento.head.appendChild(link);
}
