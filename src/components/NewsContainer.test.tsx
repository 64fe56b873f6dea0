/*
 * Tests a news section from its path or item through to the screen that gets pushed. The
 * navigation helpers are called directly with a test handle that records pushes; the component is
 * rendered with such a handle as `componentId` and pressed by role and name. Comparing the whole
 * `pushes` list makes an extra push fail as well as a wrong one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ContentGoto, ContentItem } from '../api/types';
import { makeTestHandle } from '../test/handle';
import {
  NewsContainer,
  LAYOUT_STYLES,
  navigateTo,
  seeAllNavigate,
  seeAllSupported,
} from './NewsContainer';

/**
 * Builds an item from `n`: 7 gives the hash `/read/2024/01/07/berita-7` and the title `Judul
 * berita 7`. The day has one fixed leading zero, so `n` fits a single digit. `extra` is spread
 * last and so overrides any field, `goto` included.
 */
function item(
  n: number,
  goto: ContentGoto = 'detail',
  extra: Partial<ContentItem> = {},
): ContentItem {
  return {
    id: n,
    hash: `/read/2024/01/0${n}/berita-${n}`,
    image: `http://127.0.0.1:8787/media/${n}.jpg`,
    title: `Judul berita ${n}`,
    channel: 'Ekonomi',
    topic: 'Pasar Modal',
    goto,
    subtitle: '',
    ...extra,
  };
}

describe('seeAllSupported', () => {
  // The edges of the rule: `/index` needs nothing after it and `/channel/` passes without an id,
  // while `channel/12` fails for want of the leading slash.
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
  // The title passed in, `Bola`, becomes the name of the screen in each case. Only the featured
  // path has its hyphens turned into underscores; the dated index keeps `2024-01-02` as it is.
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

  // `%j` prints the path as JSON, so an empty one still shows as a pair of quotes in the test's
  // name.
  it.each([[''], ['/profile'], ['/video/1']])('%j opens nothing', (path) => {
    const nav = makeTestHandle();
    seeAllNavigate(nav.handle, 'Bola', path);
    expect(nav.pushes).toEqual([]);
  });
});

describe('navigateTo', () => {
  // The last case forces a missing `goto` past the type to reach the fallback, which opens the
  // article. Topic and subchannel screens get the numeric id as a string, the article its hash.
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

describe('NewsContainer', () => {
  it('draws nothing for an unknown style', () => {
    const nav = makeTestHandle();
    render(
      <NewsContainer componentId={nav.handle} type="style_99" title="X" contents={[item(1)]} />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  // `constructor` and `toString` exist on every plain object, so looking the type up in the layout
  // table without checking it first would find a function and call it.
  it.each([['constructor'], ['toString'], ['']])('treats %j as unknown', (type) => {
    const nav = makeTestHandle();
    render(<NewsContainer componentId={nav.handle} type={type} contents={[item(1)]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws nothing for style_08 without items', () => {
    const nav = makeTestHandle();
    render(<NewsContainer componentId={nav.handle} type="style_08" contents={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  // With one item nothing is left for the rows under the lead card, so exactly one button is
  // expected.
  it('shows the lead card alone for style_08 with one item', () => {
    const nav = makeTestHandle();
    render(<NewsContainer componentId={nav.handle} type="style_08" contents={[item(1)]} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Judul berita 1' }));
    expect(nav.pushes[0].name).toBe('nimbra.Detail');
  });

  // Neither item has the goto `topic`, so going through `navigateTo` would push a subchannel and
  // an article instead.
  it('opens the topic screen from a style_02 tile whatever its goto', () => {
    const nav = makeTestHandle();
    render(
      <NewsContainer
        componentId={nav.handle}
        type="style_02"
        contents={[item(3, 'subchannel'), item(4, 'detail')]}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Judul berita 3' }));
    fireEvent.press(screen.getByRole('button', { name: 'Judul berita 4' }));
    expect(nav.pushes).toEqual([
      { name: 'nimbra.Topic', props: { id: '3', name: 'Judul berita 3' } },
      { name: 'nimbra.Topic', props: { id: '4', name: 'Judul berita 4' } },
    ]);
  });

  // `/channel/5` is a supported path, so the link is missing here because the layout turns it off,
  // not because of the path.
  it('never shows See All in style_09, even for a channel path', () => {
    const nav = makeTestHandle();
    render(
      <NewsContainer
        componentId={nav.handle}
        type="style_09"
        title="Pilihan Editor"
        seeAll="/channel/5"
        contents={[item(1, 'detail', { subtitle: 'Sub judul' })]}
      />,
    );
    expect(screen.getByText('Pilihan Editor')).toBeTruthy();
    expect(screen.getByText('Sub judul')).toBeTruthy();
    expect(screen.queryByText('See All')).toBeNull();
  });

  it('shows See All for a supported path and opens the listing', () => {
    const nav = makeTestHandle();
    render(
      <NewsContainer
        componentId={nav.handle}
        type="style_04"
        title="Sepak Bola"
        seeAll="/featured/liga-champions"
        contents={[item(1), item(2)]}
      />,
    );
    // The link's accessible name carries the section title, which tells several See All links on
    // one page apart.
    fireEvent.press(screen.getByRole('link', { name: 'See All Sepak Bola' }));
    expect(nav.pushes).toEqual([
      {
        name: 'nimbra.Channel',
        props: { id: 'liga_champions', name: 'Sepak Bola', featured: true },
      },
    ]);
  });

  // Both the title and the path fall back to empty strings here, and the section is expected to
  // leave out its header along with the link.
  it('draws style_03 rows without a top row when title and path are empty', () => {
    const nav = makeTestHandle();
    render(
      <NewsContainer componentId={nav.handle} type="style_03" contents={[item(1), item(2)]} />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('See All')).toBeNull();
  });

  it('reads Follow in style_13 without a follow state, and the button does nothing', () => {
    const nav = makeTestHandle();
    render(
      <NewsContainer
        componentId={nav.handle}
        type="style_13"
        title="Pemilu 2024"
        contents={[item(1), item(2)]}
      />,
    );
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(screen.getByText('2 Contents')).toBeTruthy();
    // No `topicFollowPressed` is given, so the press must neither throw nor open a screen.
    fireEvent.press(screen.getByRole('button', { name: 'Follow Pemilu 2024' }));
    expect(nav.pushes).toEqual([]);
  });

  it('reads Unfollow in style_13 when followed and reports the press', () => {
    const nav = makeTestHandle();
    const pressed = jest.fn();
    render(
      <NewsContainer
        componentId={nav.handle}
        type="style_13"
        title="Pemilu 2024"
        contents={[item(1)]}
        topicFollowed
        topicFollowPressed={pressed}
      />,
    );
    // The button only reports the press; the label comes from the `topicFollowed` prop, which the
    // parent owns.
    fireEvent.press(screen.getByRole('button', { name: 'Unfollow Pemilu 2024' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // Runs over the exported list, so a style added there is tested here too unless it is filtered
  // out. The three carousel layouts are left out.
  it.each(LAYOUT_STYLES.filter((s) => !['style_01', 'style_10', 'style_11'].includes(s)))(
    '%s opens the tapped item',
    (type) => {
      const nav = makeTestHandle();
      render(
        <NewsContainer
          componentId={nav.handle}
          type={type}
          title="Bagian"
          contents={[item(1, 'subchannel'), item(2, 'detail')]}
          sorotImage="http://127.0.0.1:8787/media/s.jpg"
          sorotName="Sorot"
        />,
      );
      // The second item is pressed so that a handler bound to the first would show: in layouts
      // that follow `goto` it would push the subchannel screen. For style_08 this also reaches a
      // row below the lead card.
      fireEvent.press(screen.getByRole('button', { name: 'Judul berita 2' }));
      expect(nav.pushes).toHaveLength(1);
      // style_02 opens topics whatever the item's `goto`, so it is the one exception.
      expect(nav.pushes[0].name).toBe(type === 'style_02' ? 'nimbra.Topic' : 'nimbra.Detail');
    },
  );
});
