/*
 * Pins down the functions that turn an article record into what the detail screen draws: body
 * halves, names, lists, titles and the check on article paths. Most tables call one function
 * directly with plain values. The malformed-part cases instead run decodeArticle and then
 * shapeArticle, since the tolerance they check has to hold across both steps. Those cases and the
 * buildContent ones start from one shared record, which is spread into a new object for each
 * change and so stays the same for every test.
 */
import { decodeArticle } from '../../api';
import { shapeArticle, type DetailData } from './article';
import {
  buildContent,
  buildPhotos,
  buildSubChannel,
  buildTags,
  buildTopics,
  flag,
  getMoreTitle,
  getOtherTitle,
  getRelatedTitle,
  isArticlePath,
  loadedTitle,
  splitBody,
  wrapLine,
} from './shaping';

describe('splitBody', () => {
  // The split point is the line count halved and rounded up: three lines split after the second,
  // and a single line goes wholly to the first half. An empty string still splits into one empty
  // line, hence `<p></p>`; a body that is no string gives two empty halves instead.
  it.each([
    ['three plain lines', 'a\nb\nc', '<p>a</p>\n<p>b</p>', '<p>c</p>'],
    ['one line without a line feed', 'satu', '<p>satu</p>', ''],
    ['CRLF like LF', 'a\r\nb\r\nc\r\nd', '<p>a</p>\n<p>b</p>', '<p>c</p>\n<p>d</p>'],
    ['empty lines count and become paragraphs', 'a\n\nb', '<p>a</p>\n<p></p>', '<p>b</p>'],
    ['an empty body is one empty line', '', '<p></p>', ''],
    ['blocks stay as they are', '<h2>x</h2>\n<div>y</div>', '<h2>x</h2>', '<div>y</div>'],
    ['lines are trimmed', '  a  \n\t<h2>b</h2> ', '<p>a</p>', '<h2>b</h2>'],
  ])('%s', (_name, content, first, last) => {
    expect(splitBody(content)).toEqual({ first, last });
  });
});

describe('wrapLine', () => {
  // The order of the checks matters: "iframe" is looked for first, so plain text that mentions it
  // stays unwrapped. After that, text not starting with `<` is wrapped, as are lines whose start
  // matches strong, small or em; other tags pass through as they are.
  it.each([
    ['plain text', 'teks', '<p>teks</p>'],
    ['an empty line', '', '<p></p>'],
    ['"iframe" anywhere in plain text', 'lihat iframe ini', 'lihat iframe ini'],
    ['an iframe tag', '<iframe src="x"></iframe>', '<iframe src="x"></iframe>'],
    ['<strong', '<strong>tebal</strong> teks', '<p><strong>tebal</strong> teks</p>'],
    ['<small', '<small>kecil</small>', '<p><small>kecil</small></p>'],
    ['<em', '<em>miring</em>', '<p><em>miring</em></p>'],
    ['<embed starts with "em"', '<embed src="x">', '<p><embed src="x"></p>'],
    ['<p', '<p>x</p>', '<p>x</p>'],
    ['<a', '<a href="x">y</a>', '<a href="x">y</a>'],
    ['<b', '<b>x</b>', '<b>x</b>'],
  ])('%s', (_name, line, expected) => {
    expect(wrapLine(line)).toBe(expected);
  });
});

/**
 * The id is a number here and a text in the result, so the conversion is covered too. The two body
 * lines give one to each half.
 */
const article = {
  content_id: 1201,
  hash_id: 'abc',
  title: 'Judul',
  url: 'https://web.example/news/1201-judul',
  content: 'a\nb',
  content_type: '1',
  allow_comment: 1,
  date_published: '23 Desember 2026 10:00',
  reporters: [{ reporter_name: 'Ani' }, { reporter_name: 'Budi' }],
  editors: [{ editor_code: 'ed1' }],
};

describe('buildContent', () => {
  it('copies the article and joins names', () => {
    expect(buildContent(article)).toEqual({
      id: '1201',
      hash: 'abc',
      title: 'Judul',
      url: 'https://web.example/news/1201-judul',
      first: '<p>a</p>',
      last: '<p>b</p>',
      type: '1',
      allowComment: true,
      date: '23 Desember 2026 10:00',
      reporter: 'Ani, Budi',
      editor: 'ed1',
    });
  });

  // One malformed part costs that part: the page has drawn the head already, and the app keeps
  // it (public/index.html reads names by the same rule).
  const listed = { url: '/nasional/1', detail_url: 'detail/x1', title: 'Lain' };
  // Each row changes one field and brings its own reader for the part it touches. The photo row
  // also fixes the numbering: entries that are no records are filtered out before the index is
  // taken, so the photo after null gets id '0', not '1'.
  it.each<[string, Record<string, unknown>, (data: DetailData) => unknown, unknown]>([
    [
      'reporters holding null',
      { reporters: [null, { reporter_name: 'Ani' }] },
      (d) => d.content.reporter,
      'Ani',
    ],
    ['no reporters', { reporters: undefined }, (d) => d.content.reporter, ''],
    ['editors that are no list', { editors: 'ed1' }, (d) => d.content.editor, ''],
    ['no body', { content: undefined }, (d) => [d.content.first, d.content.last], ['', '']],
    [
      'a related item without url',
      { related: [{ title: 'x' }, null, listed] },
      (d) => d.related.map((i) => i.title),
      ['Lain'],
    ],
    [
      'a topic that is null',
      { topics: [null, { topic_id: 7, topic_title: 'Banjir' }] },
      (d) => d.topics,
      [{ id: '7', name: 'Banjir' }],
    ],
    [
      'a photo that is null',
      { photos: [null, { image_medium_small: 'p.jpg' }] },
      (d) => d.photos.map((p) => [p.id, p.url]),
      [['0', 'p.jpg']],
    ],
  ])('an article with %s keeps the rest', (_name, change, read, expected) => {
    // Both steps run on the damaged record, so a throw in either one fails the row. The title
    // check below shows that the rest of the article survived.
    const data = shapeArticle(decodeArticle({ ...article, ...change }));
    expect(read(data)).toEqual(expected);
    expect(data.content.title).toBe('Judul');
  });

  it('refuses an answer whose article is no record', () => {
    // The call is wrapped in a function because toThrow has to run it itself; called directly, it
    // would throw before the expectation exists.
    expect(() => decodeArticle(null)).toThrow();
  });

  it('gives empty names for empty lists', () => {
    const built = buildContent({ ...article, reporters: [], editors: [] });
    expect([built.reporter, built.editor]).toEqual(['', '']);
  });
});

describe('flag', () => {
  // Texts count by being non-empty, not by their meaning, so '0' as a text would be set while the
  // number 0 is not.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['1', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (value, expected) => {
    expect(flag(value)).toBe(expected);
  });
});

describe('build functions', () => {
  it('builds sub-channel entries with the article channel', () => {
    // One address is a path and the other a full URL; both must give their last segment as the id,
    // 12 and 34.
    const topbar = {
      contents: [
        { title: 'Ekonomi', url: '/subchannel/12' },
        { title: 'Bola', url: 'https://web.example/subchannel/34' },
      ],
    };
    expect(buildSubChannel(topbar, 'News')).toEqual([
      { title: 'Ekonomi', to: 'SubChannel', props: { id: '12', name: 'Ekonomi', channel: 'News' } },
      { title: 'Bola', to: 'SubChannel', props: { id: '34', name: 'Bola', channel: 'News' } },
    ]);
    // Without an article channel the `channel` key is not added to the props at all, rather than
    // being passed as an empty text.
    expect(buildSubChannel(topbar, '')[0].props).toEqual({ id: '12', name: 'Ekonomi' });
  });

  it('builds topics, tags and numbered photos', () => {
    expect(buildTopics([{ topic_id: 7, topic_title: 'Pemilu' }])).toEqual([
      { id: '7', name: 'Pemilu' },
    ]);
    expect(buildTags([{ tag_name: 'a' }, { tag_name: 'b' }])).toEqual(['a', 'b']);
    const photo = { title: 't', summary: 's', image_medium_small: 'm.jpg', image_highres: 'h.jpg' };
    // The ids come from the position in the list, so the same photo given twice still gets two
    // different ids.
    expect(buildPhotos([photo, photo]).map((p) => p.id)).toEqual(['0', '1']);
    expect(buildPhotos([photo])[0]).toEqual({
      id: '0',
      title: 't',
      caption: 's',
      url: 'm.jpg',
      hiRes: 'h.jpg',
    });
  });
});

describe('list titles', () => {
  // '9' and the empty type have no entry in the title table, and the lookup falls back to an empty
  // title instead of throwing.
  it.each([
    ['1', '', 'BACA JUGA', 'BERITA LAINNYA'],
    ['2', 'VIDEO TERKAIT', 'POPULAR VIDEO', 'VIDEO SPECIAL EVENT LAINNYA'],
    ['3', 'FOTO LAINNYA', 'LIHAT JUGA', 'FOTO LAINNYA'],
    ['9', '', '', ''],
    ['', '', '', ''],
  ])('type %p', (type, related, more, other) => {
    expect([getRelatedTitle(type), getMoreTitle(type), getOtherTitle(type)]).toEqual([
      related,
      more,
      other,
    ]);
  });
});

describe('loadedTitle', () => {
  // undefined means that the title is left alone. A header from the opener wins over the channel
  // name, and an empty header counts the same as a missing one.
  it.each([
    ['', { channel_name: 'Ekonomi' }, 'EKONOMI'],
    ['Bola', { channel_name: 'Ekonomi' }, undefined],
    ['', {}, undefined],
    [undefined, { channel_name: '' }, undefined],
  ])('header %p with %p', (header, record, expected) => {
    expect(loadedTitle(header, record)).toBe(expected);
  });
});

describe('isArticlePath', () => {
  // `%2e` is turned into a dot before the segments are compared, so `%2e%2e` is refused just like
  // `..`. '/detail/' passes because an empty segment is neither `.` nor `..`.
  it.each([
    ['detail/abc123', true],
    ['/detail/abc123', true],
    ['/detail/', true],
    ['', false],
    ['//evil.example/detail/x', false],
    ['https://evil.example/detail/x', false],
    ['/detail/../account/login', false],
    ['/detail/%2e%2e/account', false],
    ['/detail/abc?token=x', false],
    ['/detail/abc#x', false],
    ['/detail/a\\b', false],
  ])('%p is %p', (hash, expected) => {
    expect(isArticlePath(hash)).toBe(expected);
  });
});
