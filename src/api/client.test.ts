/*
 * Checks the pure string helpers behind the HTTP client, with no request sent. The path tables
 * cover both the exact joined text and what a real URL parser makes of it; the masking tables
 * cover what the network log may print from addresses and from body text.
 */
import { cleanPath, joinPath, maskAddress, maskText } from './client';

describe('joinPath', () => {
  it.each([
    ['detail/abc?v=2019', 'detail/abc?v=2019'],
    ['/detail/abc?v=2019', 'detail/abc?v=2019'],
    ['///detail/abc?v=2019', 'detail/abc?v=2019'],
    ['index/0/', 'index/0/'],
    ['menu?v=2019&q=a/../b', 'menu?v=2019&q=a/../b'],
  ])('%p joins as %p', (path, rest) => {
    expect(cleanPath(path)).toBe(rest);
    expect(joinPath(path, 'http://api.test')).toBe(`http://api.test/${rest}`);
  });

  // A host with a path of its own shows whether ".." could climb out of it.
  const host = 'https://api.example.com/v1';
  // Dot segments are dropped, not resolved against their parent: `detail/../../x` becomes
  // `detail/x`. An absolute address turns into a plain path below `/v1/`.
  it.each([
    'http://evil.example/x',
    '//evil.example/x',
    '\\\\evil.example/x',
    '/\\/evil.example',
    '../x',
    '../../../x',
    'detail/../../x',
    '%2e%2e/%2E%2E/x',
    '.%2e/x',
    '.\n./x',
    '.\t./x',
    'a\\..\\..\\x',
    'https:evil.example',
    '@evil.example',
    ' //evil.example',
  ])('%p stays under the host', (path) => {
    // Parsing matters here, since `URL` itself resolves ".." and reads "\" as "/"; comparing
    // strings would miss such an escape.
    const address = new URL(joinPath(path, host));
    expect(address.origin).toBe('https://api.example.com');
    expect(address.pathname.startsWith('/v1/')).toBe(true);
  });

  it('keeps the same address for an already joined path', () => {
    // The first pass gives `a%5Cb/c?d`. "%" is not escaped again, so a second pass changes
    // nothing.
    const once = cleanPath('/a\\b/../c?d');
    expect(cleanPath(once)).toBe(once);
  });
});

describe('maskAddress', () => {
  // The mask runs up to "?" or "#", so a token holding "/" is covered whole; an empty token leaves
  // the address unchanged.
  it.each([
    ['http://h/topic/get_followed/sess-1?v=2019', 'http://h/topic/get_followed/******?v=2019'],
    [
      'http://h/content/get_bookmarked/sess-1?v=2019',
      'http://h/content/get_bookmarked/******?v=2019',
    ],
    [
      'http://h/content/get_bookmarked/a/b+c==?v=2019',
      'http://h/content/get_bookmarked/******?v=2019',
    ],
    ['http://h/detail/abc?v=2019', 'http://h/detail/abc?v=2019'],
    ['http://h/topic/get_followed/?v=2019', 'http://h/topic/get_followed/?v=2019'],
  ])('%p prints as %p', (address, printed) => {
    expect(maskAddress(address)).toBe(printed);
  });

  it('masks the whole secret wherever it stands', () => {
    // The pattern alone would stop at the token's own "?" and print `?cd`; passing the secret
    // replaces it before the pattern runs.
    expect(maskAddress('http://h/topic/get_followed/ab?cd?v=2019', 'ab?cd')).toBe(
      'http://h/topic/get_followed/******?v=2019',
    );
  });
});

describe('maskText', () => {
  // The broken JSON row fails to parse and falls back to the field pattern.
  it.each([
    ['{"token":"sess-1","data":{"name":"Ani"}}', '{"token":"******","data":{"name":"Ani"}}'],
    [
      '{"a":[{"password":"x"}],"b":{"c":{"token":"y"}}}',
      '{"a":[{"password":"******"}],"b":{"c":{"token":"******"}}}',
    ],
    ['{"token":"sess-1", broken', '{"token":"******", broken'],
    ['<html>token</html>', '<html>token</html>'],
  ])('%p prints as %p', (text, printed) => {
    expect(maskText(text)).toBe(printed);
  });
});
