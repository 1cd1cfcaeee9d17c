/*
 * Tables of addresses for the two pure helpers behind the in-app browser. One decides whether an
 * address may be opened and returns it trimmed or as null; the other gives the short scheme text
 * that is logged for a refused one.
 */
import { openableAddress, schemeOf } from './browserAddress';

describe('openableAddress', () => {
  // The address is typed unknown so that the undefined, null and number rows compile; the helper
  // must turn them away by a typeof check, not throw.
  it.each<[string, unknown]>([
    ['javascript', 'javascript:alert(document.cookie)'],
    ['file', 'file:///etc/passwd'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['data', 'data:text/html,<b>hi</b>'],
    ['mailto', 'mailto:help@store.test'],
    ['the app scheme', 'kestrafold://settings'],
    ['a scheme that only starts with http', 'httpx://store.test'],
    ['protocol-relative', '//evil.test/page'],
    ['relative', 'pages/app-privacy-policy'],
    ['no host', 'https://'],
    ['an empty host', 'https:///path'],
    ['a blank inside', 'https://store.test/a b'],
    ['a line break inside', 'https://store.test/\r\nSet-Cookie: x'],
    ['a NUL inside', 'https://store.test/\u0000'],
    ['empty', ''],
    ['only blanks', '   '],
    ['undefined', undefined],
    ['null', null],
    ['a number', 42],
  ])('refuses %s', (_name, address) => {
    expect(openableAddress(address)).toBeNull();
  });

  it.each([
    ['https://store.test/', 'https://store.test/'],
    [
      'http://127.0.0.1:8081/pages/app-terms-of-condition',
      'http://127.0.0.1:8081/pages/app-terms-of-condition',
    ],
    // Already-encoded segments must not be encoded a second time.
    [
      'https://store.test/products/bar%20%26%20band',
      'https://store.test/products/bar%20%26%20band',
    ],
    ['https://store.test/search?q=a%2Fb#top', 'https://store.test/search?q=a%2Fb#top'],
    ['HTTPS://Store.test', 'HTTPS://Store.test'],
    ['  https://store.test/  ', 'https://store.test/'],
  ])('opens %p as %p', (address, opened) => {
    expect(openableAddress(address)).toBe(opened);
  });
});

describe('schemeOf', () => {
  // Schemes come back in lower case, a text without a leading scheme gives "(none)", and a value
  // that is no text gives its typeof name.
  it.each<[unknown, string]>([
    ['JavaScript:alert(1)', 'javascript'],
    ['//evil.test', '(none)'],
    [undefined, 'undefined'],
    [7, 'number'],
  ])('%p gives %p', (address, scheme) => {
    expect(schemeOf(address)).toBe(scheme);
  });
});
