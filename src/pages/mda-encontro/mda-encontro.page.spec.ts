/*
 * Exercises the scheduling page from filled form to closed container, with salvarMda faked by each
 * test. The form is mostly set directly on the component, and the button is tapped on the screen,
 * so the tests cover the link between validity, button and request. The later cases follow a save
 * that fails and one that is still waiting for its answer.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { abrirPaginaDeEncontro } from '@testing/mda-encontros-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import MdaEncontroPage from './mda-encontro.page';

async function abrir(
  salvarMda: () => Observable<unknown> = () => of({ success: true }),
  idMdaEncontroTipo?: unknown,
) {
  // The link id is fixed at 7 and the meeting type is left to the test, so both can be recognised
  // in the body that is sent.
  const tela = await abrirPaginaDeEncontro(MdaEncontroPage, {
    params: { idMda: 7, idMdaEncontroTipo },
    respostas: { salvarMda },
  });
  return { ...tela, form: tela.fixture.componentInstance.form };
}

describe('scheduling a meeting', () => {
  it('shows the message of each required field once it was left empty, and keeps "Salvar" off', async () => {
    const tela = await abrir();
    expect(tela.texto('.mensagem')).toEqual([]);
    // The controls are empty from the start, but the messages wait until a field is touched;
    // touching all three at once brings them out in the order of the form.
    for (const controle of Object.values(tela.form.controls)) controle.markAsTouched();
    await tela.assentar();
    expect(tela.texto('.mensagem')).toEqual([
      'A data deve ser informada',
      'A hora deve ser informada',
      'A descrição deve ser informada',
    ]);
    expect(tela.desativado('ion-button.salvar')).toBe(true);
  });

  // The first row shows what the page leaves unchecked: a past date passes, and three blanks count
  // as filled because Validators.required looks at the length without trimming. The second shows a
  // null type being sent as null.
  it.each([
    ['a date in the past and a description of blanks', '2020-01-02', '   ', 3],
    ['a null meeting type', '2030-06-01', 'Leitura de Romanos', null],
  ])('sends %s as typed, then closes with nothing', async (_caso, data, descricao, tipo) => {
    const tela = await abrir(undefined, tipo);
    tela.form.setValue({ data, hora: '19:30', descricao });
    await tela.assentar();
    expect(tela.desativado('ion-button.salvar')).toBe(false);
    await tela.tocar('ion-button.salvar');
    expect(tela.pedidos).toEqual([
      {
        metodo: 'salvarMda',
        args: [{ data, hora: '19:30', descricao, idMda: 7, idMdaEncontroTipo: tipo }],
      },
    ]);
    // Comparing with toEqual ignores the order of keys, so the text of the JSON is matched as well
    // to fix that order.
    expect(JSON.stringify(tela.pedidos[0]!.args[0])).toMatch(
      /^\{"data".*"hora".*"descricao".*"idMda".*"idMdaEncontroTipo"/,
    );
    expect(tela.overlays.loadings.texts()).toEqual(['Carregando']);
    // One entry holding undefined means the page closed once and handed back no value; an empty
    // list would mean it stayed open.
    expect(tela.container.closed).toEqual([undefined]);
  });

  // The two rows fail in different ways: a normal answer of false, and an error with status 0,
  // which Angular uses when no response arrived. Each has its own notice, and both must leave the
  // form filled and the button on for another try.
  it.each([
    ['refuses it', () => of(false), 'Ocorreu um erro inesperado'],
    [
      'cannot be reached',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      'Conexão perdida, tente mais tarde.',
    ],
  ])(
    'a meeting the service %s is not shown as scheduled: the form stays filled',
    async (_caso, salvar, aviso) => {
      const tela = await abrir(salvar);
      tela.form.setValue({ data: '2030-06-01', hora: '19:30', descricao: 'Oração' });
      await tela.assentar();
      await tela.tocar('ion-button.salvar');
      expect(tela.container.closed).toEqual([]);
      expect(tela.overlays.toasts.texts()).toEqual([aviso]);
      expect(tela.form.getRawValue()).toEqual({ data: '2030-06-01', hora: '19:30', descricao: 'Oração' });
      expect(tela.desativado('ion-button.salvar')).toBe(false);
    },
  );

  it('keeps "Salvar" off while the meeting is on its way', async () => {
    // A Subject emits nothing until told to, which holds the request open so the screen can be
    // inspected halfway through the save.
    const resposta = new Subject<unknown>();
    const tela = await abrir(() => resposta);
    tela.form.setValue({ data: '2030-06-01', hora: '19:30', descricao: 'Oração' });
    await tela.assentar();
    await tela.tocar('ion-button.salvar');
    expect(tela.desativado('ion-button.salvar')).toBe(true);
    // The tap helper rejects on a disabled button, so this second try also shows that no further
    // request went out.
    await expect(tela.tocar('ion-button.salvar')).rejects.toThrow(/disabled/);
    expect(tela.pedidos).toHaveLength(1);
    // One emission is enough to finish the save; the Subject is never completed.
    resposta.next({ success: true });
    await tela.assentar();
    expect(tela.container.closed).toEqual([undefined]);
  });
});
