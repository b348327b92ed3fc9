/*
 * Renders the details page on its meeting tab and checks what the card shows, the presence round
 * trip, the agenda, the links and the calendar reminder. Service answers, switches and build
 * constants are set through the options of abrir, and comReuniao changes single fields of the
 * fixture's meeting. The navigator, browser and calendar of the test setup record what the tab
 * asked of them, and the tests compare those records.
 */
import { TestBed } from '@angular/core/testing';
import {
  GRUPO_ESPERANCA,
  OpcoesDosDetalhes,
  SEM_CONEXAO,
  montarDetalhesDoGrupo,
} from '@testing/grupo-detalhes-testing';
import { Reuniao } from '@services/records/reuniao';
import { Subject } from 'rxjs';
import GrupoDetalhesPage from './grupo-detalhes.page';

const REUNIAO = GRUPO_ESPERANCA.proximaReuniao as Reuniao;
/**
 * Only params is merged field by field. A test that passes its own constantes replaces the whole
 * object, so it has to state IS_PWA itself.
 */
const abrir = (opcoes: OpcoesDosDetalhes = {}) =>
  montarDetalhesDoGrupo(GrupoDetalhesPage, {
    constantes: { IS_PWA: false },
    ...opcoes,
    params: { aba: 'reuniao', ...opcoes.params },
  });
/**
 * Spreads the full meeting first, so a test names only the fields it changes. The result is a
 * partial group, ready for the grupo option.
 */
const comReuniao = (campos: Partial<Reuniao>) => ({ proximaReuniao: { ...REUNIAO, ...campos } });

// Each test renders the whole page with the screen framework, which a busy machine makes slow.
describe('the group details next-meeting tab', { timeout: 20_000 }, () => {
  it('shows the next meeting with its people in charge, presences, remark and presence action', async () => {
    const tela = await abrir();
    expect(tela.texto('ion-card.proxima-reuniao ion-card-title')).toBe('Próxima Reunião');
    // The record holds 'romanos 8: vida no espírito'; the capitals are added for display only, as
    // the calendar test below confirms.
    expect(tela.texto('.tema')).toBe('Romanos 8: Vida No Espírito');
    // The last word is the label of the reminder button, which is present because this build is
    // not the web one.
    expect(tela.texto('.quando')).toBe('23/12/2026 das 20:00 às 21:30 Lembrar-me');
    expect(tela.texto('.responsavel')).toBe('João Pereira');
    expect(tela.texto('.presentes')).toBe('2 confirmou presença!');
    expect(tela.texto('.observacao')).toBe('Traga sua Bíblia.');
    expect(tela.el.querySelector('ion-button.confirmar')).not.toBeNull();
    expect(tela.el.querySelector('ion-button.cancelar')).toBeNull();
    expect(tela.el.querySelector('ion-button.pauta')).not.toBeNull();
    expect(tela.textos('ion-card.links ion-item.link')).toEqual(['Playlist', 'Ligar']);
  });

  // The presence may arrive as a number or as text, and both forms must lead to the same button.
  // Neither -1 nor a missing value offers one.
  it.each<[unknown, string | null]>([
    [0, 'confirmar'],
    ['0', 'confirmar'],
    [1, 'cancelar'],
    ['1', 'cancelar'],
    [-1, null],
    [undefined, null],
  ])('with the presence %j offers %s', async (presencaConfirmada, acao) => {
    const tela = await abrir({ grupo: { presencaConfirmada: presencaConfirmada as number } });
    // Collects whichever buttons are present, so showing both at once would fail as well.
    const botoes = ['confirmar', 'cancelar'].filter((b) => tela.el.querySelector(`ion-button.${b}`));
    expect(botoes).toEqual(acao ? [acao] : []);
  });

  // Zero has a sentence of its own instead of a number in front of the usual one.
  it.each<[number, string]>([
    [0, 'Sem presenças confirmadas!'],
    [1, '1 confirmou presença!'],
  ])('with %j presences reads "%s"', async (numPresentes, texto) => {
    const tela = await abrir({ grupo: comReuniao({ numPresentes }) });
    expect(tela.texto('.presentes')).toBe(texto);
  });

  it('shows "Não Informado" for no one in charge and no remark line without a remark', async () => {
    const tela = await abrir({ grupo: comReuniao({ responsavel: '', observacao: '' }) });
    expect(tela.texto('.responsavel')).toBe('Não Informado');
    expect(tela.el.querySelector('.observacao')).toBeNull();
  });

  it('confirms and then cancels the presence, the card following each answer', async () => {
    // The two answers are used in order, one for each tap. The first gives the presence as text
    // and the second as a number, so both forms pass through the patch; the key pesenca is spelled
    // as the component reads it.
    const tela = await abrir({
      respostas: {
        confirmarPresenca: [
          { pesenca: '1', numPresentes: 3 },
          { pesenca: 0, numPresentes: 2 },
        ],
      },
    });
    await tela.clicar('ion-button.confirmar');
    // The arguments are the new presence, the group's id and the meeting's id.
    expect(tela.provider.confirmarPresenca).toHaveBeenCalledWith(1, 12, 7001);
    expect(tela.texto('.presentes')).toBe('3 confirmou presença!');
    await tela.clicar('ion-button.cancelar');
    expect(tela.provider.confirmarPresenca).toHaveBeenLastCalledWith(0, 12, 7001);
    expect(tela.texto('.presentes')).toBe('2 confirmou presença!');
    expect(tela.el.querySelector('ion-button.confirmar')).not.toBeNull();
    // The single indicator comes from opening the group; the two confirmations add none.
    expect(tela.overlays.loadings.created).toHaveLength(1);
    expect(tela.overlays.toasts.created).toEqual([]);
  });

  // A refusal is an answer of false and brings a toast. A broken connection is an error of the
  // request, for which no toast is expected among those recorded here.
  it.each<[string, unknown, string[]]>([
    ['refused', false, ['Ocorreu um erro inesperado']],
    ['failed', SEM_CONEXAO, []],
  ])('keeps the card as it was when the confirmation is %s', async (_caso, resposta, toasts) => {
    const tela = await abrir({ respostas: { confirmarPresenca: [resposta] } });
    await tela.clicar('ion-button.confirmar');
    expect(tela.texto('.presentes')).toBe('2 confirmou presença!');
    // The button has to be usable again, or the member could not retry.
    expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.confirmar')!.disabled).toBe(false);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
  });

  it('keeps the presence button disabled while its confirmation is on its way', async () => {
    // A subject keeps the request open until the test answers, which makes the state in between
    // observable.
    const resposta = new Subject<unknown>();
    const tela = await abrir({ respostas: { confirmarPresenca: [resposta] } });
    await tela.clicar('ion-button.confirmar');
    expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.confirmar')!.disabled).toBe(true);
    resposta.next({ pesenca: 1, numPresentes: 3 });
    resposta.complete();
    // The page needs to settle after the answer before the swapped button can be looked up.
    await tela.assentar();
    expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.cancelar')!.disabled).toBe(false);
  });

  it('opens the agenda with the meeting’s agenda and id', async () => {
    const tela = await abrir();
    await tela.clicar('ion-button.pauta');
    expect(tela.navigator.opened).toEqual([
      { name: 'GrupoPautaPage', params: { pauta: '<p>Louvor</p>', idReuniao: 7001 } },
    ]);
  });

  // Switch 111 takes away the agenda and switch 133 the links, unless the group record itself
  // grants editing. The last row shows that opening the page as admin does not lift either switch.
  it.each<[string, OpcoesDosDetalhes, boolean, boolean]>([
    ['a member', {}, true, true],
    ['a member with switches 111 and 133', { switches: [111, 133] }, false, false],
    [
      'an editor with switches 111 and 133',
      { switches: [111, 133], grupo: { permissaoEditar: true } },
      true,
      true,
    ],
    [
      'the leader view with switches 111 and 133',
      { switches: [111, 133], params: { admin: true } },
      false,
      false,
    ],
  ])('%s sees the agenda %j and the links %j', async (_caso, opcoes, pauta, links) => {
    const tela = await abrir(opcoes);
    expect(tela.el.querySelector('ion-button.pauta') !== null).toBe(pauta);
    expect(tela.el.querySelector('ion-card.links') !== null).toBe(links);
  });

  it('offers no agenda for a meeting without one and no links card for no links', async () => {
    // Editing is granted so that the empty content, and not a switch, is what hides both parts.
    const tela = await abrir({ grupo: { permissaoEditar: true, ...comReuniao({ pauta: '', links: [] }) } });
    expect(tela.el.querySelector('ion-button.pauta')).toBeNull();
    expect(tela.el.querySelector('ion-card.links')).toBeNull();
  });

  it('shows only the missing-meeting line for a group without next meeting', async () => {
    const tela = await abrir({ grupo: { proximaReuniao: null } });
    expect(tela.texto('ion-card.proxima-reuniao ion-card-content')).toBe('Reunião ainda não foi cadastrada!');
    expect(tela.el.querySelector('ion-card.links')).toBeNull();
  });

  // The fixture's first link asks for "_blank" and the second does not, so only the first changes
  // place between the two builds.
  it.each<[boolean, string[]]>([
    [false, ['inApp', 'system']],
    [true, ['system', 'system']],
  ])('in a web build %j opens the links in %j', async (isPwa, onde) => {
    const tela = await abrir({ constantes: { IS_PWA: isPwa } });
    await tela.clicar('ion-item.link', 0);
    await tela.clicar('ion-item.link', 1);
    expect(tela.browser.opened.map((a) => a.where)).toEqual(onde);
  });

  it('puts the meeting into the device calendar from its local start and end', async () => {
    const tela = await abrir();
    await tela.clicar('ion-button.lembrar');
    // Date counts months from zero, so 11 is December. The title is the stored theme without the
    // added capitals, and both times are built in local time, as the component does.
    expect(tela.calendar.eventos).toEqual([
      {
        titulo: 'romanos 8: vida no espírito',
        local: '',
        notas: 'Reunião de Célula',
        inicio: new Date(2026, 11, 23, 20, 0, 0),
        fim: new Date(2026, 11, 23, 21, 30, 0),
      },
    ]);
  });

  it('shows nothing when the calendar cannot open, and offers no reminder in the web build', async () => {
    const tela = await abrir();
    // Set after the page is open and before the tap, so only the creation of the event fails.
    tela.calendar.falhar = true;
    await tela.clicar('ion-button.lembrar');
    expect(tela.overlays.toasts.created).toEqual([]);
    // A TestBed that has already created components cannot be configured again, so the second page
    // of this test needs a reset first.
    TestBed.resetTestingModule();
    const web = await abrir({ constantes: { IS_PWA: true } });
    expect(web.el.querySelector('ion-button.lembrar')).toBeNull();
  });
});
