/*
 * Renders the group details page on its management tab and checks which tools appear, which page
 * each one opens, and what the page does with the value handed back. The number of record fetches
 * and loaders tells whether a return refreshes the group. The last block follows the agenda
 * through its own cycle of fetching, editing, saving and, after a failed save, editing again.
 */
import { TestBed } from '@angular/core/testing';
import {
  GRUPO_ESPERANCA,
  OpcoesDosDetalhes,
  SEM_CONEXAO,
  montarDetalhesDoGrupo,
} from '@testing/grupo-detalhes-testing';
import GrupoDetalhesPage from './grupo-detalhes.page';

/**
 * Editing rights and the management tab are defaults that a case can override. `grupo` and
 * `params` are merged key by key, so setting `proximaReuniao` alone keeps the editing right.
 */
const abrir = (opcoes: OpcoesDosDetalhes = {}) =>
  montarDetalhesDoGrupo(GrupoDetalhesPage, {
    ...opcoes,
    grupo: { permissaoEditar: true, ...opcoes.grupo },
    params: { aba: 'gerenciar', ...opcoes.params },
  });
type Tela = Awaited<ReturnType<typeof abrir>>;

/**
 * Reads the tool labels of one card in display order, so the comparisons below check order as well
 * as presence.
 */
const ferramentas = (tela: Tela, cartao: string) => tela.textos(`ion-card.${cartao} ion-item.ferramenta`);
/**
 * Finds a tool by its exact trimmed label across both cards, taps it and lets the page settle.
 */
const tocar = async (tela: Tela, rotulo: string) => {
  const item = Array.from(tela.el.querySelectorAll<HTMLElement>('ion-item.ferramenta')).find(
    (i) => i.textContent?.trim() === rotulo,
  );
  // Fails at once with the label, so a hidden tool is not mistaken for one that opened nothing.
  if (!item) throw new Error(`no tool "${rotulo}"`);
  item.click();
  await tela.assentar();
};

// Each test renders the whole page with the screen framework, which a busy machine makes slow.
describe('the group details management tab', { timeout: 20_000 }, () => {
  it('offers the next meeting’s tools and the group’s, by the church’s switches', async () => {
    const tela = await abrir();
    expect(tela.texto('ion-card.gerenciar-reuniao ion-card-title')).toBe('Gerenciar Próxima Reunião');
    expect(tela.texto('ion-card.gerenciar-reuniao .tema')).toBe('Romanos 8: Vida No Espírito');
    // All eight meeting tools, since switch 107 is not on in this case.
    expect(ferramentas(tela, 'gerenciar-reuniao')).toEqual([
      'Editar Pauta',
      'Editar Reunião',
      'Presença Participantes',
      'Presença Visitantes',
      'Visitantes Esporádicos',
      'Resumo da Reunião',
      'Fotos da Reunião',
      'Check-in e Check-out',
    ]);
    const fotos = Array.from(tela.el.querySelectorAll('ion-item.ferramenta')).find(
      (item) => item.textContent?.trim() === 'Fotos da Reunião',
    );
    expect(fotos?.querySelector<HTMLIonIconElement>('ion-icon')?.name).toBe('camera');
    expect(tela.texto('ion-card.gerenciar-grupo ion-card-title')).toBe('Gerenciar Célula');
    // The two group tools present without any extra switch; the next table adds to them.
    expect(ferramentas(tela, 'gerenciar-grupo')).toEqual(['Gerenciar Reuniões', 'Gráficos']);
  });

  // Each row turns on the listed switches only. Participants follow 122 or 124, visitors 125 and
  // the cash tool 113, while feedback needs both switch 76 and the right: either one alone leaves
  // the basic two.
  it.each<[string, number[], boolean, string[]]>([
    ['switch 122', [122], false, ['Gerenciar Reuniões', 'Gerenciar Participantes', 'Gráficos']],
    ['switch 124', [124], false, ['Gerenciar Reuniões', 'Gerenciar Participantes', 'Gráficos']],
    ['switch 125', [125], false, ['Gerenciar Reuniões', 'Gerenciar Visitantes', 'Gráficos']],
    ['switch 113', [113], false, ['Gerenciar Reuniões', 'Gerenciar Caixa', 'Gráficos']],
    ['switch 76 without the feedback right', [76], false, ['Gerenciar Reuniões', 'Gráficos']],
    ['the feedback right without switch 76', [], true, ['Gerenciar Reuniões', 'Gráficos']],
    ['switch 76 with the feedback right', [76], true, ['Gerenciar Reuniões', 'Gráficos', 'Feedback']],
  ])('%s gives the group tools %j', async (_caso, switches, permissaoFeedback, esperadas) => {
    const tela = await abrir({ switches, grupo: { permissaoFeedback } });
    expect(ferramentas(tela, 'gerenciar-grupo')).toEqual(esperadas);
  });

  it('with switch 107 leaves out the agenda and meeting editing; without a next meeting shows the group card only', async () => {
    const tela = await abrir({ switches: [107] });
    // Eight tools less the agenda and the meeting form leave six, and attendance of the
    // participants moves to the front.
    expect(ferramentas(tela, 'gerenciar-reuniao')).toHaveLength(6);
    expect(ferramentas(tela, 'gerenciar-reuniao')[0]).toBe('Presença Participantes');
    // The test module cannot be configured again once it is in use, so the second render needs a
    // reset.
    TestBed.resetTestingModule();
    // The group card must remain, because its tools do not depend on a next meeting.
    const semReuniao = await abrir({ grupo: { proximaReuniao: null } });
    expect(semReuniao.el.querySelector('ion-card.gerenciar-reuniao')).toBeNull();
    expect(semReuniao.el.querySelector('ion-card.gerenciar-grupo')).not.toBeNull();
  });

  it('titles the group card of a ministry with its word', async () => {
    const tela = await abrir({ params: { tipo: '2' } });
    expect(tela.texto('ion-card.gerenciar-grupo ion-card-title')).toBe('Gerenciar Ministerio');
  });

  it('opens each meeting tool for the next meeting, editable', async () => {
    const tela = await abrir();
    for (const rotulo of [
      'Presença Participantes',
      'Presença Visitantes',
      'Visitantes Esporádicos',
      'Fotos da Reunião',
      'Check-in e Check-out',
    ]) {
      await tocar(tela, rotulo);
    }
    // Listed in the order tapped. The photo page receives the meeting's id, 7001, under the key
    // `idGrupo`; the group's own id is 12.
    expect(tela.navigator.opened).toEqual([
      { name: 'GrupoParticipantesPresencaPage', params: { idReuniao: 7001 } },
      { name: 'GrupoVisitantesPresencaPage', params: { idReuniao: 7001 } },
      { name: 'GrupoGerenciarEsporadicoPage', params: { idReuniao: 7001 } },
      { name: 'GrupoAdmImagemPage', params: { idGrupo: 7001 } },
      { name: 'GrupoCheckListaPage', params: { idReuniao: 7001 } },
    ]);
    // The one fetch is that of opening the page: coming back from these tools refreshes nothing.
    expect(tela.provider.getGrupoDetalhes).toHaveBeenCalledTimes(1);
  });

  // The last column counts the opening fetch too, so 1 means no refresh and 2 means one. The
  // meeting form refreshes only when it hands back a saved record, the summary unless it hands
  // back false, and the meetings list even when it hands back nothing.
  it.each<[string, string, unknown, number]>([
    ['the meeting form', 'Editar Reunião', { id: 7001 }, 2],
    ['the meeting form left unsaved', 'Editar Reunião', undefined, 1],
    ['the summary left unsaved', 'Resumo da Reunião', undefined, 2],
    ['the summary closed with false', 'Resumo da Reunião', false, 1],
    ['the meetings list', 'Gerenciar Reuniões', undefined, 2],
  ])('after %s fetches the record %j time(s) in all', async (_caso, rotulo, volta, vezes) => {
    const tela = await abrir({
      preparar: ({ navigator }) => {
        // The three pages share one answer, as each case opens just one of them.
        for (const p of ['GrupoAddReuniaoPage', 'GrupoResumoPage', 'GrupoGerenciarReunioesPage'])
          navigator.responder(p, () => volta);
      },
    });
    await tocar(tela, rotulo);
    expect(tela.provider.getGrupoDetalhes).toHaveBeenCalledTimes(vezes);
    // Only the opening shows a loader; the refresh after a return runs without one.
    expect(tela.overlays.loadings.created).toHaveLength(1);
  });

  it('passes the opening parameters of the meeting form, the meetings list and the group tools', async () => {
    // Switch 113 brings the cash tool; switch 76 together with the right brings feedback. Both
    // must be on screen to be tapped.
    const tela = await abrir({ switches: [113, 76], grupo: { permissaoFeedback: true } });
    for (const rotulo of [
      'Editar Reunião',
      'Gerenciar Reuniões',
      'Gerenciar Caixa',
      'Gráficos',
      'Feedback',
    ]) {
      await tocar(tela, rotulo);
    }
    // The meeting form needs group and meeting, whereas the other tools here work on the group
    // alone.
    expect(tela.navigator.opened).toEqual([
      { name: 'GrupoAddReuniaoPage', params: { idGrupo: 12, idReuniao: 7001 } },
      { name: 'GrupoGerenciarReunioesPage', params: { idGrupo: 12 } },
      { name: 'GrupoCaixaPage', params: { idGrupo: 12 } },
      { name: 'GrupoAdmGraficoPage', params: { idGrupo: 12 } },
      { name: 'GrupoFeedbackPage', params: { idGrupo: 12 } },
    ]);
  });

  it('takes the participants list handed back, and nothing when none is', async () => {
    const novos = [{ id: 140, nome: 'Nova Pessoa', foto: '' }];
    // One entry per visit: the first visit hands back nothing, the second the new list.
    const voltas: unknown[] = [undefined, novos];
    const tela = await abrir({
      switches: [123],
      // A function, so that each opening takes the next entry.
      preparar: ({ navigator }) =>
        navigator.responder('GrupoGerenciarParticipantesPage', () => voltas.shift()),
    });
    await tocar(tela, 'Gerenciar Participantes');
    await tocar(tela, 'Gerenciar Participantes');
    // The first opening carries the participants of the fetched record, before any list is handed
    // back.
    expect(tela.navigator.opened[0].params).toEqual({
      idGrupo: 12,
      participantes: GRUPO_ESPERANCA.participantes,
      tipo: 1,
    });
    // The list is shown on the start tab, so the replacement is checked there and not on the
    // management tab.
    await tela.clicar('ion-segment-button.aba-inicio');
    expect(tela.textos('ion-card.participantes ion-item.pessoa')).toEqual(['Nova Pessoa']);
  });

  it('after a visitor migration fetches the record behind the loader; a list handed back replaces the visitors', async () => {
    // The first visit reports a migration by a plain text, the second hands back a list; the page
    // has to tell the two apart.
    const voltas: unknown[] = ['migracao', [{ id: 150, nome: 'Outro Visitante' }]];
    // Two different records are queued: the second has no visitors, which makes the refresh
    // visible. Both repeat the editing right, so the tools stay on screen after the refresh.
    const tela = await abrir({
      switches: [119],
      respostas: {
        getGrupoDetalhes: [
          { ...GRUPO_ESPERANCA, permissaoEditar: true },
          { ...GRUPO_ESPERANCA, permissaoEditar: true, visitantes: [] },
        ],
      },
      preparar: ({ navigator }) => navigator.responder('GrupoGerenciarVisitantesPage', () => voltas.shift()),
    });
    await tocar(tela, 'Gerenciar Visitantes');
    expect(tela.navigator.opened[0].params).toEqual({ idGrupo: 12, visitantes: GRUPO_ESPERANCA.visitantes });
    expect(tela.provider.getGrupoDetalhes).toHaveBeenCalledTimes(2);
    // One loader for the opening and one for this refresh, unlike the silent refreshes in the
    // table above.
    expect(tela.overlays.loadings.created).toHaveLength(2);
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    await tocar(tela, 'Gerenciar Visitantes');
    // The empty list comes from the second record and proves that the page took over the refreshed
    // data.
    expect(tela.navigator.opened[1].params).toEqual({ idGrupo: 12, visitantes: [] });
    await tela.clicar('ion-segment-button.aba-inicio');
    // The list handed back is shown although the last fetched record had no visitors.
    expect(tela.textos('ion-card.visitantes ion-item.pessoa')).toEqual(['Outro Visitante']);
  });

  describe('the agenda', () => {
    it('goes through the rich-text editor, and its "Salvar" stores the text and says so', async () => {
      // The editor's answer differs from the stored agenda, so the save can be seen to send the
      // edited text.
      const tela = await abrir({
        respostas: { getPauta: ['<p>Louvor</p>'], savePauta: [{ success: true }] },
        preparar: ({ navigator }) => navigator.responder('EditorHtmlPage', '<p>Louvor e oração</p>'),
      });
      await tocar(tela, 'Editar Pauta');
      expect(tela.provider.getPauta).toHaveBeenCalledWith(7001);
      expect(tela.overlays.loadings.last!.options['message']).toBe('Carregando');
      expect(tela.navigator.opened).toEqual([
        { name: 'EditorHtmlPage', params: { html: '<p>Louvor</p>', titulo: 'Pauta' } },
      ]);
      // The agenda belongs to the next meeting, hence 7001 and not the group's 12.
      expect(tela.provider.savePauta).toHaveBeenCalledWith(7001, '<p>Louvor e oração</p>');
      expect(tela.overlays.toasts.texts()).toEqual(['Pauta salva com sucesso!']);
      // Saving the agenda does not refresh the group record.
      expect(tela.provider.getGrupoDetalhes).toHaveBeenCalledTimes(1);
    });

    it('sends an emptied agenda as the editor hands it back', async () => {
      // Null plays two parts: as the stored agenda it opens the editor on an empty text, and as
      // the editor's answer it is a value to save.
      const tela = await abrir({
        respostas: { getPauta: [null], savePauta: [{ success: true }] },
        preparar: ({ navigator }) => navigator.responder('EditorHtmlPage', null),
      });
      await tocar(tela, 'Editar Pauta');
      expect(tela.navigator.opened[0].params).toEqual({ html: '', titulo: 'Pauta' });
      // Null must reach the service unchanged; a plain truthiness test would take it for leaving
      // the editor.
      expect(tela.provider.savePauta).toHaveBeenCalledWith(7001, null);
    });

    // False and undefined both mean that the editor was left without saving, unlike the null of
    // the case before.
    it.each([[false], [undefined]])('sends nothing when the editor is left with %j', async (volta) => {
      const tela = await abrir({
        respostas: { getPauta: ['<p>x</p>'] },
        preparar: ({ navigator }) => navigator.responder('EditorHtmlPage', () => volta),
      });
      await tocar(tela, 'Editar Pauta');
      expect(tela.provider.savePauta).not.toHaveBeenCalled();
      expect(tela.overlays.toasts.created).toEqual([]);
    });

    // Opening an empty editor after a failed fetch would let a save overwrite the stored agenda,
    // so nothing opens.
    it.each<[string, unknown]>([
      ['refused', { error: true, message: 'Sem acesso' }],
      ['failed', SEM_CONEXAO],
    ])('opens no editor when the agenda request is %s', async (_caso, resposta) => {
      const tela = await abrir({ respostas: { getPauta: [resposta] } });
      await tocar(tela, 'Editar Pauta');
      // The loader must go even though the request brought no agenda.
      expect(tela.overlays.loadings.last!.dismissed).toBe(true);
      expect(tela.navigator.opened).toEqual([]);
    });

    // The last column lists the toasts of both attempts. A refusal adds the general error text
    // before the success message; for the outright failure only the success of the second attempt
    // is expected.
    it.each<[string, unknown, string[]]>([
      ['refused: says so', { error: true }, ['Ocorreu um erro inesperado', 'Pauta salva com sucesso!']],
      ['failed outright', SEM_CONEXAO, ['Pauta salva com sucesso!']],
    ])(
      'a save %s, opens the editor again on the agenda as written, and its next "Salvar" sends it',
      async (_caso, falha, toasts) => {
        // Carries inline styling, so a text altered on its way back to the editor or to the
        // service would not match.
        const escrita = '<p>Louvor</p><p><strong style="color: rgb(230, 0, 0);">Trazer a Bíblia</strong></p>';
        // The editor opens twice and hands back the same text each time, as if "Salvar" were
        // tapped again without a change.
        const voltas = [escrita, escrita];
        // One agenda answer but two save answers: the first save fails and the second succeeds.
        const tela = await abrir({
          respostas: { getPauta: ['<p>Louvor</p>'], savePauta: [falha, { success: true }] },
          preparar: ({ navigator }) => navigator.responder('EditorHtmlPage', () => voltas.shift()),
        });
        await tocar(tela, 'Editar Pauta');
        // The second opening starts from the written text, not from the stored "Louvor", so
        // nothing typed is lost.
        expect(tela.navigator.opened.map((aberta) => aberta.params)).toEqual([
          { html: '<p>Louvor</p>', titulo: 'Pauta' },
          { html: escrita, titulo: 'Pauta' },
        ]);
        expect(tela.provider.savePauta.mock.calls).toEqual([
          [7001, escrita],
          [7001, escrita],
        ]);
        expect(tela.overlays.toasts.texts()).toEqual(toasts);
        // The agenda is not fetched again between the attempts, as that would bring back the old
        // text.
        expect(tela.provider.getPauta).toHaveBeenCalledTimes(1);
        expect(tela.provider.getGrupoDetalhes).toHaveBeenCalledTimes(1);
      },
    );

    it('keeps the meeting’s tools waiting while the editor is open again, and sends nothing more once it is left', async () => {
      // Assigned inside the promise's executor, which runs at once, so it is ready before the
      // editor opens.
      let deixar!: (volta: unknown) => void;
      // The first visit hands back a text whose save is refused; the second stays open until
      // `deixar` is called.
      const voltas: unknown[] = ['<p>y</p>', new Promise((fim) => (deixar = fim))];
      const tela = await abrir({
        respostas: { getPauta: ['<p>x</p>'], savePauta: [{ error: true }] },
        preparar: ({ navigator }) => navigator.responder('EditorHtmlPage', () => voltas.shift()),
      });
      await tocar(tela, 'Editar Pauta');
      // Both openings have taken place by now, and the second has not been answered yet.
      expect(tela.navigator.opened.map((aberta) => aberta.params!['html'])).toEqual(['<p>x</p>', '<p>y</p>']);
      const pauta = tela.el.querySelector<HTMLIonItemElement>('ion-item.ferramenta')!;
      // The whole cycle counts as one action: the tool stays disabled through the failed save and
      // the second editing, so no second agenda edit can start beside it.
      expect(pauta.disabled).toBe(true);
      // False stands for leaving the editor, which ends the cycle instead of starting another
      // save.
      deixar(false);
      await tela.assentar();
      expect(pauta.disabled).toBe(false);
      // Only the refused save was sent; the text is not sent again on leaving.
      expect(tela.provider.savePauta).toHaveBeenCalledTimes(1);
    });
  });
});
