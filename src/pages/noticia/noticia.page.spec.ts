/*
 * Mounts the news page against a fake provider and checks what it asks for, in which order, and
 * what ends up on screen. Canned categories and news are placed in the fake before mounting, or
 * swapped later to change the next answer; the assertions then read the recorded calls, the
 * rendered texts and the overlays. The later cases cover switching between categories, refusals
 * and failures, malformed records and flags sent as numbers. The last group tests the date
 * functions directly, with no page mounted.
 */
import { NoticiaCategoria, NoticiaResumo } from '@services/clients/noticia/noticia.records';
import { FALHA, FakeNoticiaProvider, montarNoticia } from '@testing/noticia-testing';
import { Subject } from 'rxjs';
import NoticiaPage from './noticia.page';
import { getData, getDia, getMes } from './noticia.rules';

/**
 * Each of these three categories prescribes a different layout, so the element name found on
 * screen tells which category's news are shown.
 */
const avisos: NoticiaCategoria = { id: 1, categoria: 'Avisos', tipo_lista: 'LISTA_IMAGEM_G_RESUMO' };
const eventos: NoticiaCategoria = { id: 2, categoria: 'Eventos', tipo_lista: 'LISTA_IMAGEM' };
const pastoral: NoticiaCategoria = { id: 3, categoria: 'Pastoral', tipo_lista: 'LISTA_IMAGEM_P_RESUMO' };

/**
 * `extra` is spread last and so wins over the defaults: `item(30, { mostrar_data: '0' })` is the
 * usual record with its badge off. The default flags are texts; the cases about numbers override
 * them.
 */
const item = (id: number, extra: Partial<NoticiaResumo> = {}): NoticiaResumo => ({
  id,
  title: `Notícia ${id}`,
  resume: `Resumo ${id}`,
  image: `foto-${id}.png`,
  date: '2024-03-05',
  mostrar_data: '1',
  margem: '1',
  texto_botao: 'LEIA MAIS',
  ...extra,
});

/**
 * Keyed by category id. The item ids start with the category's digit, so "Notícia 20" on screen
 * can only have come from category 2.
 */
const porCategoria: Record<number, NoticiaResumo[]> = {
  1: [item(10), item(11)],
  2: [item(20)],
  3: [item(30, { mostrar_data: '0' })],
};

/**
 * Returns the setup step instead of running it, so a test can pass it on as it is or call it first
 * and then replace single answers. An answer may be a plain value or a function of the call's
 * arguments; a category without canned news answers an empty list.
 */
function preparar(categorias: unknown) {
  return (n: FakeNoticiaProvider) => {
    n.respostas.getInicioNoticias = 4;
    n.respostas.getCategorias = categorias;
    n.respostas.getNoticias = (id: number) => porCategoria[id] ?? [];
  };
}

describe('the news feed', () => {
  it('asks for the counter and the filtered categories, then shows the first category in its layout', async () => {
    const tela = await montarNoticia(NoticiaPage, {
      params: { categorias: [1, 2], titulo: 'Mural' },
      preparar: preparar([avisos, eventos]),
    });
    // The whole call log is compared, so this fixes the order, the arguments and the absence of
    // further calls: the filter reaches the service unchanged, and only the first category's news
    // are fetched.
    expect(tela.noticias.chamadas).toEqual([
      ['getInicioNoticias'],
      ['getCategorias', [1, 2]],
      ['getNoticias', 1],
    ]);
    expect(tela.textos('ion-title')).toEqual(['Mural']);
    expect(tela.textos('button.categoria')).toEqual(['Avisos', 'Eventos']);
    expect(tela.textos('app-list-imagem-resumo h2')).toEqual(['Notícia 10', 'Notícia 11']);
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);

    // The index counts from 0, so this is the second card's button, and item 11 must open.
    await tela.clicar('app-list-imagem-resumo ion-button', 1);
    expect(tela.abertas).toEqual([['NoticiaDetalhesPage', { id: 11 }]]);
  });

  it('shows a single category without the segment control, and no filter and no title as "Notícias"', async () => {
    const tela = await montarNoticia(NoticiaPage, {
      traducoes: { pt: { Notícias: 'Notícias da Igreja' } },
      preparar: preparar([pastoral]),
    });
    // Without a `categorias` parameter the service still gets one argument, undefined: the page
    // adds no default filter of its own.
    expect(tela.noticias.de('getCategorias')).toEqual([[undefined]]);
    expect(tela.textos('ion-title')).toEqual(['Notícias da Igreja']);
    expect(tela.el.querySelector('[role=tablist]')).toBeNull();
    expect(tela.textos('app-list-image-peq h2')).toEqual(['Notícia 30']);
    // Item 30 carries `mostrar_data` "0", so its row has no date line.
    expect(tela.el.querySelector('app-list-image-peq .data')).toBeNull();
  });

  it('with no category shows the header alone and closes the indicator', async () => {
    const tela = await montarNoticia(NoticiaPage, { preparar: preparar([]) });
    // With an empty list no category is selected, and the page answers itself with empty news
    // instead of calling the service without an id.
    expect(tela.noticias.de('getNoticias')).toEqual([]);
    expect(tela.el.querySelector('ion-content')!.textContent!.trim()).toBe('');
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
  });

  it('after refused categories offers "Tentar novamente", which asks for them again and shows the first one’s news', async () => {
    const tela = await montarNoticia(NoticiaPage, { preparar: preparar(false) });
    expect(tela.noticias.de('getNoticias')).toEqual([]);
    // Comparing the entire content text also proves that no category button or news is left beside
    // the retry.
    expect(tela.el.querySelector('ion-content')!.textContent!.trim()).toBe('Tentar novamente');

    // The fake now answers properly. Since the refused list never counted as read, the retry goes
    // through the categories again before it asks for news.
    tela.noticias.respostas.getCategorias = [avisos, eventos];
    await tela.clicar('.tentar-de-novo ion-button');
    expect(tela.noticias.de('getCategorias')).toEqual([[undefined], [undefined]]);
    expect(tela.textos('button.categoria')).toEqual(['Avisos', 'Eventos']);
    expect(tela.textos('app-list-imagem-resumo h2')).toEqual(['Notícia 10', 'Notícia 11']);
    expect(tela.el.querySelector('.tentar-de-novo')).toBeNull();
  });

  it('switches category, and a tap on the category on screen sends nothing', async () => {
    const tela = await montarNoticia(NoticiaPage, { preparar: preparar([avisos, eventos, pastoral]) });
    // The first category is already on screen, so the tap returns before loading and the log keeps
    // its single `[1]`.
    await tela.clicar('button.categoria', 0);
    expect(tela.noticias.de('getNoticias')).toEqual([[1]]);

    await tela.clicar('button.categoria', 1);
    expect(tela.noticias.de('getNoticias')).toEqual([[1], [2]]);
    // The first category's layout must be gone, not just joined by the new one.
    expect(tela.el.querySelector('app-list-imagem-resumo')).toBeNull();
    expect(tela.el.querySelectorAll('app-list-imagem')).toHaveLength(1);
    await tela.clicar('app-list-imagem ion-card');
    expect(tela.abertas).toEqual([['NoticiaDetalhesPage', { id: 20 }]]);
  });

  it('ends on the news of the category marked last, whatever order the answers come in', async () => {
    // Holds the open answers by category id, so the test decides when each one arrives.
    const respostas = new Map<number, Subject<NoticiaResumo[]>>();
    const tela = await montarNoticia(NoticiaPage, {
      preparar: (n) => {
        preparar([avisos, eventos, pastoral])(n);
        n.respostas.getNoticias = (id: number) => {
          // The opening load must finish at once; only the switches to categories 2 and 3 are left
          // waiting.
          if (id === 1) return porCategoria[1];
          const resposta = new Subject<NoticiaResumo[]>();
          respostas.set(id, resposta);
          return resposta;
        };
      },
    });
    await tela.clicar('button.categoria', 1);
    await tela.clicar('button.categoria', 2);
    // Category 3 was chosen last but answers first. The answer for 2 then arrives late and must be
    // dropped; if it landed, the list would show "Notícia 20" under the button of category 3.
    respostas.get(3)!.next(porCategoria[3]);
    await tela.assentar();
    respostas.get(2)!.next(porCategoria[2]);
    await tela.assentar();
    expect(tela.textos('app-list-image-peq h2')).toEqual(['Notícia 30']);
    expect(tela.el.querySelector('app-list-imagem')).toBeNull();
  });

  // Texts of the buttons marked as selected. Comparing with a one-element array also proves that
  // no second button is marked.
  const marcada = (tela: { textos: (seletor: string) => string[] }) =>
    tela.textos('button.categoria.marcada');

  it.each([
    ['fails outright', () => FALHA, []],
    ['is refused', () => ({ error: true, message: 'Categoria indisponível' }), ['Categoria indisponível']],
    ['is refused without a message', () => false, ['Ocorreu um erro inesperado']],
  ])(
    'brings back the category on screen when a switch %s, says why, and tries again on the next tap',
    async (_o, resposta, esperados) => {
      const tela = await montarNoticia(NoticiaPage, { preparar: preparar([avisos, eventos]) });
      // Replaced only after mounting, so the first category loads normally and just the switch
      // goes wrong.
      tela.noticias.respostas.getNoticias = resposta;
      await tela.clicar('button.categoria', 1);
      // The tap marks "Eventos" at first; when the load throws, the mark returns to the category
      // whose news are still shown.
      expect(marcada(tela)).toEqual(['Avisos']);
      expect(tela.textos('app-list-imagem-resumo h2')).toEqual(['Notícia 10', 'Notícia 11']);
      // A refusal shows its own message or the general text, while an outright failure raises no
      // toast on this page.
      expect(tela.overlays.toasts.texts()).toEqual(esperados);

      tela.noticias.respostas.getNoticias = (id: number) => porCategoria[id];
      await tela.clicar('button.categoria', 1);
      // The second tap on "Eventos" is not taken for a tap on the category on screen, because
      // "Avisos" is still the one shown. Hence the log `[1], [2], [2]`.
      expect(tela.noticias.de('getNoticias')).toEqual([[1], [2], [2]]);
      expect(marcada(tela)).toEqual(['Eventos']);
      expect(tela.el.querySelectorAll('app-list-imagem')).toHaveLength(1);
    },
  );

  it.each([
    ['its message', { error: true, message: 'Sem permissão' }, 'Sem permissão'],
    ['the unexpected-error text when it has none', { error: 1 }, 'Ocorreu um erro inesperado'],
  ])('shows %s for refused categories, closing the indicator', async (_o, recusa, texto) => {
    const tela = await montarNoticia(NoticiaPage, { preparar: preparar(recusa) });
    expect(tela.overlays.toasts.texts()).toEqual([texto]);
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    // The refusal is raised while the categories are read, before any category is selected, so no
    // news are requested.
    expect(tela.noticias.de('getNoticias')).toEqual([]);
  });

  it('leaves out categories and news that are not records, and shows an unknown layout as nothing', async () => {
    // A well-formed category whose `tipo_lista` matches no known layout: it keeps its button, but
    // `layoutDaLista` gives null for it.
    const estranha = { id: 9, categoria: 'Outra', tipo_lista: 'CARROSSEL' };
    const tela = await montarNoticia(NoticiaPage, {
      preparar: (n) => {
        preparar([null, avisos, 'x', estranha])(n);
        // Overrides the canned news, so it must come after `preparar(...)(n)`, which would
        // otherwise overwrite it. Null and 7 are dropped, and item 10 between them stays.
        n.respostas.getNoticias = (id: number) => (id === 1 ? [null, item(10), 7] : [item(90)]);
      },
    });
    expect(tela.textos('button.categoria')).toEqual(['Avisos', 'Outra']);
    expect(tela.textos('app-list-imagem-resumo h2')).toEqual(['Notícia 10']);
    await tela.clicar('button.categoria', 1);
    // Item 90 did arrive; the list is blank because no layout claims it.
    expect(tela.el.querySelector('.lista')!.textContent!.trim()).toBe('');
  });

  it('shows the date badge only for "mostrar_data" "1", the picture through the image formatter', async () => {
    const tela = await montarNoticia(NoticiaPage, {
      preparar: (n) => {
        preparar([eventos])(n);
        n.respostas.getNoticias = [
          item(1, { image: 'https://cdn.example/a.png' }),
          item(2, { image: '', mostrar_data: '0', margem: '0' }),
        ];
      },
    });
    const cartoes = tela.el.querySelectorAll('app-list-imagem');
    expect(cartoes[0].querySelector('img')!.getAttribute('src')).toBe('https://cdn.example/a.png');
    // The badge keeps month and day in separate elements with blanks between them, so all
    // whitespace is removed before comparing: 2024-03-05 gives "MAR" and "05".
    expect(cartoes[0].querySelector('app-selo-data')!.textContent!.replace(/\s+/g, '')).toBe('MAR05');
    // An empty image text ends as the placeholder picture, not as an empty `src`.
    expect(cartoes[1].querySelector('img')!.getAttribute('src')).toBe('assets/imgs/placeholder.jpg');
    expect(cartoes[1].querySelector('app-selo-data')).toBeNull();
    expect(cartoes[1].querySelector('ion-card')!.classList.contains('sem-margem')).toBe(true);
    expect(cartoes[0].querySelector('ion-card')!.classList.contains('margem')).toBe(true);
  });

  it.each([
    [avisos, 'app-list-imagem-resumo'],
    [eventos, 'app-list-imagem'],
  ])('reads the flags of %j by value, numbers as their texts', async (categoria, seletor) => {
    const tela = await montarNoticia(NoticiaPage, {
      preparar: (n) => {
        preparar([categoria])(n);
        n.respostas.getNoticias = [
          item(1, { mostrar_data: 1, margem: 0 }),
          item(2, { mostrar_data: 0, margem: 1 }),
        ];
      },
    });
    const cartoes = tela.el.querySelectorAll(seletor);
    expect([...cartoes].map((c) => c.querySelector('app-selo-data') !== null)).toEqual([true, false]);
    // The margin classes are checked only for the picture-only layout.
    if (seletor === 'app-list-imagem') {
      // The optional `sem-` must be part of the pattern: a hyphen is a word boundary, so plain
      // `margem` would also match inside `sem-margem` and both cards would look alike.
      expect(
        [...cartoes].map((c) => c.querySelector('ion-card')!.className.match(/\b(sem-)?margem\b/)?.[0]),
      ).toEqual(['sem-margem', 'margem']);
    }
  });

  it('shows the date line of the small rows for a "mostrar_data" of 1, the number', async () => {
    const tela = await montarNoticia(NoticiaPage, {
      preparar: (n) => {
        preparar([pastoral])(n);
        n.respostas.getNoticias = [item(1, { mostrar_data: 1 }), item(2, { mostrar_data: 0 })];
      },
    });
    const linhas = tela.el.querySelectorAll('app-list-image-peq');
    // The second row has no `.data` element, so the optional chain yields undefined; an empty text
    // would mean that the line was drawn but blank.
    expect([...linhas].map((l) => l.querySelector('.data')?.textContent)).toEqual(['05/03/2024', undefined]);
  });
});

describe('the feed’s dates', () => {
  // Only the month follows the locale: December is "DIC" in Spanish, while day and line keep their
  // form. An empty or undefined date gives three empty texts instead of an error.
  it.each<[string | undefined, string, string, string, string]>([
    ['2024-03-05', 'pt-BR', 'MAR', '05', '05/03/2024'],
    ['2024-03-05', 'en', 'MAR', '05', '05/03/2024'],
    ['2024-12-31', 'es', 'DIC', '31', '31/12/2024'],
    ['', 'pt-BR', '', '', ''],
    [undefined, 'pt-BR', '', '', ''],
  ])('%s in %s: month %s, day %s, line %s', (date, locale, mes, dia, linha) => {
    expect([getMes(date, locale), getDia(date), getData(date)]).toEqual([mes, dia, linha]);
  });
});
