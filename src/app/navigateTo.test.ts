/*
 * Checks where a tap leads by comparing the pushes a test handle records with the expected screen
 * and props. The link check and the opening of a listing run on much the same paths, so a path
 * that gets a link is also seen to open something. Comparing the whole `pushes` list catches a
 * second push as well as a wrong one.
 */
import type { ContentGoto, ContentItem } from '../api/types';
import { makeTestHandle } from '../test/handle';
import { navigateTo, seeAllNavigate, seeAllSupported } from './navigateTo';

/**
 * Keep `n` to one digit: the hash pads it with a fixed zero, so 7 gives
 * `/read/2024/01/07/berita-7`.
 */
function item(n: number, goto: ContentGoto = 'detail'): ContentItem {
  return {
    id: n,
    hash: `/read/2024/01/0${n}/berita-${n}`,
    image: `http://127.0.0.1:8787/media/${n}.jpg`,
    title: `Judul berita ${n}`,
    channel: 'Ekonomi',
    topic: 'Pasar Modal',
    goto,
    subtitle: '',
  };
}

describe('seeAllSupported', () => {
  // The leading slash is required, but an id is not: `/channel/` still counts as a channel.
  it.each([
    ['/channel/12', true],
    ['/subchannel/34', true],
    ['/featured/liga-inggris-2024', true],
    ['/index', true],
    ['/index/2024-01-02', true],
    ['/topic/567', true],
    ['/channel/', true],
    ['/profile', false],
    ['/profile/saved', false],
    ['/video/12', false],
    ['channel/12', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (path, shown) => {
    expect(seeAllSupported(path)).toBe(shown);
  });
});

describe('seeAllNavigate', () => {
  // The section's title is the one name available, so a subchannel gets it as its channel too. A
  // featured id swaps hyphens for underscores, while an index keeps its full path as `url`.
  it.each([
    ['/channel/12', { name: 'nimbra.Channel', props: { id: '12', name: 'Bola', featured: false } }],
    [
      '/subchannel/34',
      { name: 'nimbra.SubChannel', props: { id: '34', name: 'Bola', channel: 'Bola' } },
    ],
    [
      '/featured/liga-inggris-2024',
      { name: 'nimbra.Channel', props: { id: 'liga_inggris_2024', name: 'Bola', featured: true } },
    ],
    ['/index', { name: 'nimbra.Index', props: { id: 'index', name: 'Bola', url: '/index' } }],
    [
      '/index/2024-01-02',
      { name: 'nimbra.Index', props: { id: '2024-01-02', name: 'Bola', url: '/index/2024-01-02' } },
    ],
    ['/topic/567', { name: 'nimbra.Topic', props: { id: '567', name: 'Bola' } }],
    ['/channel/', { name: 'nimbra.Channel', props: { id: '', name: 'Bola', featured: false } }],
  ])('%s', (path, expected) => {
    const nav = makeTestHandle();
    seeAllNavigate(nav.handle, 'Bola', path);
    expect(nav.pushes).toEqual([expected]);
  });

  // The empty path returns before any lookup; the other two reach the switch and match no case.
  it.each([[''], ['/profile'], ['/video/1']])('%j opens nothing', (path) => {
    const nav = makeTestHandle();
    seeAllNavigate(nav.handle, 'Bola', path);
    expect(nav.pushes).toEqual([]);
  });
});

describe('navigateTo', () => {
  // The last row forces a missing `goto` past the type to reach the default branch, which opens
  // the article.
  it.each([
    [item(7, 'topic'), { name: 'nimbra.Topic', props: { id: '7', name: 'Judul berita 7' } }],
    [
      item(8, 'subchannel'),
      {
        name: 'nimbra.SubChannel',
        props: { id: '8', name: 'Judul berita 8', channel: 'Ekonomi' },
      },
    ],
    [
      item(9, 'detail'),
      { name: 'nimbra.Detail', props: { hash: '/read/2024/01/09/berita-9', header: 'Ekonomi' } },
    ],
    [
      { ...item(4), goto: undefined as unknown as ContentGoto },
      { name: 'nimbra.Detail', props: { hash: '/read/2024/01/04/berita-4', header: 'Ekonomi' } },
    ],
  ])('goto %#', (target, expected) => {
    const nav = makeTestHandle();
    navigateTo(nav.handle, target);
    expect(nav.pushes).toEqual([expected]);
  });
});
