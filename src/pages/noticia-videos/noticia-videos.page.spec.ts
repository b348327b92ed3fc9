/*
 * Drives the videos page with fake timers to check which player is shown, which row is marked and
 * how long the indicator stays. `abrir` mounts the page with the given videos and adds helpers
 * that advance the clock, read the player's address and list the row icons. The sample entries
 * differ in `config.plataforma`, which selects the player.
 */
import { ESPERA_DA_TROCA_MS } from '@components/players/troca-de-midia';
import { ESPERA_DO_VIDEO_MS } from '@components/players/video-player';
import { NoticiaVideo } from '@services/clients/noticia/noticia.records';
import { montarNoticia } from '@testing/noticia-testing';
import NoticiaVideosPage from './noticia-videos.page';

const facebook: NoticiaVideo = {
  id: 41,
  nome: 'Relato do campo',
  url: 'https://www.facebook.com/watch/?v=101',
  config: { plataforma: 'facebook' },
};
const youtube: NoticiaVideo = {
  id: 11,
  nome: 'Convite',
  url: 'https://youtu.be/abc',
  config: { plataforma: 'youtube' },
};
const vimeo: NoticiaVideo = {
  id: 12,
  nome: 'Louvor',
  url: 'https://vimeo.com/76979871',
  config: { plataforma: 'vimeo' },
};

async function abrir(videos: unknown) {
  // The timers are faked before the page mounts, so the waits it starts are under the test's
  // control.
  vi.useFakeTimers();
  const tela = await montarNoticia(NoticiaVideosPage, { params: { videos } });
  const esperar = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await tela.assentar();
  };
  // Null when no frame is on the page, so a missing player fails the comparison rather than
  // throwing.
  const frame = () => tela.el.querySelector('.player iframe')?.getAttribute('src') ?? null;
  // One icon name per row, in row order: the filled "videocam" marks the selected entry, the
  // outline the others.
  const marcados = () =>
    Array.from(tela.el.querySelectorAll('ion-item')).map(
      (i) => (i.querySelector('ion-icon') as HTMLElement & { name: string }).name,
    );
  return { ...tela, esperar, frame, marcados };
}

describe('the news videos page', () => {
  afterEach(() => vi.useRealTimers());

  it('plays the first entry and swaps the player on a row tap, with the indicator for 3000 ms', async () => {
    const tela = await abrir([facebook, youtube, vimeo]);
    expect(tela.textos('ion-title')).toEqual(['Vídeos']);
    expect(tela.textos('ion-item ion-label')).toEqual(['Relato do campo', 'Convite', 'Louvor']);
    expect(tela.frame()).toMatch(
      /^https:\/\/www\.facebook\.com\/plugins\/video\.php\?href=https%3A%2F%2Fwww\.facebook\.com/,
    );
    expect(tela.marcados()).toEqual(['videocam', 'videocam-outline', 'videocam-outline']);

    await tela.clicar('ion-item', 1);
    expect(tela.overlays.loadings.last?.options['message']).toBe('Carregando Vídeo');
    // The mark moves with the tap, before any time has passed.
    expect(tela.marcados()).toEqual(['videocam-outline', 'videocam', 'videocam-outline']);
    await tela.esperar(ESPERA_DO_VIDEO_MS);
    expect(tela.frame()).toContain('https://www.youtube-nocookie.com/embed/abc?autoplay=0');
    // Together with the wait above, the clock now stands one millisecond short of
    // `ESPERA_DA_TROCA_MS`. The indicator must still be up here and gone after the next
    // millisecond.
    await tela.esperar(ESPERA_DA_TROCA_MS - ESPERA_DO_VIDEO_MS - 1);
    expect(tela.overlays.loadings.last?.dismissed).toBe(false);
    await tela.esperar(1);
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);

    await tela.clicar('ion-item', 2);
    // This player is expected straight after the tap, with no clock advance.
    expect(tela.frame()).toBe('https://player.vimeo.com/video/76979871');
  });

  it('shows an empty card for an unknown platform, none without config, and the rows in both cases', async () => {
    const tela = await abrir([
      { id: 1, nome: 'Outro', url: 'https://x.example', config: { plataforma: 'tiktok' } },
      { id: 2, nome: 'Sem' },
    ]);
    // An unknown platform still draws the card, with nothing in it. The second entry has no
    // config, and its card goes away altogether.
    expect(tela.el.querySelector('.player')!.children).toHaveLength(0);
    await tela.clicar('ion-item', 1);
    expect(tela.el.querySelector('.player')).toBeNull();
    expect(tela.el.querySelectorAll('ion-item')).toHaveLength(2);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows only the empty-list text for %s', async (_caso, videos) => {
    // An empty list and a missing parameter must look the same to the member.
    const tela = await abrir(videos);
    expect(tela.el.querySelector('.player')).toBeNull();
    expect(tela.el.querySelectorAll('sem-registro')).toHaveLength(1);
  });
});
