/*
 * Runs `editarAteSalvar` against a scripted page and service, checking both its answer and the
 * calls it made. `roteiro` takes the page's closings and the service's replies in order, and
 * records what each opening received and each save sent.
 */
import { editarAteSalvar } from './edicao-devolvida';

/**
 * A page whose closings the test lists in order (a value handed back, or undefined for the back
 * arrow) and a service whose answers to the saves it lists as well.
 */
function roteiro<V>(voltas: (V | undefined)[], aceitas: boolean[]) {
  const aberturas: (V | undefined)[] = [];
  const enviados: V[] = [];
  const edicao = {
    abrir: async (devolvido?: V) => {
      aberturas.push(devolvido);
      // Once the list runs out, `shift` gives undefined, which reads as leaving the page and ends
      // the loop.
      return voltas.shift();
    },
    salvar: async (valor: V) => {
      enviados.push(valor);
      return aceitas.shift() ?? false;
    },
  };
  return { edicao, aberturas, enviados };
}

describe('a value a page hands back for its opener to save', () => {
  it('is saved once and answered when the first save goes through', async () => {
    const r = roteiro(['<p>Louvor</p>'], [true]);
    expect(await editarAteSalvar(r.edicao)).toBe('<p>Louvor</p>');
    expect(r.aberturas).toEqual([undefined]);
    expect(r.enviados).toEqual(['<p>Louvor</p>']);
  });

  it('reopens the page on exactly what it handed back after each save that did not go through, and sends the next one', async () => {
    const editado = '<p><strong style="color: rgb(230, 0, 0);">Trazer a Bíblia</strong></p>';
    // Two refusals and then a success: three openings, the last two starting from `editado`, and
    // three saves, the last carrying the added paragraph.
    const r = roteiro([editado, editado, `${editado}<p>e o caderno</p>`], [false, false, true]);
    expect(await editarAteSalvar(r.edicao)).toBe(`${editado}<p>e o caderno</p>`);
    expect(r.aberturas).toEqual([undefined, editado, editado]);
    expect(r.enviados).toEqual([editado, editado, `${editado}<p>e o caderno</p>`]);
  });

  it('keeps an emptied value (null) apart from a page left without saving', async () => {
    // The loop stops on undefined alone, so null is sent, refused, handed to the second opening
    // and sent again. A plain truthiness test would drop the emptied value.
    const r = roteiro<string | null>([null, null], [false, true]);
    expect(await editarAteSalvar(r.edicao)).toBeNull();
    expect(r.aberturas).toEqual([undefined, null]);
    expect(r.enviados).toEqual([null, null]);
  });

  // Columns after the name: the page's closings, the service's replies and the values expected to
  // be sent.
  it.each<[string, (string | undefined)[], boolean[], string[]]>([
    ['left at once: nothing is sent', [undefined], [], []],
    ['left after a failed save: the one save only', ['<p>x</p>', undefined], [false], ['<p>x</p>']],
  ])('answers undefined when the page is %s', async (_caso, voltas, aceitas, enviados) => {
    const r = roteiro(voltas, aceitas);
    expect(await editarAteSalvar(r.edicao)).toBeUndefined();
    expect(r.enviados).toEqual(enviados);
  });
});
