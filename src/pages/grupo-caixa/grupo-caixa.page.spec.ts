/*
 * Checks the cash book rules and the page built on them against canned answers. The first block
 * calls the pure functions directly; the second goes through abrir, which mounts GrupoCaixaPage
 * for group 12 with a fake provider and prepared results for the two modal pages. The tests then
 * click rows, tap sheet and alert buttons, and read back the DOM, the overlays and the provider's
 * calls. After the taps that lead to an alert or a reload, assentar is awaited before the outcome
 * is read.
 */
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { GrupoCaixaLancamento } from '@services/records/caixa';
import { ConfigProvider } from '@services/session/config.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of, throwError } from 'rxjs';
import GrupoCaixaPage from './grupo-caixa.page';
import { iconeDoLancamento, tomDoSaldo } from './grupo-caixa.rules';

/**
 * Amounts are in cents: 15000 shows as R$150,00. With no lancamentoOfertas the entry counts as not
 * booked, so its removal gets as far as the confirmation.
 */
const OFERTA: GrupoCaixaLancamento = {
  id: 1,
  valor: 15000,
  dataLancamento: '2026-12-09',
  descricao: 'Oferta de dezembro',
  grupoCaixaItem: { id: 1, nome: 'Oferta da Célula', tipo: 'E' },
  pessoaVinculo: { id: 110, nome: 'Carlos Mendes' },
};
/**
 * The null category makes this row a transfer, labelled TRANSFERÊNCIA; the filled idLancamento is
 * what makes conferidoPelaIgreja answer true.
 */
const CONFERIDA: GrupoCaixaLancamento = {
  id: 2,
  valor: -10000,
  dataLancamento: '2026-09-30',
  descricao: '',
  grupoCaixaItem: null,
  lancamentoOfertas: { idLancamento: 8801 },
};
/**
 * The spread is shallow, but lancamentoOfertas is replaced whole, so CONFERIDA keeps its 8801
 * while this copy holds null and may be removed.
 */
const PENDENTE: GrupoCaixaLancamento = { ...CONFERIDA, id: 3, lancamentoOfertas: { idLancamento: null } };

/**
 * The page numbers are text, as in '2' of '10'. The defaults describe a single page, so a test
 * that does not care about paging gets no infinite scroll.
 */
const pagina = (linhas: GrupoCaixaLancamento[], currentPage = '1', pageCount = '1') =>
  of({ lancamentos: linhas, pagination: { currentPage, pageCount, perPage: '10' } });

describe('the cash book rules', () => {
  // The text '-3' has to count as a number, and a missing balance falls back to 0 and so to
  // 'zero'.
  it.each<[unknown, string]>([
    [1, 'positivo'],
    [0, 'zero'],
    [-1500, 'negativo'],
    ['-3', 'negativo'],
    [undefined, 'zero'],
  ])('a balance of %s is coloured %s', (saldo, tom) => {
    expect(tomDoSaldo(saldo)).toBe(tom);
  });

  // A null category and an absent one both mean a transfer. The cast lets the unknown kind 'X'
  // past the type check, to reach the final null that answers for kinds other than 'E' and 'S'.
  it.each<[Partial<GrupoCaixaLancamento>, string | null]>([
    [{ grupoCaixaItem: { id: 1, tipo: 'E' } }, 'add-circle'],
    [{ grupoCaixaItem: { id: 2, tipo: 'S' } }, 'remove-circle'],
    [{ grupoCaixaItem: null }, 'swap-horizontal'],
    [{}, 'swap-horizontal'],
    [{ grupoCaixaItem: { id: 3, tipo: 'X' as never } }, null],
  ])('an entry %j starts with %s', (lancamento, icone) => {
    expect(iconeDoLancamento({ id: 9, ...lancamento })?.nome ?? null).toBe(icone);
  });
});

describe('the cash book', () => {
  // Each option replaces one answer and the rest keep their defaults; volta is the result with
  // which both modal pages close.
  async function abrir(
    opcoes: {
      caixa?: () => Observable<unknown>;
      paginas?: (() => Observable<unknown>)[];
      remover?: () => Observable<unknown>;
      volta?: unknown;
    } = {},
  ) {
    // A fresh queue for each mount: the first reading gives 15000, the second 5000 and later ones
    // 0, so a changed balance on screen proves a second request.
    const saldos = [15000, 5000];
    // Copied because getLancamentos shifts answers off it, which would otherwise empty the
    // caller's array. The last answer is not shifted out and serves the remaining calls.
    const paginas = [...(opcoes.paginas ?? [() => pagina([OFERTA, CONFERIDA, PENDENTE])])];
    const provider = {
      getGrupoCaixa: vi.fn(() =>
        (opcoes.caixa ?? (() => of({ id: 501, saldoAtual: saldos.shift() ?? 0 })))(),
      ),
      getLancamentos: vi.fn((..._args: unknown[]) => (paginas.length > 1 ? paginas.shift()! : paginas[0])()),
      removerLancamento: vi.fn((_id: unknown) => (opcoes.remover ?? (() => of({ success: true })))()),
    };
    const tela = await montarPaginaDeGrupo(GrupoCaixaPage, {
      params: { idGrupo: 12 },
      providers: [
        { provide: GrupoProvider, useValue: provider },
        {
          provide: ConfigProvider,
          useValue: { getCurrencySymbol: async () => 'R$', getDateFormat: () => 'DD/MM/YYYY' },
        },
      ],
      preparar: ({ navigator }) => {
        navigator.responder('GrupoCaixaLancamentoPage', () => opcoes.volta);
        navigator.responder('GrupoCaixaTransferenciaPage', () => opcoes.volta);
      },
    });
    return { ...tela, provider };
  }

  it('shows the balance, then the entries of the book it was given, without a sum of its own', async () => {
    const tela = await abrir();
    expect(tela.provider.getGrupoCaixa).toHaveBeenCalledWith(12);
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    // 501 is the id inside the first answer, not the group's 12, so the entries can be requested
    // only once the book has arrived.
    expect(tela.provider.getLancamentos).toHaveBeenCalledWith(501, { currentPage: 1 });
    expect(tela.texto('.valor-do-saldo')).toBe('R$150,00');
    expect(tela.el.querySelector('.valor-do-saldo')!.classList).toContain('tom-positivo');
    expect(tela.textos('ion-item.lancamento .valor')).toEqual(['R$150,00', 'R$-100,00', 'R$-100,00']);
    expect(tela.textos('ion-item.lancamento .categoria')).toEqual([
      'Oferta da Célula',
      'TRANSFERÊNCIA',
      'TRANSFERÊNCIA',
    ]);
    expect(tela.texto('ion-item.lancamento .pessoa')).toBe('Carlos Mendes');
    expect(tela.el.querySelectorAll('ion-item.lancamento .conferido')).toHaveLength(1);
    expect(tela.el.querySelector('sem-registro')).toBeNull();
    expect(tela.el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  // The first case is a valid answer that merely lacks an id, hence no toast; the second carries a
  // message that must reach the user. Both must stop before getLancamentos and still close the
  // loading.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['a book without id shows the header alone', () => of({ saldoAtual: 0 }), []],
    ['a refusal says why', () => of({ error: true, message: 'Sem permissão' }), ['Sem permissão']],
  ])('%s and asks for no entries', async (_caso, caixa, toasts) => {
    const tela = await abrir({ caixa });
    expect(tela.el.querySelector('ion-card')).toBeNull();
    expect(tela.provider.getLancamentos).not.toHaveBeenCalled();
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
  });

  // The two flags are the empty-list text and the scroll, in that order.
  it.each<[string, () => Observable<unknown>, boolean, boolean]>([
    ['an empty first page shows the empty-list text and no scroll', () => pagina([]), true, false],
    ['page 2 of 10 keeps the scroll', () => pagina([OFERTA], '2', '10'), false, true],
    ['page 10 of 10 hides it', () => pagina([OFERTA], '10', '10'), false, false],
  ])('%s', async (_caso, primeira, vazio, rolagem) => {
    const tela = await abrir({ paginas: [primeira] });
    expect(tela.el.querySelector('sem-registro') !== null).toBe(vazio);
    expect(tela.el.querySelector('ion-infinite-scroll') !== null).toBe(rolagem);
  });

  it('an entry the church booked is refused at once; one not booked is removed after "Sim" and all reloads', async () => {
    const tela = await abrir();
    // Row 1 is CONFERIDA: the refusal has to come before any confirmation, with removerLancamento
    // untouched.
    await tela.clicar('ion-item.lancamento', 1);
    await tela.overlays.sheets.last!.tap('Remover Lançamento');
    await tela.assentar();
    expect(tela.overlays.alerts.last!.options).toMatchObject({
      header: 'Erro',
      message: 'A transferência já foi conferida por sua igreja',
    });
    await tela.overlays.alerts.last!.tap('Cancelar');
    expect(tela.provider.removerLancamento).not.toHaveBeenCalled();

    // Row 2 is PENDENTE, whose id 3 is the one expected at the service below.
    await tela.clicar('ion-item.lancamento', 2);
    await tela.overlays.sheets.last!.tap('Remover Lançamento');
    await tela.assentar();
    expect(tela.overlays.alerts.last!.options['message']).toBe('Confirmar exclusão?');
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    expect(tela.provider.removerLancamento).toHaveBeenCalledWith(3);
    expect(tela.provider.getGrupoCaixa).toHaveBeenCalledTimes(2);
    // Page 1 twice: the reload starts the list over instead of going on to page 2.
    expect(tela.provider.getLancamentos.mock.calls.map((c) => c[1])).toEqual([
      { currentPage: 1 },
      { currentPage: 1 },
    ]);
    expect(tela.texto('.valor-do-saldo')).toBe('R$50,00');
  });

  // The last column counts readings of the book. A false answer is a refusal and the book is read
  // again, 1 + 1 = 2; an error from the request leaves the opening reading alone and shows no
  // toast here.
  it.each<[string, () => Observable<unknown>, string[], number]>([
    ['refused', () => of(false), ['Ocorreu um erro inesperado'], 2],
    ['failing outright', () => throwError(() => new Error('offline')), [], 1],
  ])('a removal %s is never shown as done', async (_caso, remover, toasts, cargas) => {
    const tela = await abrir({ remover });
    await tela.clicar('ion-item.lancamento', 0);
    await tela.overlays.sheets.last!.tap('Remover Lançamento');
    await tela.assentar();
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    expect(tela.provider.getGrupoCaixa).toHaveBeenCalledTimes(cargas);
  });

  it.each<[string, unknown, number]>([
    ['the saved entry reloads balance and list', { id: 99, valor: 500 }, 2],
    ['a refused save changes nothing', false, 1],
    ['the back arrow changes nothing', undefined, 1],
  ])('%s', async (_caso, volta, cargas) => {
    const tela = await abrir({ volta });
    await tela.clicar('ion-item.entradas');
    await tela.clicar('ion-item.saidas');
    await tela.clicar('ion-item.transferir');
    expect(tela.navigator.opened).toEqual([
      { name: 'GrupoCaixaLancamentoPage', params: { idGrupo: 12, tipo: 'E', idGrupoCaixa: 501 } },
      { name: 'GrupoCaixaLancamentoPage', params: { idGrupo: 12, tipo: 'S', idGrupoCaixa: 501 } },
      { name: 'GrupoCaixaTransferenciaPage', params: { idGrupo: 12, idGrupoCaixa: 501 } },
    ]);
    // A truthy result reloads after each of the three pages, so 1 opening load + 3 reloads = 4;
    // false and undefined leave just the opening one.
    expect(tela.provider.getLancamentos).toHaveBeenCalledTimes(cargas === 1 ? 1 : 4);
  });
});
