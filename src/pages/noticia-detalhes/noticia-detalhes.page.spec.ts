/*
 * Follows the detail page from its request to the rendered item, its additional pages, the main
 * video and sharing. abrir mounts it on a fake clock with culto as the usual answer, and since the
 * item appears only after a wait, the tests first let ESPERA_DA_NOTICIA_MS pass before they look
 * at it. The page is judged by its DOM and by what the fakes for navigation, sharing, browser and
 * overlays recorded. The last cases call the link rule directly, without a page.
 */
import { ESPERA_DO_VIDEO_PRINCIPAL_MS } from '@components/noticia/noticia-corpo';
import { ESPERA_DO_VIDEO_MS } from '@components/players/video-player';
import { Noticia } from '@services/clients/noticia/noticia.records';
import { FALHA, montarNoticia } from '@testing/noticia-testing';
import NoticiaDetalhesPage, { ESPERA_DA_NOTICIA_MS } from './noticia-detalhes.page';
import { linkDeCompartilhamento } from './noticia-detalhes.rules';

/**
 * One record that serves most tests: its HTML holds markup that must not survive, the picture is
 * empty so the placeholder shows, and the token has a space and a slash to prove the encoding in
 * the link.
 */
const culto: Noticia = {
  id: 1,
  categoria_nome: 'Avisos da Semana',
  titulo: 'Culto de Celebração',
  subtitulo: 'Domingo às 18h',
  conteudo:
    '<p>Venha!</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">aqui</a>',
  imagemApp: '',
  videoPrincipal: { id: '1', url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE' },
  audioPrincipal: { id: '', url: '' },
  videos: [{ id: 11, nome: 'Convite', url: 'https://youtu.be/abc', config: { plataforma: 'youtube' } }],
  links: [
    { nome: 'Agenda', url: 'https://igreja.example/agenda', target: '_blank', config: '' },
    { nome: 'Oferta', url: '', target: 'contribua', config: '{"link":"https://igreja.example/oferta"}' },
  ],
  audios: [],
  pwa: 'https://app.igreja.example/',
  token: 'noticia 1/ab',
};

/**
 * Both arguments have defaults: the full item and no change to the build constants. The fake clock
 * starts before the mount, as the page's own wait begins once the answer is in.
 */
async function abrir(resposta: unknown = culto, constantes = {}) {
  vi.useFakeTimers();
  const tela = await montarNoticia(NoticiaDetalhesPage, {
    params: { id: 1 },
    constantes,
    preparar: (n) => (n.respostas.getNoticiaById = resposta),
  });
  // Lets the time pass, then settles the view so that the DOM shows what the timers changed.
  const esperar = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await tela.assentar();
  };
  return { ...tela, esperar };
}

describe('the news detail page', () => {
  afterEach(() => vi.useRealTimers());

  it('closes the indicator on the answer and shows the item 1000 ms later', async () => {
    const tela = await abrir();
    expect(tela.noticias.chamadas).toEqual([['getNoticiaById', 1]]);
    // These two lines hold the moment in between: the indicator is gone and the item is not there
    // yet.
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    expect(tela.el.querySelector('noticia-corpo')).toBeNull();
    await tela.esperar(ESPERA_DA_NOTICIA_MS);
    expect(tela.textos('ion-title')).toEqual(['Avisos da Semana']);
    expect(tela.textos('noticia-corpo .titulo')).toEqual(['Culto de Celebração']);
    expect(tela.el.querySelector('noticia-corpo .imagem')!.getAttribute('src')).toBe(
      'assets/imgs/placeholder.jpg',
    );
    // The main audio has an empty id, which counts as no audio.
    expect(tela.el.querySelector('audio-player')).toBeNull();
  });

  it('shows the server HTML sanitised, its links only for safe addresses', async () => {
    const tela = await abrir();
    await tela.esperar(ESPERA_DA_NOTICIA_MS);
    const conteudo = tela.el.querySelector('.conteudo')!;
    expect(conteudo.querySelector('script')).toBeNull();
    expect(conteudo.querySelector('img')!.getAttribute('onerror')).toBeNull();
    // Holds whether the link has lost its address or is gone altogether; both read as null.
    expect(conteudo.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
    expect(conteudo.textContent).toContain('Venha!');
  });

  it('lists only the additional content it has, each row with its count, opening its page', async () => {
    const tela = await abrir();
    await tela.esperar(ESPERA_DA_NOTICIA_MS);
    expect(tela.textos('.adicional ion-list-header')).toEqual(['Conteúdo Adicional']);
    // The item has no audios, so there is no row for them, and the links row takes index 1.
    expect(tela.textos('.adicional ion-item ion-label')).toEqual(['Vídeos', 'Links']);
    expect(tela.textos('.adicional ion-item ion-note')).toEqual(['1', '2']);
    await tela.clicar('.adicional ion-item', 1);
    await tela.clicar('.adicional ion-item', 0);
    // The rows were tapped in reverse, links first, and each page gets the item's whole list as
    // its param.
    expect(tela.abertas).toEqual([
      ['NoticiaLinksPage', { links: culto.links }],
      ['NoticiaVideosPage', { videos: culto.videos }],
    ]);
  });

  it('shows no block and no video card for an item without extras or main video, and its main audio', async () => {
    // The spread keeps the rest of the item; an empty id takes the main video away, and the empty
    // lists leave no row for the block.
    const tela = await abrir({
      ...culto,
      videoPrincipal: { id: '', url: '' },
      audioPrincipal: { id: 31, url: 'https://cdn.example/a.mp3' },
      videos: [],
      links: [],
    });
    await tela.esperar(ESPERA_DA_NOTICIA_MS);
    expect(tela.el.querySelector('.adicional')).toBeNull();
    expect(tela.el.querySelector('.play')).toBeNull();
    expect(tela.el.querySelectorAll('audio-player')).toHaveLength(1);
  });

  it('starts the main video hidden behind the waiting image and shows it 4000 ms after the tap', async () => {
    const tela = await abrir();
    await tela.esperar(ESPERA_DA_NOTICIA_MS);
    await tela.clicar('.play');
    expect(tela.el.querySelector('.play .espera')).not.toBeNull();
    // The player is already in the page while the waiting image shows; it is hidden by a class and
    // loads behind it.
    expect(tela.el.querySelector('video-player')!.classList.contains('oculto')).toBe(true);
    await tela.esperar(ESPERA_DO_VIDEO_MS);
    // The address is built from the video's id in the "watch?v=" link, and it is there before the
    // player becomes visible.
    expect(tela.el.querySelector('video-player iframe')!.getAttribute('src')).toContain(
      '/embed/M7lc1UVf-VE?autoplay=1',
    );

    // Only the rest of the wait, as the first part has passed already: both together make the full
    // time since the tap.
    await tela.esperar(ESPERA_DO_VIDEO_PRINCIPAL_MS - ESPERA_DO_VIDEO_MS);
    expect(tela.el.querySelector('video-player')!.classList.contains('oculto')).toBe(false);
    expect(tela.el.querySelector('.imagem')).toBeNull();
    expect(tela.el.querySelector('.play')).toBeNull();

    // Row 1 is the links: opening them leaves a running video in place, unlike a video that is
    // still starting when the videos open.
    await tela.clicar('.adicional ion-item', 1);
    expect(tela.el.querySelector('video-player')).not.toBeNull();
  });

  it('drops a video still starting when the videos open, and it does not start by itself', async () => {
    const tela = await abrir();
    await tela.esperar(ESPERA_DA_NOTICIA_MS);
    await tela.clicar('.play');
    // Half of the 4000 ms, so the video is still waiting when the videos row is tapped.
    await tela.esperar(2000);
    await tela.clicar('.adicional ion-item', 0);
    // A full wait more, so a start left over from the first tap would have come due by now.
    await tela.esperar(ESPERA_DO_VIDEO_PRINCIPAL_MS);
    expect(tela.el.querySelector('video-player')).toBeNull();
    expect(tela.el.querySelector('.imagem')).not.toBeNull();
    // The play icon is back in place of the waiting image, so the member can start the video
    // again.
    expect(tela.el.querySelector('.play ion-icon')).not.toBeNull();
  });

  // A refusal shows its message or the general one. An answer of the wrong shape, without id or as
  // a list, is told as a lost connection. For the failed request no toast is expected from the
  // page.
  it.each([
    ['a refusal', { error: true, message: 'Notícia não encontrada' }, ['Notícia não encontrada']],
    ['a refusal without a message', false, ['Ocorreu um erro inesperado']],
    ['a record without id', { id: '' }, ['Conexão perdida, tente mais tarde.']],
    ['a list', [culto], ['Conexão perdida, tente mais tarde.']],
    ['a failed request', FALHA, []],
  ])('stays empty after %s and says why', async (_caso, resposta, avisos) => {
    const tela = await abrir(resposta);
    await tela.esperar(ESPERA_DA_NOTICIA_MS);
    expect(tela.el.querySelector('noticia-corpo')).toBeNull();
    // The title element is there but blank, since the category name comes with the item.
    expect(tela.textos('ion-title')).toEqual(['']);
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    expect(tela.overlays.toasts.texts()).toEqual(avisos);
  });

  // Each row holds the outcome the fake share service reports, the toasts expected from it and
  // whether the browser opens: 1 for one window, 0 for none.
  it.each<[string, 'compartilhado' | 'copiado' | 'cancelado' | 'indisponivel', string[], number]>([
    ['handed to the share sheet', 'compartilhado', [], 0],
    ['copied where the browser has no sheet', 'copiado', ['Link copiado'], 0],
    ['left by the member', 'cancelado', [], 0],
    ['opened in a new window where nothing else serves', 'indisponivel', [], 1],
  ])('an app build shares the public link: %s', async (_caso, desfecho, toasts, abertos) => {
    const tela = await abrir(culto, { IS_PWA: false });
    // Set before the tap, because the outcome decides what the page does after sharing.
    tela.share.desfecho = desfecho;
    await tela.esperar(ESPERA_DA_NOTICIA_MS);
    await tela.clicar('.compartilhar button', 1);
    // The token "noticia 1/ab" is encoded as a whole: the space becomes %20 and the slash %2F, so
    // it stays one query value.
    const link = 'https://app.igreja.example/?n=noticia%201%2Fab';
    // The title travels as the message and the subtitle as the subject, whatever the outcome.
    expect(tela.share.compartilhados).toEqual([
      { mensagem: 'Culto de Celebração', assunto: 'Domingo às 18h', link },
    ]);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    expect(tela.browser.opened).toEqual(abertos ? [{ url: link, where: 'system' }] : []);
  });

  it('the web build opens the public link in a new window, without the share sheet', async () => {
    const tela = await abrir(culto, { IS_PWA: true });
    await tela.esperar(ESPERA_DA_NOTICIA_MS);
    await tela.clicar('.compartilhar button', 0);
    // The share service is not even asked, so its outcome plays no part in this build.
    expect(tela.share.compartilhados).toEqual([]);
    expect(tela.browser.opened).toEqual([
      { url: 'https://app.igreja.example/?n=noticia%201%2Fab', where: 'system' },
    ]);
  });

  // A link comes only from a web address. Without one, or with a script address, the rule gives
  // null and not a partial link.
  it.each<[string, string | undefined, string | null]>([
    ['a web page', 'https://app.igreja.example/', 'https://app.igreja.example/?n=tok'],
    ['no page', undefined, null],
    ['a script address', 'javascript:alert(1)//', null],
  ])('the share link of %s', (_caso, pwa, link) => {
    expect(linkDeCompartilhamento({ pwa, token: 'tok' })).toBe(link);
  });
});
