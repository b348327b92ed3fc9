/*
 * Drives the queue of saves with a fake service that answers only when told to, so that taps can
 * be placed between the sending of a save and its answer. The tests compare the values sent with
 * the way the run ended: accepted, refused, failed or with nothing to send.
 */
import { OneSaveAtATime } from './one-save-at-a-time';
import { estabilizar } from '@testing/estabilizar';

/** A save whose answers the test gives, one by one, in the order the saves were sent. */
function servico() {
  const enviados: boolean[] = [];
  const respostas: ((aceito: boolean | Error) => void)[] = [];
  const salvar = (valor: boolean) =>
    new Promise<boolean>((resolve, reject) => {
      enviados.push(valor);
      respostas.push((aceito) => (aceito instanceof Error ? reject(aceito) : resolve(aceito)));
    });
  // Answers the oldest save still open, so one must have been sent before. The wait afterwards
  // lets the run react, including sending its next save, before the test looks.
  const responder = async (aceito: boolean | Error) => {
    respostas.shift()!(aceito);
    await estabilizar();
  };
  return { enviados, salvar, responder };
}

describe('one save at a time', () => {
  it('sends the second tap only after the first save is answered, and ends on the last value asked for', async () => {
    const s = servico();
    const fila = new OneSaveAtATime<boolean>(false, s.salvar);
    const primeira = fila.querer(true);
    // The tap during the save gets null at once. Once true is confirmed, the wanted false differs
    // from it, so a second save goes out and the first caller receives the final false.
    expect(await fila.querer(false)).toBeNull();
    expect(s.enviados).toEqual([true]);
    await s.responder(true);
    expect(s.enviados).toEqual([true, false]);
    await s.responder(true);
    expect(await primeira).toEqual({ confirmado: false });
  });

  it('sends nothing more for taps that come back to the value the running save sends', async () => {
    const s = servico();
    const fila = new OneSaveAtATime<boolean>(false, s.salvar);
    const primeira = fila.querer(true);
    await fila.querer(false);
    await fila.querer(true);
    await s.responder(true);
    expect(await primeira).toEqual({ confirmado: true });
    expect(s.enviados).toEqual([true]);
    expect(fila.salvando).toBe(false);
  });

  it.each([
    ['refused', false, { recusada: true }],
    ['failed', new Error('offline'), { erro: new Error('offline') }],
  ])(
    'stops at the value last confirmed when a save is %s, dropping the taps behind it',
    async (_o, resposta, falha) => {
      const s = servico();
      const fila = new OneSaveAtATime<boolean>(false, s.salvar);
      const primeira = fila.querer(true);
      await fila.querer(false);
      // The last tap wants true, yet the refusal or failure resets the wanted value to the
      // confirmed false, so nothing is resent. The tap after it shows that the queue is free
      // again.
      await fila.querer(true);
      await s.responder(resposta);
      expect(await primeira).toEqual({ confirmado: false, falha });
      expect(s.enviados).toEqual([true]);
      const outra = fila.querer(true);
      await s.responder(true);
      expect(await outra).toEqual({ confirmado: true });
    },
  );

  it('sends nothing for a value the service already holds', async () => {
    const s = servico();
    // No answer is given here: a save sent by mistake would leave this await hanging.
    expect(await new OneSaveAtATime<boolean>(true, s.salvar).querer(true)).toEqual({ confirmado: true });
    expect(s.enviados).toEqual([]);
  });
});
