/**
 * Reads a page's data again as soon as a screen it opened begins to close: the navigator tells
 * the uncovered page then (its `ionViewWillEnter`, which calls `descoberta`). Where nothing told
 * the page, the read runs once the screen has closed. Either way it runs once per screen.
 */
export class ReleituraAoFechar {
  private pendente: (() => Promise<void>) | null = null;

  async abrirEReler(abrir: () => Promise<unknown>, reler: () => Promise<void>): Promise<void> {
    this.pendente = reler;
    await abrir();
    await this.descoberta();
  }

  /** Called from the page's `ionViewWillEnter`. */
  descoberta(): Promise<void> {
    const reler = this.pendente;
    this.pendente = null;
    return reler ? reler() : Promise.resolve();
  }
}
