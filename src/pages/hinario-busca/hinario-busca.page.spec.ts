/*
 * Exercises the hymnal search with requests that stay open until the test answers them, so answers
 * can come late or out of order. The opening helper records each request with its page, text and
 * subject, and returns functions that answer or fail one and let the page settle. Tests then read
 * the rows, the notices, the loading indicators and the recorded requests. One table checks the
 * page-number rule without a page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { HinarioProvider } from '@services/clients/hinario/hinario.provider';
import { Paginacao } from '@services/core/api-records';
import { ConfigProvider } from '@services/session/config.provider';
import { provideTestConstants } from '@testing/build-constants';
import { digitar } from '@testing/controles';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject } from 'rxjs';
import HinarioBuscaPage from './hinario-busca.page';
import { paginaDoHinario } from './hinario-busca.rules';

/**
 * One call to getHinos as the page made it, with the subject through which the test answers it.
 */
interface Pedido {
  page: string | undefined;
  f: string;
  resposta: Subject<unknown>;
}

/**
 * Ids restart at 1 in each call, so "Aurora" and "Bendito" from two separate answers both carry id
 * 1, and the paging test still expects both rows.
 */
const linhas = (...titulos: string[]) => titulos.map((titulo, i) => ({ id: i + 1, titulo, autor: 'Helena' }));

describe('the hymnal search', () => {
  let overlays: FakeOverlays;

  // The argument maps a word to the church's own; a word missing from it comes back unchanged.
  async function abrir(nomenclatura: Record<string, string> = {}) {
    overlays = fakeOverlays();
    const pedidos: Pedido[] = [];
    const navigator = new FakeNavigator();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation({ pt: { 'Buscar ': 'Procurar ' } }),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(overlays),
        providePageParams({}),
        provideFakeNavigation(navigator, new FakeContainer()),
        {
          provide: ConfigProvider,
          useValue: { getNomenclatura: async (palavra: string) => nomenclatura[palavra] ?? palavra },
        },
        {
          provide: HinarioProvider,
          useValue: {
            // Nothing is emitted here, so the page keeps waiting until responder or falhar acts on
            // the recorded subject.
            getHinos: (paginacao: Paginacao, f: string) => {
              const resposta = new Subject<unknown>();
              pedidos.push({ page: paginacao.currentPage, f, resposta });
              return resposta as Observable<unknown>;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HinarioBuscaPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    // Answers the latest request unless told otherwise: -1 counts from the end, while 1 picks the
    // second request made. Completing after the single value ends it as an HTTP answer does.
    const responder = async (hinos: unknown, currentPage: string, pageCount: string, qual = -1) => {
      const pedido = pedidos.at(qual)!;
      pedido.resposta.next({ hinos, pagination: { currentPage, pageCount } });
      pedido.resposta.complete();
      await assentar();
    };
    // Status 0 is what Angular reports when no response arrived at all.
    const falhar = async () => {
      pedidos.at(-1)!.resposta.error(new HttpErrorResponse({ status: 0 }));
      await assentar();
    };
    await assentar();
    const pagina = fixture.componentInstance;
    const titulos = () => Array.from(el.querySelectorAll('.hino .titulo')).map((t) => t.textContent!.trim());
    const texto = (s: string) => el.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    // Does not wait for the page to settle, so a test can type twice in a row before any answer.
    const buscar = (texto: string) => digitar(el.querySelector('ion-searchbar')!, texto);
    return { el, pagina, pedidos, navigator, responder, falhar, titulos, texto, assentar, buscar };
  }

  it('opens on every hymn, page 1, under the loading indicator and without the empty row until an answer', async () => {
    const tela = await abrir();
    // The page number goes out as text, and the opening searches with an empty filter.
    expect(tela.pedidos.map(({ page, f }) => [page, f])).toEqual([['1', '']]);
    expect(overlays.loadings.last!.options['message']).toBe('Carregando');
    expect(overlays.loadings.last!.dismissed).toBe(false);
    // Before the first answer it is not yet known whether there are hymns, so the empty row must
    // stay away.
    expect(tela.texto('.vazia')).toBeNull();
    await tela.responder(linhas('Aurora'), '1', '3');
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.titulos()).toEqual(['Aurora']);
  });

  it.each([
    [{}, 'Procurar Hinarios', 'Buscar Hinarios'],
    [{ hinarios: 'CÂNTICOS' }, 'Procurar Cânticos', 'Buscar Cânticos'],
  ])(
    'names the hymnal by the church’s word, untranslated (%o)',
    async (nomenclatura, titulo, placeholder) => {
      // The title takes its verb from the translation table, while the placeholder keeps "Buscar".
      // The church's word CÂNTICOS is shown as "Cânticos" in both.
      const tela = await abrir(nomenclatura);
      expect(tela.texto('ion-title')!.replace(/\s+/g, ' ')).toBe(titulo);
      expect(tela.el.querySelector<HTMLElement & { placeholder: string }>('ion-searchbar')!.placeholder).toBe(
        placeholder,
      );
    },
  );

  // Columns: the list's page counter, the last headers, the expected page. Counter 2 with current
  // page '5' gives 6; counter 1 is a fresh search and stays 1 even beside '4'; without headers the
  // counter 3 stands.
  it.each([
    // The page after the one the headers name, whatever the page counter says.
    [2, { currentPage: '2', pageCount: '10' }, 3],
    [2, { currentPage: '5', pageCount: '10' }, 6],
    [1, { currentPage: '4', pageCount: '10' }, 1],
    [3, undefined, 3],
  ])('asks, as load %i after headers %o, for page %i', (contada, paginacao, pedida) => {
    expect(paginaDoHinario(contada, paginacao)).toBe(pedida);
  });

  it('pages on while the current page is below the page count, and asks for the next page of the same text', async () => {
    const tela = await abrir();
    // The first answer names page 2 of 10, so the next request is for page 3, not for the
    // counter's 2.
    await tela.responder(linhas('Aurora'), '2', '10');
    expect(tela.el.querySelector('ion-infinite-scroll')).not.toBeNull();
    // The list's end tells it is scrolled into view.
    tela.el.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
    await tela.assentar();
    // Page 3 of 3 is the end: the rows are added to the earlier ones and the scroll element goes.
    await tela.responder(linhas('Bendito'), '3', '3');
    expect(tela.pedidos.map((p) => p.page)).toEqual(['1', '3']);
    expect(tela.titulos()).toEqual(['Aurora', 'Bendito']);
    expect(tela.el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('searches at every letter from page 1, keeping the rows until the answer replaces them', async () => {
    const tela = await abrir();
    await tela.responder(linhas('Aurora', 'Bendito'), '1', '1');
    tela.buscar('g');
    tela.buscar('gr');
    await tela.assentar();
    // The opening's request is left out, which leaves one request per letter typed, each from page
    // 1.
    expect(tela.pedidos.slice(1).map(({ page, f }) => [page, f])).toEqual([
      ['1', 'g'],
      ['1', 'gr'],
    ]);
    expect(tela.titulos()).toEqual(['Aurora', 'Bendito']);
    // Answers the request for "gr", the latest one, before the one for "g".
    await tela.responder(linhas('Graça'), '1', '1');
    // The answer to the earlier text comes last and is dropped.
    await tela.responder(linhas('Luz'), '1', '1', 1);
    expect(tela.titulos()).toEqual(['Graça']);

    // Clearing the text is a search like any other and asks for every hymn again.
    tela.buscar('');
    expect(tela.pedidos.at(-1)!.f).toBe('');
  });

  it('cancel empties the list and asks for nothing', async () => {
    const tela = await abrir();
    await tela.responder(linhas('Aurora'), '1', '3');
    // The search bar draws its cancel button only in a platform's look, which the test bed has
    // none of: the event that button raises stands in for the tap.
    tela.el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionCancel'));
    await tela.assentar();
    // Still only the opening's request: cancelling clears the rows without sending a new one.
    expect(tela.pedidos).toHaveLength(1);
    // Unlike the time before the first answer, an emptied list does show the empty row.
    expect(tela.texto('.vazia')).toBe('Nenhum Hino Localizado.');
    expect(tela.el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('a failed opening closes the indicator and says so', async () => {
    const tela = await abrir();
    await tela.falhar();
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(overlays.toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
  });

  // The middle column is the refusal to deliver; undefined makes the request itself fail.
  it.each([
    ['fails outright', undefined, 'Conexão perdida, tente mais tarde.'],
    ['is refused', { error: true, message: 'Hinário indisponível' }, 'Hinário indisponível'],
  ])('a search that %s keeps the list and tells why', async (_caso, recusa, aviso) => {
    const tela = await abrir();
    await tela.responder(linhas('Aurora'), '1', '2');
    tela.buscar('ab');
    // The refusal travels in the hinos field, where the page expects rows, so it has to be
    // recognised there and not taken for a list.
    if (recusa) await tela.responder(recusa, '1', '1');
    else await tela.falhar();
    expect(tela.titulos()).toEqual(['Aurora']);
    expect(overlays.toasts.texts()).toEqual([aviso]);
  });

  it('leaves out rows that are not records; a hymn without author shows its title alone; a tap opens its lyrics', async () => {
    const tela = await abrir();
    // Of three entries only the last is a record, so one row is expected. Its empty author must
    // not leave an empty element behind.
    await tela.responder([null, 'x', { id: 7, titulo: 'Canção do peregrino', autor: '' }], '1', '1');
    expect(tela.titulos()).toEqual(['Canção do peregrino']);
    expect(tela.el.querySelector('.hino .autor')).toBeNull();
    tela.el.querySelector<HTMLElement>('.hino')!.click();
    expect(tela.navigator.opened).toEqual([{ name: 'HinarioDetalhesPage', params: { id: 7 } }]);
  });
});
