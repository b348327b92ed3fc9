/*
 * Checks the member's own list against a fake service: paging, the moderator's gear, the composer
 * and deletion. `abrir` feeds the service's pages in order, repeating the last, and adds helpers
 * that list the pages asked for and delete a card by way of the action sheet and the alert.
 * Counting the list calls tells a reload from a change made on the screen.
 */
import { Solicitacao } from '@services/clients/solicitacao/solicitacao.records';
import { montarPaginaDeOracao, paginaDePedidos, rolarAteOFim } from '@testing/oracao-testing';
import { Observable, of, throwError } from 'rxjs';
import SolicitacaoPage from './solicitacao.page';

/**
 * `extra` is spread last, so a test can override any default, such as the date left empty below.
 */
const pedido = (id: number, extra: Partial<Solicitacao> = {}): Solicitacao => ({
  id,
  data: '2025-03-10 08:00:00',
  pedido: `Pedido ${id}`,
  status: '1',
  ...extra,
});

describe('my requests', () => {
  async function abrir(
    opcoes: { paginas?: (() => Observable<unknown>)[]; admOracao?: unknown; volta?: unknown } = {},
  ) {
    // Copied because `shift` below takes pages off it. The last page is kept, so a reload after
    // the composer still gets an answer.
    const paginas = [...(opcoes.paginas ?? [() => paginaDePedidos([pedido(1), pedido(2)], '1', '1')])];
    const solicitacao = {
      getSolicitacoes: vi.fn((..._args: unknown[]) => (paginas.length > 1 ? paginas.shift()! : paginas[0])()),
      excluir: vi.fn((_id: unknown): Observable<unknown> => of(true)),
    };
    const tela = await montarPaginaDeOracao(SolicitacaoPage, {
      admOracao: opcoes.admOracao,
      solicitacao,
      // The composer hands back whatever the test gives as `volta`; by default that is
      // `undefined`, the same as leaving without sending.
      preparar: ({ navigator }) => navigator.responder('SolicitacaoAddPage', () => opcoes.volta),
    });
    const paginasPedidas = () => solicitacao.getSolicitacoes.mock.calls.map(([p]) => p);
    // The alert comes up only after the sheet has been answered, so the helper lets the page
    // settle between the two taps; without that, `alerts.last` might not be there yet.
    const excluirPelaFolha = async (indice: number, botaoDoAlerta: string) => {
      await tela.clicar('.opcoes', indice);
      await tela.overlays.sheets.last!.tap('Excluir');
      await tela.assentar();
      await tela.overlays.alerts.last!.tap(botaoDoAlerta);
      await tela.assentar();
    };
    return { ...tela, solicitacao, paginasPedidas, excluirPelaFolha };
  }

  it('lists the member’s own requests from page 1, with no indicator over the screen', async () => {
    const tela = await abrir({
      paginas: [() => paginaDePedidos([pedido(1), pedido(2, { data: '' })], '1', '1')],
    });
    expect(tela.solicitacao.getSolicitacoes).toHaveBeenCalledWith({ currentPage: '1' }, 1);
    expect(tela.overlays.loadings.created).toHaveLength(0);
    expect(tela.texto('ion-title')).toBe('Minhas Solicitações');
    // A request with an empty date shows empty text in that place, and its card is still listed.
    expect(tela.textos('.solicitacao .data')).toEqual(['10/03/2025 08:00', '']);
    expect(tela.textos('.solicitacao .pedido')).toEqual(['Pedido 1', 'Pedido 2']);
    expect(tela.el.querySelector('.vazio')).toBeNull();
    // `admOracao` was left out when mounting, so the page shows no way into moderation.
    expect(tela.el.querySelector('.moderar')).toBeNull();
  });

  it('asks for page 3 after page "2" of "10", and ends after "10" of "10"', async () => {
    const tela = await abrir({
      paginas: [
        () => paginaDePedidos([pedido(1)], '2', '10'),
        () => paginaDePedidos([pedido(2)], '10', '10'),
      ],
    });
    await rolarAteOFim(tela);
    expect(tela.paginasPedidas()).toEqual([{ currentPage: '1' }, { currentPage: '2' }]);
    // Page "10" of "10" is the last, so the element that loads more is gone. The second request
    // also shows that "2" and "10" are not compared as text, where "2" would come after "10" and
    // the scroll would ask for nothing.
    expect(tela.el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('shows the empty line with its full stop and no next-page element for an empty first page', async () => {
    // A total of '0' pages with no rows is a valid answer, not a failure: the page shows its empty
    // line.
    const tela = await abrir({ paginas: [() => paginaDePedidos([], '1', '0')] });
    expect(tela.texto('.vazio')).toBe('Nenhum Registro Localizado.');
    expect(tela.el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  // The count arrives as text, and '0' is a truthy string. A plain truth test would show a badge
  // with 0, so the second row expects the gear with no badge.
  it.each<[string, string, string[]]>([
    ['"3" waiting', '3', ['3']],
    ['"0" waiting', '0', []],
  ])('shows a moderator the gear with %s', async (_caso, totalPendente, badge) => {
    const tela = await abrir({
      admOracao: 1,
      paginas: [() => paginaDePedidos([pedido(1)], '1', '1', { totalPendente })],
    });
    expect(tela.textos('.moderar ion-badge')).toEqual(badge);
    await tela.clicar('.moderar');
    expect(tela.navigator.opened).toEqual([{ name: 'SolicitacaoAdmPage', params: undefined }]);
    // One call in all: opening the moderation page does not load the member's own list again.
    expect(tela.solicitacao.getSolicitacoes).toHaveBeenCalledTimes(1);
  });

  // The last column counts the list calls: the one made on opening, plus one more when the
  // composer hands something back. Both ask for page 1.
  it.each<[string, unknown, number]>([
    ['a sent request starts again from page 1', { id: 90 }, 2],
    ['a refused or abandoned one changes nothing', undefined, 1],
  ])('after the composer: %s', async (_caso, volta, pedidos) => {
    const tela = await abrir({ volta });
    await tela.clicar('.novo');
    expect(tela.navigator.opened).toEqual([{ name: 'SolicitacaoAddPage', params: undefined }]);
    expect(tela.paginasPedidas()).toEqual(Array(pedidos).fill({ currentPage: '1' }));
  });

  it('deletes a request once the service took it, leaving the others', async () => {
    const tela = await abrir();
    // Index 1 is the second card, hence the id 2 expected in the delete call.
    await tela.clicar('.opcoes', 1);
    expect(tela.overlays.sheets.last!.options['buttons']).toEqual([
      { text: 'Excluir', role: 'excluir' },
      { text: 'Cancelar', role: 'cancel' },
    ]);
    await tela.overlays.sheets.last!.tap('Excluir');
    await tela.assentar();
    expect(tela.overlays.alerts.last!.options['message']).toBe('Deseja excluir a solicitação selecionada?');
    await tela.overlays.alerts.last!.tap('Excluir');
    await tela.assentar();
    expect(tela.solicitacao.excluir).toHaveBeenCalledWith(2);
    expect(tela.textos('.solicitacao .pedido')).toEqual(['Pedido 1']);
  });

  it('sends nothing on "Cancelar" of the confirmation', async () => {
    const tela = await abrir();
    // "Excluir" was tapped on the sheet and only the alert was cancelled, so the test shows that
    // the sheet alone sends nothing.
    await tela.excluirPelaFolha(0, 'Cancelar');
    expect(tela.solicitacao.excluir).not.toHaveBeenCalled();
  });

  // A `false` answer is a refusal and brings one toast; an unreachable service is an error, for
  // which no toast is expected. The card stays in both cases.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refuses it', () => of(false), ['Ocorreu um erro inesperado']],
    ['cannot be reached', () => throwError(() => new Error('offline')), []],
  ])('keeps the card when the service %s', async (_caso, resposta, toasts) => {
    const tela = await abrir();
    // Replacing the answer after mounting is early enough, as the page calls `excluir` only after
    // the taps that follow.
    tela.solicitacao.excluir.mockImplementation(resposta);
    await tela.excluirPelaFolha(0, 'Excluir');
    expect(tela.textos('.solicitacao .pedido')).toEqual(['Pedido 1', 'Pedido 2']);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
  });
});
