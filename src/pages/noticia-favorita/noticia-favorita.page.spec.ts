/*
 * Runs the favourites page against stubbed answers with the clock held at a fixed moment. `abrir`
 * sets the clock and the list's answer, then mounts the page. The tests read the rendered cards,
 * toasts and opened pages for a filled, an empty, a refused and a failed list, and for the
 * anonymous member.
 */
import { Noticia } from '@services/clients/noticia/noticia.records';
import { FALHA, montarNoticia } from '@testing/noticia-testing';
import NoticiaFavoritaPage from './noticia-favorita.page';

/**
 * The publishing time is exactly 24 hours before the clock set in `abrir`, which yields "há um
 * dia".
 */
const favorita = (id: number): Noticia => ({
  id,
  titulo: `Retiro ${id}`,
  subtitulo: 'Inscrições abertas',
  plaintext: '1',
  divulgarDe: '2024-03-09 16:05:00',
  isFavorito: 1,
});

describe('the favourite news', () => {
  afterEach(() => vi.useRealTimers());

  async function abrir(resposta: unknown, anonimo = false) {
    // Months count from zero in Date, so 2 is March.
    vi.useFakeTimers({ now: new Date(2024, 2, 10, 16, 5, 0) });
    return montarNoticia(NoticiaFavoritaPage, {
      sessao: { anonimo },
      preparar: (n) => (n.respostas.getNoticiasFavoritas = resposta),
    });
  }

  it('lists the favourites with their time, and a star taken off leaves the item in place', async () => {
    const tela = await abrir([favorita(4), favorita(12)]);
    // One call, made without arguments.
    expect(tela.noticias.de('getNoticiasFavoritas')).toEqual([[]]);
    expect(tela.textos('ion-title')).toEqual(['Notícias Favoritas']);
    expect(tela.textos('cartao-noticia .tempo')).toEqual(['há um dia', 'há um dia']);

    // The stub answers 0 for the first star, then 1 for the second and 1 for the first again. Both
    // stars therefore end marked, after three toasts.
    tela.noticias.respostas.setFavoritos = 0;
    await tela.clicar('.estrela');
    tela.noticias.respostas.setFavoritos = 1;
    await tela.clicar('.estrela', 1);
    tela.noticias.respostas.setFavoritos = 1;
    await tela.clicar('.estrela');
    expect(tela.textos('cartao-noticia .titulo')).toEqual(['Retiro 4', 'Retiro 12']);
    expect(
      Array.from(tela.el.querySelectorAll('.estrela')).map((e) => e.classList.contains('favorito')),
    ).toEqual([true, true]);
    expect(tela.overlays.toasts.texts()).toHaveLength(3);

    await tela.clicar('cartao-noticia .capa', 1);
    expect(tela.abertas).toEqual([['NoticiaDetalhesPage', { id: 12 }]]);
  });

  // Columns after the name: the answer, how many empty-list texts show, and the toasts expected.
  it.each<[string, unknown, number, string[]]>([
    ['no favourites: the empty-list text', [], 1, []],
    [
      'a refused answer: the service’s message, not the empty-list text',
      { error: true, message: 'Favoritos indisponíveis' },
      0,
      ['Favoritos indisponíveis'],
    ],
    // The request layer tells of a request that failed outright.
    ['a failed request: no empty-list text', FALHA, 0, []],
  ])('with %s', async (_caso, resposta, vazios, avisos) => {
    const tela = await abrir(resposta);
    expect(tela.el.querySelectorAll('cartao-noticia')).toHaveLength(0);
    expect(tela.el.querySelectorAll('sem-registro')).toHaveLength(vazios);
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    expect(tela.overlays.toasts.texts()).toEqual(avisos);
  });

  it('shows the anonymous member the login card in place of the empty-list text', async () => {
    const tela = await abrir([], true);
    expect(tela.el.querySelector('sem-registro')).toBeNull();
    expect(tela.el.querySelector('login-anonimo')).not.toBeNull();
  });
});
