/*
 * Mounts the meeting summary page over scripted service answers and checks what is posted, which
 * toasts and alerts appear and whether the page closes. `abrir` takes one list of answers for the
 * load and one for the save, and `enviar` submits the form and waits for the page to settle. The
 * cases follow the page's path: a load that brings no record, the question before a save, a
 * refused save, and the read-only view.
 */
import { SEM_CONEXAO, montarPaginaDaReuniao } from '@testing/grupo-reunioes-testing';
import GrupoResumoPage from './grupo-resumo.page';

/**
 * Held with 0 people present, so a submit has to ask first. The offering of 1550 is in cents and
 * shows as "15,50".
 */
const REUNIAO = {
  tema: 'Romanos 7',
  status: '1',
  resumo: 'Boa noite',
  numCriancas: 0,
  numVisitantes: 2,
  quilos_doados: 0,
  supervisao: '1',
  supervisaoNome: 'Ana',
  idPossuiCusto: 1,
  custo: 1550,
  numero_presentes: 0,
};

describe('the meeting summary', () => {
  const abrir = (carregar: unknown[], salvar: unknown[] = [{ success: true }], params = {}) =>
    montarPaginaDaReuniao(GrupoResumoPage, {
      params: { idReuniao: 6990, ...params },
      grupo: { getReuniao: carregar, salvarReuniao: salvar },
    });
  const salvar = (el: HTMLElement) => el.querySelector<HTMLIonButtonElement>('ion-button.salvar')!;
  const enviar = async (tela: Awaited<ReturnType<typeof abrir>>) => {
    // The event goes straight to the form, so a disabled button does not hold it back; the failed
    // loads thus test the check inside `onSubmit` as well as the button.
    tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await tela.assentar();
  };

  it.each([
    ['refused', false, ['Ocorreu um erro inesperado']],
    ['not a record', ['x'], ['Ocorreu um erro inesperado']],
    ['refused in a record', { error: true, tema: 'Romanos 7' }, ['Ocorreu um erro inesperado']],
    ['failing outright', SEM_CONEXAO, ['Conexão perdida, tente mais tarde.']],
  ])('a load %s keeps "Salvar" disabled and posts nothing', async (_caso, resposta, toasts) => {
    const tela = await abrir([resposta]);
    expect(salvar(tela.el).disabled).toBe(true);
    expect(tela.overlays.loadings.created[0].dismissed).toBe(true);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    await enviar(tela);
    expect(tela.grupo['salvarReuniao']).not.toHaveBeenCalled();
  });

  it('asks before saving a held meeting with nobody present; "Não" posts nothing, "Sim" posts the record', async () => {
    const tela = await abrir([REUNIAO]);
    expect(salvar(tela.el).disabled).toBe(false);
    await enviar(tela);
    const pergunta = tela.overlays.alerts.last!;
    expect(pergunta.options['message']).toBe(
      "Deseja realmente salvar essa reunião como 'realizada' sem nenhuma pessoa presente?",
    );
    await pergunta.tap('Não');
    await tela.assentar();
    expect(tela.grupo['salvarReuniao']).not.toHaveBeenCalled();

    // "Não" leaves the page open with its values, so the same form can be submitted again and asks
    // again.
    await enviar(tela);
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    // Counts of 0 go out as empty text because the form shows them so, while `custo` stays 1550
    // beside the formatted amount.
    expect(tela.grupo['salvarReuniao']).toHaveBeenCalledWith(
      { ...REUNIAO, numCriancas: '', quilos_doados: '', oferta: true, valorOferta: '15,50' },
      6990,
    );
    expect(tela.overlays.toasts.texts()).toEqual(['Resumo da reunião atualizado com sucesso!']);
    expect(tela.container.closed).toEqual([expect.objectContaining({ status: '1', valorOferta: '15,50' })]);
  });

  it('a refused save is not shown as done: the page stays with what was typed', async () => {
    // With 3 people present a held meeting asks nothing, so the submit reaches the refused save
    // directly.
    const tela = await abrir([{ ...REUNIAO, numero_presentes: 3 }], [false]);
    tela.fixture.componentInstance.form.controls.resumo.setValue('Outro texto');
    await enviar(tela);
    expect(tela.grupo['salvarReuniao']).toHaveBeenCalledTimes(1);
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    expect(tela.container.fechou).toBe(false);
    expect(tela.fixture.componentInstance.form.controls.resumo.value).toBe('Outro texto');
  });

  it('read-only: no "Salvar", and the report opens as plain text', async () => {
    const tela = await abrir([{ ...REUNIAO, resumo: '<b>ok</b>' }], undefined, { readOnly: true });
    expect(tela.el.querySelector('ion-button.salvar')).toBeNull();
    await tela.clicar('ion-item.linha-resumo');
    expect(tela.navigator.opened).toEqual([
      {
        name: 'EditorHtmlPage',
        params: {
          html: '<p>&lt;b&gt;ok&lt;/b&gt;</p>',
          titulo: 'Detalhes do Resumo',
          readOnly: true,
          justText: true,
        },
      },
    ]);
    expect(tela.grupo['getReuniao']).toHaveBeenCalledTimes(2);
  });
});
