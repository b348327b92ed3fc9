/*
 * Mounts the group search with a scripted provider and drives it through the events of its search
 * bar, infinite scroll and filter button. `abrir` returns the mounted page together with `buscar`,
 * `cancelar` and `rolar`, each of which fires one event and waits for the page to settle. The
 * tests then read the arguments of `getGruposGeral`, the rows shown and the pages opened. They
 * cover paging, late and failed answers, the filter's round trip and the two kinds of title.
 */
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { Paginacao } from '@services/core/api-records';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import GrupoSolicitacaoPage from './grupo-solicitacao.page';

/**
 * Page numbers are text here, so the paging has to convert them before comparing. Ids start at 1
 * again on each page.
 */
const pagina = (nomes: string[], currentPage: string, pageCount: string) =>
  of({
    grupos: nomes.map((nome, i) => ({ id: i + 1, nome, tipo: 'Louvor', participantes: 3 })),
    pagination: { currentPage, pageCount, perPage: '10', totalCount: '30' } as Paginacao,
  });

type Resposta = () => Observable<unknown>;

describe('the search for groups to join', () => {
  async function abrir(opcoes: { tipo?: unknown; respostas?: Resposta[]; filtro?: unknown } = {}) {
    // Copied, because the answers are taken off the front one call at a time. The last one stays
    // and serves all further calls, so a single entry answers every search.
    const respostas = [...(opcoes.respostas ?? [() => pagina(['Louvor', 'Infantil'], '1', '1')])];
    const provider = {
      getGruposGeral: vi.fn(() => (respostas.length > 1 ? respostas.shift()! : respostas[0])()),
    };
    const tela = await montarPaginaDeGrupo(GrupoSolicitacaoPage, {
      params: { tipo: opcoes.tipo ?? 2 },
      providers: [{ provide: GrupoProvider, useValue: provider }],
      // Opening the filter page answers at once with `opcoes.filtro`, which is undefined unless a
      // test sets it.
      preparar: ({ navigator }) => navigator.responder('GrupoFiltroPage', () => opcoes.filtro),
    });
    const buscar = async (texto: string) => {
      tela.el
        .querySelector('ion-searchbar')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
      await tela.assentar();
    };
    const cancelar = async () => {
      tela.el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionCancel'));
      await tela.assentar();
    };
    const rolar = async () => {
      const scroll = tela.el.querySelector('ion-infinite-scroll')!;
      // Replaced by a stub that resolves at once, so ending the scroll does not depend on the real
      // element.
      (scroll as unknown as { complete: () => Promise<void> }).complete = async () => undefined;
      scroll.dispatchEvent(new CustomEvent('ionInfinite', { detail: {} }));
      await tela.assentar();
    };
    return { ...tela, provider, buscar, cancelar, rolar };
  }

  it('asks for the first page of the kind with every filter empty and lists the rows', async () => {
    const tela = await abrir();
    expect(tela.provider.getGruposGeral).toHaveBeenCalledWith('', '', '', '', 2, { currentPage: 1 });
    // The first load runs without a loading overlay.
    expect(tela.overlays.loadings.created).toEqual([]);
    expect(tela.texto('ion-title')).toBe('Ministerio');
    // Each label reads as the name followed by the kind, hence "Louvor Louvor".
    expect(tela.textos('ion-item.grupo ion-label')).toEqual(['Louvor Louvor', 'Infantil Louvor']);
    expect(tela.el.querySelector('ion-infinite-scroll')).toBeNull();
    await tela.clicar('ion-item.grupo', 1);
    expect(tela.navigator.opened).toEqual([
      {
        name: 'GrupoProximoDetalhesPage',
        params: { grupo: { id: 2, nome: 'Infantil', tipo: 'Louvor', participantes: 3 } },
      },
    ]);
  });

  it('appends the next pages while the page count is ahead, compared as numbers', async () => {
    // Compared as text, '9' would come after '10' and the paging would stop after the first
    // answer.
    const tela = await abrir({
      respostas: [() => pagina(['Louvor'], '9', '10'), () => pagina(['Louvor'], '10', '10')],
    });
    expect(tela.el.querySelector('ion-infinite-scroll')).not.toBeNull();
    await tela.rolar();
    // The next page follows the list's own count of pages asked for: it is 2, although the answer
    // called itself page 9.
    expect(tela.provider.getGruposGeral).toHaveBeenLastCalledWith('', '', '', '', 2, { currentPage: 2 });
    expect(tela.textos('ion-item.grupo .nome')).toEqual(['Louvor', 'Louvor']);
    expect(tela.el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('asks for the same page again after a failed next page, keeping the rows', async () => {
    const tela = await abrir({
      respostas: [
        () => pagina(['Louvor'], '1', '3'),
        () => throwError(() => new Error('offline')),
        () => pagina(['Infantil'], '2', '3'),
      ],
    });
    await tela.rolar();
    expect(tela.textos('ion-item.grupo .nome')).toEqual(['Louvor']);
    await tela.rolar();
    // Index 5 is the paging argument. The page number moves on only after a success, so the scroll
    // after the failure asks for page 2 again and no rows are skipped.
    expect(tela.provider.getGruposGeral.mock.calls.map((c) => (c as unknown[])[5])).toEqual([
      { currentPage: 1 },
      { currentPage: 2 },
      { currentPage: 2 },
    ]);
    expect(tela.textos('ion-item.grupo .nome')).toEqual(['Louvor', 'Infantil']);
  });

  it('searches with the text as typed on every input, the empty text included', async () => {
    const tela = await abrir();
    await tela.buscar('L');
    await tela.buscar('');
    // Index 0 is the search text. The first empty one is the load on opening, the last the cleared
    // search.
    expect(tela.provider.getGruposGeral.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['', 'L', '']);
  });

  it('the cancel empties the list, hides the footer and sends nothing; a late answer is dropped', async () => {
    // A subject lets the test choose when the search is answered, here after the cancel.
    const tardia = new Subject<unknown>();
    const tela = await abrir({ respostas: [() => pagina(['Louvor'], '1', '4'), () => tardia] });
    await tela.buscar('lou');
    await tela.cancelar();
    // If it were accepted, this answer would add a row and, with page 1 of 2, bring the infinite
    // scroll back.
    tardia.next({ grupos: [{ id: 9, nome: 'Tarde' }], pagination: { currentPage: '1', pageCount: '2' } });
    tardia.complete();
    await tela.assentar();
    // The two calls are the load on opening and the search for "lou"; the cancel adds none.
    expect(tela.provider.getGruposGeral).toHaveBeenCalledTimes(2);
    expect(tela.el.querySelectorAll('ion-item.grupo')).toHaveLength(0);
    expect(tela.texto('.vazio')).toBe('Nenhuma Registro Localizado.');
    expect(tela.el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('filters with the record the filter hands back and offers it again next time', async () => {
    const tela = await abrir({ filtro: { dia: '4', tipo: null, regiao: null } });
    await tela.buscar('lou');
    await tela.clicar('ion-button.filtrar');
    expect(tela.navigator.opened[0]).toEqual({
      name: 'GrupoFiltroPage',
      params: { filtro: { dia: null, tipo: null, regiao: null }, tipo: 2 },
    });
    // The provider takes kind, region and day in that order after the text, so the day '4' comes
    // fourth, and the null values go out as empty text.
    expect(tela.provider.getGruposGeral).toHaveBeenLastCalledWith('lou', '', '', '4', 2, { currentPage: 1 });
    await tela.clicar('ion-button.filtrar');
    expect(tela.navigator.opened[1].params).toEqual({
      filtro: { dia: '4', tipo: null, regiao: null },
      tipo: 2,
    });
  });

  // Neither value is a record, so the page returns before touching its filter or loading; the one
  // call is the load on opening.
  it.each([[false], [undefined]])('a filter closed with %j sends nothing', async (volta) => {
    const tela = await abrir({ filtro: volta });
    await tela.clicar('ion-button.filtrar');
    expect(tela.provider.getGruposGeral).toHaveBeenCalledTimes(1);
    expect(tela.el.querySelectorAll('ion-item.grupo')).toHaveLength(2);
  });

  it('an answer that is not a list adds no rows and ends the paging', async () => {
    // Text in place of the list counts as no rows, and a pagination without a page count leaves no
    // next page to ask for.
    const tela = await abrir({ respostas: [() => of({ grupos: '<html>', pagination: {} })] });
    expect(tela.texto('.vazio')).toBe('Nenhuma Registro Localizado.');
    expect(tela.el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('a refused search says why, and not that no group matches', async () => {
    const tela = await abrir({
      respostas: [() => of({ grupos: { error: true, message: 'Busca indisponível' }, pagination: {} })],
    });
    expect(tela.overlays.toasts.texts()).toEqual(['Busca indisponível']);
    expect(tela.el.querySelector('.vazio')).toBeNull();
  });

  it('for groups titles itself with the groups’ word and sends the kind as it came', async () => {
    // The kind '1' is recognised as groups although it is text, and it is sent on as text, not as
    // a number.
    const tela = await abrir({ tipo: '1' });
    expect(tela.texto('ion-title')).toBe('Grupo');
    expect(tela.provider.getGruposGeral).toHaveBeenCalledWith('', '', '', '', '1', { currentPage: 1 });
  });
});
