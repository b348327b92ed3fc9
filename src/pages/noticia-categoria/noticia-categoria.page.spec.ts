/*
 * Checks the category page from its two requests to the cards, the favourite star and the sign-in
 * alert. preparar puts the answers into the fake provider, abrir mounts the page on a fixed clock,
 * and the tests then tap elements and read the DOM, the recorded calls, the toasts and the pages
 * opened. Answers for setFavoritos are set after the mount, since they matter only from the first
 * tap on a star.
 */
import { Noticia } from '@services/clients/noticia/noticia.records';
import { FALHA, FakeNoticiaProvider, montarNoticia } from '@testing/noticia-testing';
import { Subject } from 'rxjs';
import NoticiaCategoriaPage from './noticia-categoria.page';

/**
 * Builds a record whose texts carry its id, so an expected "culto de 2" also tells which item is
 * meant. The extras are spread last and win over the defaults.
 */
const noticia = (id: number, extra: Partial<Noticia> = {}): Noticia => ({
  id,
  titulo: `culto de ${id}`,
  subtitulo: `sub ${id}`,
  imagemApp: `foto-${id}.png`,
  plaintext: '0',
  divulgarDe: '2024-03-10 14:05:00',
  isFavorito: 0,
  ...extra,
});

/**
 * Returns a callback instead of setting the answers directly, because the fake provider is handed
 * over by montarNoticia. Both values are unknown, so refusals such as false or an error object fit
 * as well.
 */
function preparar(noticias: unknown, categoria: unknown = { id: 2, categoria: 'Eventos' }) {
  return (n: FakeNoticiaProvider) => {
    n.respostas.getCategoria = categoria;
    n.respostas.getNoticias = noticias;
  };
}

async function abrir(opcoes: Parameters<typeof montarNoticia>[1] = {}) {
  // Month 2 is March, so the clock stands at 16:05 on 10 March 2024. The records' divulgarDe is
  // 14:05 that day, which gives the "há 2 horas" on the cards.
  vi.useFakeTimers({ now: new Date(2024, 2, 10, 16, 5, 0) });
  const tela = await montarNoticia(NoticiaCategoriaPage, { params: { idCategoria: 2 }, ...opcoes });
  const estrelas = () =>
    Array.from(tela.el.querySelectorAll('.estrela')).map((e) => e.classList.contains('favorito'));
  const toasts = () => tela.overlays.toasts.texts();
  return { ...tela, estrelas, toasts };
}

describe('the news of one category', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for the category, then its news, and shows the cards with their relative time', async () => {
    const tela = await abrir({ preparar: preparar([noticia(1, { isFavorito: 1 }), noticia(2)]) });
    // The exact list also fixes the order: the news are asked for only after the category has
    // answered.
    expect(tela.noticias.chamadas).toEqual([
      ['getCategoria', 2],
      ['getNoticias', 2],
    ]);
    expect(tela.textos('ion-title')).toEqual(['Eventos']);
    expect(tela.textos('cartao-noticia .titulo')).toEqual(['culto de 1', 'culto de 2']);
    expect(tela.textos('cartao-noticia .tempo')).toEqual(['há 2 horas', 'há 2 horas']);
    expect(tela.estrelas()).toEqual([true, false]);
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    expect(tela.el.querySelector('sem-registro')).toBeNull();
  });

  it.each([
    ['a refused category: no title, the news all the same', false, [noticia(1)], [], 1],
    ['no news: the empty-list text', { id: 2, categoria: 'Eventos' }, [], ['Eventos'], 0],
  ])('%s', async (_caso, categoria, noticias, titulo, cartoes) => {
    const tela = await abrir({ preparar: preparar(noticias, categoria) });
    // Drops blank texts, so a title element that is there but empty counts as no title.
    expect(tela.textos('ion-title').filter(Boolean)).toEqual(titulo);
    expect(tela.el.querySelectorAll('cartao-noticia')).toHaveLength(cartoes);
    expect(tela.el.querySelectorAll('sem-registro')).toHaveLength(cartoes ? 0 : 1);
  });

  it('a refused news answer says why, and not that the category has no news', async () => {
    const tela = await abrir({
      preparar: preparar({ error: true, message: 'Categoria indisponível' }, { id: 2, categoria: 'Eventos' }),
    });
    expect(tela.toasts()).toEqual(['Categoria indisponível']);
    // There are no cards in this case either, but the empty-list text is kept for an answer that
    // really holds no news.
    expect(tela.el.querySelector('sem-registro')).toBeNull();
  });

  it('shows the picture bare, with its texts, or both, as "plaintext" says; only a picture opens the item', async () => {
    const tela = await abrir({
      preparar: preparar([
        noticia(1, { plaintext: '0' }),
        noticia(2, { plaintext: '1' }),
        noticia(3, { plaintext: '2' }),
      ]),
    });
    const cartoes = tela.el.querySelectorAll('cartao-noticia');
    // One inner array per picture of the card, holding its heading and paragraph texts. [] is a
    // bare picture, so "2" gives a bare one followed by one with texts.
    const capas = (i: number) =>
      Array.from(cartoes[i].querySelectorAll('.capa')).map((c) =>
        Array.from(c.querySelectorAll('h2, p')).map((t) => t.textContent),
      );
    expect([capas(0), capas(1), capas(2)]).toEqual([
      [[]],
      [['culto de 2', 'sub 2']],
      [[], ['culto de 3', 'sub 3']],
    ]);
    // A bare picture carries the title as its name; one with its texts is named by them.
    const nomes = (i: number) =>
      Array.from(cartoes[i].querySelectorAll('.capa')).map((c) => c.getAttribute('aria-label'));
    expect([nomes(0), nomes(1), nomes(2)]).toEqual([['culto de 1'], [null], ['culto de 3', null]]);

    // The title and the time are tapped first, and nothing may have opened before the picture is
    // tried.
    await tela.clicar('cartao-noticia .titulo');
    await tela.clicar('cartao-noticia .tempo');
    expect(tela.abertas).toEqual([]);
    // The index runs over the pictures of all cards: the first two cards have one each, so index 2
    // is the bare picture of the third card and opens id 3.
    await tela.clicar('cartao-noticia .capa', 2);
    expect(tela.abertas).toEqual([['NoticiaDetalhesPage', { id: 3 }]]);
  });

  it('reads "plaintext" by value: the numbers 0 and 1 act as their texts', async () => {
    const tela = await abrir({
      preparar: preparar([noticia(1, { plaintext: 0 }), noticia(2, { plaintext: 1 })]),
    });
    const cartoes = tela.el.querySelectorAll('cartao-noticia');
    // One picture each: neither number may fall into the case that shows both forms. The missing
    // heading on the first card then tells 0 from 1.
    expect([...cartoes].map((c) => c.querySelectorAll('.capa').length)).toEqual([1, 1]);
    expect([...cartoes].map((c) => c.querySelector('.capa h2')?.textContent ?? null)).toEqual([
      null,
      'culto de 2',
    ]);
  });

  it('flips the star with the service’s answer and says so, each time', async () => {
    const tela = await abrir({ preparar: preparar([noticia(1), noticia(2)]) });
    // The answer is the star's new state and not a success flag: true lights it, and the later
    // false puts it out with the same toast.
    tela.noticias.respostas.setFavoritos = true;
    await tela.clicar('.estrela', 1);
    expect(tela.estrelas()).toEqual([false, true]);
    tela.noticias.respostas.setFavoritos = false;
    await tela.clicar('.estrela', 1);
    expect(tela.estrelas()).toEqual([false, false]);
    expect(tela.noticias.de('setFavoritos')).toEqual([[2], [2]]);
    expect(tela.toasts()).toEqual(['Favorito salvo com sucesso!', 'Favorito salvo com sucesso!']);
    // Both cards are still there, so changing a star did not cost the list any item.
    expect(tela.el.querySelectorAll('cartao-noticia')).toHaveLength(2);
  });

  it.each([
    [
      'refuses it with a message',
      { error: true, message: 'Notícia não encontrada' },
      ['Notícia não encontrada'],
    ],
    ['refuses it without one', { error: true }, ['Ocorreu um erro inesperado']],
    ['cannot be reached', FALHA, []],
  ])(
    'keeps the star as it was when the service %s, and never says it was saved',
    async (_caso, resposta, toasts) => {
      // The star starts lit, so a change made in spite of the failure would show up as false.
      const tela = await abrir({ preparar: preparar([noticia(1, { isFavorito: 1 })]) });
      tela.noticias.respostas.setFavoritos = resposta;
      await tela.clicar('.estrela');
      expect(tela.estrelas()).toEqual([true]);
      // A refusal shows its own message or the general one; for the unreachable service no toast
      // is expected.
      expect(tela.toasts()).toEqual(toasts);
    },
  );

  it('takes no second tap on a star while its request is on its way', async () => {
    // A Subject keeps the request open until the test emits, which gives time to look at the star
    // in between.
    const resposta = new Subject<unknown>();
    const tela = await abrir({ preparar: preparar([noticia(1)]) });
    tela.noticias.respostas.setFavoritos = resposta;
    await tela.clicar('.estrela');
    expect((tela.el.querySelector('.estrela') as HTMLButtonElement).disabled).toBe(true);
    // The harness refuses to click a disabled element, so the rejection itself shows that the
    // second tap cannot get through.
    await expect(tela.clicar('.estrela')).rejects.toThrow(/disabled/);
    resposta.next(true);
    resposta.complete();
    await tela.assentar();
    // One call in all, and the star can be tapped again once the answer is in.
    expect(tela.noticias.de('setFavoritos')).toEqual([[1]]);
    expect(tela.estrelas()).toEqual([true]);
    expect((tela.el.querySelector('.estrela') as HTMLButtonElement).disabled).toBe(false);
  });

  it('asks the anonymous member to sign in instead, and sends nothing', async () => {
    const tela = await abrir({ sessao: { anonimo: true }, preparar: preparar([noticia(1)]) });
    await tela.clicar('.estrela');
    const alerta = tela.overlays.alerts.last!;
    expect(alerta.options['header']).toBe('Necessário Login');
    expect(alerta.options['message']).toBe('Para utilizar essa funcionalidade é necessário fazer login');
    await alerta.tap('Fazer Login');
    await tela.assentar();
    expect(tela.abertas).toEqual([['LoginPage', { mostrarHeader: true }]]);
    // Read after the sign-in page has opened: the tap on the star is dropped and not sent later.
    expect(tela.noticias.de('setFavoritos')).toEqual([]);
    expect(tela.estrelas()).toEqual([false]);
  });
});
