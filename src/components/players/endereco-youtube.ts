/** The two address forms that carry the video id in their path. */
const PREFIXO_CURTO = 'https://youtu.be/';
const PREFIXO_EMBED = 'https://www.youtube.com/embed/';

/**
 * YouTube's cookie-free embed host: the player runs inside its own frame and sets no
 * cookie until the member plays the video.
 */
const PLAYER_YOUTUBE = 'https://www.youtube-nocookie.com/embed/';

/** The id ends where a query, another parameter, a fragment or a further path begins. */
function ateOFimDoId(resto: string): string | null {
  const id = resto.split(/[?&#/]/)[0];
  return id ? id : null;
}

function comoEndereco(texto: string): URL | null {
  try {
    return new URL(texto);
  } catch {
    return null;
  }
}

/**
 * The video id of a YouTube address, first rule that applies: the `v` of a watch address
 * (any address with a query parameter `v`), else what follows the secure short-link or
 * embed prefix. Anything else has no id.
 */
export function idDoYoutube(endereco: string | null | undefined): string | null {
  if (!endereco) return null;
  const texto = String(endereco).trim();
  const v = comoEndereco(texto)?.searchParams.get('v');
  if (v !== null && v !== undefined) return v ? v : null;
  for (const prefixo of [PREFIXO_CURTO, PREFIXO_EMBED]) {
    const inicio = texto.indexOf(prefixo);
    if (inicio >= 0) return ateOFimDoId(texto.slice(inicio + prefixo.length));
  }
  return null;
}

/**
 * The frame address of the player for one video: little YouTube branding, full screen
 * allowed, no related videos from other channels, no annotations, no captions.
 */
export function playerDoYoutube(id: string, autoPlay: boolean): string {
  const opcoes = [
    ['autoplay', autoPlay ? '1' : '0'],
    ['modestbranding', '1'],
    ['fs', '1'],
    ['rel', '0'],
    ['iv_load_policy', '3'],
    ['cc_load_policy', '0'],
    ['playsinline', '1'],
  ]
    .map(([chave, valor]) => `${chave}=${valor}`)
    .join('&');
  return `${PLAYER_YOUTUBE}${encodeURIComponent(id)}?${opcoes}`;
}
