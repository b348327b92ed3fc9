/*
 * Mounts the prayer wall page on a fake provider and drives it as a member would: choosing tabs,
 * tapping buttons, scrolling and answering overlays. The page asks for the public prayers as soon
 * as it is built, so a test lays out the list answers before mounting, while the other service
 * calls can be swapped on the returned mocks afterwards. Assertions then read the rendered text,
 * the recorded list requests, the overlays and the pages opened. After an action the screen must
 * settle before it is read, since loads, sheets and alerts resolve asynchronously.
 */
import { Oracao } from '@services/clients/oracao/oracao.records';
import { montarPaginaDeOracao, paginaDePedidos, rolarAteOFim } from '@testing/oracao-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import OracaoPage from './oracao.page';

/**
 * A public prayer that nobody has marked. The id is repeated in the author and the text, so a test
 * can tell from the screen which rows are there and in what order. Fields in extra are spread last
 * and win, even when they are undefined, as the "no count" case needs.
 */
const publica = (id: number, extra: Partial<Oracao> = {}): Oracao => ({
  id,
  pessoa: { nome: `Autor ${id}`, foto: '' },
  data: '2025-03-10 08:00:00',
  pedido: `Pedido ${id}`,
  privacidade: 'PUBLICO',
  total: 0,
  userOrei: false,
  isTestemunho: '0',
  ...extra,
});

/**
 * Key of a list as own flag, then testimony flag, the same pair PEDIDO_DA_LISTA holds: "0-0"
 * public prayers, "1-0" own prayers, "0-1" public testimonies, "1-1" own testimonies.
 */
type Lista = `${0 | 1}-${'0' | '1'}`;
/**
 * The answers for each list in the order they are asked for. They are functions, so an Observable
 * is made when its request comes and not when the test is set up.
 */
type Respostas = Partial<Record<Lista, (() => Observable<unknown>)[]>>;

describe('the prayer wall', () => {
  async function abrir(opcoes: { respostas?: Respostas; admOracao?: unknown; volta?: unknown } = {}) {
    // A test that gives its own "0-0" replaces this default queue whole; the two are not joined.
    const filas: Respostas = {
      '0-0': [() => paginaDePedidos([publica(1), publica(2)], '1', '1', { totalPendente: '3' })],
      ...opcoes.respostas,
    };
    // Every call succeeds by default. The return types are widened to Observable<unknown> so that
    // a test can answer with false, an error or a Subject instead.
    const oracao = {
      getOracoes: vi.fn((_p: unknown, meus: 0 | 1, testemunho: '0' | '1') => {
        const fila = filas[`${meus}-${testemunho}`] ?? [];
        // Answers are used up one by one until a single one is left, which then serves every later
        // request. With three pages queued, requests one to three get them in turn and a fourth
        // would get the third again; with one queued, a reload gets the same rows.
        const proxima = fila.length > 1 ? fila.shift()! : fila[0];
        // A list without a queue answers with one empty page, so tests need to describe only the
        // lists they look at.
        return proxima ? proxima() : paginaDePedidos([], '1', '1');
      }),
      getInicioOracaoAdmin: vi.fn(() => of(3)),
      oreiPorVoce: vi.fn((_marca: unknown): Observable<unknown> => of({ status: true, total: 5 })),
      excluir: vi.fn((_id: unknown): Observable<unknown> => of(true)),
      setPrivacidade: vi.fn((_id: unknown, _p: unknown): Observable<unknown> => of(true)),
    };
    const tela = await montarPaginaDeOracao(OracaoPage, {
      admOracao: opcoes.admOracao,
      oracao,
      // What the composer hands back when it closes. Left undefined, it counts as nothing sent,
      // and compor returns before reloading anything.
      preparar: ({ navigator }) => navigator.responder('OracaoAddPage', () => opcoes.volta),
    });
    const aba = async (seletor: string, value: string) => {
      // The change event is raised by hand with the value in detail. A misspelt value would go
      // unnoticed here, because mudarTipo and mudarSubTipo ignore values they do not know.
      tela.el.querySelector(seletor)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await tela.assentar();
    };
    // Each entry is the page parameters, the own flag and the testimony flag, in the order of the
    // calls, so a test can slice off the loads that came before its action.
    const pedidos = () => oracao.getOracoes.mock.calls.map(([p, meus, t]) => [p, meus, t]);
    return { ...tela, oracao, aba, pedidos };
  }

  it('opens on the public prayers behind the indicator, then refreshes the home badge once', async () => {
    const tela = await abrir();
    expect(tela.overlays.loadings.texts()).toEqual(['Carregando']);
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    // Only one request goes out on opening; the other three lists wait for their tabs. The page
    // number travels as text.
    expect(tela.pedidos()).toEqual([[{ currentPage: '1' }, 0, '0']]);
    expect(tela.textos('app-cartao-publico .autor')).toEqual(['Autor 1', 'Autor 2']);
    expect(tela.textos('app-cartao-publico .marcar')).toEqual(['Orei por Você', 'Orei por Você']);
    expect(tela.oracao.getInicioOracaoAdmin).toHaveBeenCalledTimes(1);
    // The default answer carries a pending count of 3, yet no gear appears: that depends on
    // admOracao, which is not set here.
    expect(tela.el.querySelector('.moderar')).toBeNull();
  });

  it('shows nothing but its header when the first page cannot be had', async () => {
    const tela = await abrir({ respostas: { '0-0': [() => throwError(() => new Error('offline'))] } });
    // The indicator must go away on failure too. The page then stops before setting loaded and
    // before asking for the badge count, which the next two checks pin down.
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.el.querySelector('ion-segment')).toBeNull();
    expect(tela.oracao.getInicioOracaoAdmin).not.toHaveBeenCalled();
  });

  // The moderator flag counts both as the number 1 and as the text "1". The count "3" passes
  // through pendentes unchanged, while "0" becomes null and hides the badge but not the gear.
  it.each<[string, unknown, string, string[]]>([
    ['a moderator with waiting records', 1, '3', ['3']],
    ['a moderator with none waiting', '1', '0', []],
  ])('shows %s the gear and the badge of the count', async (_caso, admOracao, totalPendente, badge) => {
    const tela = await abrir({
      admOracao,
      respostas: { '0-0': [() => paginaDePedidos([publica(1)], '1', '1', { totalPendente })] },
    });
    expect(tela.el.querySelector('.moderar')).not.toBeNull();
    expect(tela.textos('.moderar ion-badge')).toEqual(badge);
    await tela.clicar('.moderar');
    expect(tela.navigator.opened).toEqual([{ name: 'OracaoAdmPage', params: undefined }]);
  });

  it('keeps the next-page element while pages remain, compared as numbers', async () => {
    const tela = await abrir({
      respostas: {
        '0-0': [
          () => paginaDePedidos([publica(1)], '1', '12'),
          () => paginaDePedidos([publica(2)], '2', '12'),
          () => paginaDePedidos([publica(3)], '12', '12'),
        ],
      },
    });
    await rolarAteOFim(tela);
    expect(tela.pedidos()[1]).toEqual([{ currentPage: '2' }, 0, '0']);
    // Page 2 of 12 is the telling case: compared as text, "2" sorts after "12" and the list would
    // seem finished one page in.
    expect(tela.el.querySelector('ion-infinite-scroll')).not.toBeNull();
    await rolarAteOFim(tela);
    expect(tela.textos('app-cartao-publico .autor')).toEqual(['Autor 1', 'Autor 2', 'Autor 3']);
    // Page 12 of 12 is the last, so the element goes, while the rows of the earlier pages stay
    // above the new one.
    expect(tela.el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('loads each other list the first time its tab is chosen, and keeps it after; only the public testimonies behind the indicator', async () => {
    const tela = await abrir({
      respostas: {
        '1-0': [() => paginaDePedidos([publica(7, { privacidade: 'PRIVADO' })], '1', '1')],
        '0-1': [() => paginaDePedidos([], '1', '1')],
      },
    });
    await tela.aba('ion-segment.sub-tipo', 'meusOracao');
    expect(tela.textos('app-cartao-proprio .privacidade')).toEqual(['Privado']);
    // Still the single indicator from opening the page: the member's own prayers load without one.
    expect(tela.overlays.loadings.created).toHaveLength(1);
    await tela.aba('ion-segment.sub-tipo', 'publicosOracao');
    // Coming back to a list that holds rows sends no request, because carregarSeVazia looks at the
    // rows. A list that came back empty would be asked for again, so each empty one is chosen just
    // once here.
    await tela.aba('ion-segment.sub-tipo', 'meusOracao');
    await tela.aba('ion-segment.tipo', 'testemunho');
    // Switching to testimonies loads the public ones through the indicator, which makes the
    // second.
    expect(tela.overlays.loadings.created).toHaveLength(2);
    await tela.aba('ion-segment.sub-tipo', 'meusTestemunhos');
    expect(tela.overlays.loadings.created).toHaveLength(2);
    // One request per list, in the order the tabs were chosen; the return to the own prayers added
    // none.
    expect(tela.pedidos().map(([, meus, t]) => [meus, t])).toEqual([
      [0, '0'],
      [1, '0'],
      [0, '1'],
      [1, '1'],
    ]);
    expect(tela.texto('.novo')).toBe('Envie Seu Testemunho');
    expect(tela.texto('sem-registro')).toBe('Nenhum Registro Localizado');
    expect(tela.el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  describe('the mark on a public card', () => {
    it('sends the opposite of the mark and shows what the service answers', async () => {
      const tela = await abrir({
        respostas: { '0-0': [() => paginaDePedidos([publica(1, { userOrei: 1, total: '4' })], '1', '1')] },
      });
      // The request asks to clear the mark, since userOrei is 1, but the card takes its new state
      // from this answer and not from what was sent.
      tela.oracao.oreiPorVoce.mockReturnValue(of({ status: false, total: 3 }));
      await tela.clicar('app-cartao-publico .marcar');
      expect(tela.oracao.oreiPorVoce).toHaveBeenCalledWith({ id: 1, status: false });
      expect(tela.el.querySelector('.marcar')!.classList).not.toContain('marcado');
    });

    // An answer of false is still an answer: marcaDaResposta turns it into null and the page shows
    // the toast itself. A thrown error goes to the failure notice instead, which raises no toast
    // for this one.
    it.each<[string, () => Observable<unknown>, string[]]>([
      ['refused', () => of(false), ['Ocorreu um erro inesperado']],
      ['lost', () => throwError(() => new Error('offline')), []],
    ])('keeps the mark and the count when the request is %s', async (_caso, resposta, toasts) => {
      const tela = await abrir({
        respostas: { '0-0': [() => paginaDePedidos([publica(1, { userOrei: 1, total: 4 })], '1', '1')] },
      });
      tela.oracao.oreiPorVoce.mockImplementation(resposta);
      await tela.clicar('app-cartao-publico .marcar');
      expect(tela.el.querySelector('.marcar')!.classList).toContain('marcado');
      expect(tela.overlays.toasts.texts()).toEqual(toasts);
    });

    it('cannot be tapped again while its request runs', async () => {
      const tela = await abrir();
      // A Subject holds the request open, so the button can be looked at between sending and
      // answering.
      const resposta = new Subject<unknown>();
      tela.oracao.oreiPorVoce.mockReturnValue(resposta);
      await tela.clicar('app-cartao-publico .marcar');
      expect(tela.el.querySelector<HTMLIonButtonElement>('.marcar')!.disabled).toBe(true);
      // The first value is enough to settle firstValueFrom; the id then leaves marcando, which
      // enables the button again, and the mark is written to the row.
      resposta.next({ status: true, total: 1 });
      resposta.complete();
      await tela.assentar();
      expect(tela.el.querySelector<HTMLIonButtonElement>('.marcar')!.disabled).toBe(false);
      expect(tela.el.querySelector('.marcar')!.classList).toContain('marcado');
    });
  });

  it('opens the linked record of a public card', async () => {
    const tela = await abrir({
      respostas: {
        '0-0': [
          () => paginaDePedidos([publica(1, { idTestemunho: 9 }), publica(2, { idTestemunho: 0 })], '1', '1'),
        ],
        '0-1': [() => paginaDePedidos([publica(9, { isTestemunho: '1', idOracaoTestemunho: 1 })], '1', '1')],
      },
    });
    // Two cards but one link: an idTestemunho of 0 means there is no linked record.
    expect(tela.el.querySelectorAll('.vinculo')).toHaveLength(1);
    await tela.clicar('.vinculo');
    await tela.aba('ion-segment.tipo', 'testemunho');
    expect(tela.textos('app-cartao-publico .marcar')).toEqual(['Amem']);
    await tela.clicar('.vinculo');
    // The flag tells what is being opened, not where the tap came from: the prayer leads to
    // testimony 9 with true, and the testimony leads back to prayer 1 with false.
    expect(tela.navigator.opened).toEqual([
      { name: 'OracaoTestemunhoPage', params: { isTestemunho: true, id: 9 } },
      { name: 'OracaoTestemunhoPage', params: { isTestemunho: false, id: 1 } },
    ]);
  });

  describe('an own card', () => {
    // Opens the wall and moves to the own prayers, so two list requests, "0-0" and "1-0", have
    // already gone out when it returns.
    async function meus(linhas: Oracao[], outras: Respostas = {}, volta?: unknown) {
      const tela = await abrir({
        respostas: { '1-0': [() => paginaDePedidos(linhas, '1', '1')], ...outras },
        volta,
      });
      await tela.aba('ion-segment.sub-tipo', 'meusOracao');
      return tela;
    }

    it.each<[string, Partial<Oracao>, string, boolean]>([
      ['no count', { total: undefined }, 'Sem registros!', true],
      ['a count of "0"', { total: '0' }, 'Sem registros!', true],
      ['a count', { total: 2 }, '2 pessoa(s) orando por você!', false],
    ])('with %s shows the people button as it should', async (_caso, extra, texto, desligado) => {
      const tela = await meus([publica(1, extra)]);
      expect(tela.texto('.pessoas')).toBe(texto);
      expect(tela.el.querySelector<HTMLIonButtonElement>('.pessoas')!.disabled).toBe(desligado);
    });

    it('shows the answer and the testimony as the record has them, and opens their pages', async () => {
      // Record 1 has an answer, a testimony and a count, and record 2 has none of them. The count
      // of 2 is needed for the people button to be enabled and open its page.
      const tela = await meus([publica(1, { hasResposta: 1, idTestemunho: 4, total: 2 }), publica(2)]);
      expect(tela.el.querySelectorAll('.resposta')).toHaveLength(1);
      expect(tela.textos('.testemunhar')).toEqual(['Testemunho Realizado', 'Testemunhar']);
      expect(tela.el.querySelector<HTMLIonButtonElement>('.testemunhar')!.disabled).toBe(true);
      await tela.clicar('.resposta');
      await tela.clicar('.pessoas');
      expect(tela.navigator.opened).toEqual([
        { name: 'OracaoRespostaPage', params: { oracao: expect.objectContaining({ id: 1 }) } },
        { name: 'OracaoPessoasPage', params: { idOracao: 1, isTestemunho: false } },
      ]);
    });

    it('reloads the own prayers alone from page 1 after a testimony of one of them', async () => {
      const tela = await meus([publica(1)], {}, { id: 50 });
      await tela.clicar('.testemunhar');
      expect(tela.navigator.opened).toEqual([
        { name: 'OracaoAddPage', params: { isTestemunho: true, idOracao: 1 } },
      ]);
      // The first two requests belong to meus. A testimony was sent, but the screen shows the own
      // prayers, so compor reloads that list alone and the public prayers are not asked for again.
      expect(tela.pedidos().slice(2)).toEqual([[{ currentPage: '1' }, 1, '0']]);
    });

    // Each row gives what the composer hands back, the list on screen at that moment and the lists
    // expected to reload. The own testimonies reload only when they are on screen, and a result of
    // false reloads nothing.
    it.each<[string, 'meusOracao' | 'publicosTestemunhos' | 'meusTestemunhos', unknown, Lista[]]>([
      ['a prayer', 'meusOracao', { id: 50 }, ['1-0']],
      ['a testimony from all testimonies', 'publicosTestemunhos', { id: 51 }, ['1-0']],
      ['a testimony from the member’s own testimonies', 'meusTestemunhos', { id: 51 }, ['1-0', '1-1']],
      ['nothing', 'publicosTestemunhos', false, []],
    ])(
      'after the composer sent %s reloads the own prayers, and the list on screen, with no indicator over the screen',
      async (_caso, naTela, volta, listas) => {
        const tela = await meus([publica(1)], {}, volta);
        const testemunho = naTela !== 'meusOracao';
        if (testemunho) await tela.aba('ion-segment.tipo', 'testemunho');
        if (naTela === 'meusTestemunhos') await tela.aba('ion-segment.sub-tipo', 'meusTestemunhos');
        // Counted after the tab changes, which send loads of their own, so the slice below holds
        // only what the composer caused.
        const antes = tela.pedidos().length;
        const indicadores = tela.overlays.loadings.created.length;
        await tela.clicar('.novo');
        expect(tela.overlays.loadings.created).toHaveLength(indicadores);
        expect(tela.navigator.opened.at(-1)).toEqual({
          name: 'OracaoAddPage',
          params: { isTestemunho: testemunho },
        });
        expect(
          tela
            .pedidos()
            .slice(antes)
            .map(([, meus, t]) => `${meus}-${t}`),
        ).toEqual(listas);
      },
    );

    it('deletes an own testimony from its list alone, once the service took it', async () => {
      const tela = await meus([publica(1)], {
        '1-1': [
          () =>
            paginaDePedidos([publica(8, { isTestemunho: '1' }), publica(9, { isTestemunho: '1' })], '1', '1'),
        ],
      });
      await tela.aba('ion-segment.tipo', 'testemunho');
      await tela.aba('ion-segment.sub-tipo', 'meusTestemunhos');
      expect(tela.el.querySelector('.testemunhar')).toBeNull();
      await tela.clicar('app-cartao-proprio .opcoes');
      expect(tela.overlays.sheets.last!.options['buttons']).toEqual([
        { text: 'Cancelar Testemunho', role: 'excluir' },
      ]);
      await tela.overlays.sheets.last!.tap('Cancelar Testemunho');
      // The alert is opened only after the sheet's choice has resolved, so without this wait there
      // would be no alert to read yet.
      await tela.assentar();
      expect(tela.overlays.alerts.last!.options['message']).toBe('Deseja excluir a oração selecionada?');
      await tela.overlays.alerts.last!.tap('Excluir');
      await tela.assentar();
      expect(tela.oracao.excluir).toHaveBeenCalledWith(8);
      expect(tela.textos('app-cartao-proprio .pedido')).toEqual(['Pedido 9']);
      // The prayer side remembers its own sub-tab, so this returns to the own prayers, where
      // record 1 is untouched by the deletion from the testimonies.
      await tela.aba('ion-segment.tipo', 'oracao');
      expect(tela.textos('app-cartao-proprio .pedido')).toEqual(['Pedido 1']);
    });

    // In both cases the row stays, because it is removed only when the removal ends as "removida".
    // A refusal is told by a toast; this failure raises none.
    it.each<[string, () => Observable<unknown>, string[]]>([
      ['refuses', () => of(false), ['Ocorreu um erro inesperado']],
      ['cannot be reached', () => throwError(() => new Error('offline')), []],
    ])('keeps the card when the service %s the deletion', async (_caso, resposta, toasts) => {
      const tela = await meus([publica(1)]);
      tela.oracao.excluir.mockImplementation(resposta);
      await tela.clicar('app-cartao-proprio .opcoes');
      await tela.overlays.sheets.last!.tap('Cancelar Oração');
      await tela.assentar();
      await tela.overlays.alerts.last!.tap('Excluir');
      await tela.assentar();
      expect(tela.textos('app-cartao-proprio .pedido')).toEqual(['Pedido 1']);
      expect(tela.overlays.toasts.texts()).toEqual(toasts);
    });

    it('changes the privacy once the service took it, with the toast as written', async () => {
      const tela = await meus([publica(1)]);
      await tela.clicar('.alterar-privacidade');
      const alerta = tela.overlays.alerts.last!;
      expect([alerta.options['header'], alerta.options['message']]).toEqual([
        'Privacidade',
        'Deseja alterar a oração para privado?',
      ]);
      await alerta.tap('Alterar');
      await tela.assentar();
      expect(tela.oracao.setPrivacidade).toHaveBeenCalledWith(1, 'PRIVADO');
      // The row is changed in place with the value that was sent; the list is not loaded again.
      expect(tela.texto('.privacidade')).toBe('Privado');
      expect(tela.overlays.toasts.last!.options['message']).toBe('Privacidade alterada com sucesso!');
    });

    it('keeps the privacy when the service refuses the change', async () => {
      // Starting from a private record also covers the other direction of mudancaDePrivacidade.
      // The refusal makes enviado answer false, so the row is never updated and the success toast
      // is skipped.
      const tela = await meus([publica(1, { privacidade: 'PRIVADO' })]);
      tela.oracao.setPrivacidade.mockReturnValue(of(false));
      await tela.clicar('.alterar-privacidade');
      expect(tela.overlays.alerts.last!.options['message']).toBe('Deseja alterar a oração para público?');
      await tela.overlays.alerts.last!.tap('Alterar');
      await tela.assentar();
      expect(tela.texto('.privacidade')).toBe('Privado');
      expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    });
  });
});
