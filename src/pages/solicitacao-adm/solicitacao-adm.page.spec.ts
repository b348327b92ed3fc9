/*
 * Drives the request moderation page against a fake service and a navigator that records what is
 * opened. `abrir` mounts the page as a moderator unless told otherwise, feeds the service's pages
 * in order and lets a test set what an opened page hands back. The tests then compare service
 * calls, cards and opened pages, which tells a list loaded again from one changed in place.
 */
import { Solicitacao } from '@services/clients/solicitacao/solicitacao.records';
import { filtroTelaDasSolicitacoes } from '@services/records/filtro-moderacao';
import { montarPaginaDeOracao, paginaDePedidos, rolarAteOFim } from '@testing/oracao-testing';
import { Observable, of } from 'rxjs';
import SolicitacaoAdmPage from './solicitacao-adm.page';

/**
 * By default a request awaiting an answer, status '1'. The person's id is 600 plus the request's,
 * so the two cannot be confused: request 2 belongs to person 602.
 */
const pedido = (id: number, extra: Partial<Solicitacao> = {}): Solicitacao => ({
  id,
  idPessoa: 600 + id,
  pessoa: { nome: `Pessoa ${id}`, foto: '' },
  data: '2025-03-10 08:00:00',
  pedido: `Pedido ${id}`,
  status: '1',
  ...extra,
});

describe('the request moderation', () => {
  async function abrir(
    opcoes: {
      paginas?: (() => Observable<unknown>)[];
      admOracao?: unknown;
      voltas?: Record<string, unknown>;
    } = {},
  ) {
    // Copied because the fake service takes pages off the front of this array, and the caller's
    // own array should stay whole.
    const paginas = [...(opcoes.paginas ?? [() => paginaDePedidos([pedido(1), pedido(2)], '1', '1')])];
    // Each list call uses up one page until a single one is left, which then answers all later
    // calls. A test with one page can therefore reload and get the same rows again.
    const solicitacao = {
      getAdmSolicitacoes: vi.fn((..._args: unknown[]) =>
        (paginas.length > 1 ? paginas.shift()! : paginas[0])(),
      ),
      excluir: vi.fn((_id: unknown): Observable<unknown> => of(true)),
    };
    const tela = await montarPaginaDeOracao(SolicitacaoAdmPage, {
      admOracao: opcoes.admOracao ?? 1,
      solicitacao,
      preparar: ({ navigator }) => {
        for (const [nome, volta] of Object.entries(opcoes.voltas ?? {}))
          navigator.responder(nome, () => volta);
      },
    });
    // Keeps only the page and the filter of each call, the two arguments these tests compare.
    const pedidos = () => solicitacao.getAdmSolicitacoes.mock.calls.map(([p, filtro]) => [p, filtro]);
    return { ...tela, solicitacao, pedidos };
  }

  it('lists page 1 of the requests awaiting an answer, with no indicator over the screen', async () => {
    const tela = await abrir({
      paginas: [
        () => paginaDePedidos([pedido(1), pedido(2, { status: '2' }), pedido(3, { status: '' })], '1', '1'),
      ],
    });
    expect(tela.pedidos()).toEqual([[{ currentPage: '1' }, { status: '1' }]]);
    expect(tela.overlays.loadings.created).toHaveLength(0);
    expect(tela.texto('ion-title')).toBe('Administrar Solicitações');
    // Status '1' shows the button to answer and '2' the answered label; an empty status shows
    // neither, hence the null for the third card.
    expect(
      Array.from(tela.el.querySelectorAll('ion-card')).map(
        (c) => c.querySelector('.responder')?.textContent?.trim() ?? null,
      ),
    ).toEqual(['Responder', 'Respondido', null]);
  });

  it('tells a person who is not a moderator and closes', async () => {
    // With 0 the access check fails: its alert has to be dismissed before the page closes, and the
    // list is not asked for at any point.
    const tela = await abrir({ admOracao: 0 });
    await tela.overlays.alerts.last!.tap('Ok');
    await tela.assentar();
    expect(tela.container.closed).toEqual([undefined]);
    expect(tela.solicitacao.getAdmSolicitacoes).not.toHaveBeenCalled();
  });

  it('asks for the next page while pages remain', async () => {
    // Page numbers are text here. Compared as text, '2' would come after '12' and the list would
    // end too early; the last check shows that it can still go on.
    const tela = await abrir({
      paginas: [() => paginaDePedidos([pedido(1)], '1', '12'), () => paginaDePedidos([pedido(2)], '2', '12')],
    });
    await rolarAteOFim(tela);
    expect(tela.pedidos().at(-1)).toEqual([{ currentPage: '2' }, { status: '1' }]);
    expect(tela.el.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it('keeps an answered request on its card, now answered, with no reload', async () => {
    const tela = await abrir({ voltas: { SolicitacaoRespostaPage: true } });
    await tela.clicar('.responder');
    expect(tela.navigator.opened).toEqual([
      { name: 'SolicitacaoRespostaPage', params: { oracao: expect.objectContaining({ id: 1 }) } },
    ]);
    // Only the first card changes, although the list's filter still asks for status '1'. The
    // single service call shows that the row was changed on the screen.
    expect(tela.textos('.responder')).toEqual(['Respondido', 'Responder']);
    expect(tela.solicitacao.getAdmSolicitacoes).toHaveBeenCalledTimes(1);
  });

  it('opens the requester’s profile whatever the permissions', async () => {
    const tela = await abrir();
    // Index 1 is the second card, request 2, so the id passed on must be the person's 602 and not
    // the request's 2.
    await tela.clicar('.pessoa', 1);
    expect(tela.navigator.opened).toEqual([{ name: 'ModalPessoaPage', params: { idPessoa: 602 } }]);
  });

  it('deletes a request once the service took it', async () => {
    const tela = await abrir();
    await tela.clicar('.excluir');
    expect(tela.overlays.alerts.last!.options['message']).toBe('Deseja excluir a solicitação selecionada?');
    await tela.overlays.alerts.last!.tap('Excluir');
    await tela.assentar();
    // The fake answers `true`, and the row of request 1 is gone after that.
    expect(tela.solicitacao.excluir).toHaveBeenCalledWith(1);
    expect(tela.textos('.pedido')).toEqual(['Pedido 2']);
  });

  it('hands its filter page its screen state, and applies what comes back', async () => {
    const filtroTela = { ...filtroTelaDasSolicitacoes(), respondido: true };
    const tela = await abrir({ voltas: { SolicitacaoAdmFiltroPage: { filtroTela, filtro: {} } } });
    await tela.clicar('.filtrar');
    // The first opening gets the default state. What comes back then replaces both halves, so the
    // next request asks for page 1 with the empty filter.
    expect(tela.navigator.opened[0].params).toEqual({ filtro: filtroTelaDasSolicitacoes() });
    expect(tela.pedidos().at(-1)).toEqual([{ currentPage: '1' }, {}]);
    await tela.clicar('.filtrar');
    // `toBe` compares identity: the second opening must get the very object that came back, not an
    // equal copy.
    expect(tela.navigator.opened[1].params!['filtro']).toBe(filtroTela);
  });

  it('hands its filter page its very screen state: what was changed there and left stays for the next opening', async () => {
    const tela = await abrir();
    await tela.clicar('.filtrar');
    // Writing into the handed object does what the filter page does to it, with no filter coming
    // back from the modal.
    const entregue = tela.navigator.opened[0].params!['filtro'] as Record<string, unknown>;
    entregue['respondido'] = true;
    await tela.clicar('.filtrar');
    expect(tela.navigator.opened[1].params!['filtro']).toBe(entregue);
    // Still the one request made on opening, with status '1': an edit without "Filtrar" reaches
    // the screen state but not the request filter.
    expect(tela.pedidos()).toEqual([[{ currentPage: '1' }, { status: '1' }]]);
  });
});
