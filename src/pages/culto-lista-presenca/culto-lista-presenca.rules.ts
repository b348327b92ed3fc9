type Id = number | string;

/** An occurrence id names a stored occurrence unless it is absent, empty or 0. */
export function idGuardado(valor: unknown): valor is Id {
  if (typeof valor !== 'number' && typeof valor !== 'string') return false;
  const texto = String(valor).trim();
  return texto !== '' && Number(texto) !== 0;
}

/**
 * The attendance saves of one occurrence. The service stores an occurrence at its first save
 * (id 0) and answers with the new id; a second save sent with id 0 before that answer would
 * store a second occurrence. So while the id is 0 one save goes out at a time, and the saves
 * made meanwhile wait for its answer and then carry the id it brought. Once the id is known,
 * saves go out at once.
 */
export class SalvamentosDaOcorrencia {
  private id: Id;
  private criando: Promise<void> | null = null;

  constructor(id: Id | null | undefined) {
    this.id = idGuardado(id) ? id : 0;
  }

  /** The occurrence id as the last answered save left it. */
  get atual(): Id {
    return this.id;
  }

  /** Sends one save with the occurrence id it must carry; its answer, when it is an id, becomes the id. */
  async salvar<R>(enviar: (id: Id) => Promise<R>): Promise<R> {
    while (this.criando) await this.criando;
    if (idGuardado(this.id)) return this.guardar(await enviar(this.id));
    let terminar!: () => void;
    this.criando = new Promise<void>((resolve) => (terminar = resolve));
    try {
      return this.guardar(await enviar(this.id));
    } finally {
      this.criando = null;
      terminar();
    }
  }

  private guardar<R>(resposta: R): R {
    if (idGuardado(resposta)) this.id = resposta;
    return resposta;
  }
}
