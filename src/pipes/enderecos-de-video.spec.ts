/*
 * Checks how video page addresses turn into player addresses, first through the plain functions
 * and then through the two pipes that wrap the result for a frame. Accepted and refused addresses
 * share one table per site, with null as the expected result of a refusal.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SERVICO_CONSTANTS } from '@services/core/build-constants';
import { TEST_SERVICO } from '@testing/build-constants';
import { playerDoFacebook, playerDoVimeo } from './enderecos-de-video';
import { FacebookVideoPipe } from './facebook-video.pipe';
import { VimeoPipe } from './vimeo.pipe';

describe('video player addresses', () => {
  // The host must match exactly, and the path must begin with the numeric id: "/76979871" passes,
  // "/channels/staffpicks" does not. In the row with Vimeo in its path, the parsed host is
  // evil.example, so the later text counts for nothing.
  it.each<[string, string | null | undefined, string | null]>([
    ['a Vimeo page', 'https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
    [
      'a Vimeo page with www and a query',
      'https://www.vimeo.com/76979871?share=copy',
      'https://player.vimeo.com/video/76979871',
    ],
    [
      'a Vimeo player address',
      'https://player.vimeo.com/video/76979871',
      'https://player.vimeo.com/video/76979871',
    ],
    ['a Vimeo page that is no video', 'https://vimeo.com/channels/staffpicks', null],
    ['another site with Vimeo in its path', 'https://evil.example/https://vimeo.com/1', null],
    ['a host that only ends like Vimeo', 'https://notvimeo.com/123', null],
    ['a script address', 'javascript:alert(1)//https://vimeo.com/1', null],
    ['empty', '', null],
    ['nothing', undefined, null],
  ])('Vimeo: %s', (_caso, endereco, player) => {
    expect(playerDoVimeo(endereco)).toBe(player);
  });

  // The whole page address travels as one encoded parameter. For "abc?x=1&y=2" the "&" becomes
  // %26, so y stays in href and does not become a parameter of the player.
  it.each<[string, string | null | undefined, string | null]>([
    [
      'a Facebook video',
      'https://www.facebook.com/igreja/videos/123456/',
      'https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Fwww.facebook.com%2Figreja%2Fvideos%2F123456%2F&appId=fb-video-app&width=370&height=210&show_text=false',
    ],
    [
      'a short Facebook video address with a query',
      'https://fb.watch/abc?x=1&y=2',
      'https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Ffb.watch%2Fabc%3Fx%3D1%26y%3D2&appId=fb-video-app&width=370&height=210&show_text=false',
    ],
    ['another site', 'https://video.example/facebook.com/videos/1', null],
    ['a host that only ends like Facebook', 'https://evilfacebook.com/videos/1', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['empty', '', null],
  ])('Facebook: %s', (_caso, endereco, player) => {
    expect(playerDoFacebook(endereco, 'fb-video-app')).toBe(player);
  });

  it('hands frames a trusted address only for a player, with the build’s video application id', () => {
    // Replaces only the video application id, so the 42 expected below can come from nowhere but
    // the injected constants.
    TestBed.configureTestingModule({
      providers: [{ provide: SERVICO_CONSTANTS, useValue: { ...TEST_SERVICO, FACEBOOK_VIDEO_APP_ID: '42' } }],
    });
    // The pipes call inject in their field initialisers, so constructing them by hand needs an
    // injection context.
    const [facebook, vimeo] = TestBed.runInInjectionContext(() => [new FacebookVideoPipe(), new VimeoPipe()]);
    const sanitizer = TestBed.inject(DomSanitizer);
    // Unwraps a value marked as a resource address. Angular throws here for a plain string, so a
    // returned text also proves that the pipe did the marking.
    const aberto = (valor: unknown) => sanitizer.sanitize(SecurityContext.RESOURCE_URL, valor as never);

    expect(aberto(facebook.transform('https://www.facebook.com/watch/?v=9'))).toContain(
      '&appId=42&width=370',
    );
    expect(aberto(vimeo.transform('https://vimeo.com/5'))).toBe('https://player.vimeo.com/video/5');
    // Compared directly, without unwrapping: a refused address gives null itself and not a wrapper
    // around an empty value.
    expect(vimeo.transform('https://youtube.com/watch?v=5')).toBeNull();
    expect(facebook.transform('')).toBeNull();
  });
});
