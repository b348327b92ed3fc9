/*
 * Exercises the follow-up board against scripted service answers and a fake navigator. `abrir`
 * opens the page and adds two readings to the helper's result: the action texts on screen and the
 * number of searches sent so far. The tests then tap buttons or segments and compare those
 * readings, together with the modals opened, with what is expected. Since opening the page already
 * sends one search, expected totals start at one, not zero.
 */
import { abrirPaginaDeAcompanhamento } from '@testing/acompanhamento-testing';
import { FakeNavigator } from '@testing/fake-navigation';
import { Observable, Subject, of, throwError } from 'rxjs';
import AcompanhamentoPage from './acompanhamento.page';
import { filtroInicial } from './acompanhamento.rules';

/**
 * Yesterday at 23:30 local time, in the service's "YYYY-MM-DD HH:mm:ss" form. On the first of a
 * month `setDate(0)` rolls back to the last day of the month before, so 1 March gives the end of
 * February. `getMonth()` counts from zero, hence the added one.
 */
const ONTEM = (() => {
  const d = new Date();
  d.setDate(d.getDate() - 1);
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())} 23:30:00`;
})();

/**
 * A record dated 2099, so it is not overdue unless a test says so. `campos` is spread last and
 * therefore overrides any default.
 */
const caso = (id: number, campos: Record<string, unknown> = {}) => ({
  id,
  isCompromisso: 0,
  acao: `Caso ${id}`,
  tipo: '1',
  datahora: '2099-01-01 10:00:00',
  participantes: [],
  responsaveis: [],
  ...campos,
});

/**
 * `resposta` is a function rather than an observable, so a test can give each search a different
 * answer.
 */
async function abrir(resposta: () => Observable<unknown>, navigator = new FakeNavigator()) {
  const tela = await abrirPaginaDeAcompanhamento(AcompanhamentoPage, {
    navigator,
    respostas: { getAcompanhamentos: resposta },
  });
  const acoes = () => tela.texto('ion-card .acao');
  // Counts from the recorded requests at call time, so it can be read again after further taps.
  const buscas = () => tela.pedidos.filter((p) => p.metodo === 'getAcompanhamentos').length;
  return { ...tela, acoes, buscas };
}

describe('the follow-up board', () => {
  it("opens on today's records, both dates shown, and fills each segment from one answer", async () => {
    // The `null` and the `'x'` stand among the records to show that rows which are not records are
    // dropped without failing the list.
    const tela = await abrir(() => of({ meus: [caso(1), null, 'x'], equipe: [caso(2)] }));
    expect(tela.pedidos).toEqual([{ metodo: 'getAcompanhamentos', args: [filtroInicial()] }]);
    const [ano, mes, dia] = String(filtroInicial()['dataInicio']).split('-');
    expect(tela.texto('.periodo')).toEqual([`${dia}/${mes}/${ano} - ${dia}/${mes}/${ano}`]);
    expect(tela.acoes()).toEqual(['Caso 1']);
    await tela.tocarEm('Equipe');
    expect(tela.acoes()).toEqual(['Caso 2']);
    // Still one search after the change of segment: "Equipe" was filled by the opening answer.
    expect(tela.buscas()).toBe(1);
  });

  // `isCompromisso` comes as a number in some rows and as text in another, and both forms have to
  // be understood.
  it.each([
    ['a case under "Meus"', 'Meus', { isCompromisso: 0 }, true],
    ['a commitment under "Meus"', 'Meus', { isCompromisso: '1' }, false],
    ['a commitment under "Equipe"', 'Equipe', { isCompromisso: 1 }, true],
    ['a closed case under "Meus"', 'Meus', { tipo: '0' }, true],
  ])('%s that started yesterday is marked overdue: %s', async (_caso, segmento, campos, marcado) => {
    const registro = caso(1, { datahora: ONTEM, ...campos });
    // The same record goes into both lists, so only the segment tapped decides whether the mark
    // appears.
    const tela = await abrir(() => of({ meus: [registro], equipe: [registro] }));
    await tela.tocarEm(segmento);
    expect(tela.texto('.atrasado')).toEqual(marcado ? ['ATRASADO'] : []);
  });

  // The last column includes the search made on opening: 2 means one reload, 1 means none.
  it.each([
    ['the form closed with a record', 'Novo', 'AcompanhamentoAddPage', { id: 3 }, 2],
    ['the form closed with nothing', 'Novo', 'AcompanhamentoAddPage', undefined, 1],
    ['the history closed', 'Histórico', 'AcompanhamentoHistoricoPage', undefined, 1],
    ['the filter closed with nothing', 'Filtrar', 'AcompanhamentoFiltroPage', undefined, 1],
  ])(
    'after %s ("%s" opens %s, which hands back %j) the board has asked %i time(s) in all',
    async (_caso, botao, pagina, valor, buscas) => {
      const navigator = new FakeNavigator();
      navigator.responder(pagina, valor);
      const tela = await abrir(() => of({ meus: [], equipe: [] }), navigator);
      await tela.tocarEm(botao);
      expect(navigator.opened.map((aberta) => aberta.name)).toEqual([pagina]);
      expect(tela.buscas()).toBe(buscas);
    },
  );

  // No reply is registered for this page, and the total still goes from 1 to 2.
  it('the management page always reloads the board, whatever it hands back', async () => {
    const navigator = new FakeNavigator();
    const tela = await abrir(() => of({ meus: [caso(1)], equipe: [] }), navigator);
    await tela.tocar('ion-button.gerenciar');
    expect(navigator.opened).toEqual([
      { name: 'AcompanhamentoGerenciarPage', params: { acompanhamento: caso(1), isResponsavel: true } },
    ]);
    expect(tela.buscas()).toBe(2);
  });

  it('a new filter is kept, "0" included, and asked for', async () => {
    const navigator = new FakeNavigator();
    // `'0'` is non-empty text and must reach the service as it is, not be dropped as if no kind
    // were chosen.
    const novo = { ...filtroInicial(), idCategoria: '2', tipo: '0' };
    navigator.responder('AcompanhamentoFiltroPage', novo);
    const tela = await abrir(() => of({ meus: [], equipe: [] }), navigator);
    await tela.tocar('ion-button.filtrar');
    expect(tela.pedidos.at(-1)).toEqual({ metodo: 'getAcompanhamentos', args: [novo] });
    // Opening the filter a second time shows that the board stored the new one: it is handed back
    // to the modal.
    await tela.tocar('ion-button.filtrar');
    expect(navigator.opened.at(-1)!.params).toEqual({ filtro: novo });
  });

  it('an earlier answer that arrives late does not replace a later one', async () => {
    // One subject per search lets the test settle them in reverse order: index 0 belongs to the
    // opening, index 1 to the reload after the filter.
    const respostas = [new Subject<unknown>(), new Subject<unknown>()];
    let vez = 0;
    const navigator = new FakeNavigator();
    // Even a filter equal to the current one is a record, so it is enough to start the second
    // search.
    navigator.responder('AcompanhamentoFiltroPage', filtroInicial());
    const tela = await abrir(() => respostas[vez++], navigator);
    await tela.tocarEm('Filtrar');
    respostas[1].next({ meus: [caso(2)], equipe: [] });
    respostas[1].complete();
    await tela.assentar();
    // The opening search answers only now, after "Caso 2" is already on screen, and its "Caso 1"
    // must be ignored.
    respostas[0].next({ meus: [caso(1)], equipe: [] });
    respostas[0].complete();
    await tela.assentar();
    expect(tela.acoes()).toEqual(['Caso 2']);
  });

  // Two ways to fail: an answer that arrives carrying `error: true`, and a stream that breaks
  // without an answer.
  it.each([
    ['refused', () => of({ error: true, message: 'Você não possui acesso a essa funcionalidade' })],
    ['failed outright', () => throwError(() => new Error('offline'))],
  ])('a reload that is %s keeps the lists on screen', async (_caso, falha) => {
    let vez = 0;
    const navigator = new FakeNavigator();
    navigator.responder('AcompanhamentoAddPage', true);
    // Only the first search succeeds; the reload set off by "Novo" gets the failure under test.
    const tela = await abrir(() => (vez++ === 0 ? of({ meus: [caso(1)], equipe: [] }) : falha()), navigator);
    await tela.tocarEm('Novo');
    expect(tela.acoes()).toEqual(['Caso 1']);
  });
});
