/*
 * Exercises the moderation filter page by firing its controls' events and reading what it closes
 * with. The state object given to `abrir` is also returned by it, because the page edits that very
 * object and the tests must see the edits. Two results are compared throughout: the screen state,
 * which holds every switch, and the list filter, which carries just the restrictions that follow
 * from it.
 */
import { TestBed } from '@angular/core/testing';
import { FiltroTela, filtroTelaDasOracoes } from '@services/records/filtro-moderacao';
import { montarPaginaDeOracao } from '@testing/oracao-testing';
import OracaoAdmFiltroPage from './oracao-adm-filtro.page';

/**
 * Months count from zero, so this is 10 March 2025; the default range then starts 30 days earlier,
 * on 8 February.
 */
const HOJE = new Date(2025, 2, 10);

describe('the prayer moderation filter', () => {
  async function abrir(filtro: FiltroTela = filtroTelaDasOracoes(HOJE)) {
    const tela = await montarPaginaDeOracao(OracaoAdmFiltroPage, { params: { filtro } });
    // The event carries the new value in its detail, which is what the page reads; the element's
    // own `checked` is not set here.
    const alternar = async (classe: string, checked: boolean) => {
      tela.el
        .querySelector(`ion-toggle.${classe}`)!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      await tela.assentar();
    };
    const ordenar = async (value: string) => {
      tela.el
        .querySelector('ion-radio-group')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await tela.assentar();
    };
    // Opens the date field and closes the resulting modal; with no date it is dismissed as
    // cancelled.
    const escolherData = async (classe: string, data?: string) => {
      await tela.clicar(`.${classe} ion-input`);
      await tela.overlays.modals.last!.dismiss(data, data ? 'confirm' : 'cancel');
      await tela.assentar();
    };
    const datas = () =>
      Array.from(tela.el.querySelectorAll<HTMLIonInputElement>('ion-input.campo-data')).map((i) => i.value);
    return { ...tela, alternar, ordenar, escolherData, datas, filtro };
  }

  it('shows the state it is handed: eight switches, the dates in the church’s format and the order', async () => {
    const tela = await abrir({ ...filtroTelaDasOracoes(HOJE), privado: false, ordenacao: '2' });
    const toggles = Array.from(tela.el.querySelectorAll<HTMLIonToggleElement>('ion-toggle'));
    expect(toggles.map((t) => t.textContent!.trim())).toEqual([
      'Público',
      'Privado',
      'Respondido',
      'Não Respondido',
      'Liberado',
      'Não Liberado',
      'Testemunho',
      'Oração',
    ]);
    // Only 'Privado', second in display order, was handed in as false.
    expect(toggles.map((t) => t.checked)).toEqual([true, false, true, true, true, true, true, true]);
    expect(tela.datas()).toEqual(['08/02/2025', '10/03/2025']);
    expect(tela.el.querySelector<HTMLIonRadioGroupElement>('ion-radio-group')!.value).toBe('2');
  });

  // With both sides of each pair on, nothing is restricted, so no switch leaves a key in the
  // filter.
  it('closed at once by "Filtrar" hands back the dates and the order alone', async () => {
    const tela = await abrir();
    await tela.clicar('ion-button.filtrar');
    expect(tela.container.closed).toEqual([
      {
        filtroTela: filtroTelaDasOracoes(HOJE),
        filtro: { dtI: '2025-02-08', dtF: '2025-03-10', ordenacao: '1' },
      },
    ]);
  });

  it('hands back what was changed, crossed release pair and picked dates included', async () => {
    const tela = await abrir();
    await tela.alternar('publico', false);
    // Turning 'Não Liberado' off sends `naoLiberado: '0'`, while turning 'Público' off leaves
    // private records and sends 'PRIVADO'.
    await tela.alternar('naoLiberado', false);
    await tela.ordenar('2');
    await tela.escolherData('dt-inicial', '2025-04-01');
    // A cancelled picker must leave the end date at 10/03/2025.
    await tela.escolherData('dt-final');
    expect(tela.datas()).toEqual(['01/04/2025', '10/03/2025']);
    await tela.clicar('ion-button.filtrar');
    const [{ filtroTela, filtro }] = tela.container.closed as { filtroTela: FiltroTela; filtro: object }[];
    expect(filtro).toEqual({
      privacidade: 'PRIVADO',
      naoLiberado: '0',
      dtI: '2025-04-01',
      dtF: '2025-03-10',
      ordenacao: '2',
    });
    expect(filtroTela).toMatchObject({
      publico: false,
      naoLiberado: false,
      dtInicial: '2025-04-01',
      ordenacao: '2',
    });
  });

  it('edits the very state it was handed: "Público" off and the back arrow, then "Filtrar" sends PRIVADO', async () => {
    const tela = await abrir();
    await tela.alternar('publico', false);
    await tela.escolherData('dt-inicial', '2025-01-15');
    await tela.clicar('app-cabecalho ion-button');
    expect(tela.container.closed).toEqual([undefined]);
    // The container got undefined, yet the caller's object holds both edits.
    expect(tela.filtro).toEqual({ ...filtroTelaDasOracoes(HOJE), publico: false, dtInicial: '2025-01-15' });
    // A test module that has been used cannot be configured again, so it is reset before the
    // second mount.
    TestBed.resetTestingModule();
    const outra = await abrir(tela.filtro);
    const publico = outra.el.querySelector<HTMLIonToggleElement>('ion-toggle.publico')!;
    expect(publico.checked).toBe(false);
    expect(outra.datas()[0]).toBe('15/01/2025');
    await outra.clicar('ion-button.filtrar');
    const [volta] = outra.container.closed as { filtroTela: FiltroTela; filtro: object }[];
    // `toBe` checks identity: the state handed back is the caller's object, not an equal copy.
    expect(volta.filtroTela).toBe(tela.filtro);
    expect(volta.filtro).toEqual({
      privacidade: 'PRIVADO',
      dtI: '2025-01-15',
      dtF: '2025-03-10',
      ordenacao: '1',
    });
  });
});
