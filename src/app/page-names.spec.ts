/*
 * Checks that isPageName accepts exact page names and refuses wrong case, a missing suffix,
 * inherited keys and non-strings.
 */
import { isPageName } from './page-names';

describe('isPageName', () => {
  it.each<[unknown, boolean]>([
    ['QrcodePage', true],
    ['HomeCustomPage', true],
    ['qrcodepage', false],
    ['Qrcode', false],
    ['', false],
    ['constructor', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (name, registered) => {
    expect(isPageName(name)).toBe(registered);
  });
});
