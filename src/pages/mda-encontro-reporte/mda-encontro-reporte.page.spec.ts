/*
 * Runs the report page against a faked service and container, through its text area and its
 * button. The abrir helper opens it on a meeting with a chosen earlier report and a chosen answer
 * from the service, and returns the screen with the record it was opened on and a typing helper.
 * The tests cover the length limits, what is sent and handed back, and a refusal that leaves the
 * page open.
 */
import { digitar } from '@testing/controles';
import { abrirPaginaDeEncontro } from '@testing/mda-encontros-testing';
import { Observable, of } from 'rxjs';
import MdaEncontroReportePage from './mda-encontro-reporte.page';

const encontro = { id: 31, idMda: 7, status: 0, qualidadeDiscipulo: '1', comentarioQualidadeDiscipulo: '' };

async function abrir(
  comentario = '',
  salvarReporte: () => Observable<unknown> = () => of({ success: true }),
) {
  // Each test gets its own copy, returned with the screen so that a test can check whether the
  // page changed the record it was given.
  const mda = { ...encontro, comentarioQualidadeDiscipulo: comentario };
  const tela = await abrirPaginaDeEncontro(MdaEncontroReportePage, {
    params: { mda },
    respostas: { salvarReporte },
    traducoes: { pt: { 'A descrição deve conter no mínimo 10 caracteres.': 'Ao menos 10 caracteres.' } },
  });
  const escrever = async (texto: string) => {
    // A field left empty was typed in and cleared, as a member leaves it empty once changed.
    if (texto === '') digitar(tela.el.querySelector('ion-textarea.descricao')!, '-');
    digitar(tela.el.querySelector('ion-textarea.descricao')!, texto);
    await tela.assentar();
  };
  return { ...tela, mda, escrever };
}

describe('reporting an inconsistency', () => {
  // The lengths sit on both sides of each limit: 9 and 10, 150 and 151. The empty text gives a
  // single message because Angular's minLength passes empty values and leaves them to required.
  // The translated text for the minimum proves that messages go through translation, while the
  // others have no entry and show their key.
  it.each([
    ['', ['Necessário informar a descrição da inconsistência'], true],
    ['123456789', ['Ao menos 10 caracteres.'], true],
    ['1234567890', [], false],
    ['x'.repeat(150), [], false],
    ['x'.repeat(151), ['A descrição deve conter no máximo 150 caracteres.'], true],
  ])(
    'a description of %j shows %j, each message through translation',
    async (texto, mensagens, desativado) => {
      const tela = await abrir();
      // An empty field already breaks the required rule at opening, yet no message may show before
      // the member has changed it.
      expect(tela.texto('.mensagem')).toEqual([]);
      await tela.escrever(texto);
      expect(tela.texto('.mensagem')).toEqual(mensagens);
      expect(tela.desativado('ion-button.reportar')).toBe(desativado);
    },
  );

  it('a meeting reported before opens with its report; sending posts the edited text in the whole record', async () => {
    const tela = await abrir('Horário errado no app');
    expect(tela.desativado('ion-button.reportar')).toBe(false);
    await tela.escrever('Horário e local errados');
    await tela.tocar('ion-button.reportar');
    const reportado = { ...encontro, comentarioQualidadeDiscipulo: 'Horário e local errados' };
    // The whole meeting is sent, with id, idMda and status beside the new text, not the comment
    // alone.
    expect(tela.pedidos).toEqual([{ metodo: 'salvarReporte', args: [reportado] }]);
    expect(tela.overlays.toasts.texts()).toEqual(['Encontro reportado com sucesso!']);
    expect(tela.container.closed).toEqual([reportado]);
    // The opener's record keeps the old text, so the edit must have gone into a copy.
    expect(tela.mda.comentarioQualidadeDiscipulo).toBe('Horário errado no app');
  });

  it('a report the service refuses is not shown as sent: the text stays', async () => {
    // The service answers normally here but with an error in the body, so a refusal has to be told
    // from the content of the answer.
    const tela = await abrir('', () => of({ error: true }));
    await tela.escrever('Horário e local errados');
    await tela.tocar('ion-button.reportar');
    expect(tela.container.closed).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    expect(tela.el.querySelector<HTMLIonTextareaElement>('ion-textarea.descricao')!.value).toBe(
      'Horário e local errados',
    );
  });
});
