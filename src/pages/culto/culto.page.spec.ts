/*
 * Covers the worship page from its first load to the answers given on the duties tab. `abrir`
 * mounts it with a provider of spies and the member's role, switches and sign-in state. The test
 * navigator records the pages opened and supplies what a modal hands back, so a test sets that
 * answer before the click that opens the modal. Counting provider calls shows when the page loads
 * again, and counting indicators shows which loads are visible as such.
 */
import { CultoProvider } from '@services/clients/culto/culto.provider';
import { montarPaginaDeCulto } from '@testing/culto-testing';
import { Observable, of } from 'rxjs';
import CultoPage from './culto.page';

/**
 * The second service has no `id`, as an occurrence not stored yet; its row must open the details
 * with `idCultoAgenda` 0.
 */
const CULTOS = [
  {
    id: 501,
    tema: 'Família no Altar',
    dataInicio: '2026-05-10 19:00:00',
    dataFim: '2026-05-10 21:00:00',
    culto: { id: 1, descricao: 'Culto de Celebração', eventoTipo: { nome: 'Celebração' } },
  },
  {
    dataInicio: '2026-05-13 20:00:00',
    dataFim: '2026-05-13 21:30:00',
    culto: { id: 2, descricao: 'Oração' },
  },
];
/**
 * With presenca '0' the card offers the confirm button and no cancel button, the starting point of
 * both answer tests.
 */
const NOTIFICACOES = [
  { idCultoEncarregado: 8, descricao: 'Culto de Celebração', funcao: 'Recepção', presenca: '0' },
];

async function abrir(
  opcoes: {
    lider?: boolean;
    /**
     * Numbers of the church's switches; the page asks for 18 before it shows the filter button.
     */
    switches?: number[];
    anonimo?: boolean;
    confirmar?: () => Observable<unknown>;
  } = {},
) {
  const provider = {
    getCultosFiltro: vi.fn(() => of(CULTOS)),
    getNotificacoes: vi.fn(() => of(NOTIFICACOES)),
    confirmarPresenca: vi.fn(opcoes.confirmar ?? (() => of({ success: true }))),
  };
  const tela = await montarPaginaDeCulto(CultoPage, {
    lider: opcoes.lider,
    switches: opcoes.switches,
    anonimo: opcoes.anonimo,
    providers: [{ provide: CultoProvider, useValue: provider }],
  });
  return { ...tela, provider };
}

describe('the worship list', () => {
  it('loads the window under the indicator and opens a row’s details with the occurrence id, 0 when it has none', async () => {
    const tela = await abrir();
    expect(tela.overlays.loadings.created).toHaveLength(1);
    expect(tela.textos('ion-item.culto h2')).toEqual(['Família no Altar', 'Oração']);
    await tela.clicar('ion-item.culto', 1);
    expect(tela.navigator.opened.at(-1)).toEqual({
      name: 'CultoDetalhesPage',
      params: { idCulto: 2, dataInicio: '2026-05-13 20:00:00', idCultoAgenda: 0 },
    });
    // Back from the details the list is asked for again, without an indicator.
    expect(tela.provider.getCultosFiltro).toHaveBeenCalledTimes(2);
    // Still the single indicator of the opening load, although the list has by now been requested
    // twice.
    expect(tela.overlays.loadings.created).toHaveLength(1);
  });

  // Both conditions are needed: being a leader without switch 18, or having the switch without
  // being a leader, leaves the button out.
  it.each([
    [true, [18], true],
    [true, [], false],
    [false, [18], false],
  ])('a leader %s with switches %j sees the filter: %s', async (lider, switches, visivel) => {
    const tela = await abrir({ lider, switches });
    expect(tela.el.querySelector('ion-button.filtrar') !== null).toBe(visivel);
  });

  it('reloads with the filter handed back, and keeps its list when nothing comes back', async () => {
    const filtro = { dataInicio: '2026-06-01', dataFim: '2026-05-01', tipo: 2 };
    const tela = await abrir({ lider: true, switches: [18] });
    tela.navigator.responder('CultoFiltroPage', undefined);
    await tela.clicar('ion-button.filtrar');
    // Still the opening load alone: a modal closed without a filter causes no request.
    expect(tela.provider.getCultosFiltro).toHaveBeenCalledTimes(1);
    tela.navigator.responder('CultoFiltroPage', filtro);
    await tela.clicar('ion-button.filtrar');
    expect(tela.provider.getCultosFiltro).toHaveBeenLastCalledWith(filtro);
    tela.navigator.responder('CultoFiltroPage', undefined);
    await tela.clicar('ion-button.filtrar');
    // The third opening receives the filter chosen in the second, so the page kept it, and an
    // empty return does not clear it.
    expect(tela.navigator.opened.at(-1)?.params).toEqual({ filtro, tipo: 1 });
  });

  it('asks for the duties on every tap of their tab and shows the other button once the service took the answer', async () => {
    const tela = await abrir();
    await tela.clicar('ion-segment-button.aba-notificacao');
    await tela.clicar('ion-segment-button.aba-notificacao');
    // The second tap falls on the tab already selected and still loads again.
    expect(tela.provider.getNotificacoes).toHaveBeenCalledTimes(2);
    expect(tela.el.querySelector('ion-button.cancelar')).toBeNull();
    await tela.clicar('ion-button.confirmar');
    expect(tela.provider.confirmarPresenca).toHaveBeenCalledWith({ id: 8, presenca: '1' });
    // The buttons swap without another load of the duties: the page writes the accepted answer
    // into the row it already has.
    expect(tela.el.querySelector('ion-button.confirmar')).toBeNull();
    expect(tela.el.querySelector('ion-button.cancelar')).not.toBeNull();
  });

  it('keeps the card as it was and says why when the service refuses the answer', async () => {
    // The request itself succeeds here; the refusal lies in the body, so the page has to inspect
    // the answer and not just wait for it.
    const tela = await abrir({ confirmar: () => of({ error: true, message: 'Escala encerrada' }) });
    await tela.clicar('ion-segment-button.aba-notificacao');
    await tela.clicar('ion-button.confirmar');
    expect(tela.el.querySelector('ion-button.confirmar')).not.toBeNull();
    expect(tela.overlays.toasts.texts()).toEqual(['Escala encerrada']);
  });

  it('shows an anonymous member the sign-in card and no empty-list text on the duties tab', async () => {
    const tela = await abrir({ anonimo: true });
    // Has to precede the tap, since the tap triggers the load. An empty list would otherwise be
    // the case for the empty-list text, which the sign-in card replaces.
    tela.provider.getNotificacoes.mockReturnValue(of([]));
    await tela.clicar('ion-segment-button.aba-notificacao');
    expect(tela.el.querySelector('login-anonimo')).not.toBeNull();
    expect(tela.el.querySelector('sem-registro')).toBeNull();
  });
});
