/*
 * Checks how raw API records become display items and blocks. Two builders give a complete item
 * and a complete section, and a case overrides just the fields it is about, so a failure points at
 * the rule behind those fields. The tables go from small rules (path to screen, choice of id,
 * field order) up to lists and whole sections, and one case near the end chains ordered entries
 * into the transform, as a page is walked. No state is shared that a case changes, so they can run
 * in any order.
 */
import type { Item, Section, SorotSection } from './answers';
import { SectionTransform, fieldOrder } from './transform';

/**
 * Overrides are spread last, so a key passed as undefined or null replaces the default instead of
 * keeping it. The id cases need this to blank content_id.
 */
function item(over: Partial<Item> = {}): Item {
  return {
    content_id: '11',
    hash_id: 'h11',
    channel_id: '6',
    topic_id: '70',
    detail_url: 'detail/h11',
    thumbnail: 'http://img/11.jpg',
    title: 'Judul 11',
    channel_name: 'Nasional',
    topic_name: 'Pemilu',
    url: '/detail/h11',
    ...over,
  };
}

/**
 * The default image is the one the topicImage case expects to get back, so change the two
 * together.
 */
function section(contents: Section['contents'], over: Partial<Section> = {}): Section {
  return {
    title: 'Berita',
    url: '/channel/6',
    view_type: 'style_03',
    image: 'http://img/s.jpg',
    contents,
    ...over,
  };
}

describe('getScreen', () => {
  // The match is on an exact, case-sensitive prefix: "/Topic/12" and "topic/12" (no leading slash)
  // both miss "/topic/" and fall to "detail", as does an empty path.
  it.each([
    ['/topic/12', 'topic'],
    ['/subchannel/9', 'subchannel'],
    ['/detail/abc', 'detail'],
    ['/Topic/12', 'detail'],
    ['topic/12', 'detail'],
    ['', 'detail'],
  ])('%p opens %p', (url, screen) => {
    expect(SectionTransform.getScreen(url)).toBe(screen);
  });
});

describe('getId', () => {
  // The url decides first, and the fallback chain runs just for articles. There an empty string, 0
  // and null count as absent for content_id and hash_id, but the last resort is returned
  // unchecked: content_id 0, then hash_id null, then channel_id 0 gives 0.
  it.each<[string, Partial<Item>, string | number]>([
    ['topic takes topic_id even with a content_id', { url: '/topic/70', content_id: '11' }, '70'],
    ['sub-channel takes channel_id', { url: '/subchannel/9', channel_id: 9 }, 9],
    ['article takes content_id first', {}, '11'],
    ['empty content_id falls to hash_id', { content_id: '' }, 'h11'],
    ['content_id 0 falls to hash_id', { content_id: 0 }, 'h11'],
    ['null content_id falls to hash_id', { content_id: null }, 'h11'],
    ['no content_id nor hash_id takes channel_id', { content_id: undefined, hash_id: '' }, '6'],
    ['channel_id whatever its value', { content_id: 0, hash_id: null, channel_id: 0 }, 0],
  ])('%s', (_name, over, id) => {
    // toBe compares strictly, so this also proves that an id keeps its type: channel_id 9 must
    // come back as the number 9, not "9".
    expect(SectionTransform.getId(item(over))).toBe(id);
  });
});

describe('buildDetails', () => {
  it('maps every field and leaves the subtitle empty', () => {
    // The hash is taken from detail_url, not from hash_id, which is why "detail/h11" is expected
    // here and not "h11".
    expect(SectionTransform.buildDetails(item())).toEqual({
      id: '11',
      hash: 'detail/h11',
      image: 'http://img/11.jpg',
      title: 'Judul 11',
      channel: 'Nasional',
      topic: 'Pemilu',
      goto: 'detail',
      subtitle: '',
    });
  });

  // The screen is found by calling startsWith on the url, so a missing url throws a TypeError
  // instead of giving a half-filled item. The cast gets the bad record past the type checker.
  it('fails on an item without url', () => {
    expect(() =>
      SectionTransform.buildDetails({ ...item(), url: undefined } as unknown as Item),
    ).toThrow();
  });
});

describe('field order', () => {
  // Engines already list names in the array-index range in ascending order, so the last row is the
  // one that needs the sort: "5000000000" has 10 digits and "99999999999" has 11, and the shorter
  // goes first. "01" and "-1" are treated as words and keep their place among them.
  it.each<[string, string[], string[]]>([
    [
      'whole numbers first, ascending, then arrival order',
      ['2', 'berita', '1'],
      ['1', '2', 'berita'],
    ],
    ['words keep arrival order', ['b', 'a'], ['b', 'a']],
    [
      'only plain decimals count as numbers',
      ['01', 'x', '10', '-1', '3'],
      ['3', '10', '01', 'x', '-1'],
    ],
    [
      'numbers beyond the array-index range',
      ['99999999999', 'a', '5000000000'],
      ['5000000000', '99999999999', 'a'],
    ],
  ])('%s', (_name, keys, order) => {
    const record: Record<string, number> = {};
    // Adding keys one by one makes insertion order the arrival order, which the word rows depend
    // on.
    keys.forEach((key, index) => {
      record[key] = index;
    });
    expect(fieldOrder(record)).toEqual(order);
    expect(SectionTransform.orderedEntries(record).map(([key]) => key)).toEqual(order);
  });

  it('holds for a record parsed from JSON text', () => {
    const parsed = JSON.parse('{"2":[],"berita":[],"1":[]}') as Record<string, unknown>;
    expect(fieldOrder(parsed)).toEqual(['1', '2', 'berita']);
  });
});

describe('buildList', () => {
  const a = item({ content_id: 'a' });
  const b = item({ content_id: 'b' });
  const c = item({ content_id: 'c' });
  // Groups are flattened in field order, not in the order written. In the third row, group "1"
  // holds a, group "2" holds b and group "a" holds c, so the ids come out as a, b, c.
  it.each<[string, Parameters<typeof SectionTransform.buildList>[0], string[]]>([
    ['a plain list in list order', [a, b, c], ['a', 'b', 'c']],
    ['a grouped list in field order "b", "a"', { b: [b, c], a: [a] }, ['b', 'c', 'a']],
    [
      'a grouped list "2", "1", "a"',
      JSON.parse(JSON.stringify({ 2: [b], 1: [a], a: [c] })),
      ['a', 'b', 'c'],
    ],
    ['an empty list', [], []],
  ])('%s', (_name, list, ids) => {
    expect(SectionTransform.buildList(list).map((x) => x.id)).toEqual(ids);
    // The builder for the list's own shape must give the same ids as buildList, which picks
    // between the two by the same Array.isArray test.
    if (Array.isArray(list))
      expect(SectionTransform.buildFromArray(list).map((x) => x.id)).toEqual(ids);
    else expect(SectionTransform.buildFromObject(list).map((x) => x.id)).toEqual(ids);
  });
});

describe('transform', () => {
  // The name alone decides: a well-formed section is passed, and the result is still undefined.
  it.each(['topbar', 'newsticker'])('gives nothing for %p', (name) => {
    expect(SectionTransform.transform(name, section([item()]))).toBeUndefined();
  });

  it.each<[string, boolean]>([
    ['topic_page', true],
    ['nimbra_files', true],
    ['berita', false],
    ['headline', false],
  ])('section %p carries topicImage: %p', (name, withImage) => {
    const result = SectionTransform.transform(name, section([item()]));
    expect(result).toMatchObject({ title: 'Berita', seeAll: '/channel/6', type: 'style_03' });
    expect(result?.contents).toHaveLength(1);
    // Tests for the key itself, because a topicImage set to undefined would pass a plain undefined
    // check although the block should not have the field.
    expect(result !== undefined && 'topicImage' in result).toBe(withImage);
    if (withImage) expect(result?.topicImage).toBe('http://img/s.jpg');
    expect(result?.sorotName).toBeUndefined();
  });

  // Name and image come from the first element as well as the items, so y and z must not show up
  // among the ids.
  it('takes a "sorot" section from its first element only', () => {
    const sorot: SorotSection = {
      title: 'Sorot',
      url: '/sorot',
      view_type: 'style_10',
      contents: [
        {
          title: 'Banjir',
          thumbnail: 'http://img/banjir.jpg',
          contents: [item({ content_id: 'x' })],
        },
        { title: 'Lain', thumbnail: 'http://img/lain.jpg', contents: [item({ content_id: 'y' })] },
        { title: 'Lagi', thumbnail: 'http://img/lagi.jpg', contents: [item({ content_id: 'z' })] },
      ],
    };
    const result = SectionTransform.transform('sorot', sorot);
    expect(result).toMatchObject({
      sorotName: 'Banjir',
      sorotImage: 'http://img/banjir.jpg',
      type: 'style_10',
    });
    expect(result?.contents.map((x) => x.id)).toEqual(['x']);
  });

  // The two rows fail at different points: missing contents reach Object.keys as undefined, while
  // the empty "sorot" list has no first element to read a title from. An empty list in an ordinary
  // section does not throw and gives an empty block.
  it.each<[string, string, unknown]>([
    ['a section without contents', 'berita', { title: 't', url: '/u', view_type: 'style_01' }],
    [
      'a "sorot" section with an empty list',
      'sorot',
      { title: 't', url: '/u', view_type: 'style_01', contents: [] },
    ],
  ])('fails on %s', (_name, name, value) => {
    expect(() => SectionTransform.transform(name, value as Section)).toThrow();
  });

  // "1" and "2" move ahead of the named fields, then topbar, berita and newsticker follow as
  // written. The skipped fields leave undefined in the result, so a caller has to filter them out.
  // The topbar entry is not a full section, which does no harm because its contents are not read.
  it('walks a section page in display order', () => {
    const page = JSON.parse(
      JSON.stringify({
        topbar: { contents: [{ title: 'Nasional', url: '/channel/6' }] },
        berita: section([item()], { title: 'Berita' }),
        newsticker: section([item()], { title: 'Ticker' }),
        2: section([item()], { title: 'Dua' }),
        1: section([item()], { title: 'Satu' }),
      }),
    ) as Record<string, Section>;
    const titles = SectionTransform.orderedEntries(page)
      .map(([name, value]) => SectionTransform.transform(name, value))
      .map((s) => s?.title);
    expect(titles).toEqual(['Satu', 'Dua', undefined, 'Berita', undefined]);
  });
});

describe('site paths', () => {
  // "/index" has no closing slash, so "/index-most-view" matches it too, and its last segment is
  // the whole name. A path without any slash is returned whole: lastIndexOf gives -1, and the
  // slice starts at 0.
  it.each<[string, string | undefined, string]>([
    ['/channel/12', 'channel', '12'],
    ['/subchannel/7', 'subchannel', '7'],
    ['/featured/ramadan-2026', 'featured', 'ramadan-2026'],
    ['/index', 'index', 'index'],
    ['/index-most-view', 'index', 'index-most-view'],
    ['/topic/banjir', 'topic', 'banjir'],
    ['/channel/', 'channel', ''],
    ['/Channel/12', undefined, '12'],
    ['/profile/saved', undefined, 'saved'],
    ['detail/a1b2c3', undefined, 'a1b2c3'],
    ['', undefined, ''],
  ])('%p is a %p path whose last segment is %p', (path, kind, last) => {
    expect(SectionTransform.sitePathKind(path)).toBe(kind);
    expect(SectionTransform.lastSegment(path)).toBe(last);
  });
});
