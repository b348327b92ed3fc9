/*
 * Checks the cancellation page from the typed reason to the closing: the length limits and their
 * messages, the request sent, and the states after success, after refusal and while the answer is
 * pending. `abrir` builds the page around one meeting, with a successful answer by default, and
 * `escrever` types the reason and waits for the screen to settle. Requests, toasts and closings
 * are recorded by the test helpers, so the tests assert on what left the page and not on its
 * internals.
 */
import { digitar } from '@testing/controles';
import { abrirPaginaDeEncontro } from '@testing/mda-encontros-testing';
import { Observable, Subject, of } from 'rxjs';
import MdaEncontroDesmarcarPage from './mda-encontro-desmarcar.page';

const encontro = { id: 31, idMda: 7, data: '2030-06-01 19:30:00', comentarioDesmarcado: '' };

async function abrir(
  opcoes: {
    comentarioDesmarcado?: string;
    /**
     * Passed to the page as a parameter and expected back as the last argument of the request; 1
     * when a test does not say.
     */
    desmarcadoPor?: 0 | 1;
    desmarcar?: () => Observable<unknown>;
    traducoes?: Record<string, Record<string, string>>;
  } = {},
) {
  const mda = { ...encontro, comentarioDesmarcado: opcoes.comentarioDesmarcado ?? '' };
  const tela = await abrirPaginaDeEncontro(MdaEncontroDesmarcarPage, {
    params: { mda, desmarcadoPor: opcoes.desmarcadoPor ?? 1 },
    respostas: { desmarcar: opcoes.desmarcar ?? (() => of({ success: true })) },
    traducoes: opcoes.traducoes,
  });
  const escrever = async (texto: string) => {
    // A field left empty was typed in and cleared, as a member leaves it empty once changed.
    if (texto === '') digitar(tela.el.querySelector('ion-textarea')!, '-');
    digitar(tela.el.querySelector('ion-textarea')!, texto);
    await tela.assentar();
  };
  return { ...tela, mda, escrever };
}

describe('cancelling a meeting', () => {
  // The rows sit on both sides of each limit: 9 characters fail and 10 pass, 150 pass and 151
  // fail. Ten spaces pass too, since the validators count characters without trimming. An empty
  // reason brings the required message alone, because the minimum length validator ignores empty
  // values.
  it.each([
    ['', ['Necessário informar o motivo'], true],
    ['123456789', ['O motivo deve conter no mínimo 10 caracteres.'], true],
    ['1234567890', [], false],
    [' '.repeat(10), [], false],
    ['x'.repeat(150), [], false],
    ['x'.repeat(151), ['O motivo deve conter no máximo 150 caracteres.'], true],
  ])('a reason of %j shows %j', async (texto, mensagens, desativado) => {
    const tela = await abrir();
    await tela.escrever(texto);
    expect(tela.texto('.mensagem')).toEqual(mensagens);
    expect(tela.desativado('ion-button.desmarcar')).toBe(desativado);
  });

  it('translates only the required message', async () => {
    // The minimum length message is given a translation on purpose: if it ever went through the
    // translate pipe, the screen would read "curto" and the last check would fail.
    const tela = await abrir({
      traducoes: {
        pt: {
          'Necessário informar o motivo': 'Informe o motivo',
          'O motivo deve conter no mínimo 10 caracteres.': 'curto',
        },
      },
    });
    await tela.escrever('');
    expect(tela.texto('.mensagem')).toEqual(['Informe o motivo']);
    // Five characters, so the reason is present but below the minimum of 10.
    await tela.escrever('curto');
    expect(tela.texto('.mensagem')).toEqual(['O motivo deve conter no mínimo 10 caracteres.']);
  });

  it('a meeting that carries a reason opens with it and "Desmarcar" on, and no message yet', async () => {
    // The stored reason has 17 characters, within 10 to 150, so the form is valid before anything
    // is typed.
    const tela = await abrir({ comentarioDesmarcado: 'Viagem da família' });
    expect(tela.texto('.mensagem')).toEqual([]);
    expect(tela.desativado('ion-button.desmarcar')).toBe(false);
  });

  it.each([0, 1] as const)(
    'sends who cancels (%s) and hands back a copy carrying the reason',
    async (quem) => {
      const tela = await abrir({ desmarcadoPor: quem });
      await tela.escrever('Imprevisto no trabalho');
      await tela.tocar('ion-button.desmarcar');
      // The order is the meeting's id, the link's id, the reason, then who cancels; both ids are
      // plain numbers here, so a swap would show only in this check.
      expect(tela.pedidos).toEqual([{ metodo: 'desmarcar', args: [31, 7, 'Imprevisto no trabalho', quem] }]);
      expect(tela.overlays.toasts.texts()).toEqual(['Encontro desmarcado com sucesso!']);
      expect(tela.container.closed).toEqual([
        { ...encontro, comentarioDesmarcado: 'Imprevisto no trabalho' },
      ]);
      // The reason went into the copy handed back, not into the record the page was given.
      expect(tela.mda.comentarioDesmarcado).toBe('');
    },
  );

  it('a cancellation the service refuses is not shown as done: the reason stays and the record is untouched', async () => {
    const tela = await abrir({ desmarcar: () => of(false) });
    await tela.escrever('Imprevisto no trabalho');
    await tela.tocar('ion-button.desmarcar');
    expect(tela.container.closed).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    expect(tela.el.querySelector<HTMLIonTextareaElement>('ion-textarea')!.value).toBe(
      'Imprevisto no trabalho',
    );
    expect(tela.mda.comentarioDesmarcado).toBe('');
  });

  it('keeps "Desmarcar" off while the cancellation is on its way, so a second tap sends nothing', async () => {
    // A subject answers only when told to, which holds the request pending while the test looks at
    // the button.
    const resposta = new Subject<unknown>();
    const tela = await abrir({ desmarcar: () => resposta });
    await tela.escrever('Imprevisto no trabalho');
    await tela.tocar('ion-button.desmarcar');
    expect(tela.desativado('ion-button.desmarcar')).toBe(true);
    // The helper refuses to tap a disabled button, so the rejection shows that the second tap
    // never reached the page.
    await expect(tela.tocar('ion-button.desmarcar')).rejects.toThrow(/disabled/);
    expect(tela.pedidos).toHaveLength(1);
    // One value is enough to finish the cancellation; the subject is never completed.
    resposta.next({ success: true });
    await tela.assentar();
    expect(tela.container.closed).toHaveLength(1);
  });
});
