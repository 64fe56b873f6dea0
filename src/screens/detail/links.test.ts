/*
 * Checks how an address in an article is sorted: publisher links become an article path and a
 * title, other links stay external, and only some kinds of address may be opened or framed. The
 * functions under test only work on text, so no browser or navigation is involved.
 */
import {
  externalAddress,
  frameAddress,
  isInternalLink,
  linkTarget,
  parseHash,
  parseHeader,
} from './links';

/**
 * Passed in explicitly, so the cases don't depend on the configured web host.
 */
const HOST = 'www.nimbra.example';

describe('parseHash', () => {
  it.each([
    ['https://www.nimbra.example/news/123456-judul-berita', '123456'],
    ['https://www.nimbra.example/news/abcdef', 'abcdef'],
    ['https://www.nimbra.example/news/', ''],
    ['https://www.nimbra.example/news/77-a?utm=1', '77'],
    ['https://www.nimbra.example/news/77?utm=x-y', '77?utm=x'],
  ])('%s', (url, expected) => {
    expect(parseHash(url)).toBe(expected);
  });
});

describe('parseHeader', () => {
  // Splitting at "/" puts the scheme, an empty piece and the host first, so the section is piece
  // 3. The bare host has only three pieces; with a closing slash, piece 3 is empty.
  it.each([
    ['https://www.nimbra.example/ekonomi-bisnis/123-judul', 'EKONOMI BISNIS'],
    ['https://www.nimbra.example/news/123-judul', 'NEWS'],
    ['https://www.nimbra.example', ''],
    ['https://www.nimbra.example/', ''],
  ])('%s', (url, expected) => {
    expect(parseHeader(url)).toBe(expected);
  });
});

describe('isInternalLink', () => {
  // The position of "//" plus host must be above 0: it is 6 after "https:", but 0 when the address
  // has no scheme.
  it.each([
    ['https://www.nimbra.example/news/1-a', true],
    ['http://www.nimbra.example/news/1-a', true],
    ['//www.nimbra.example/news/1-a', false],
    ['https://other.example/share?u=https://www.nimbra.example/news/1-a', true],
    ['https://other.example/news/1-a', false],
    ['mailto:redaksi@nimbra.example', false],
  ])('%s', (url, expected) => {
    expect(isInternalLink(url, HOST)).toBe(expected);
  });
});

describe('linkTarget', () => {
  it('turns a publisher link into an article screen', () => {
    // The path is built from the digits before the first "-", and the title from "olah-raga" with
    // its dash turned into a space.
    expect(linkTarget('https://www.nimbra.example/olah-raga/998-gol', HOST)).toEqual({
      kind: 'article',
      hash: '/detail/998',
      header: 'OLAH RAGA',
    });
  });

  it('sends every other link outside', () => {
    expect(linkTarget('https://other.example/a', HOST)).toEqual({
      kind: 'external',
      url: 'https://other.example/a',
    });
  });
});

describe('externalAddress', () => {
  // The pattern lists what is allowed and is anchored at the start, so a tab inside the scheme or
  // a control character before it fails to match. Case is ignored in the test but kept in the
  // result.
  it.each([
    ['https://other.example/a', 'https://other.example/a'],
    ['HTTP://other.example/a', 'HTTP://other.example/a'],
    [' mailto:a@b.example ', 'mailto:a@b.example'],
    ['tel:+62211234', 'tel:+62211234'],
    ['//other.example/a', 'https://other.example/a'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['\u0000javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['vbscript:msgbox', null],
    ['/relative/path', null],
    ['', null],
  ])('%p -> %p', (url, expected) => {
    expect(externalAddress(url)).toBe(expected);
  });
});

describe('frameAddress', () => {
  // Narrower than externalAddress: a mail address may be opened outside the app, yet it can't fill
  // a frame.
  it.each([
    ['https://video.example/embed/1', 'https://video.example/embed/1'],
    ['//video.example/embed/1', 'https://video.example/embed/1'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['mailto:a@b.example', null],
  ])('%p -> %p', (src, expected) => {
    expect(frameAddress(src)).toBe(expected);
  });
});
