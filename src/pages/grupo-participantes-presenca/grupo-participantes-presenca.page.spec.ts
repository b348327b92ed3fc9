/*
 * Renders the attendance page against a fake group service and flips its toggles as a member
 * would. The tests check the record each flip posts, the state and toast left after a refused or
 * failed save, and how flips made during a running save are merged. The rest covers read-only use
 * and the difference between an empty list and a refused one.
 */
import { SEM_CONEXAO, montarPaginaDaReuniao, mudar } from '@testing/grupo-reunioes-testing';
import GrupoParticipantesPresencaPage from './grupo-participantes-presenca.page';

/**
 * Presence travels as the text "1"; the null of the second person must show as absent. idVinculo
 * is there to prove that a person's other fields are sent back untouched.
 */
const PESSOAS = [
  { id: 101, nome: 'Maria Souza', foto: '', presenca: '1', idVinculo: 9 },
  { id: 110, nome: 'Carlos Mendes', foto: '', presenca: null },
];

describe('the attendance of a meeting', () => {
  const abrir = (salvar: unknown[] = [{ success: true }], params: Record<string, unknown> = {}) =>
    montarPaginaDaReuniao(GrupoParticipantesPresencaPage, {
      params: { idReuniao: 7001, ...params },
      grupo: { getParticipantes: [{ pessoas: PESSOAS }], salvarParticipante: salvar },
    });
  const toggles = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLIonToggleElement>('ion-toggle'));

  it('shows each person present or absent and posts the state a flip shows', async () => {
    const tela = await abrir();
    expect(tela.texto('ion-title')).toBe('Presença - Participantes');
    expect(toggles(tela.el).map((t) => t.checked)).toEqual([true, false]);
    mudar(toggles(tela.el)[1], { checked: true });
    await tela.assentar();
    // The meeting's id goes out as idProjeto, and presenca changes from null to "1" while the
    // person's other fields stay.
    expect(tela.grupo['salvarParticipante']).toHaveBeenCalledWith({
      idProjeto: 7001,
      tipo: '1',
      pessoa: { id: 110, nome: 'Carlos Mendes', foto: '', presenca: '1' },
    });
    expect(toggles(tela.el)[1].checked).toBe(true);
    expect(tela.overlays.toasts.texts()).toEqual(['Presença salva com sucesso!']);
  });

  it.each([
    ['refused', false, ['Ocorreu um erro inesperado']],
    ['failing outright', SEM_CONEXAO, ['Conexão perdida, tente mais tarde.']],
  ])('a save %s flips the toggle back', async (_caso, resposta, toasts) => {
    const tela = await abrir([resposta]);
    mudar(toggles(tela.el)[0], { checked: false });
    await tela.assentar();
    // The post carries "0", the state the flip showed, even though the toggle later returns to
    // present.
    expect(tela.grupo['salvarParticipante'].mock.calls[0][0].pessoa).toEqual({
      ...PESSOAS[0],
      presenca: '0',
    });
    expect(toggles(tela.el)[0].checked).toBe(true);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
  });

  // One save runs at a time, and its end decides what follows. From present, two flips send "0"
  // and then "1", because the wanted state differs from the stored one. With three flips the
  // wanted state is absent again, which "0" has already stored, so nothing more is sent. If the
  // first save fails after two flips, the stored state is still present, as wanted, and no second
  // request is needed.
  it.each([
    ['two flips, both stored', 2, [{ success: true }], ['0', '1'], true, 'Presença salva com sucesso!'],
    ['three flips, the last one stored', 3, [{ success: true }], ['0'], false, 'Presença salva com sucesso!'],
    ['two flips, the first failing', 2, [SEM_CONEXAO], ['0'], true, 'Conexão perdida, tente mais tarde.'],
    ['two flips, the first refused', 2, [false], ['0'], true, 'Ocorreu um erro inesperado'],
  ])('quick taps: %s', async (_caso, toques, salvar, enviados, presente, aviso) => {
    const tela = await abrir(salvar);
    for (let i = 0; i < toques; i++) {
      const toggle = toggles(tela.el)[0];
      mudar(toggle, { checked: !toggle.checked });
      // Redraws without letting the save finish, so the next flip starts from the state now shown
      // while the first request is still open.
      tela.fixture.detectChanges();
    }
    await tela.assentar();
    const pedidos = tela.grupo['salvarParticipante'].mock.calls.map((c) => c[0].pessoa.presenca);
    expect(pedidos).toEqual(enviados);
    expect(toggles(tela.el)[0].checked).toBe(presente);
    // A single toast is expected however many requests were sent.
    expect(tela.overlays.toasts.texts()).toEqual([aviso]);
  });

  it('read-only, shows the states with every toggle disabled and sends nothing', async () => {
    // Passing undefined keeps the default save answer while the second argument adds readOnly.
    const tela = await abrir(undefined, { readOnly: true });
    expect(toggles(tela.el).map((t) => t.disabled)).toEqual([true, true]);
    expect(tela.grupo['salvarParticipante']).not.toHaveBeenCalled();
  });

  it('shows the empty text for a meeting without participants', async () => {
    // Mounted directly, because abrir fixes the list of people.
    const tela = await montarPaginaDaReuniao(GrupoParticipantesPresencaPage, {
      params: { idReuniao: 7001 },
      grupo: { getParticipantes: [{ pessoas: [] }] },
    });
    expect(tela.texto('p.vazio')).toBe('Nenhum registro localizado.');
  });

  it('a refused list says why, and not that nobody takes part', async () => {
    const tela = await montarPaginaDaReuniao(GrupoParticipantesPresencaPage, {
      params: { idReuniao: 7001 },
      grupo: { getParticipantes: [{ error: true, message: 'Reunião indisponível' }] },
    });
    // The empty text would wrongly claim a meeting without participants, so it must be absent
    // after a refusal.
    expect(tela.el.querySelector('p.vazio')).toBeNull();
    expect(tela.overlays.toasts.texts()).toEqual(['Reunião indisponível']);
  });
});
