/*
 * Mounts the filter page with a screen state of its own, flips its switches and checks what the
 * page shows, what it closes with and what it leaves in the state. The tests open the page through
 * `abrir`, which also returns the state object it passed in, so that a test can look at it
 * afterwards.
 */
import { filtroTelaDasSolicitacoes } from '@services/records/filtro-moderacao';
import { montarPaginaDeOracao } from '@testing/oracao-testing';
import SolicitacaoAdmFiltroPage from './solicitacao-adm-filtro.page';

describe('the request moderation filter', () => {
  async function abrir() {
    const filtro = filtroTelaDasSolicitacoes();
    const tela = await montarPaginaDeOracao(SolicitacaoAdmFiltroPage, { params: { filtro } });
    // The template reads `$event.detail.checked`, so the dispatched event must carry the value
    // there; the page then settles before the test goes on.
    const alternar = async (classe: string, checked: boolean) => {
      tela.el
        .querySelector(`ion-toggle.${classe}`)!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      await tela.assentar();
    };
    return { ...tela, alternar, filtro };
  }

  it('shows only the answer switches and the two empty dates, labels above them', async () => {
    const tela = await abrir();
    const toggles = Array.from(tela.el.querySelectorAll<HTMLIonToggleElement>('ion-toggle'));
    expect(toggles.map((t) => [t.textContent!.trim(), t.checked])).toEqual([
      ['Respondido', false],
      ['Não Respondido', true],
    ]);
    const datas = Array.from(tela.el.querySelectorAll<HTMLIonInputElement>('ion-input.campo-data'));
    expect(datas.map((d) => [d.label, d.labelPlacement, d.value])).toEqual([
      ['Data Inicial', 'stacked', ''],
      ['Data Final', 'stacked', ''],
    ]);
    expect(tela.el.querySelector('ion-radio-group')).toBeNull();
  });

  // Each row gives the switches to flip from the opening state, where only "Não Respondido" is on,
  // and the filter expected. A single switch gives its status, '1' or '2'; both on or both off
  // leave the status out.
  it.each<[string, [string, boolean][], object]>([
    ['at once', [], { status: '1' }],
    ['with "Respondido" as well', [['respondido', true]], {}],
    ['with both off', [['naoRespondido', false]], {}],
    [
      'with only "Respondido"',
      [
        ['respondido', true],
        ['naoRespondido', false],
      ],
      { status: '2' },
    ],
  ])('closed by "Filtrar" %s hands back its filter', async (_caso, mudancas, filtro) => {
    const tela = await abrir();
    for (const [classe, ligado] of mudancas) await tela.alternar(classe, ligado);
    await tela.clicar('ion-button.filtrar');
    expect((tela.container.closed[0] as { filtro: object }).filtro).toEqual(filtro);
  });

  it('writes each change into the state it was handed, which keeps it after the back arrow', async () => {
    const tela = await abrir();
    await tela.alternar('respondido', true);
    await tela.clicar('app-cabecalho ion-button');
    // The back arrow closes with no value, so the change can reach the caller only through the
    // state object.
    expect(tela.container.closed).toEqual([undefined]);
    expect(tela.filtro).toEqual({ ...filtroTelaDasSolicitacoes(), respondido: true });
  });
});
