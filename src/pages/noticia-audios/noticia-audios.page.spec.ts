/*
 * Drives the rendered audios page on a fake clock. Each test goes through abrir, which mounts the
 * page with a given list as its audios param and returns the harness with two more helpers. The
 * tests let the player's and the swap's own wait constants pass, then read the rows, the media
 * objects created so far and the loading indicator.
 */
import { ESPERA_DO_AUDIO_MS } from '@components/players/audio-player';
import { ESPERA_DA_TROCA_MS } from '@components/players/troca-de-midia';
import { montarNoticia } from '@testing/noticia-testing';
import NoticiaAudiosPage from './noticia-audios.page';

const audios = [
  { id: 21, nome: 'Mensagem da semana', url: 'https://cdn.example/semana.mp3' },
  { id: 22, nome: 'Estudo', url: 'https://cdn.example/estudo.mp3' },
];

/**
 * The list is unknown so that a test can pass entries the page has to cope with, such as one
 * without an id. The fake clock goes in before the mount, so waits started while mounting are
 * under the test's control too.
 */
async function abrir(lista: unknown) {
  vi.useFakeTimers();
  const tela = await montarNoticia(NoticiaAudiosPage, { params: { audios: lista } });
  // Lets the time pass and then settles the view; without the second step the DOM could still show
  // the state before the timers ran.
  const esperar = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await tela.assentar();
  };
  const marcados = () =>
    Array.from(tela.el.querySelectorAll('ion-item')).map((i) => i.classList.contains('selecionado'));
  return { ...tela, esperar, marcados };
}

describe('the news audios page', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the first audio, and a row tap stops it and loads the tapped one, not playing', async () => {
    const tela = await abrir(audios);
    expect(tela.textos('ion-title')).toEqual(['Áudios']);
    await tela.esperar(ESPERA_DO_AUDIO_MS);
    const primeira = tela.media.ultima!;
    expect(primeira.endereco).toBe('https://cdn.example/semana.mp3');
    expect(tela.marcados()).toEqual([true, false]);

    await tela.clicar('ion-item', 1);
    expect(tela.overlays.loadings.last?.options['message']).toBe('Carregando Áudio');
    // Only the last two requests count here, in this order; what the first media was asked before
    // the tap is left open.
    expect(primeira.pedidos.slice(-2)).toEqual(['stop', 'release']);
    expect(tela.marcados()).toEqual([false, true]);
    await tela.esperar(ESPERA_DO_AUDIO_MS);
    expect(tela.media.ultima!.endereco).toBe('https://cdn.example/estudo.mp3');
    // The full list of requests, so it also proves that no play was sent.
    expect(tela.media.ultima!.pedidos).toEqual(['seekTo 1']);
    await tela.esperar(ESPERA_DA_TROCA_MS);
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
  });

  it('keeps the audio when the selected row is tapped again', async () => {
    const tela = await abrir(audios);
    await tela.esperar(ESPERA_DO_AUDIO_MS);
    await tela.clicar('ion-item', 0);
    await tela.esperar(ESPERA_DA_TROCA_MS);
    // One media for the whole test means the player was not rebuilt, although the tap did run the
    // indicator once.
    expect(tela.media.criadas).toHaveLength(1);
    expect(tela.overlays.loadings.created).toHaveLength(1);
  });

  it.each([
    ['an entry without id: no card', [{ nome: 'Sem id', url: 'https://cdn.example/x.mp3' }], 1, 0],
    ['an empty list: the empty-list text', [], 0, 1],
  ])('%s', async (_caso, lista, linhas, vazio) => {
    const tela = await abrir(lista);
    expect(tela.el.querySelector('audio-player')).toBeNull();
    expect(tela.el.querySelectorAll('ion-item')).toHaveLength(linhas);
    expect(tela.el.querySelectorAll('sem-registro')).toHaveLength(vazio);
  });
});
