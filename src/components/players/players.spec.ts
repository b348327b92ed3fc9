/*
 * Tests the address parsing and the time text as plain functions, and both players inside a small
 * host page whose signals feed their inputs. `montar` switches to fake timers before it creates
 * the page, so the waits of the players are moved by `esperar` and not by the clock. Video results
 * are read from the `src` of the frames on the page; audio results come from the requests the fake
 * media records and from the times shown. Both player blocks give the real timers back after each
 * test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FakeMidia } from '@platform/media/fake-media-playback';
import { montarNoticia } from '@testing/noticia-testing';
import { AudioPlayerComponent, ESPERA_DO_AUDIO_MS } from './audio-player';
import { idDoYoutube, playerDoYoutube } from './endereco-youtube';
import { formatarSegundos } from './tempo-do-audio';
import { ESPERA_DO_VIDEO_MS, VideoPlayerComponent } from './video-player';

describe('the YouTube id of an address', () => {
  // Rows are label, address and expected id. The `v` parameter is read first and whatever the host
  // or scheme, so the mobile and http watch rows have an id; the short and embed prefixes are
  // matched as literal https text, so their http rows give null. An empty `v` ends the search with
  // null. The share-mark row has `&` without a `?`, so it has no query at all and depends on the
  // cut at `&`.
  it.each<[string, string | null | undefined, string | null]>([
    ['a watch address', 'https://www.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    [
      'a watch address with more parameters',
      'https://www.youtube.com/watch?list=PL1&v=abc123&t=30',
      'abc123',
    ],
    ['a mobile watch address', 'https://m.youtube.com/watch?v=abc123#comentarios', 'abc123'],
    ['an insecure watch address', 'http://www.youtube.com/watch?v=abc123', 'abc123'],
    ['an empty v', 'https://www.youtube.com/watch?v=', null],
    ['a short link', 'https://youtu.be/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['a short link with a start time', 'https://youtu.be/M7lc1UVf-VE?t=42', 'M7lc1UVf-VE'],
    ['a short link with a share mark', 'https://youtu.be/M7lc1UVf-VE&feature=share', 'M7lc1UVf-VE'],
    ['a short link with a fragment', 'https://youtu.be/M7lc1UVf-VE#t=1m', 'M7lc1UVf-VE'],
    ['a short link with a further path', 'https://youtu.be/M7lc1UVf-VE/extra', 'M7lc1UVf-VE'],
    ['an embed address', 'https://www.youtube.com/embed/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    [
      'an embed address with options',
      'https://www.youtube.com/embed/M7lc1UVf-VE?autoplay=1&rel=0',
      'M7lc1UVf-VE',
    ],
    ['a short link behind spaces', '  https://youtu.be/abc123  ', 'abc123'],
    ['a short link with nothing after it', 'https://youtu.be/', null],
    ['an insecure short link', 'http://youtu.be/abc123', null],
    ['an insecure embed address', 'http://www.youtube.com/embed/abc123', null],
    ['another YouTube form', 'https://www.youtube.com/shorts/abc123', null],
    ['a channel page', 'https://www.youtube.com/@igreja', null],
    ['a text that is no address', 'assista no domingo', null],
    ['empty', '', null],
    ['nothing', undefined, null],
  ])('%s', (_caso, endereco, id) => {
    expect(idDoYoutube(endereco)).toBe(id);
  });

  it('builds the cookie-free player with the options, the id encoded into its path', () => {
    // The whole address is compared, so the order of the options counts as well as their values.
    expect(playerDoYoutube('abc123', true)).toBe(
      'https://www.youtube-nocookie.com/embed/abc123?autoplay=1&modestbranding=1&fs=1&rel=0&iv_load_policy=3&cc_load_policy=0&playsinline=1',
    );
    // The quote becomes %22 and the slash %2F; left as it is, the slash would start a further path
    // segment. The pattern stops after the first option, since the test above covers the rest.
    expect(playerDoYoutube('a"b/c', false)).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/a%22b%2Fc\?autoplay=0&/,
    );
  });
});

@Component({
  imports: [VideoPlayerComponent, AudioPlayerComponent],
  template: `
    @if (mostrar()) {
      <video-player [video]="video()" [autoPlay]="autoPlay()" />
      <audio-player [audioUrl]="audio()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Tela {
  /**
   * Setting this to false destroys both players, which is how the tests reach their cleanup.
   */
  readonly mostrar = signal(true);
  readonly video = signal('https://youtu.be/primeiro');
  readonly autoPlay = signal(false);
  readonly audio = signal('https://cdn.example/mensagem.mp3');
}

/**
 * The fake timers must come first: the video player starts its timeout as soon as its effect runs,
 * and a timeout started on the real clock would not move with `advanceTimersByTimeAsync`.
 */
async function montar() {
  vi.useFakeTimers();
  const tela = await montarNoticia(Tela);
  // Queries the page on each call, so a result is never left over from an earlier state; no player
  // gives an empty list.
  const frames = () => Array.from(tela.el.querySelectorAll('iframe')).map((f) => f.getAttribute('src'));
  // Time moves first and the page settles after it, because the timer callbacks change signals
  // that must be rendered before a check reads the page. `esperar(0)` moves no time and just lets
  // a changed input take effect.
  const esperar = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await tela.assentar();
  };
  return { ...tela, frames, esperar };
}

describe('the video player', () => {
  afterEach(() => vi.useRealTimers());

  it('builds the player 1000 ms after the address is set, waiting for a tap unless told to play', async () => {
    const tela = await montar();
    // Pins the wait from both sides: no frame at 999 ms, one frame at 1000 ms.
    await tela.esperar(ESPERA_DO_VIDEO_MS - 1);
    expect(tela.frames()).toEqual([]);
    await tela.esperar(1);
    expect(tela.frames()).toEqual([playerDoYoutube('primeiro', false)]);
  });

  it('drops the player at once on a change and builds one player, for the last address only', async () => {
    const tela = await montar();
    // The value is read when the timer fires, outside the effect's tracking, so a change here
    // neither restarts the wait nor rebuilds a player.
    tela.pagina.autoPlay.set(true);
    await tela.esperar(ESPERA_DO_VIDEO_MS);
    tela.pagina.video.set('https://www.youtube.com/watch?v=segundo');
    await tela.esperar(0);
    expect(tela.frames()).toEqual([]);
    // The second address has waited 500 ms when the third replaces it. The 999 ms that follow
    // bring it to 1499 ms, so its player would show by then if its timer had not been cleared.
    await tela.esperar(500);
    tela.pagina.video.set('https://youtu.be/terceiro');
    await tela.esperar(ESPERA_DO_VIDEO_MS - 1);
    expect(tela.frames()).toEqual([]);
    await tela.esperar(1);
    expect(tela.frames()).toEqual([playerDoYoutube('terceiro', true)]);
  });

  it('leaves the area empty for an address without a YouTube id, and builds nothing once gone', async () => {
    const tela = await montar();
    // Has no `v` parameter and neither prefix, so the id is null and no frame is rendered even
    // after the full wait.
    tela.pagina.video.set('https://vimeo.com/76979871');
    await tela.esperar(ESPERA_DO_VIDEO_MS);
    expect(tela.frames()).toEqual([]);
    tela.pagina.video.set('https://youtu.be/outro');
    await tela.esperar(10);
    // The element goes 10 ms into the wait; destroying its effect runs the cleanup that clears the
    // pending timer.
    tela.pagina.mostrar.set(false);
    await tela.esperar(ESPERA_DO_VIDEO_MS);
    expect(tela.el.querySelector('video-player')).toBeNull();
  });
});

describe('the audio player', () => {
  afterEach(() => vi.useRealTimers());

  const CLASSES: Record<string, string> = {
    Tocar: 'tocar',
    Pausar: 'pausar',
    'Voltar 10 segundos': 'voltar',
    'Avançar 10 segundos': 'avancar',
  };
  // Buttons are found by class, looked up by label. The label has to be a key of `CLASSES`, or the
  // selector ends in `undefined` and matches no button.
  const botao = (rotulo: string) => `audio-player ion-button.${CLASSES[rotulo]}`;
  // The position comes first and the length second.
  const tempos = (tela: Awaited<ReturnType<typeof montar>>) => tela.textos('audio-player .tempos span');

  // The media object exists only once the wait is over, which the `!` relies on. The length is set
  // after that, so a test has to let a poll pass before it shows on the page.
  async function pronto(duracao = 125) {
    const tela = await montar();
    await tela.esperar(ESPERA_DO_AUDIO_MS);
    const midia = tela.media.ultima!;
    midia.duracao = duracao;
    return { tela, midia };
  }

  it('loads the audio 1000 ms after its address, at 1 ms, and plays only on a tap', async () => {
    const tela = await montar();
    // A tap before the audio is loaded creates no media, and it is not remembered either: after
    // the wait the only request is the seek, with no `play`.
    await tela.clicar(botao('Tocar'));
    expect(tela.media.criadas).toEqual([]);
    await tela.esperar(ESPERA_DO_AUDIO_MS);
    const midia = tela.media.ultima!;
    expect(midia.endereco).toBe('https://cdn.example/mensagem.mp3');
    expect(midia.pedidos).toEqual(['seekTo 1']);
    expect(tempos(tela)).toEqual(['00:00:00', '00:00:00']);

    await tela.clicar(botao('Tocar'));
    await tela.clicar(botao('Pausar'));
    expect(midia.pedidos).toEqual(['seekTo 1', 'play', 'pause']);
    // The play button being back shows that the player left its playing state.
    expect(tela.el.querySelector(botao('Tocar'))).not.toBeNull();
  });

  it('polls the length every second, and the position once it is above 0', async () => {
    // 3725.9 s loses its fraction; 3725 is 3600 + 120 + 5, hence 01:02:05.
    const { tela, midia } = await pronto(3725.9);
    await tela.esperar(1000);
    expect(tempos(tela)).toEqual(['00:00:00', '01:02:05']);
    midia.posicao = 7.4;
    await tela.esperar(1000);
    expect(tempos(tela)).toEqual(['00:00:07', '01:02:05']);
    // A position of 0 is not taken over, so the 7 seconds already shown stay.
    midia.posicao = 0;
    await tela.esperar(1000);
    expect(tempos(tela)).toEqual(['00:00:07', '01:02:05']);
  });

  // Rows are label, position and length in seconds, button, and the expected request in
  // milliseconds. The jump starts from whole seconds and stays within the audio: 65.9 becomes 65,
  // then 55, so 55000; 7.4 would give -3 and stops at 0; 5 would give 15 and stops at the length,
  // 12.
  it.each<[string, number, number, string, string]>([
    ['back, near the start', 7.4, 12, 'Voltar 10 segundos', 'seekTo 0'],
    ['back', 65.9, 120, 'Voltar 10 segundos', 'seekTo 55000'],
    ['forward, near the end', 5, 12, 'Avançar 10 segundos', 'seekTo 12000'],
    ['forward', 30.5, 120, 'Avançar 10 segundos', 'seekTo 40000'],
  ])('%s: from %s s of %s s', async (_caso, posicao, duracao, rotulo, pedido) => {
    const { tela, midia } = await pronto(duracao);
    midia.posicao = posicao;
    // Lets one poll pass, so that the position and length just set have reached the player before
    // the tap.
    await tela.esperar(1000);
    await tela.clicar(botao(rotulo));
    expect(midia.pedidos.at(-1)).toBe(pedido);
    // Turns the requested milliseconds back into seconds, 55000 into 00:00:55. There is no
    // `esperar` after the tap, so the time shown must follow the jump itself and not the next
    // poll.
    expect(tempos(tela)[0]).toBe(formatarSegundos(Number(pedido.split(' ')[1]) / 1000));
  });

  it('stops the audio at once on a new address, keeps the old times, and drops a late answer', async () => {
    const { tela, midia } = await pronto(90);
    midia.posicao = 30;
    await tela.esperar(1000);
    await tela.clicar(botao('Tocar'));
    // From here the position answer is held back, so the poll of the next second is still open
    // when the address changes.
    midia.segurarPosicao = true;
    await tela.esperar(1000);

    tela.pagina.audio.set('https://cdn.example/outra.mp3');
    await tela.esperar(0);
    // The order matters: the old audio is stopped before it is released.
    expect(midia.pedidos.slice(-2)).toEqual(['stop', 'release']);
    expect(tela.el.querySelector(botao('Tocar'))).not.toBeNull();
    // The held answer now arrives with 80 s. Were it accepted, the position would read 00:01:20
    // instead of the 00:00:30 kept from the old audio.
    midia.posicao = 80;
    midia.responderPosicao();
    await tela.esperar(0);
    expect(tempos(tela)).toEqual(['00:00:30', '00:01:30']);

    // The new address gets a full wait of its own before its media is created, and the old times
    // are still shown at that moment.
    await tela.esperar(ESPERA_DO_AUDIO_MS);
    expect(tela.media.criadas.map((m) => m.endereco)).toEqual([
      'https://cdn.example/mensagem.mp3',
      'https://cdn.example/outra.mp3',
    ]);
    expect(tempos(tela)).toEqual(['00:00:30', '00:01:30']);
  });

  it('stops and polls no more once its page drops it', async () => {
    const { tela, midia } = await pronto();
    await tela.clicar(botao('Tocar'));
    tela.pagina.mostrar.set(false);
    await tela.esperar(0);
    expect(midia.pedidos.slice(-2)).toEqual(['stop', 'release']);
    // The spy is set after the player is gone, so it counts just the calls made from then on; at
    // one poll a second, five seconds would show several.
    const consultas = vi.spyOn(midia as FakeMidia, 'getCurrentPosition');
    await tela.esperar(5000);
    expect(consultas).not.toHaveBeenCalled();
  });

  it('opens the audio in the system browser at once, a relative address from the app’s own', async () => {
    const tela = await montar();
    // No wait comes before this tap: the link needs the address alone, not loaded media.
    await tela.clicar('audio-player .titulo a');
    tela.pagina.audio.set('/public/download/mensagem.wav');
    await tela.esperar(0);
    await tela.clicar('audio-player .titulo a');
    expect(tela.browser.opened).toEqual([
      { url: 'https://cdn.example/mensagem.mp3', where: 'system' },
      { url: new URL('/public/download/mensagem.wav', document.baseURI).href, where: 'system' },
    ]);
  });
});

describe('the audio time text', () => {
  // 86399 is the last second of a day; 90000 is 86400 + 3600, so the clock starts again and shows
  // 01:00:00. NaN counts as 0.
  it.each<[number, string]>([
    [0, '00:00:00'],
    [5.9, '00:00:05'],
    [3725.9, '01:02:05'],
    [86399, '23:59:59'],
    [90000, '01:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%s s shows %s', (segundos, texto) => {
    expect(formatarSegundos(segundos)).toBe(texto);
  });
});
