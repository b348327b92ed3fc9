/**
 * A page that hands what was edited back to its opener, which saves it: the rich-text editor's
 * HTML, an attendance form's record, the children gathered for a guardian. The page has closed
 * before the save is answered, so a save that is refused or fails would take the member's work
 * with it unless the page came back with it.
 */
export interface EdicaoDevolvida<V> {
  /**
   * Opens the page and answers with the value it handed back to be saved, or undefined when it
   * was left without saving. `devolvido` is absent at the first opening; after a save that did
   * not go through it is what the page handed back then, exactly, which the page starts from.
   */
  abrir(devolvido?: V): Promise<V | undefined>;
  /**
   * Sends the value and tells how it went (the success toast, the service's refusal, the lost
   * connection); true only when the service took it.
   */
  salvar(valor: V): Promise<boolean>;
}

/**
 * Opens the page, saves what it hands back and, while the save does not go through, opens the
 * page again on what was handed back, until a save succeeds or the member leaves the page
 * without saving. The opener takes the value only from the answer, the value the service
 * stored; until then it shows what the service holds.
 */
export async function editarAteSalvar<V>(edicao: EdicaoDevolvida<V>): Promise<V | undefined> {
  let devolvido = await edicao.abrir();
  while (devolvido !== undefined) {
    if (await edicao.salvar(devolvido)) return devolvido;
    devolvido = await edicao.abrir(devolvido);
  }
  return undefined;
}
