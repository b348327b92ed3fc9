/*
 * Drives the meeting hub through its rendered tool list and checks which page a tool opens, how
 * the record handed back changes the card, and what reaches the agenda service. The navigator,
 * overlays and group service are fakes set up by montarPaginaDaReuniao, and the preparar callback
 * gives the navigator its answers before the first click. Tests without agenda traffic share the
 * abrir helper; the agenda tests mount the page themselves because they must also queue service
 * answers.
 */
import { SEM_CONEXAO, montarPaginaDaReuniao } from '@testing/grupo-reunioes-testing';
import GrupoGerenciarPage from './grupo-gerenciar.page';

/**
 * Status 0 and the start on 16/12 at 20:00 differ from what the fake pages hand back, so an
 * assertion can tell a held value from a returned one.
 */
const LINHA = {
  id: 6990,
  tema: 'Romanos 7',
  dataInicio: '2026-12-16 20:00:00',
  status: 0,
  responsavel: 'joão pereira',
};

describe('the meeting hub', () => {
  // The given params are spread last, so a test adds or overrides one, such as readOnly, without
  // repeating the group and the row.
  const abrir = (params: Record<string, unknown> = {}, switches: number[] = []) =>
    montarPaginaDaReuniao(GrupoGerenciarPage, {
      params: { idGrupo: 12, reuniao: LINHA, ...params },
      switches,
      // Neither answer is a whole row: the summary's has no id or start, the form's has no status.
      // The merge rules have to fill those from the meeting held.
      preparar: ({ navigator }) => {
        navigator.responder('GrupoResumoPage', {
          tema: 'Romanos 7',
          status: 2,
          resumo: 'Chuva',
          responsavel: 'ana',
        });
        navigator.responder('GrupoAddReuniaoPage', {
          id: 6990,
          responsavel: 'paulo mendes',
          data: '2026-12-18',
          horaInicio: '19:30',
          dataInicio: '2026-12-18 19:30:00',
        });
      },
    });

  it('takes the summary’s record merged into its meeting, keeping the meeting’s id and start', async () => {
    const tela = await abrir();
    await tela.clicar('ion-item[data-ferramenta="resumo"]');
    // No readOnly param was given, yet the flag is sent as false, because the page compares the
    // param with true.
    expect(tela.navigator.opened[0]).toEqual({
      name: 'GrupoResumoPage',
      params: { idReuniao: 6990, readOnly: false },
    });
    // Status 2 comes from the summary and replaces the held 0, while the start below is still the
    // row's own.
    expect(tela.el.querySelector('app-status-reuniao ion-icon')!.getAttribute('data-status')).toBe('2');
    expect(tela.texto('.responsavel')).toBe('Ana');
    expect(tela.texto('.inicio')).toBe('16/12 • 20:00');
    // Opening a second tool shows that the id outlived the merge: the summary's record carries
    // none, and without it this page would get no meeting.
    await tela.clicar('ion-item[data-ferramenta="participantes"]');
    expect(tela.navigator.opened[1].params).toEqual({ idReuniao: 6990, readOnly: false });
  });

  it('takes the form’s record as its meeting but keeps the state it held', async () => {
    const tela = await abrir();
    await tela.clicar('ion-item[data-ferramenta="reuniao"]');
    expect(tela.navigator.opened[0].params).toEqual({ idGrupo: 12, idReuniao: 6990, readOnly: false });
    expect(tela.texto('.responsavel')).toBe('Paulo Mendes');
    expect(tela.texto('.inicio')).toBe('18/12 • 19:30');
    // The form's answer has no status, so the icon must still show the 0 of the row.
    expect(tela.el.querySelector('app-status-reuniao ion-icon')!.getAttribute('data-status')).toBe('0');
  });

  it('read-only: viewing labels, no check-in, and every page opened gets the flag', async () => {
    const tela = await abrir({ readOnly: true });
    // Sporadic visitors, summary and photos have no separate reading label and keep their usual
    // one; check-in is missing from the end.
    expect(tela.textos('ion-item.ferramenta ion-label')).toEqual([
      'Pauta',
      'Reunião',
      'Participantes',
      'Visitantes',
      'Visitantes Esporádicos',
      'Resumo da Reunião',
      'Fotos da Reunião',
    ]);
    // The photo page takes the meeting's id, 6990, under the param name idGrupo, not the group's
    // 12.
    await tela.clicar('ion-item[data-ferramenta="fotos"]');
    expect(tela.navigator.opened[0]).toEqual({
      name: 'GrupoAdmImagemPage',
      params: { idGrupo: 6990, readOnly: true },
    });
  });

  it('reads the agenda under the indicator, opens it in the editor and says nothing of a save that went through', async () => {
    const tela = await montarPaginaDaReuniao(GrupoGerenciarPage, {
      params: { idGrupo: 12, reuniao: LINHA },
      grupo: { getPauta: ['<p>Louvor</p>'], savePauta: [{ success: true }] },
      // The editor hands back a text different from the one read, so the save assertion cannot
      // pass on the old agenda.
      preparar: ({ navigator }) => navigator.responder('EditorHtmlPage', '<p>Louvor e oração</p>'),
    });
    await tela.clicar('ion-item[data-ferramenta="pauta"]');
    await tela.assentar();
    // One indicator in total: reading creates it, and the save that follows adds none.
    expect(tela.overlays.loadings.created.map((l) => l.options['message'])).toEqual(['Carregando']);
    expect(tela.navigator.opened).toEqual([
      { name: 'EditorHtmlPage', params: { html: '<p>Louvor</p>', titulo: 'Pauta', readOnly: false } },
    ]);
    expect(tela.grupo['savePauta']).toHaveBeenCalledWith(6990, '<p>Louvor e oração</p>');
    expect(tela.overlays.toasts.texts()).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    ['refused', false, ['Ocorreu um erro inesperado']],
    ['failed outright', SEM_CONEXAO, ['Conexão perdida, tente mais tarde.']],
  ])(
    'tells a save %s and opens the editor again on the agenda as written, whose next "Salvar" sends it',
    async (_caso, falha, toasts) => {
      const escrita = '<h1>Louvor</h1><p><em>e oração</em></p>';
      // One answer per opening of the editor: the text as first written, then the same text saved
      // unchanged after the failure.
      const voltas = [escrita, escrita];
      const tela = await montarPaginaDaReuniao(GrupoGerenciarPage, {
        params: { idGrupo: 12, reuniao: LINHA },
        grupo: { getPauta: ['<p>Louvor</p>'], savePauta: [falha, { success: true }] },
        preparar: ({ navigator }) => navigator.responder('EditorHtmlPage', () => voltas.shift()),
      });
      await tela.clicar('ion-item[data-ferramenta="pauta"]');
      await tela.assentar();
      expect(tela.navigator.opened.map((aberta) => aberta.params)).toEqual([
        { html: '<p>Louvor</p>', titulo: 'Pauta', readOnly: false },
        { html: escrita, titulo: 'Pauta', readOnly: false },
      ]);
      // The second save must carry the written text, not the agenda the service still holds.
      expect(tela.grupo['savePauta'].mock.calls).toEqual([
        [6990, escrita],
        [6990, escrita],
      ]);
      // A single read shows that the second opening starts from the text kept in memory; reading
      // again would bring back the old agenda and lose the writing.
      expect(tela.grupo['getPauta']).toHaveBeenCalledTimes(1);
      expect(tela.overlays.toasts.texts()).toEqual(toasts);
    },
  );

  it('an emptied agenda whose save failed opens empty, and saved as it stands goes as emptied again', async () => {
    // The two answers differ, yet both saves below send null: a reopened editor left as it stands
    // repeats the emptying.
    const voltas = [null, ''];
    const tela = await montarPaginaDaReuniao(GrupoGerenciarPage, {
      params: { idGrupo: 12, reuniao: LINHA },
      grupo: { getPauta: ['<p>Louvor</p>'], savePauta: [false, { success: true }] },
      preparar: ({ navigator }) => navigator.responder('EditorHtmlPage', () => voltas.shift()),
    });
    await tela.clicar('ion-item[data-ferramenta="pauta"]');
    await tela.assentar();
    expect(tela.navigator.opened[1].params!['html']).toBe('');
    expect(tela.grupo['savePauta'].mock.calls).toEqual([
      [6990, null],
      [6990, null],
    ]);
  });

  it('read-only: the agenda opens locked and nothing is ever sent', async () => {
    const tela = await montarPaginaDaReuniao(GrupoGerenciarPage, {
      params: { idGrupo: 12, reuniao: LINHA, readOnly: true },
      grupo: { getPauta: ['<p>Louvor</p>'] },
      preparar: ({ navigator }) => navigator.responder('EditorHtmlPage', false),
    });
    await tela.clicar('ion-item[data-ferramenta="pauta"]');
    await tela.assentar();
    expect(tela.navigator.opened).toEqual([
      { name: 'EditorHtmlPage', params: { html: '<p>Louvor</p>', titulo: 'Pauta', readOnly: true } },
    ]);
    expect(tela.grupo['savePauta']).not.toHaveBeenCalled();
  });

  it('with switch 107 starts with attendance and still offers check-in', async () => {
    // Switch 107 removes agenda and form, so attendance moves up to first place; check-in depends
    // on read-only mode alone and stays last.
    const tela = await abrir({}, [107]);
    const rotulos = tela.textos('ion-item.ferramenta ion-label');
    expect(rotulos[0]).toBe('Presença Participantes');
    expect(rotulos.at(-1)).toBe('Check-in e Check-out');
  });
});
