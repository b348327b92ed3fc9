/** How a run of saves of one value ended: what the service last confirmed, and why it stopped short. */
export interface FimDosSalvamentos<V> {
  /** The value the service last confirmed: what the screen must show now. */
  confirmado: V;
  /** Set when the last save was refused (false) or failed (the failure). */
  falha?: { recusada: true } | { erro: unknown };
}

/**
 * The saves of one value that the member changes with a tap each (a toggle, a mark): one save
 * at a time, each sent only after the one before has been answered, and always of the value
 * the member wants now. Two quick taps thus never race: answers cannot arrive out of order,
 * and what the service stored last is what the member asked for last. Taps made while a save
 * runs only change the wanted value; a tap back to the confirmed value sends nothing more.
 */
export class OneSaveAtATime<V> {
  private querido: V;
  private emCurso = false;

  /**
   * @param confirmado the value the service holds now
   * @param salvar sends one save; true when the service accepted it, false when it refused it
   */
  constructor(
    private confirmado: V,
    private readonly salvar: (valor: V) => Promise<boolean>,
  ) {
    this.querido = confirmado;
  }

  /** Whether a save of this value is on its way. */
  get salvando(): boolean {
    return this.emCurso;
  }

  /**
   * Asks for `valor`. While a save runs, it is taken along by that run and this answers null;
   * otherwise this runs the saves and answers how they ended. A refusal or failure stops the
   * run at the value last confirmed.
   */
  async querer(valor: V): Promise<FimDosSalvamentos<V> | null> {
    this.querido = valor;
    if (this.emCurso) return null;
    this.emCurso = true;
    try {
      while (!Object.is(this.querido, this.confirmado)) {
        const enviado = this.querido;
        let aceito: boolean;
        try {
          aceito = await this.salvar(enviado);
        } catch (erro) {
          this.querido = this.confirmado;
          return { confirmado: this.confirmado, falha: { erro } };
        }
        if (!aceito) {
          this.querido = this.confirmado;
          return { confirmado: this.confirmado, falha: { recusada: true } };
        }
        this.confirmado = enviado;
      }
      return { confirmado: this.confirmado };
    } finally {
      this.emCurso = false;
    }
  }
}
