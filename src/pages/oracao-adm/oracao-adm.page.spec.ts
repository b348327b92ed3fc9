/*
 * Drives the moderation list against a mocked provider and a navigator with prepared answers,
 * covering access, paging, badges, release, deletion and the pages opened from it. The page starts
 * loading in its constructor, so `abrir` has every reply ready before mounting. The number of
 * `getAdmOracoes` calls is the recurring measure: one call means a change was made in place, and
 * more mean the list was loaded again or asked for another page.
 */
import { Oracao } from '@services/clients/oracao/oracao.records';
import { filtroTelaDasOracoes } from '@services/records/filtro-moderacao';
import { montarPaginaDeOracao, paginaDePedidos, rolarAteOFim } from '@testing/oracao-testing';
import { Observable, of, throwError } from 'rxjs';
import OracaoAdmPage from './oracao-adm.page';

/**
 * A public, unreleased prayer that still awaits an answer. `idPessoa` is 500 plus the id, so
 * record 1 belongs to person 501 and the two ids cannot be confused in an assertion. `extra` is
 * spread last and overrides any field.
 */
const registro = (id: number, extra: Partial<Oracao> = {}): Oracao => ({
  id,
  idPessoa: 500 + id,
  pessoa: { nome: `Pessoa ${id}`, foto: '' },
  data: '2025-03-10 08:00:00',
  pedido: `Pedido ${id}`,
  formaPedido: 'APLICATIVO',
  privacidade: 'PUBLICO',
  isTestemunho: '0',
  liberado: '0',
  status: '1',
  ...extra,
});

interface Opcoes {
  /**
   * One reply per list request, in order; the last one repeats for any further request.
   */
  paginas?: (() => Observable<unknown>)[];
  /**
   * Defaults to 1, a moderator; 0 is kept, since `??` replaces only null and undefined.
   */
  admOracao?: unknown;
  permissoes?: string[];
  /**
   * What each modal page hands back, keyed by page name.
   */
  voltas?: Record<string, unknown>;
}

describe('the prayer moderation', () => {
  async function abrir(opcoes: Opcoes = {}) {
    // Copied because replies are shifted off as they are used, which would otherwise empty the
    // caller's array. The default is a single page with two records.
    const paginas = [...(opcoes.paginas ?? [() => paginaDePedidos([registro(1), registro(2)], '1', '1')])];
    // Release and deletion succeed by default; a test replaces their implementation after
    // mounting, since neither is called while the page loads.
    const oracao = {
      getAdmOracoes: vi.fn((..._args: unknown[]) => (paginas.length > 1 ? paginas.shift()! : paginas[0])()),
      setPublico: vi.fn((..._args: unknown[]): Observable<unknown> => of(true)),
      excluir: vi.fn((_id: unknown): Observable<unknown> => of(true)),
    };
    const tela = await montarPaginaDeOracao(OracaoAdmPage, {
      admOracao: opcoes.admOracao ?? 1,
      permissoes: opcoes.permissoes,
      oracao,
      // Answers are registered before the page is built, so no modal can open ahead of them.
      preparar: ({ navigator }) => {
        for (const [nome, volta] of Object.entries(opcoes.voltas ?? {}))
          navigator.responder(nome, () => volta);
      },
    });
    // Recorded arguments are references, yet they still show each request as it was sent, because
    // the page replaces its filter object instead of editing it.
    const pedidos = () => oracao.getAdmOracoes.mock.calls.map(([p, filtro]) => [p, filtro]);
    // The event needs no detail: `mudarPublico` works out the new state from the record, not from
    // the switch.
    const alternar = async (indice = 0) => {
      tela.el.querySelectorAll('ion-toggle.liberar')[indice].dispatchEvent(new CustomEvent('ionChange'));
      await tela.assentar();
    };
    const liberado = (indice = 0) =>
      tela.el.querySelectorAll<HTMLIonToggleElement>('ion-toggle.liberar')[indice].checked;
    return { ...tela, oracao, pedidos, alternar, liberado };
  }

  it('tells a person who is not a moderator and closes, asking for nothing', async () => {
    const tela = await abrir({ admOracao: 0 });
    expect(tela.overlays.alerts.last!.options['header']).toBe('Sem Acesso');
    // The page waits for the alert to be answered before it closes, so the tap has to come first.
    await tela.overlays.alerts.last!.tap('Ok');
    await tela.assentar();
    expect(tela.container.closed).toEqual([undefined]);
    expect(tela.oracao.getAdmOracoes).not.toHaveBeenCalled();
  });

  it('lists page 1 unfiltered with no indicator over the screen, each card with its badges and controls', async () => {
    const tela = await abrir({
      paginas: [
        () =>
          paginaDePedidos(
            [
              registro(1, { liberado: '1' }),
              registro(2, { formaPedido: 'SITE', privacidade: 'PRIVADO', isTestemunho: '1', status: '2' }),
              registro(3, { formaPedido: 'OUTRA', privacidade: '', isTestemunho: '', status: '3' }),
            ],
            '1',
            '1',
          ),
      ],
    });
    // The first request carries an empty filter, although the filter page would already show
    // preselected dates.
    expect(tela.pedidos()).toEqual([[{ currentPage: '1' }, {}]]);
    expect(tela.overlays.loadings.created).toHaveLength(0);
    expect(tela.textos('ion-card.moderacao').length).toBe(3);
    const cartoes = Array.from(tela.el.querySelectorAll('ion-card.moderacao'));
    const selos = cartoes.map((c) =>
      Array.from(c.querySelectorAll('.selos ion-badge')).map((b) => b.textContent!.trim()),
    );
    // The third record has values outside the known ones and gets no badge at all instead of a
    // default.
    expect(selos).toEqual([['Aplicativo', 'Público', 'Oração'], ['Site', 'Privado', 'Testemunho'], []]);
    // Only the public record has a release switch; the private one and the one without privacy
    // have none.
    expect(cartoes.map((c) => c.querySelector('ion-toggle') !== null)).toEqual([true, false, false]);
    expect(tela.liberado(0)).toBe(true);
    // Status '1' offers the answer, '2' shows it as given, and '3' has neither.
    expect(cartoes.map((c) => c.querySelector('.responder')?.textContent?.trim() ?? null)).toEqual([
      'Responder',
      'Respondido',
      null,
    ]);
    expect(tela.el.querySelector('.vazio')).toBeNull();
  });

  // As numbers 2 is below 12 and paging goes on; as text '2' sorts after '12' and the list would
  // stop early. The third reply reports page 12 of 12, which ends the paging.
  it('asks for the next page in turn while pages remain, compared as numbers', async () => {
    const tela = await abrir({
      paginas: [
        () => paginaDePedidos([registro(1)], '1', '12'),
        () => paginaDePedidos([registro(2)], '2', '12'),
        () => paginaDePedidos([registro(12)], '12', '12'),
      ],
    });
    await rolarAteOFim(tela);
    await rolarAteOFim(tela);
    expect(tela.pedidos().map(([p]) => p)).toEqual([
      { currentPage: '1' },
      { currentPage: '2' },
      { currentPage: '3' },
    ]);
    expect(tela.el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('shows the empty text with its full stop and no next-page element for an empty first page', async () => {
    // A total of '0' pages leaves nothing to ask for after page 1.
    const tela = await abrir({ paginas: [() => paginaDePedidos([], '1', '0')] });
    expect(tela.texto('.vazio')).toBe('Nenhum Registro Localizado.');
    expect(tela.el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  describe('the release switch', () => {
    it('releases a public record at once and sends true', async () => {
      const tela = await abrir();
      await tela.alternar();
      expect(tela.oracao.setPublico).toHaveBeenCalledWith(1, true);
      expect(tela.liberado()).toBe(true);
      // Still the first load alone: the card is updated in place.
      expect(tela.oracao.getAdmOracoes).toHaveBeenCalledTimes(1);
    });

    // The switch moves before the service replies, so both a refusal and a failure must restore
    // the old value; only the refusal adds a toast here.
    it.each<[string, () => Observable<unknown>, string[]]>([
      ['refuses the change', () => of(false), ['Ocorreu um erro inesperado']],
      ['cannot be reached', () => throwError(() => new Error('offline')), []],
    ])('flips back when the service %s', async (_caso, resposta, toasts) => {
      const tela = await abrir({
        paginas: [() => paginaDePedidos([registro(1, { liberado: '1' })], '1', '1')],
      });
      tela.oracao.setPublico.mockImplementation(resposta);
      await tela.alternar();
      // The record starts released, so the request asks for false; the card goes from '1' to '0'
      // and back to '1'.
      expect(tela.oracao.setPublico).toHaveBeenCalledWith(1, false);
      expect(tela.liberado()).toBe(true);
      expect(tela.overlays.toasts.texts()).toEqual(toasts);
    });
  });

  it.each<[string, () => Observable<unknown>, string[], string[]]>([
    ['takes it', () => of(true), ['Pedido 2'], []],
    ['refuses it', () => of(false), ['Pedido 1', 'Pedido 2'], ['Ocorreu um erro inesperado']],
  ])('deletes a card only when the service %s', async (_caso, resposta, restantes, toasts) => {
    const tela = await abrir();
    tela.oracao.excluir.mockImplementation(resposta);
    await tela.clicar('.excluir');
    // Nothing is deleted until this confirmation is answered.
    expect(tela.overlays.alerts.last!.options['message']).toBe('Deseja excluir a oração selecionada?');
    await tela.overlays.alerts.last!.tap('Excluir');
    await tela.assentar();
    expect(tela.oracao.excluir).toHaveBeenCalledWith(1);
    expect(tela.textos('.pedido')).toEqual(restantes);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    // After a success the row is taken out locally, and after a refusal it stays; neither loads
    // the list again.
    expect(tela.oracao.getAdmOracoes).toHaveBeenCalledTimes(1);
  });

  // Any truthy result counts as a sent answer, and undefined as leaving the page without one.
  it.each<[string, unknown, number]>([
    ['a sent answer reloads page 1', { success: true }, 2],
    ['no answer changes nothing', undefined, 1],
  ])('after the answer page: %s', async (_caso, volta, pedidos) => {
    const tela = await abrir({ voltas: { OracaoRespostaPage: volta } });
    await tela.clicar('.responder');
    expect(tela.navigator.opened).toEqual([
      { name: 'OracaoRespostaPage', params: { oracao: expect.objectContaining({ id: 1 }) } },
    ]);
    // Both loads ask for page 1 with the empty filter, so answering does not continue from a later
    // page.
    expect(tela.pedidos()).toEqual(Array(pedidos).fill([{ currentPage: '1' }, {}]));
  });

  it('applies the filter handed back and reloads from page 1 under it', async () => {
    const filtroTela = { ...filtroTelaDasOracoes(), privado: false };
    const tela = await abrir({
      voltas: { OracaoAdmFiltroPage: { filtroTela, filtro: { privacidade: 'PUBLICO', ordenacao: '1' } } },
    });
    await tela.clicar('.filtrar');
    // The first opening gets the default screen state, not the filter in use, which is still
    // empty.
    expect(tela.navigator.opened[0]).toEqual({
      name: 'OracaoAdmFiltroPage',
      params: { filtro: filtroTelaDasOracoes() },
    });
    expect(tela.pedidos().at(-1)).toEqual([{ currentPage: '1' }, { privacidade: 'PUBLICO', ordenacao: '1' }]);
    await tela.clicar('.filtrar');
    // The second opening receives the state handed back by the first, so 'Privado' is still off.
    expect(tela.navigator.opened[1].params).toEqual({ filtro: filtroTela });
  });

  it('keeps its list and filter when the filter page closes without a result, and the changes made there', async () => {
    const tela = await abrir();
    await tela.clicar('.filtrar');
    const entregue = tela.navigator.opened[0].params!['filtro'] as Record<string, unknown>;
    // Plays an edit made on the filter page, which writes to the object it was given.
    entregue['publico'] = false;
    await tela.clicar('.filtrar');
    // Identity matters here: a copy made at either opening would lose the change.
    expect(tela.navigator.opened[1].params!['filtro']).toBe(entregue);
    expect(entregue).toEqual({ ...filtroTelaDasOracoes(), publico: false });
    // The changed screen state alone causes no request; a returned filter is needed for that.
    expect(tela.oracao.getAdmOracoes).toHaveBeenCalledTimes(1);
  });

  // The permission governs only the profile option; using the record as a base is offered either
  // way.
  it.each<[string, string[], string[]]>([
    [
      'with',
      ['ORACAO_DADOS_CONTATO'],
      ['Abrir dados da pessoa', 'Usar como base para criar Oração/Testemunho'],
    ],
    ['without', [], ['Usar como base para criar Oração/Testemunho']],
  ])('offers %s the contact permission the options it allows', async (_caso, permissoes, textos) => {
    const tela = await abrir({ permissoes });
    await tela.clicar('.opcoes');
    const botoes = tela.overlays.sheets.last!.options['buttons'] as { text: string }[];
    expect(botoes.map((b) => b.text)).toEqual(textos);
  });

  it('opens the requester’s profile and a new record from the card, reloading after a save', async () => {
    // The add page answers true each time, as it does after a save.
    const tela = await abrir({ permissoes: ['ORACAO_DADOS_CONTATO'], voltas: { OracaoAdmAddPage: true } });
    await tela.clicar('.opcoes');
    await tela.overlays.sheets.last!.tap('Abrir dados da pessoa');
    await tela.assentar();
    await tela.clicar('.opcoes', 1);
    await tela.overlays.sheets.last!.tap('Usar como base para criar Oração/Testemunho');
    await tela.assentar();
    await tela.clicar('.nova');
    // Record 1 gives profile 501, the second card passes its own record as the base, and the new
    // button passes undefined for a blank form.
    expect(tela.navigator.opened).toEqual([
      { name: 'ModalPessoaPage', params: { idPessoa: 501 } },
      { name: 'OracaoAdmAddPage', params: { pedido: expect.objectContaining({ id: 2 }) } },
      { name: 'OracaoAdmAddPage', params: { pedido: undefined } },
    ]);
    // The opening load plus one after each of the two saves; viewing the profile adds none.
    expect(tela.oracao.getAdmOracoes).toHaveBeenCalledTimes(3);
  });
});
