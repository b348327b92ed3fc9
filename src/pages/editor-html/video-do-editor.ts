import { SANDBOX_DO_PLAYER, enderecoDoPlayer } from '@pipes/players-de-video';
import Quill, { Delta } from 'quill';
import Video from 'quill/formats/video';

/**
 * The editor's video: a frame of a known player only (YouTube, Vimeo, Facebook), always at
 * the player address the video formatters build, and sandboxed so that the player runs but
 * cannot reach the app. The editor lets no other address in (see `aceitarSoPlayers`); a
 * value that still names none gives a frame that loads nothing.
 */
class VideoDePlayer extends Video {
  static appIdFacebook = '';

  static override create(valor: string): Element {
    const player = enderecoDoPlayer(valor, VideoDePlayer.appIdFacebook);
    const frame = super.create(player ?? '');
    frame.setAttribute('sandbox', SANDBOX_DO_PLAYER);
    if (player) frame.setAttribute('src', player);
    else frame.removeAttribute('src');
    return frame;
  }
}

let registrado = false;

/** Puts the editor's video in place of the rich-text editor's own, once per run. */
export function registrarVideoDoEditor(appIdFacebook: string): void {
  VideoDePlayer.appIdFacebook = appIdFacebook;
  if (registrado) return;
  Quill.register('formats/video', VideoDePlayer, true);
  registrado = true;
}

/**
 * Keeps out of one editor every frame that is not a known player's: pasted HTML loses such
 * frames, and a video address typed into the toolbar that names no player inserts nothing.
 */
export function aceitarSoPlayers(quill: Quill, appIdFacebook: string): void {
  quill.clipboard.addMatcher('IFRAME', (no, delta) =>
    enderecoDoPlayer((no as Element).getAttribute('src'), appIdFacebook) ? delta : new Delta(),
  );
  const inserir = quill.insertEmbed.bind(quill);
  quill.insertEmbed = (indice, tipo, valor, origem) =>
    tipo === 'video' && !enderecoDoPlayer(valor, appIdFacebook)
      ? new Delta()
      : inserir(indice, tipo, valor, origem);
}
