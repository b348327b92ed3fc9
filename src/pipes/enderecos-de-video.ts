/**
 * Player addresses for the news videos' frames. A frame only ever loads one of the fixed
 * player prefixes below, with the video's id or address encoded into it; an address of
 * any other site gives no player address at all.
 */

const PLAYER_FACEBOOK = 'https://www.facebook.com/plugins/video.php';
const PLAYER_VIMEO = 'https://player.vimeo.com/video/';

const HOSTS_FACEBOOK = new Set([
  'facebook.com',
  'www.facebook.com',
  'm.facebook.com',
  'web.facebook.com',
  'fb.watch',
]);

function lerEndereco(endereco: string): URL | null {
  try {
    const url = new URL(endereco.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** Facebook's embeddable player for the address of a Facebook video, or null. */
export function playerDoFacebook(endereco: string | null | undefined, appId = ''): string | null {
  if (!endereco) return null;
  const url = lerEndereco(endereco);
  if (!url || !HOSTS_FACEBOOK.has(url.hostname.toLowerCase())) return null;
  const query = [
    ['href', endereco.trim()],
    ['appId', appId],
    ['width', '370'],
    ['height', '210'],
    ['show_text', 'false'],
  ]
    .map(([chave, valor]) => `${chave}=${encodeURIComponent(valor)}`)
    .join('&');
  return `${PLAYER_FACEBOOK}?${query}`;
}

/**
 * Vimeo's player for the address of a Vimeo video page ("https://vimeo.com/76979871"), or
 * null. A player address of the same video gives the same result.
 */
export function playerDoVimeo(endereco: string | null | undefined): string | null {
  if (!endereco) return null;
  const url = lerEndereco(endereco);
  if (!url) return null;
  const host = url.hostname.toLowerCase();
  const pagina =
    host === 'vimeo.com' || host === 'www.vimeo.com' ? /^\/(\d+)(?:\/|$)/.exec(url.pathname) : null;
  const player = host === 'player.vimeo.com' ? /^\/video\/(\d+)(?:\/|$)/.exec(url.pathname) : null;
  const id = (pagina ?? player)?.[1];
  return id ? PLAYER_VIMEO + encodeURIComponent(id) : null;
}
