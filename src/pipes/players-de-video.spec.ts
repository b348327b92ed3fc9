/*
 * Runs enderecoDoPlayer over a table of addresses and compares each answer whole, so a changed
 * query parameter fails as surely as a wrong host. Rows with null stand for input that must yield
 * no player at all.
 */
import { enderecoDoPlayer } from './players-de-video';

/**
 * Whatever page or host the id came from, the expected address is the cookie-free embed with the
 * same fixed parameters; a query such as "showinfo=0" or "t=3" is not carried over.
 */
const YOUTUBE = (id: string) =>
  `https://www.youtube-nocookie.com/embed/${id}?autoplay=0&modestbranding=1&fs=1&rel=0&iv_load_policy=3&cc_load_policy=0&playsinline=1`;
/**
 * The video's own address travels encoded in `href`. The row that swaps "app-1" for "outro"
 * expects "app-1" back: the video is taken out of the frame's address and the player is built anew
 * with the caller's id.
 */
const FACEBOOK = (video: string) =>
  `https://www.facebook.com/plugins/video.php?href=${encodeURIComponent(video)}&appId=app-1&width=370&height=210&show_text=false`;

describe('the known video players', () => {
  it.each<[string, unknown, string | null]>([
    ['a YouTube embed frame', 'https://www.youtube.com/embed/M7lc1UVf-VE?showinfo=0', YOUTUBE('M7lc1UVf-VE')],
    ['a YouTube cookie-free frame', 'https://www.youtube-nocookie.com/embed/abc_1', YOUTUBE('abc_1')],
    ['a YouTube watch page', 'https://m.youtube.com/watch?v=xyz', YOUTUBE('xyz')],
    ['a YouTube short link', 'https://youtu.be/xyz?t=3', YOUTUBE('xyz')],
    ['a YouTube id with markup in it', 'https://www.youtube.com/embed/a"onload="x', null],
    ['a YouTube page that is no video', 'https://www.youtube.com/feed/trending', null],
    [
      'a Vimeo player frame',
      'https://player.vimeo.com/video/76979871/',
      'https://player.vimeo.com/video/76979871',
    ],
    ['a Vimeo page', 'https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
    [
      'a Facebook player frame',
      FACEBOOK('https://www.facebook.com/igreja/videos/10/').replace('app-1', 'outro'),
      FACEBOOK('https://www.facebook.com/igreja/videos/10/'),
    ],
    [
      'a Facebook video page',
      'https://www.facebook.com/igreja/videos/10/',
      FACEBOOK('https://www.facebook.com/igreja/videos/10/'),
    ],
    ['any other page', 'https://evil.example/embed/abc', null],
    ['another page that asks for a video id', 'https://evil.example/watch?v=abc', null],
    ['a host that only ends like YouTube', 'https://notyoutube.com/embed/abc', null],
    ['a script address', 'javascript:alert(1)//https://youtu.be/abc', null],
    ['a data page', 'data:text/html,<script>alert(1)</script>', null],
    ['empty', '', null],
    ['no text', 42, null],
  ])('%s', (_caso, endereco, player) => {
    expect(enderecoDoPlayer(endereco, 'app-1')).toBe(player);
  });
});
