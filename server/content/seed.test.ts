/** The seed holds every shape and branch the app's screens read, and points only at real things. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  SEED_ARTICLES,
  buildSeed,
  readSeed,
  toJsonText,
  toPlain,
  buildCommentPage,
  COMMENTS_PER_PAGE,
} from './index';

/**
 * The media test below spells this address out again inside its pattern, so both must change
 * together; otherwise the pattern finds no files and the size check fails.
 */
const ORIGIN = 'http://127.0.0.1:8787';
const seed = buildSeed(ORIGIN);
/**
 * Passing through toPlain gives an ordinary object, in which JavaScript puts whole-number keys
 * first. That is enough for looking sections up by key, but written order has to be read from the
 * JSON text.
 */
const front = toPlain<Record<string, any>>(seed.channel('0'));
/**
 * headline and newsticker have an empty url, so leaving them out means the "nothing" case below
 * must be met by another section, such as topik_pilihan. topbar is a bare link list without a url.
 */
const sections = Object.entries(front).filter(
  ([k]) => !['headline', 'newsticker', 'topbar'].includes(k),
);

/** Every answer the seed gives, by path. */
function everyAnswer(): [string, unknown][] {
  // The list is written by hand: a new page joins the media and link checks below once its path is
  // added here. Articles are the exception, since their paths come from SEED_ARTICLES.
  const paths = [
    'menu',
    'channel/0',
    ...SEED_ARTICLES.map((a) => `detail/${a.hash}`),
    'topic/default',
    'index-most-view',
    'index-berita-pilihan',
    'velisto/get_all_brand',
    ...[11, 12, 13, 14, 15].map((id) => `velisto/get_by_brand/${id}`),
    ...[
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '40',
      '52',
      '102',
      '160',
      '185',
      '221',
      '268',
      '2',
      '3',
    ].map((id) => `channel/${id}`),
    ...['nimbra_files', 'nimbra_files_2026', 'grafis', 'oase', 'nusantara', '9999'].map(
      (k) => `featured/${k}`,
    ),
    ...[12, 14, 15, 17, 18, 19, 21, 22, 23, 24, 25, 31, 32, 33].map((id) => `topic/${id}/0/1`),
    'index/0/2026-11-20/0',
    'search',
  ];
  // Search takes its keyword and page from the query, so it gets a query of its own. A path that
  // does not answer 200 throws while the suite is being set up, before the tests of that group
  // run.
  return paths.map((p) => {
    const q = new URLSearchParams(p === 'search' ? 'v=2019&q=jakarta&p=0' : 'v=2019');
    const answer = readSeed(seed, p, q);
    if (!answer || answer.status !== 200) throw new Error(`no answer for ${p}`);
    return [p, toPlain(answer.body)];
  });
}

/**
 * Walks depth first and pushes into one shared array, so {a: 'x', b: ['y', 2]} gives ['x', 'y'].
 * Keys, numbers and null are passed over.
 */
function strings(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => strings(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => strings(v, out));
  return out;
}

/** The app's rule for a link to the publisher's site: after the last "/", before the first "-". */
const parseHash = (url: string) => url.slice(url.lastIndexOf('/') + 1).split('-')[0];

describe('front page', () => {
  it('keeps whole-number keys where they stand in the JSON text', () => {
    const text = toJsonText(seed.channel('0'));
    // Sections begin with their title, so this finds a section and not the "2" and "1" lists
    // inside pilihan, whose keys are followed by an array.
    const at = (key: string) => text.indexOf(`"${key}":{"title"`);
    expect(at('terpopuler')).toBeLessThan(at('2'));
    expect(at('2')).toBeLessThan(at('1'));
    expect(at('1')).toBeLessThan(at('10'));
    expect(at('10')).toBeLessThan(at('english'));
    expect(Object.keys(front).slice(0, 3)).toEqual(['1', '2', '10']);
  });

  it.each([
    ['a channel', /^\/channel\/\d+$/],
    ['a sub-channel', /^\/subchannel\/\d+$/],
    ['a featured key with two hyphens', /^\/featured\/[a-z0-9]+-[a-z0-9]+-[a-z0-9]+$/],
    ['a special index', /^\/index-/],
    ['a dated index', /^\/index\/0$/],
    ['a topic', /^\/topic\/\d+$/],
    ['a profile', /^\/profile\//],
    ['nothing', /^$/],
  ])('has a section whose See All path is %s', (_kind, pattern) => {
    expect(sections.some(([, s]) => pattern.test(s.url))).toBe(true);
  });

  it('has the sorot section in its special shape and nimbra_files with a picture', () => {
    expect(front.sorot.contents[0]).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        thumbnail: expect.any(String),
        contents: expect.any(Array),
      }),
    );
    expect(front.sorot.contents.length).toBeGreaterThan(1);
    expect(front.nimbra_files.image).toMatch(/^http/);
    expect(front.nimbra_files.topic_id).toEqual(expect.any(Number));
  });

  it('lists items of every kind, with both detail_url forms', () => {
    // Contents come in three shapes: sorot, known here by its url, holds groups with lists of
    // their own; pilihan holds lists under keys; the rest hold a flat list.
    const items = sections.flatMap(([, s]) =>
      s.url === '/topic/12'
        ? s.contents.flatMap((e: any) => e.contents)
        : Array.isArray(s.contents)
          ? s.contents
          : Object.values(s.contents).flat(),
    ) as any[];
    expect(items.some((i) => i.url.startsWith('/topic/'))).toBe(true);
    expect(items.some((i) => i.url.startsWith('/subchannel/'))).toBe(true);
    expect(items.some((i) => i.url.startsWith(`${ORIGIN}/`))).toBe(true);
    expect(items.some((i) => i.detail_url.startsWith('/detail/'))).toBe(true);
    expect(items.some((i) => i.detail_url.startsWith('detail/'))).toBe(true);
    // Topic and sub-channel entries have an empty hash_id and are skipped. Items carry no content
    // type, so it is looked up in the article itself.
    const types = new Set(
      items.filter((i) => i.hash_id).map((i) => seed.detail(i.hash_id)?.contents.content_type),
    );
    expect([...types].sort()).toEqual(['1', '2', '3']);
  });
});

describe('article bodies', () => {
  const rich = seed.detail('a1b2c3')!.contents;

  // The m flag lets ^ and $ match at line ends, which works because richBody puts one block on a
  // line. The loose line is thus a whole line that starts with a capital and holds no tag.
  it.each([
    ['a paragraph', /^<p>/m],
    ['a loose line', /^[A-Z][^<\n]+$/m],
    ['a strong line', /^<strong>/m],
    ['an em line', /^<em>/m],
    ['an h2 heading', /^<h2>/m],
    ['an h3 heading', /^<h3>/m],
    ['a link to the web host', new RegExp(`href="${ORIGIN}/nasional/`)],
    ['a link to a hyphenated section', new RegExp(`href="${ORIGIN}/ekonomi-bisnis/`)],
    ['a link to another site', /href="https:\/\/www\.example\.org\//],
    ['a landscape picture', /<img src="[^"]+\/md\/banjir\.jpg"/],
    ['a portrait picture', /<img src="[^"]+\/menara\.jpg"/],
    ['a square picture', /<img src="[^"]+\/topik-hijau\.jpg"/],
    ['a frame', new RegExp(`<iframe src="${ORIGIN}/stub/embed/video"`)],
    [
      'an Instagram post',
      new RegExp(
        `<blockquote class="instagram-media" data-instgrm-permalink="${ORIGIN}/stub/instagram/p/ABC123/"`,
      ),
    ],
    ['a Twitter post', /<blockquote class="twitter-tweet">.*<\/blockquote>$/m],
  ])('the rich article holds %s', (_what, pattern) => {
    expect(rich.content).toMatch(pattern);
  });

  it('one article is written with CRLF line ends', () => {
    expect(
      SEED_ARTICLES.filter((a) => seed.detail(a.hash)!.contents.content.includes('\r\n')),
    ).toHaveLength(1);
  });

  it('one article carries a script, an event attribute and a javascript: link', () => {
    const body = seed.detail('d4f6g8')!.contents.content;
    expect(body).toContain('<script>');
    expect(body).toMatch(/ onclick="/);
    expect(body).toContain('href="javascript:');
  });

  it('links to the web host name articles that exist', () => {
    // Links under /stub/ belong to embeds and not to articles, so they are dropped. For the others
    // parseHash takes what stands before the first hyphen: /nasional/n2k8m4-tanggul gives n2k8m4.
    const links = SEED_ARTICLES.flatMap((a) =>
      [
        ...seed
          .detail(a.hash)!
          .contents.content.matchAll(new RegExp(`href="(${ORIGIN}/[^"]+)"`, 'g')),
      ].map((m) => m[1]),
    ).filter((url) => !url.includes('/stub/'));
    expect(links.length).toBeGreaterThan(3);
    for (const url of links) expect(seed.detail(parseHash(url))).toBeDefined();
  });

  it('has articles with comments allowed and not, video and captioned and uncaptioned photos', () => {
    const all = SEED_ARTICLES.map((a) => seed.detail(a.hash)!.contents);
    expect(new Set(all.map((a) => a.allow_comment))).toEqual(new Set([0, 1]));
    expect(
      all
        .filter((a) => a.content_type === '2')
        .every((a) => a.videos !== '' && a.videos.movie_loc.endsWith('.mp4')),
    ).toBe(true);
    const summaries = all.flatMap((a) => a.photos.map((p) => p.summary));
    expect(summaries).toContain('');
    expect(summaries.some((s) => s.length > 0)).toBe(true);
  });
});

describe('the whole seed', () => {
  const answers = everyAnswer();

  it('is deterministic', () => {
    expect(toJsonText(buildSeed(ORIGIN).channel('0'))).toBe(toJsonText(seed.channel('0')));
    expect(toJsonText(buildSeed(ORIGIN).detail('a1b2c3'))).toBe(toJsonText(seed.detail('a1b2c3')));
  });

  it('points only at media that exist', () => {
    // The character class ends a match at a quote, space or closing bracket, so a picture inside
    // an HTML attribute yields just its file path, such as img/md/banjir.jpg.
    const media = new Set(
      answers
        .flatMap(([, body]) => strings(body))
        .flatMap((s) =>
          [...s.matchAll(/http:\/\/127\.0\.0\.1:8787\/media\/([^"'\s)]+)/g)].map((m) => m[1]),
        ),
    );
    expect(media.size).toBeGreaterThan(20);
    for (const file of media) {
      const onDisk = join(__dirname, '..', 'media', file);
      // A playlist is not looked for under its own name: live/playlist.m3u8 passes when
      // source.m3u8 exists in the same folder.
      expect(
        file.endsWith('playlist.m3u8')
          ? existsSync(join(onDisk, '..', 'source.m3u8'))
          : existsSync(onDisk),
      ).toBe(true);
    }
  });

  it('opens an article for every listed article item', () => {
    const hashes = new Set<string>();
    const walk = (v: unknown) => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') {
        const rec = v as Record<string, unknown>;
        // Topic and sub-channel entries have an empty detail_url and are left out. The pattern
        // removes both written forms, so detail/a1b2c3 and /detail/a1b2c3 count as one hash.
        if (typeof rec.detail_url === 'string' && rec.detail_url !== '')
          hashes.add(rec.detail_url.replace(/^\/?detail\//, ''));
        // Going on below a matching record reaches lists nested at any depth, such as the related,
        // more and other lists of an article.
        Object.values(rec).forEach(walk);
      }
    };
    answers.forEach(([, body]) => walk(body));
    expect(hashes.size).toBeGreaterThan(30);
    for (const h of hashes) expect(seed.detail(h)).toBeDefined();
  });

  it('has a partner brand without articles', () => {
    expect(seed.brands().contents.map((b) => b.news_total)).toContain(0);
  });
});

describe('comment pages', () => {
  it('merges written comments on top and ends with an empty page', () => {
    const written = [
      {
        id: 10000,
        parentId: 0,
        name: 'A',
        photoUrl: '',
        comment: 'baru',
        created: '2026-11-20 11:00:00',
      },
    ];
    const page0 = buildCommentPage(ORIGIN, 'a1b2c3', written, () => 0, 0);
    expect(page0).toHaveLength(COMMENTS_PER_PAGE);
    expect(page0[0].comment).toBe('baru');
    let p = 0;
    // p ends as the number of pages before the first empty one. The loop relies on the builder
    // giving an empty page at some point; without that it would not end.
    while (buildCommentPage(ORIGIN, 'a1b2c3', written, () => 0, p).length > 0) p++;
    expect(p).toBeGreaterThanOrEqual(3);
  });
});
