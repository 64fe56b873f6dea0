/*
 * Holds what the page's head script would draw or request against what the app does with the same
 * input. Tables pair an answer or address with a literal expectation; when the page rule gives a
 * result, the test runs the app's own code on the same value and compares the two. Where the page
 * draws nothing, the literal null is usually the last thing checked. The rules are called as plain
 * functions on values built here. Only the dated index addresses need the API server, because they
 * watch the request the app's launch sends.
 */
import { createQueryClient, decodeDetail, decodeSectionPage, refusalOf } from '../api';
import { HttpClient } from '../api/client';
import { buildTopBar, toDisplayDate } from '../screens/newsIndex/shaping';
import { setupApiServer } from '../test/api';
import type { SectionPage } from '../api/answers';
import { channelLead, listLead, prefetchFirstData, topicLead } from '../app/firstData';
import { firstRouteOfPath, OWN_SEGMENTS, stateOfPath } from '../app/linking';
import { SCREENS, upper, type ScreenDef, type ScreenName } from '../app/screenTable';
import { shapeArticle } from '../screens/detail/article';
import { initialTitle } from '../screens/detail/shaping';
import { buildHomePage } from '../screens/home/homePage';
import { captureLog } from '../test/log';
import {
  articleHead,
  byline,
  channelTop,
  detailPath,
  FRONT_PAGE_PATH,
  frontPageLead,
  indexDay,
  indexTop,
  isFrontPage,
  listTop,
  pageArticle,
  pageChannel,
  pageIndex,
  pageScreen,
  pageTopic,
  topicTop,
} from './rules';

/**
 * An https address, because `networkPicture` returns null for anything but http or https. Rows
 * that expect no drawing swap it for an empty text, a relative path or a script address.
 */
const PICTURE = 'https://img.example/a.jpg';
/**
 * A raw listing entry as the API sends it, before `buildList`. The overrides are spread last, so
 * `item({ thumbnail: undefined })` really removes the picture instead of falling back to
 * `PICTURE`.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  url: '/detail/a1',
  thumbnail: PICTURE,
  title: 'Judul',
  channel_name: 'Nasional',
  topic_name: 'Politik',
  ...fields,
});

/** The headlines the app draws of an answer it has been given, or null when it draws none. */
function appHeadlines(answer: unknown) {
  // Refusal is tested before decoding, because an answer can carry `err` and still hold a headline
  // record. `hasHeadline` applies the same test, so both sides treat such an answer as having no
  // headlines.
  if (refusalOf(answer) !== undefined) return null;
  try {
    return buildHomePage(decodeSectionPage(answer) as SectionPage).headlines;
  } catch {
    // A decoding or shaping error counts as "draws none". When the page does draw a slide, this
    // null fails the expectation in the test instead of surfacing as an unrelated exception.
    return null;
  }
}

captureLog();

describe('the first headline slide', () => {
  // The last column says whether the page draws a slide. A slide needs a first headline with a
  // network picture: `frontPageLead` looks only at index 0 of the built list and doesn't go on to
  // a later headline when the first has no usable picture.
  it.each<[string, unknown, boolean]>([
    ['a plain front page', { headline: { contents: [item(), item({ title: 'Dua' })] } }, true],
    ['headlines in groups', { headline: { contents: { a: [item()], b: [item()] } } }, true],
    [
      'a first item without a url, left out by both',
      { headline: { contents: [{ title: 'x', thumbnail: PICTURE }, item({ title: 'Kedua' })] } },
      true,
    ],
    ['numbers for texts', { headline: { contents: [item({ title: 7, topic_name: 12 })] } }, true],
    ['markup in the texts', { headline: { contents: [item({ title: '<img src=x>' })] } }, true],
    ['no picture', { headline: { contents: [item({ thumbnail: '' })] } }, false],
    [
      'a script address for a picture',
      { headline: { contents: [item({ thumbnail: 'javascript:1' })] } },
      false,
    ],
    [
      'a picture that is no text',
      { headline: { contents: [item({ thumbnail: { uri: PICTURE } })] } },
      false,
    ],
    ['no headlines', { headline: { contents: [] } }, false],
    ['headline contents that are no list', { headline: { contents: 'x' } }, false],
    ['no headline record', { headline: [item()] }, false],
    ['a refusal', { error: true, err: 'no', headline: { contents: [item()] } }, false],
    ['a refusal by its text alone', { err: 'no', headline: { contents: [item()] } }, false],
    ['a list for an answer', [item()], false],
    ['no answer', null, false],
    ['a text answer', '<html>', false],
  ])('%s', (_name, answer, drawn) => {
    const lead = frontPageLead(answer);
    const app = appHeadlines(answer);
    expect(lead !== null).toBe(drawn);
    // Rows without a slide stop here, so the app is not required to agree on them. It may still
    // have headlines where the page stays blank, for instance when only the picture is unusable.
    if (!lead) return;
    // Whatever the page draws is what the app then draws in its place.
    expect(app).not.toBeNull();
    const [first] = app!;
    // `item` is the whole first headline, since a tap on the drawing opens it, and the four fields
    // before `count` repeat its values. `count` is the length of the built list, not of the raw
    // contents, so entries dropped on the way get no page dot.
    expect(lead).toEqual({
      image: first.image,
      title: first.title,
      channel: first.channel,
      topic: first.topic,
      count: app!.length,
      item: first,
    });
  });

  it('keeps markup as text', () => {
    // The title comes back unescaped, character for character. Whoever draws it therefore has to
    // write it as text; putting it into markup would turn this value into an element.
    const lead = frontPageLead({ headline: { contents: [item({ title: '<b>x</b>' })] } });
    expect(lead?.title).toBe('<b>x</b>');
  });
});

/**
 * Overrides land inside `contents`, not beside it. That is why the refusal row spreads `article()`
 * and adds `error` itself: a refusal is read from the outer record.
 */
const article = (fields: Record<string, unknown> = {}) => ({
  contents: {
    title: 'Judul artikel',
    content: 'Isi',
    content_type: '1',
    image: PICTURE,
    image_captions: 'Keterangan',
    date_published: '3 Januari 2027',
    channel_name: 'Ekonomi',
    reporters: [{ reporter_name: 'Ani' }, { reporter_name: 'Budi' }],
    topbar: { contents: [{ title: 'Makro', url: '/subchannel/4' }] },
    ...fields,
  },
});

/** The article's head as the app draws it, or null when it draws no article. */
function appHead(answer: unknown, header: string) {
  if (refusalOf(answer) !== undefined) return null;
  try {
    const { contents } = decodeDetail(answer);
    const data = shapeArticle(contents);
    // Has no `barTitle`, so that field is checked against the table's literals alone. `byline` is
    // the page's own function, so this comparison covers the reporters and date fed to it, while
    // the joined form is fixed by rows such as "Ani, Budi - 3 Januari 2027". Strip titles are put
    // in capitals here because the page's strip holds finished labels.
    return {
      image: data.image.url,
      caption: data.image.caption,
      title: data.content.title,
      byline: byline(data.content.reporter, data.content.date),
      strip: data.subChannels.map((entry) => entry.title.toUpperCase()),
    };
  } catch {
    // This null cannot pass unnoticed: `toMatchObject` throws when its expected value is null, so
    // a head the page draws and the app does not fails the row.
    return null;
  }
}

describe("the article's head", () => {
  // The third column is the header carried by the address. When it is empty the bar title comes
  // from the answer's channel ("Ekonomi" gives "EKONOMI"); when it is given, the head's `barTitle`
  // is undefined and the address keeps naming the bar. Odd reporters, dates or strips only blank
  // their own text, but a missing cover, a refusal or another content type gives no head at all.
  it.each<[string, unknown, string, Partial<ReturnType<typeof articleHead>> | null]>([
    [
      'a text article',
      article(),
      '',
      { byline: 'Ani, Budi - 3 Januari 2027', strip: ['MAKRO'], barTitle: 'EKONOMI' },
    ],
    ['titled by its address', article(), 'Nasional', { barTitle: undefined }],
    ['a body without a title', article({ title: '' }), '', { title: '' }],
    [
      'reporters without names, or not listed',
      article({ reporters: [{ reporter_name: '' }, {}, 'Ani', null] }),
      '',
      { byline: '3 Januari 2027' },
    ],
    ['reporters that are no list', article({ reporters: 'Ani' }), '', { byline: '3 Januari 2027' }],
    [
      'a number for a name',
      article({ reporters: [{ reporter_name: 5 }] }),
      '',
      { byline: '5 - 3 Januari 2027' },
    ],
    ['no date', article({ date_published: null }), '', { byline: 'Ani, Budi - ' }],
    [
      'strip entries that are no records',
      article({ topbar: { contents: ['x', { title: 'Mikro' }, { title: 3 }] } }),
      '',
      { strip: ['MIKRO', '3'] },
    ],
    ['a strip that is no list', article({ topbar: { contents: 'x' } }), '', { strip: [] }],
    ['no strip', article({ topbar: null }), '', { strip: [] }],
    ['no channel', article({ channel_name: {} }), '', { barTitle: undefined }],
    [
      'markup in its texts',
      article({ title: '<script>x</script>', image_captions: '<b>x</b>' }),
      '',
      { title: '<script>x</script>', caption: '<b>x</b>' },
    ],
    ['a number for its content type', article({ content_type: 1 }), '', {}],
    ['a video', article({ content_type: '2' }), '', null],
    ['no content type', article({ content_type: undefined }), '', null],
    ['neither title nor body', article({ title: '', content: '' }), '', null],
    ['a cover that is no network picture', article({ image: '/local.png' }), '', null],
    ['no cover', article({ image: undefined }), '', null],
    ['a refusal', { ...article(), error: 1 }, '', null],
    ['contents that are no record', { contents: [] }, '', null],
    ['no answer', undefined, '', null],
  ])('%s', (_name, answer, header, expected) => {
    const head = articleHead(answer, header);
    if (expected === null) {
      expect(head).toBeNull();
      return;
    }
    // A subset match, so a row names just the fields it is about. The row with `{}` asks only that
    // a head is drawn and leaves its values to the comparison with the app.
    expect(head).toMatchObject(expected);
    // What the page draws, the app draws the same.
    expect(head).toMatchObject(appHead(answer, header)!);
  });
});

describe('the addresses the page starts a request for', () => {
  // In "/berita-kita/a1b2-judul-artikel" the section becomes the header with its dash as a space,
  // "a1b2" becomes the hash and the slug is dropped. "/live-tv/a1b2" has the same shape, so only
  // the list of the app's own segments or the site's listing check keeps it from being taken for
  // an article. An encoded slash fails both patterns, because "%" is outside the characters a hash
  // may have.
  it.each<[string, string, { hash: string; header: string } | null]>([
    ['/detail/a1b2', '', { hash: 'detail/a1b2', header: '' }],
    ['/detail/a1b2/', '?header=Berita+Kita', { hash: 'detail/a1b2', header: 'Berita Kita' }],
    ['/detail/a1b2', '?header=%E0%A4%A', { hash: 'detail/a1b2', header: '%E0%A4%A' }],
    ['/berita-kita/a1b2-judul-artikel', '', { hash: 'detail/a1b2', header: 'berita kita' }],
    ['/nasional/a1b2', '?utm=1', { hash: 'detail/a1b2', header: 'nasional' }],
    ['/channel/12', '', null],
    ['/topic/a1b2-x', '', null],
    ['/search/a1b2', '', null],
    ['/live-tv/a1b2', '', null],
    ['/forgot-password/a1b2', '', null],
    ['/featured/a1b2', '', null],
    ['/indexes/a1b2', '', null],
    ['/nasional/a1b2/lagi', '', null],
    ['/detail/..%2Fx', '', null],
    ['/nasional/a%2F1', '', null],
    ['/', '', null],
  ])('%s%s', (pathname, search, expected) => {
    const found = pageArticle(pathname, search, OWN_SEGMENTS);
    expect(found).toEqual(expected);
    // The app opens an article there too, with the same bar title.
    const route = stateOfPath(`${pathname}${search}`)?.routes.at(-1);
    if (expected) {
      expect(route?.name).toBe('nimbra.Detail');
      const params = route?.params as { hash: string; header?: string };
      // The app's route may hold the hash with a leading slash, while the page's request path
      // starts without one, so the slash is taken off before comparing.
      expect(params.hash.replace(/^\/+/, '')).toBe(expected.hash);
      // Compared as drawn titles, because the raw values can differ without a visible difference:
      // the page gives an empty header where the app's parameter may be absent.
      expect(initialTitle(params.header)).toBe(initialTitle(expected.header));
    }
  });

  it('asks for the paths the app asks for', () => {
    // The head script files its running request under this exact string in `__nimbraStarted`. The
    // query and the absence of a leading slash are therefore part of the key; a path spelled
    // differently would not find the request already under way.
    expect(FRONT_PAGE_PATH).toBe('channel/0?v=2019');
    expect(detailPath('detail/a1')).toBe('detail/a1?v=2019');
    expect(isFrontPage('/')).toBe(true);
    expect(isFrontPage('/home')).toBe(false);
  });
});

describe("a channel's top", () => {
  // One section of a channel answer. `view_type` picks the drawing: "style_04" gives the cover,
  // "style_01" the headline slide. An empty `url` means there is no listing behind the section,
  // which turns `seeAll` off.
  const cover = (fields: Record<string, unknown> = {}) => ({
    title: 'Ekonomi',
    url: '/channel/7',
    view_type: 'style_04',
    contents: [item(), item({ thumbnail: 'https://img.example/b.jpg' })],
    ...fields,
  });
  const topbar = { contents: [{ title: 'Makro', url: '/subchannel/71' }] };
  // The order of the keys matters. `latest` written before `headline` makes it the first section,
  // and the page draws only if that one has a layout it knows; a drawable cover further down
  // doesn't help. The "toString" row guards the layout lookup against names that plain objects
  // inherit, which would otherwise look like a known layout.
  it.each<[string, unknown, Partial<NonNullable<ReturnType<typeof channelTop>>> | null]>([
    [
      'a cover first, under its strip',
      { topbar, headline: cover() },
      {
        kind: 'cover',
        strip: ['MAKRO'],
        section: 'Ekonomi',
        seeAll: true,
        image: PICTURE,
        title: 'Judul',
      },
    ],
    [
      'a headline slide first, under its strip',
      { topbar, latest: cover({ view_type: 'style_01', url: '' }), headline: cover() },
      {
        kind: 'slide',
        strip: ['MAKRO'],
        image: PICTURE,
        title: 'Judul',
        channel: 'Nasional',
        topic: 'Politik',
        count: 2,
      },
    ],
    ['no strip, no listing', { headline: cover({ url: '' }) }, { strip: [], seeAll: false }],
    ['an empty strip', { topbar: { contents: [] }, headline: cover() }, { strip: [] }],
    [
      'markup in a title stays text',
      { headline: cover({ contents: [item({ title: '<img src=x onerror=alert(1)>' })] }) },
      { title: '<img src=x onerror=alert(1)>' },
    ],
    ['a refusal', { error: true, err: 'Tidak ada', headline: cover() }, null],
    [
      'a script for a picture',
      { headline: cover({ contents: [item({ thumbnail: 'javascript:alert(1)' })] }) },
      null,
    ],
    ['a field that is no section', { topbar, headline: cover(), other: 'x' }, null],
    [
      'a strip the screen cannot read',
      { topbar: { contents: [{ title: 1 }] }, headline: cover() },
      null,
    ],
    ['another layout first', { latest: cover({ view_type: 'style_03' }), headline: cover() }, null],
    [
      'a headline slide with no network picture first',
      { latest: cover({ view_type: 'style_01', contents: [item({ thumbnail: '/a.jpg' })] }) },
      null,
    ],
    ['a layout named as an object key', { latest: cover({ view_type: 'toString' }) }, null],
    ['an unknown layout first', { latest: cover({ view_type: 'style_99' }) }, null],
    ['an empty cover', { headline: cover({ contents: [] }) }, null],
    ['not a record', ['headline'], null],
  ])('%s', (_, answer, expected) => {
    const top = channelTop(answer, '7', false);
    if (expected === null) {
      expect(top).toBeNull();
      return;
    }
    expect(top).toMatchObject(expected);
    // The picture is the one the channel screen draws first.
    expect(top?.image).toBe(channelLead(answer, '7', false));
  });

  // The id is decoded for comparison with the route and encoded again for the request: "a%3Fb"
  // becomes "a?b", then "featured/a%3Fb", so the question mark cannot start a query. An id that
  // cannot be decoded gives null, not a request with the raw text.
  it.each<[string, string, ReturnType<typeof pageChannel>]>([
    [
      '/channel/7',
      '?name=Ekonomi&featured=false',
      { id: '7', featured: false, name: 'Ekonomi', path: 'channel/7?v=2019' },
    ],
    [
      '/channel/ramadan-2026/',
      '?featured=true&name=Ramadan+Berkah',
      {
        id: 'ramadan-2026',
        featured: true,
        name: 'Ramadan Berkah',
        path: 'featured/ramadan-2026?v=2019',
      },
    ],
    [
      '/channel/a%3Fb',
      '?featured=1',
      { id: 'a?b', featured: true, name: '', path: 'featured/a%3Fb?v=2019' },
    ],
    ['/channel/%E0%A4%A', '', null],
    ['/channel/7/x', '', null],
    ['/subchannel/7', '', null],
  ])('%s%s', (pathname, search, expected) => {
    const channel = pageChannel(pathname, search);
    expect(channel).toEqual(expected);
    if (!channel) return;
    // The app opens the same screen with the same name and kind.
    const route = stateOfPath(`${pathname}${search}`)?.routes.at(-1);
    expect(route?.name).toBe('nimbra.Channel');
    const params = route?.params as { id: string; name?: string; featured?: boolean };
    expect(params.id).toBe(channel.id);
    // The route's `featured` is optional, so an absent flag has to count as false to equal the
    // page's plain boolean.
    expect(params.featured === true).toBe(channel.featured);
    expect(upper(params.name)).toBe(upper(channel.name));
  });
});

describe("a topic's top", () => {
  // Differs from `PICTURE` so that a rule returning the first row's picture in place of the banner
  // would fail.
  const BANNER = 'https://img.example/topic.jpg';
  const topic = (fields: Record<string, unknown> = {}) => ({
    topic_id: 31,
    topic_name: 'Pemilu',
    image: BANNER,
    view_type: 'style_13',
    contents: [item(), item({ thumbnail: 'https://img.example/b.jpg' })],
    ...fields,
  });
  // The banner is required and the row is not: without a network picture in the first row the top
  // is still drawn, with `row` null. An empty list is a topic with a count of 0, while `contents:
  // null` is no topic at all.
  it.each<[string, unknown, Partial<NonNullable<ReturnType<typeof topicTop>>> | null]>([
    [
      'a banner over its rows',
      topic(),
      {
        name: 'Pemilu',
        image: BANNER,
        count: 2,
        row: { image: PICTURE, title: 'Judul', channel: 'Nasional' },
      },
    ],
    ['a banner with no rows', topic({ contents: [] }), { count: 0, row: null }],
    [
      'a row with no network picture',
      topic({ contents: [item({ thumbnail: '' })] }),
      { row: null },
    ],
    [
      'markup in a name stays text',
      topic({ topic_name: '<img src=x onerror=alert(1)>' }),
      { name: '<img src=x onerror=alert(1)>' },
    ],
    ['a refusal', { error: true, err: 'Tidak ada', ...topic() }, null],
    ['a script for a banner', topic({ image: 'javascript:alert(1)' }), null],
    ['a page-relative banner', topic({ image: '/topic.jpg' }), null],
    ['no banner', topic({ image: undefined }), null],
    ['another layout', topic({ view_type: 'style_01' }), null],
    ['no topic id', topic({ topic_id: null }), null],
    ['no contents', topic({ contents: null }), null],
    ['not a record', [topic()], null],
  ])('%s', (_, answer, expected) => {
    const top = topicTop(answer);
    if (expected === null) {
      expect(top).toBeNull();
      return;
    }
    expect(top).toMatchObject(expected);
    // The banner is the picture the topic screen draws first.
    expect(top?.image).toBe(topicLead(answer));
  });

  // In "Pemilu+2029%21" the plus signs become spaces before the percent codes are decoded, giving
  // "Pemilu 2029!". In the other order an encoded plus would be lost as a space.
  it.each<[string, string, ReturnType<typeof pageTopic>]>([
    ['/topic/31', '?name=Pemilu', { id: '31', name: 'Pemilu', path: 'topic/31/0/1?v=2019' }],
    [
      '/topic/31/',
      '?name=Pemilu+2029%21',
      { id: '31', name: 'Pemilu 2029!', path: 'topic/31/0/1?v=2019' },
    ],
    ['/topic/a%2Fb', '', { id: 'a/b', name: '', path: 'topic/a%2Fb/0/1?v=2019' }],
    ['/topic/%E0%A4%A', '', null],
    ['/topic/31/x', '', null],
    ['/topics/31', '', null],
  ])('%s%s', (pathname, search, expected) => {
    const found = pageTopic(pathname, search);
    expect(found).toEqual(expected);
    if (!found) return;
    // The app opens the same screen with the same name.
    const route = stateOfPath(`${pathname}${search}`)?.routes.at(-1);
    expect(route?.name).toBe('nimbra.Topic');
    const params = route?.params as { id: string; name?: string };
    expect(params.id).toBe(found.id);
    expect(upper(params.name)).toBe(upper(found.name));
  });
});

describe('the screens the page draws whole', () => {
  // The last column is the screen the app opens, with undefined where the app is not asked.
  // "/velisto/12" shows the two can differ: the app has a screen there, but `pageScreen` takes a
  // single segment and returns null. "/logins" has the right shape and fails on the name.
  it.each<[string, ReturnType<typeof pageScreen>, string | undefined]>([
    ['/login', { name: 'login' }, 'nimbra.Login'],
    ['/login/', { name: 'login' }, 'nimbra.Login'],
    ['/velisto', { name: 'velisto', barTitle: 'VELISTO' }, 'nimbra.Velisto'],
    ['/velisto/12', null, 'nimbra.Velisto.List'],
    ['/login/x', null, undefined],
    ['/logins', null, undefined],
    ['/register', null, 'nimbra.Register'],
    ['/', null, undefined],
  ])('%s', (pathname, expected, screen) => {
    expect(pageScreen(pathname)).toEqual(expected);
    if (!screen) return;
    // The app opens the screen the page draws there, under a bar of the same title or none.
    const name = stateOfPath(pathname)?.routes.at(-1)?.name as ScreenName | undefined;
    expect(name).toBe(screen);
    if (!expected || !name) return;
    const options = (SCREENS[name] as ScreenDef<ScreenName>).options?.({});
    // A hidden header counts as no title, which is how "login", listed without a `barTitle`,
    // matches a screen that may still carry a title in its options.
    expect(options?.headerShown === false ? undefined : options?.title).toBe(expected.barTitle);
  });
});

const api = setupApiServer();
// Although it stands midway down, a top-level `beforeAll` runs before the first test of the file.
beforeAll(() => HttpClient.initialize({ logNetwork: false }));

describe("a dated index's top", () => {
  const page = (fields: Record<string, unknown> = {}) => ({
    contents: [item(), item({ thumbnail: 'https://img.example/b.jpg' })],
    count: 1,
    ...fields,
  });
  it.each<[string, unknown, ReturnType<typeof listTop>]>([
    ['a lead card', page(), { image: PICTURE, title: 'Judul', topic: 'Politik' }],
    [
      'no topic',
      page({ contents: [item({ topic_name: undefined })] }),
      { image: PICTURE, title: 'Judul', topic: '' },
    ],
    [
      'markup in a title stays text',
      page({ contents: [item({ title: '<img src=x onerror=alert(1)>' })] }),
      { image: PICTURE, title: '<img src=x onerror=alert(1)>', topic: 'Politik' },
    ],
    ['a refusal', page({ error: true, err: 'Tidak ada' }), null],
    [
      'a script for a picture',
      page({ contents: [item({ thumbnail: 'javascript:alert(1)' })] }),
      null,
    ],
    ['a page-relative picture', page({ contents: [item({ thumbnail: '/a.jpg' })] }), null],
    ['no picture', page({ contents: [item({ thumbnail: undefined })] }), null],
    ['nothing listed', page({ contents: [] }), null],
    ['no contents', page({ contents: 'x' }), null],
    ['an item that is no record', page({ contents: [null] }), null],
    ['not a record', [item()], null],
    ['nothing', null, null],
  ])('%s', (_, answer, expected) => {
    const top = listTop(answer);
    expect(top).toEqual(expected);
    // The picture drawn is the one the screen draws first.
    if (top) expect(top.image).toBe(listLead(answer));
  });

  // Mixes good and bad entries on purpose: the number 9 is kept as the text "9" and the bare "x"
  // is dropped, which leaves three labels.
  const strip = {
    contents: [
      { title: 'All', url: '/index/0' },
      { title: 'Bola', url: '/index/3' },
      { title: 9, url: '/index/9' },
      'x',
    ],
  };
  // `active` is a position in the strip after bad entries are dropped. "Bola" lights its own
  // entry, 1; "Index Berita" matches no title, so "All" at 0 is lit; without a strip it is -1, the
  // same value `findIndex` gives on the app's side.
  it.each<[string, unknown, string, Partial<NonNullable<ReturnType<typeof indexTop>>> | null]>([
    [
      'its strip, "All" lit',
      page({ topbar: strip }),
      'Index Berita',
      { strip: ['ALL', 'BOLA', '9'], active: 0 },
    ],
    [
      'its own entry lit',
      page({ topbar: strip }),
      'Bola',
      { strip: ['ALL', 'BOLA', '9'], active: 1 },
    ],
    ['no strip', page(), 'Index Berita', { strip: [], active: -1, title: 'Judul' }],
    ['a strip that is no record', page({ topbar: 'x' }), '', { strip: [], active: -1 }],
    ['a refusal under a strip', page({ topbar: strip, error: true, err: 'x' }), '', null],
    [
      'no picture under a strip',
      page({ topbar: strip, contents: [item({ thumbnail: '' })] }),
      '',
      null,
    ],
  ])('%s', (_, answer, name, expected) => {
    const top = indexTop(answer, name);
    if (expected === null) {
      expect(top).toBeNull();
      return;
    }
    expect(top).toMatchObject(expected);
    // The strip the index screen draws over its day, its entry for the index lit.
    const own = buildTopBar((answer as { topbar?: unknown }).topbar, name);
    expect(top?.strip).toEqual(own.map((entry) => entry.title.toUpperCase()));
    expect(top?.active).toBe(own.findIndex((entry) => entry.isActive));
    expect(top?.image).toBe(listLead(answer));
  });

  it.each(['2027-01-04', '2026-02-28', '2024-12-31', '1999-07-09', 'kemarin'])(
    "writes %s as the index's header does",
    (day) => {
      // "2027-01-04" splits into year, month and date, month 01 picks the first name, and the
      // result is "04 January 2027". "kemarin" has no dashes, so no month is found and the text
      // comes back unchanged.
      expect(indexDay(day)).toBe(toDisplayDate(day));
    },
  );

  // Months count from 0, so this is 4 January 2027 at nine in local time, the day the rows expect
  // whenever the address gives no usable one.
  const NOW = new Date(2027, 0, 4, 9);
  // A past day is kept, but 2030-01-01 lies after `NOW` and 2026-02-30 does not exist, so both
  // fall back to 2027-01-04. In the row with "..", the dot segments are dropped and "?" stays
  // encoded, so the request keeps to the index path and gains no query of its own.
  it.each<[string, ReturnType<typeof pageIndex>]>([
    [
      '/news-index/index%2F0?name=Index%20Berita',
      { name: 'Index Berita', day: '2027-01-04', path: 'index/0/2027-01-04/0?v=2019' },
    ],
    [
      '/news-index/index%2F0/2026-12-30?name=Index+Berita',
      { name: 'Index Berita', day: '2026-12-30', path: 'index/0/2026-12-30/0?v=2019' },
    ],
    [
      '/news-index/index%2F5/2030-01-01',
      { name: '', day: '2027-01-04', path: 'index/5/2027-01-04/0?v=2019' },
    ],
    [
      '/news-index/index%2F0/2026-02-30/',
      { name: '', day: '2027-01-04', path: 'index/0/2027-01-04/0?v=2019' },
    ],
    [
      '/news-index/index%2F..%2F..%2Fuser%3Fx%3D1',
      { name: '', day: '2027-01-04', path: 'index/user%3Fx%3D1/2027-01-04/0?v=2019' },
    ],
    ['/news-index/index-most-view?name=Terpopuler', null],
    ['/news-index/%E0%A4%A', null],
    ['/news-index/index%2F0/2026-12-30/x', null],
    ['/index/0', null],
  ])('%s', async (address, expected) => {
    // The lookahead splits in front of the question mark without consuming it, so `search` keeps
    // its "?" as `location.search` does. An address without a query gives one piece and the
    // default applies.
    const [pathname, search = ''] = address.split(/(?=\?)/);
    const found = pageIndex(pathname!, search, NOW);
    expect(found).toEqual(expected);
    if (!found) return;
    // The app opens the index under the same title, and its launch asks for the same page.
    const route = firstRouteOfPath(address);
    expect(route?.name).toBe('nimbra.Index');
    const params = route?.params as { name?: string };
    expect(upper(params.name)).toBe(upper(found.name));
    // `pageIndex` is handed `NOW`, but the app's launch reads the clock itself, so the clock is
    // set to the same moment. The three functions left real let the request and its events move on
    // while the test awaits them.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    try {
      // A new query client has nothing cached, so the launch read has to send a request instead of
      // answering from an earlier row.
      const asked = await firstRequest(() => prefetchFirstData(createQueryClient(), route!));
      expect(asked).toBe(`/${found.path}`);
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave later rows running on the
      // fixed clock.
      jest.useRealTimers();
    }
  });
});

/** The path and query of the first request `run` sends. */
function firstRequest(run: () => void): Promise<string> {
  return new Promise((resolve) => {
    const seen = ({ request }: { request: Request }) => {
      // The listener takes itself off at the first request, so later ones, and those of the next
      // row, don't reach it. If `run` sends nothing the promise stays pending and the test ends by
      // its timeout.
      api.events.removeListener('request:start', seen);
      const url = new URL(request.url);
      // The host is left out, which lets the caller compare against a request path with just a
      // slash put in front.
      resolve(`${url.pathname}${url.search}`);
    };
    api.events.on('request:start', seen);
    // Called after the listener is in place, since a request started straight away would otherwise
    // be missed.
    run();
  });
}
