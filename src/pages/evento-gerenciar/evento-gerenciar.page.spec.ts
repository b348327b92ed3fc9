/*
 * Exercises the hub's two ways of searching, typing and scanning, against a fake scanner and a
 * stubbed provider. The stub writes the query into the name of the row it returns, so the rows on
 * screen tell which search filled them. The recorded queries and page numbers show when a request
 * was made and when none was.
 */
import { TestBed } from '@angular/core/testing';
import { CodeScanner } from '@platform/scanner/code-scanner';
import { FakeCodeScanner } from '@platform/scanner/fake-code-scanner';
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { of } from 'rxjs';
import EventoGerenciarPage from './evento-gerenciar.page';

const pagina = (atual: number, total: number) => ({
  currentPage: String(atual),
  pageCount: String(total),
  perPage: '10',
  totalCount: '30',
});

describe('the event manager hub', () => {
  async function abrir(web = false) {
    const scanner = new FakeCodeScanner();
    // The fake is provided on the component itself, where it takes precedence over a scanner
    // provided higher up. The override has to come before the page is created, as it has no effect
    // on an existing instance.
    TestBed.overrideComponent(EventoGerenciarPage, {
      set: { providers: [{ provide: CodeScanner, useValue: scanner }] },
    });
    // One row per search, with 3 pages reported, so the list is not at its end after the first
    // answer.
    const eventoProvider = {
      getInscritosFiltro: vi.fn((filtro: { q?: string }, _paginacao: { currentPage?: string }) =>
        of({
          inscritos: [{ id: 7001, pessoa: { nome: `achado por ${filtro.q}` } }],
          pagination: pagina(1, 3),
        }),
      ),
    };
    const tela = await montarPaginaDeGrupo(EventoGerenciarPage, {
      params: { idEvento: 501 },
      constantes: { IS_PWA: web },
      providers: [{ provide: EventoProvider, useValue: eventoProvider }],
    });
    const digitar = async (texto: string) => {
      tela.el
        .querySelector('ion-searchbar')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
      await tela.assentar();
    };
    // Pairs each query with its pagination argument and drops the event id, which these tests do
    // not compare.
    const buscas = () =>
      eventoProvider.getInscritosFiltro.mock.calls.map(([filtro, paginacao]) => [filtro.q, paginacao]);
    return { ...tela, scanner, eventoProvider, digitar, buscas };
  }

  it('opens with no request and the empty line', async () => {
    const tela = await abrir();
    expect(tela.buscas()).toEqual([]);
    expect(tela.texto('.vazia')).toBe('Nenhuma Inscrito Localizado.');
  });

  // One character is enough to search. Clearing the box leaves the recorded requests at one, so
  // the rows were removed locally.
  it('searches from the first character and empties the rows without a request when the box empties', async () => {
    const tela = await abrir();
    await tela.digitar('a');
    expect(tela.textos('ion-item.inscrito')).toEqual(['achado por a']);
    await tela.digitar('');
    expect(tela.textos('ion-item.inscrito')).toEqual([]);
    expect(tela.buscas()).toEqual([['a', { currentPage: '1' }]]);
  });

  // The number under C becomes the query as text, 42 giving '42', and a bare number is used as it
  // is. A null in the last column means that no request is made and the box stays empty.
  it.each<[string, string, string | null]>([
    ['a member badge', '{"C":42,"N":"Maria Souza"}', '42'],
    ['a badge in single quotes', "{'C':42,'N':'Maria Souza'}", '42'],
    ['a bare number', '77', '77'],
    ['a plain word', 'Maria', null],
  ])('a scanned %s searches by %s', async (_caso, lido, busca) => {
    const tela = await abrir();
    tela.scanner.ler(lido);
    await tela.clicar('ion-button.leitor');
    expect(tela.buscas()).toEqual(busca === null ? [] : [[busca, { currentPage: '1' }]]);
    // The element may have no value before anything sets one, so undefined is read as empty.
    expect((tela.el.querySelector('ion-searchbar') as HTMLElement & { value: string }).value ?? '').toBe(
      busca ?? '',
    );
  });

  // Two badges are queued and read one after the other. Were the second answer added to the first,
  // both 42 and 43 would be listed.
  it('shows the rows of the second scan alone', async () => {
    const tela = await abrir();
    tela.scanner.ler('{"C":42}', '{"C":43}');
    await tela.clicar('ion-button.leitor');
    await tela.clicar('ion-button.leitor');
    expect(tela.textos('ion-item.inscrito')).toEqual(['achado por 43']);
  });

  // The failed scan ends before the query or the list is touched, so the typed search's row
  // remains.
  it('changes nothing when the scan is cancelled', async () => {
    const tela = await abrir();
    await tela.digitar('Ana');
    tela.scanner.ler(FakeCodeScanner.falha);
    await tela.clicar('ion-button.leitor');
    expect(tela.textos('ion-item.inscrito')).toEqual(['achado por Ana']);
  });

  // The flag comes from the build constants, which abrir sets through its web argument.
  it('has no code reader in the web build', async () => {
    const tela = await abrir(true);
    expect(tela.el.querySelector('ion-button.leitor')).toBeNull();
  });
});
