/*
 * Checks the match against sample texts: letter case is ignored, and "Mac OS X", which the
 * iPhone's text also contains, does not count by itself.
 */
import { nomeiaAparelhoApple } from './browser-agent';

describe('the browser’s user agent', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', true],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', true],
    ['mozilla/5.0 (ipod touch; cpu iphone os 12_0)', true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15', false],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/124.0', false],
  ])('%s names an Apple handheld: %s', (userAgent, apple) => {
    expect(nomeiaAparelhoApple(userAgent)).toBe(apple);
  });
});
