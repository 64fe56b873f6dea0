/*
 * Pins the pure rules behind the news index screen with plain inputs and exact outputs, without
 * rendering or network. The cases follow the order in which an index opens: its address decides
 * the kind and the request path, then the start day and page are settled, then answer bodies are
 * shaped into items, bar and sections. Bad address values fall back to a default, while a body of
 * the wrong shape throws, and the tables keep these two policies apart.
 */
import {
  buildTopBar,
  indexType,
  normalIndexPath,
  parseDay,
  shapeNormalPage,
  shapeSpecial,
  specialIndexPath,
  startDay,
  startPage,
  toDisplayDate,
} from './shaping';

/**
 * Gives items whose hash_id differs from their detail path, so a test can tell which of the two
 * ends up as the shaped hash.
 */
const item = (hash: string) => ({
  content_id: hash,
  hash_id: hash,
  detail_url: `/detail/${hash}`,
  thumbnail: `http://h/${hash}.jpg`,
  title: `T ${hash}`,
  channel_name: 'Nasional',
  topic_name: '',
  url: `/detail/${hash}`,
});

// The whole first segment has to be "index" for the normal kind: "/indexes/1" merely starts with
// those letters and is special, as is an empty address.
describe('index kind and paths', () => {
  it.each([
    ['/index/0', 'normal'],
    ['index/7', 'normal'],
    ['///index/0', 'normal'],
    ['/index-most-view', 'special'],
    ['/indexes/1', 'special'],
    ['', 'special'],
  ])('%j is a %s index', (url, kind) => {
    expect(indexType(url)).toBe(kind);
  });

  it.each([
    ['/index/0', '2019-06-01', 2, 'index/0/2019-06-01/2'],
    ['index/52', '2024-12-31', 0, 'index/52/2024-12-31/0'],
    // From a web address: no query, no climbing, each part one segment.
    ['/index/0?token=x', '2019-06-01', 0, 'index/0%3Ftoken%3Dx/2019-06-01/0'],
    ['/index/../account/login', '2019-06-01', 0, 'index/account/login/2019-06-01/0'],
    ['/index/a#b', '2019-06-01', 1, 'index/a%23b/2019-06-01/1'],
  ])('%j on %s page %d asks %s', (url, day, page, path) => {
    expect(normalIndexPath(url, day, page)).toBe(path);
  });

  it('a special index asks its own path', () => {
    expect(specialIndexPath('/index-most-view')).toBe('index-most-view');
  });
});

describe('days', () => {
  // Months count from zero in this constructor, so 4 is May and the fixed day is 2026-05-20.
  // Passing it in keeps the results independent of the clock.
  const now = new Date(2026, 4, 20);
  // A future day, 2026-05-21, and an impossible one, 2019-02-30, both fall back to the fixed day,
  // as missing input does.
  it.each([
    [undefined, '2026-05-20'],
    ['2019-06-01', '2019-06-01'],
    ['2026-05-21', '2026-05-20'],
    ['2019-02-30', '2026-05-20'],
    ['<script>', '2026-05-20'],
  ])('an address day %j starts the index on %s', (day, start) => {
    expect(startDay(day, now)).toBe(start);
  });

  it.each([
    ['2019-06-01', '01 June 2019'],
    ['2026-12-09', '09 December 2026'],
  ])('%s is shown as %s', (day, shown) => {
    expect(toDisplayDate(day)).toBe(shown);
  });

  it('only real days parse', () => {
    expect(parseDay('2024-02-29')).not.toBeNull();
    expect(parseDay('2023-02-29')).toBeNull();
  });

  // Number(undefined) and Number('x') are NaN, which fails the integer check and gives 0. The text
  // '2' converts to 2, and 1e9 is cut to MAX_START_PAGE.
  it.each([
    [undefined, 0],
    [3, 3],
    ['2', 2],
    [-1, 0],
    ['x', 0],
    [1e9, 50],
  ])('an address page %j loads up to page %d', (page, last) => {
    expect(startPage(page)).toBe(last);
  });
});

describe('the sibling bar and its "All" rule', () => {
  const topbar = {
    contents: [
      { title: 'All', url: '/index/0' },
      { title: 'Nasional', url: '/index/6' },
      { title: 'Ekonomi', url: '/index/7' },
    ],
  };
  // Collects the active titles as a list, so a second active entry would fail the test too.
  const active = (name: string) =>
    buildTopBar(topbar, name)
      .filter((e) => e.isActive)
      .map((e) => e.title);

  // Titles match exactly, case included: 'ekonomi' finds no entry, so "All" lights up instead.
  it.each([
    ['Ekonomi', ['Ekonomi']],
    ['Index Berita', ['All']],
    ['All', ['All']],
    ['ekonomi', ['All']],
  ])('opened as %j, the active entries are %j', (name, titles) => {
    expect(active(name)).toEqual(titles);
  });

  it('every entry opens the sibling index by its url and title', () => {
    expect(buildTopBar(topbar, 'x')[1]).toEqual({
      title: 'Nasional',
      to: 'Index',
      props: { url: '/index/6', name: 'Nasional' },
      isActive: false,
    });
  });

  it.each([[undefined], [null], ['bar'], [{ contents: 'x' }], [{}]])(
    'a malformed bar %j is no bar',
    (bar) => {
      expect(buildTopBar(bar, 'x')).toEqual([]);
    },
  );
});

describe('a dated index page', () => {
  it.each([
    [3, true],
    [0, false],
    [undefined, false],
    ['2', true],
  ])('count %j gives hasNext %s', (count, hasNext) => {
    expect(shapeNormalPage({ contents: [item('a')], count }, 'x').hasNext).toBe(hasNext);
  });

  it('keeps the page items of a last page', () => {
    const shaped = shapeNormalPage({ contents: [item('a'), item('b')], count: 0 }, 'x');
    expect(shaped.items.map((i) => i.hash)).toEqual(['/detail/a', '/detail/b']);
    expect(shaped.topBar).toEqual([]);
  });

  // Null, a string and an array fail the record check; the last two are records whose contents is
  // missing or a string, so they fail the item list check.
  it.each([[null], ['<html>'], [[]], [{ count: 2 }], [{ contents: 'none' }]])(
    'a malformed body %j throws, so the screen keeps what it had',
    (body) => {
      expect(() => shapeNormalPage(body, 'x')).toThrow();
    },
  );
});

describe('a special index', () => {
  // JavaScript lists whole-number keys in ascending order before text keys, so "1" precedes "2"
  // although the body names it last, and "hari_ini" and "x" keep their written order.
  it('lists sections with whole-number keys first, then in body order', () => {
    const body = JSON.parse(
      '{"hari_ini":{"title":"A","contents":[]},"2":{"title":"B","contents":[]},"x":{"title":"C","contents":[]},"1":{"title":"D","contents":[]}}',
    );
    expect(shapeSpecial(body).map((s) => [s.key, s.title, s.type])).toEqual([
      ['1', 'D', 'style_05'],
      ['2', 'B', 'style_05'],
      ['hari_ini', 'A', 'style_05'],
      ['x', 'C', 'style_05'],
    ]);
  });

  it('skips fields that are not sections and throws on a body that is not a record', () => {
    expect(shapeSpecial({ a: 'x', b: { title: 'B', contents: [item('z')] } })).toHaveLength(1);
    expect(() => shapeSpecial([])).toThrow();
  });
});
