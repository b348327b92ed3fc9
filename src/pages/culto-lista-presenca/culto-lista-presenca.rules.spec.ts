/*
 * Tests the queue of occurrence saves without a page or provider. `salvamentoManual` leaves each
 * sent save open, so a test decides when and how it ends, and the ids recorded in `enviados` show
 * which saves were let through and with what id.
 */
import { SalvamentosDaOcorrencia } from './culto-lista-presenca.rules';

/** A save whose answer the test gives; records the id it was sent with. */
function salvamentoManual() {
  // The three arrays share one index, the order of sending: `respostas[0]` and `falhas[0]` settle
  // the save whose id is `enviados[0]`.
  const enviados: (number | string)[] = [];
  const respostas: ((valor: unknown) => void)[] = [];
  const falhas: ((erro: unknown) => void)[] = [];
  const enviar = (id: number | string) => {
    enviados.push(id);
    return new Promise<unknown>((resolve, reject) => {
      respostas.push(resolve);
      falhas.push(reject);
    });
  };
  // A timer callback runs after the pending promise callbacks, so saves that are free to go have
  // been sent by then.
  const assentar = () => new Promise((r) => setTimeout(r));
  return { enviados, respostas, falhas, enviar, assentar };
}

describe('the saves of one occurrence', () => {
  it('holds later saves of an occurrence not stored yet until the first answer brings its id', async () => {
    const fila = new SalvamentosDaOcorrencia(0);
    const s = salvamentoManual();
    const primeira = fila.salvar(s.enviar);
    const segunda = fila.salvar(s.enviar);
    const terceira = fila.salvar(s.enviar);
    await s.assentar();
    expect(s.enviados).toEqual([0]);

    s.respostas[0](57);
    await s.assentar();
    // One answer frees both waiting saves: with the id known, the third does not wait for the
    // second.
    expect(s.enviados).toEqual([0, 57, 57]);
    s.respostas[1](57);
    s.respostas[2](57);
    expect(await Promise.all([primeira, segunda, terceira])).toEqual([57, 57, 57]);
    expect(fila.atual).toBe(57);
  });

  it.each([
    ['refused', (s: ReturnType<typeof salvamentoManual>) => s.respostas[0](false)],
    ['failed', (s: ReturnType<typeof salvamentoManual>) => s.falhas[0](new Error('offline'))],
  ])('lets the next save store the occurrence when the first one was %s', async (_caso, terminar) => {
    const fila = new SalvamentosDaOcorrencia('0');
    const s = salvamentoManual();
    // The catch keeps the failed case from rejecting the test; in the refused case the promise
    // simply resolves with `false`.
    const primeira = fila.salvar(s.enviar).catch(() => 'falhou');
    const segunda = fila.salvar(s.enviar);
    await s.assentar();
    terminar(s);
    await primeira;
    await s.assentar();
    // Neither ending brought an id, so the waiting save goes out with 0 itself. The initial '0'
    // was also turned into the number 0.
    expect(s.enviados).toEqual([0, 0]);
    s.respostas[1](58);
    expect(await segunda).toBe(58);
    expect(fila.atual).toBe(58);
  });

  it('sends saves of a stored occurrence at once, each with its id', async () => {
    const fila = new SalvamentosDaOcorrencia(57);
    const s = salvamentoManual();
    void fila.salvar(s.enviar);
    void fila.salvar(s.enviar);
    await s.assentar();
    expect(s.enviados).toEqual([57, 57]);
  });
});
