import { playerDoYoutube } from '@components/players/endereco-youtube';
import { playerDoFacebook, playerDoVimeo } from './enderecos-de-video';

/**
 * What a video player's frame may do: run its own page in its own origin (the player hosts
 * are never the app's), play full screen and open its links in a new window; it can neither
 * navigate the app away nor reach into it.
 */
export const SANDBOX_DO_PLAYER =
  'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

const HOSTS_YOUTUBE = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtu.be',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);
const ID_YOUTUBE = /^[\w-]+$/;

function idDoYoutube(url: URL): string | null {
  const host = url.hostname.toLowerCase();
  if (!HOSTS_YOUTUBE.has(host)) return null;
  const caminho = host === 'youtu.be' ? /^\/([^/]+)/ : /^\/embed\/([^/]+)/;
  const id = url.searchParams.get('v') ?? caminho.exec(url.pathname)?.[1] ?? null;
  return id && ID_YOUTUBE.test(id) ? id : null;
}

function lerEndereco(endereco: unknown): URL | null {
  if (typeof endereco !== 'string' || !endereco.trim()) return null;
  try {
    const url = new URL(endereco.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The address of the known player for a video address or a player frame's address, as the
 * video formatters build it: YouTube's, Vimeo's or Facebook's player with the video's id or
 * address encoded into it. Any other address has none, so no frame of another page is kept.
 */
export function enderecoDoPlayer(endereco: unknown, appIdFacebook = ''): string | null {
  const url = lerEndereco(endereco);
  if (!url) return null;
  const youtube = idDoYoutube(url);
  if (youtube) return playerDoYoutube(youtube, false);
  const vimeo = playerDoVimeo(url.href);
  if (vimeo) return vimeo;
  if (!playerDoFacebook(url.href)) return null;
  // A frame of Facebook's own player names its video in `href`.
  const video = url.pathname === '/plugins/video.php' ? url.searchParams.get('href') : url.href;
  return playerDoFacebook(video, appIdFacebook);
}
