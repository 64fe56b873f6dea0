/**
 * Every read as the app's endpoint groups send it (paths, queries, headers) and the fields the
 * screens read from each answer.
 */
import { startTestApi, type TestApi } from './helpers';

let api: TestApi;
// The tests in this file share one server and only read from it, so their order does not matter.
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.stop());

const ITEM_FIELDS = [
  'content_id',
  'hash_id',
  'channel_id',
  'topic_id',
  'detail_url',
  'thumbnail',
  'title',
  'channel_name',
  'topic_name',
  'url',
];

/**
 * Checks that every field is present, which a null value also satisfies; only the title and the
 * url must be strings.
 */
function expectItem(item: Record<string, unknown>) {
  for (const f of ITEM_FIELDS) expect(item).toHaveProperty(f);
  expect(typeof item.title).toBe('string');
  expect(typeof item.url).toBe('string');
}

/** Items of an Item list in either of its two shapes. */
function itemsOf(list: unknown): Record<string, unknown>[] {
  // An array is returned as it is. An object of named lists is flattened in key order, so `{a:
  // [x], b: [y, z]}` gives `[x, y, z]`.
  if (Array.isArray(list)) return list;
  return Object.values(list as Record<string, Record<string, unknown>[]>).flat();
}

/**
 * Walks a page whose keys are section names. Three shapes are told apart by key: `topbar` has bare
 * links, `sorot` wraps its items one level deeper, and the others hold an Item list directly. An
 * empty list passes, so tests that need items check the length themselves.
 */
function expectSectionPage(page: Record<string, any>) {
  for (const [key, value] of Object.entries(page)) {
    if (key === 'topbar') {
      // `toEqual` makes this strict: a link has a title and a url and no other field, while
      // sections and items may carry more.
      for (const link of value.contents)
        expect(link).toEqual({ title: expect.any(String), url: expect.any(String) });
      continue;
    }
    expect(value).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        url: expect.any(String),
        view_type: expect.any(String),
      }),
    );
    // The first element of `contents` is a titled wrapper with its own thumbnail, and the items
    // sit in that wrapper's `contents`.
    if (key === 'sorot') {
      expect(value.contents[0]).toEqual(
        expect.objectContaining({ title: expect.any(String), thumbnail: expect.any(String) }),
      );
      itemsOf(value.contents[0].contents).forEach(expectItem);
    } else {
      itemsOf(value.contents).forEach(expectItem);
    }
  }
}

describe('MenuApi', () => {
  it('get: groups of entries, the first one holding two live streams', async () => {
    const { status, body } = await api.get('menu');
    expect(status).toBe(200);
    for (const group of body.contents) {
      expect(typeof group.title).toBe('string');
      for (const entry of group.contents) {
        expect(entry).toEqual(
          expect.objectContaining({ title: expect.any(String), url: expect.any(String) }),
        );
      }
    }
    // The streams are found by position, so the live group must stay first in the menu.
    const streams = body.contents[0].contents;
    expect(streams.length).toBeGreaterThanOrEqual(2);
    // The address must be absolute, on the server under test, and end in the playlist name.
    for (const s of streams) expect(s.url).toMatch(new RegExp(`^${api.url}/.*playlist\\.m3u8$`));
  });
});

describe('NewsApi', () => {
  it('channel(0): headline, ticker, topbar and thirteen styles of sections', async () => {
    const { body } = await api.get('channel/0');
    expect(body.headline.contents.length).toBeGreaterThanOrEqual(3);
    expect(body.newsticker.contents.length).toBeGreaterThanOrEqual(3);
    expect(body.topbar.contents.length).toBeGreaterThan(0);
    expectSectionPage(body);
    // Headline, ticker and topbar are left out, and the set drops styles used by more than one
    // section.
    const styles = new Set(
      Object.entries(body)
        .filter(([k]) => !['headline', 'newsticker', 'topbar'].includes(k))
        .map(([, v]: [string, any]) => v.view_type),
    );
    // Builds `style_01` to `style_13`. The zero padding makes text order equal number order;
    // without it `style_10` would sort before `style_2`. Equality means that each style occurs and
    // no other does.
    expect([...styles].sort()).toEqual(
      Array.from({ length: 13 }, (_, i) => `style_${String(i + 1).padStart(2, '0')}`),
    );
  });

  it.each([
    ['channel/6'],
    ['channel/7'],
    ['channel/3'],
    ['channel/2'],
    ['channel/185'],
    ['channel/102'],
  ])('%s answers a section page', async (path) => {
    const { status, body } = await api.get(path);
    expect(status).toBe(200);
    expectSectionPage(body);
  });

  it('channel(3) carries video_terbaru', async () => {
    const { body } = await api.get('channel/3');
    // `expectSectionPage` accepts empty lists, so the presence of videos needs its own check.
    expect(itemsOf(body.video_terbaru.contents).length).toBeGreaterThan(0);
  });

  // The last key is a bare number; it too must answer 200 with a page of the same shape as the
  // named ones.
  it.each([['nimbra_files'], ['nimbra_files_2026'], ['grafis'], ['oase'], ['nusantara'], ['9999']])(
    'featured(%s) answers a section page',
    async (key) => {
      const { status, body } = await api.get(`featured/${key}`);
      expect(status).toBe(200);
      expectSectionPage(body);
    },
  );

  it('featured(nimbra_files): every section carries topic_id and image', async () => {
    const { body } = await api.get('featured/nimbra_files');
    // No key is skipped here, so a topbar or any other section without a numeric `topic_id` and an
    // absolute image address would fail.
    for (const s of Object.values(body) as any[]) {
      expect(typeof s.topic_id).toBe('number');
      expect(s.image).toMatch(/^http/);
    }
  });

  it('subchannel(id) asks /0/0 and answers topbar and contents', async () => {
    const { body } = await api.get('subchannel/61/0/0');
    // The bar includes a link to the subchannel being shown, written without the two trailing path
    // parts of the request.
    expect(body.topbar.contents.map((l: any) => l.url)).toContain('/subchannel/61');
    itemsOf(body.contents).forEach(expectItem);
  });

  it('topic(id) asks /0/1 and answers a style_13 topic', async () => {
    const { body } = await api.get('topic/12/0/1');
    expect(body).toEqual(
      expect.objectContaining({
        topic_id: 12,
        topic_name: expect.any(String),
        image: expect.any(String),
        view_type: 'style_13',
      }),
    );
    expect(itemsOf(body.contents).length).toBeGreaterThan(1);
  });

  // Asks for page after page until the server reports a count of 0. The bound of 20 keeps a server
  // that never does so from looping for ever; the check on the last page then fails.
  it('index: a dated index pages through a day until count is 0', async () => {
    const pages: any[] = [];
    for (let p = 0; p < 20; p++) {
      const { body } = await api.get(`index/0/2027-01-05/${p}`);
      pages.push(body);
      if (body.count === 0) break;
    }
    // At least three answers, so at least two pages with a count above 0 come before the closing
    // one.
    expect(pages.length).toBeGreaterThan(2);
    expect(pages[0].topbar.contents[0]).toEqual({ title: 'All', url: '/index/0' });
    expect(pages.at(-1).count).toBe(0);
    // A count of 0 marks the last page, not an empty one: it still carries items, which a client
    // must show before it stops.
    expect(pages.at(-1).contents.length).toBeGreaterThan(0);
    const all = pages.flatMap((p) => p.contents);
    all.forEach(expectItem);
    // As many different hashes as items means that no article is repeated across pages, the
    // closing page included.
    expect(new Set(all.map((i) => i.hash_id)).size).toBe(all.length);
    // The path takes an ISO date, while the item shows the same day with the Indonesian month
    // name.
    expect(all[0].date_published).toContain('5 Januari 2027');
  });

  it.each([['index-most-view'], ['index-berita-pilihan']])(
    'index(%s): titled sections',
    async (path) => {
      const { body } = await api.get(path);
      expect(Object.keys(body).length).toBeGreaterThan(1);
      for (const s of Object.values(body) as any[]) {
        expect(typeof s.title).toBe('string');
        itemsOf(s.contents).forEach(expectItem);
      }
    },
  );

  // The same article must come back whether or not the path starts with a slash.
  it.each([['detail/a1b2c3'], ['/detail/a1b2c3']])(
    'detail(%s) answers the article',
    async (hash) => {
      const { body } = await api.get(hash);
      const a = body.contents;
      expect(a).toEqual(
        expect.objectContaining({
          content_id: '310100',
          hash_id: 'a1b2c3',
          content_type: '1',
          url: `${api.url}/nasional/a1b2c3-banjir-rob-rendam-pesisir-jakarta-utara-ribuan-warga-mengungsi`,
        }),
      );
      // Each of these must be an array, even when it has nothing to list; a null or a missing
      // field fails.
      for (const f of [
        'reporters',
        'editors',
        'topics',
        'related',
        'more',
        'other',
        'tags',
        'photos',
      ]) {
        expect(Array.isArray(a[f])).toBe(true);
      }
      expect(a.reporters[0]).toHaveProperty('reporter_name');
      expect(a.editors[0]).toHaveProperty('editor_code');
      // Strict equality: a topic in an article has just these two fields, and its title is called
      // `topic_title`, not `topic_name`.
      expect(a.topics[0]).toEqual({ topic_id: 12, topic_title: expect.any(String) });
      expect(a.topbar.contents.length).toBeGreaterThan(0);
    },
  );

  it('detail of a video and of a photo story', async () => {
    const video = (await api.get('detail/v1d2e3')).body.contents;
    expect(video.content_type).toBe('2');
    expect(video.videos.movie_loc).toBe(`${api.url}/media/video/liputan.mp4`);
    const photo = (await api.get('detail/f1o2t3')).body.contents;
    expect(photo.content_type).toBe('3');
    // The story must hold photos with and without a caption, and a missing caption is an empty
    // string, not null or an absent field.
    const summaries = photo.photos.map((p: any) => p.summary);
    expect(summaries.some((s: string) => s === '')).toBe(true);
    expect(summaries.some((s: string) => s !== '')).toBe(true);
    for (const p of photo.photos) {
      // The smaller size comes from the `md` folder, and the large one lies directly under `img`,
      // which the second pattern ensures by allowing no further slash in the name.
      expect(p.image_medium_small).toMatch(/\/media\/img\/md\//);
      expect(p.image_highres).toMatch(/\/media\/img\/[a-z-]+\.jpg$/);
    }
  });
});

describe('SearchApi', () => {
  // An unencoded ampersand would end the parameter. `encodeURIComponent` sends `BBM & Listrik` as
  // `BBM%20%26%20Listrik`, so the server gets the whole phrase. The second row finds the same
  // article in lower case.
  it.each([
    ['BBM & Listrik', 'e5c7v9'],
    ['harga bbm & listrik', 'e5c7v9'],
    ['banjir rob', 'a1b2c3'],
  ])('keyword %j reaches the server as one value', async (keyword, hash) => {
    const { body } = await api.get(`search?v=2019&q=${encodeURIComponent(keyword)}&p=0`);
    expect(body.contents.map((i: any) => i.hash_id)).toContain(hash);
  });

  it('pages by total and limit', async () => {
    const first = (await api.get('search?v=2019&q=jakarta&p=0')).body;
    // Makes sure the search needs more than one page, otherwise the loop below would prove nothing
    // about paging.
    expect(first.total).toBeGreaterThan(first.limit);
    // Pages count from 0: a total of 45 with a limit of 20 would give 3 pages, asked as 0, 1 and
    // 2, with page 3 past the end.
    const pages = Math.ceil(first.total / first.limit);
    const seen = new Set<string>();
    for (let p = 0; p < pages; p++) {
      const { body } = await api.get(`search?v=2019&q=jakarta&p=${p}`);
      body.contents.forEach((i: any) => seen.add(i.hash_id));
    }
    // The set merges repeats, so reaching the total means that the pages together hold every hit.
    expect(seen.size).toBe(first.total);
    // One page past the end gives an empty list, unlike the dated index, whose closing page still
    // has items.
    expect((await api.get(`search?v=2019&q=jakarta&p=${pages}`)).body.contents).toEqual([]);
  });
});

describe('TopicApi and VelistoApi', () => {
  it('topic/default lists topic entries', async () => {
    const { body } = await api.get('topic/default');
    for (const t of body.contents) {
      // Ids in this list may be numbers or text, so a client must accept both.
      expect(['number', 'string']).toContain(typeof t.topic_id);
      expect(t).toEqual(
        expect.objectContaining({ title: expect.any(String), thumbnail: expect.any(String) }),
      );
    }
  });

  it('brands with news_total, and each brand with its plain topbar list', async () => {
    const { body } = await api.get('velisto/get_all_brand');
    expect(body.contents.length).toBeGreaterThanOrEqual(2);
    for (const b of body.contents) {
      expect(b).toEqual(
        expect.objectContaining({
          brand_id: expect.anything(),
          brand_name: expect.any(String),
          logo_loc: expect.any(String),
          image_loc: expect.any(String),
          news_total: expect.any(Number),
        }),
      );
      const page = (await api.get(`velisto/get_by_brand/${b.brand_id}`)).body;
      // The total announced in the brand list must equal the number of items on the brand's page,
      // counted over all its groups.
      expect(itemsOf(page.contents)).toHaveLength(b.news_total);
      // Here the topbar is optional and a bare array, not an object with `contents` as on the
      // channel pages.
      if (page.topbar) expect(Array.isArray(page.topbar)).toBe(true);
    }
  });
});

describe('information pages and media', () => {
  it.each([['about'], ['redaksi'], ['pedoman'], ['contactus'], ['advertise']])(
    '/static/%s?v=2019 is an HTML page without X-Platform',
    async (name) => {
      const res = await api.raw(`/static/${name}?v=2019`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
      expect(await res.text()).toMatch(/<meta name="viewport"/);
    },
  );

  // A missing page name and an unknown one both get an HTML answer, since a person in a browser
  // reads it, not the app.
  it.each([['/static/?v=2019'], ['/static/unknown?v=2019']])(
    '%s is a plain 404 page',
    async (path) => {
      const res = await api.raw(path);
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
    },
  );

  // Covers both ways media are answered: the playlists are generated on request, while the segment
  // in the same folder and the other rows are files sent through the wildcard route.
  it.each([
    ['/media/img/banjir.jpg', 'image/jpeg'],
    ['/media/avatars/pembaca.png', 'image/png'],
    ['/media/video/liputan.mp4', 'video/mp4'],
    ['/media/live/seg0.ts', 'video/mp2t'],
    ['/media/live/playlist.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/live2/playlist.m3u8', 'application/vnd.apple.mpegurl'],
  ])('%s is served as %s with CORS, without the API headers', async (path, type) => {
    // The Origin header makes this a cross-origin request, as a browser on another port would send
    // it.
    const res = await api.raw(path, { headers: { Origin: 'http://localhost:8081' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('access-control-allow-origin')).toBeTruthy();
  });

  it('serves the article page at its public url and runs none of the body scripts', async () => {
    const article = (await api.get('detail/d4f6g8')).body.contents;
    // Only the path of the absolute address is used, which shows that the address the API gives
    // out leads to a page on this same server.
    const res = await api.raw(new URL(article.url).pathname);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toContain("script-src 'none'");
    const html = await res.text();
    expect(html).toContain(article.title);
    // Besides the header that blocks scripts, the markup itself must hold no script tag, click or
    // error handler, or `javascript:` address, in upper or lower case.
    expect(html).not.toMatch(/<script|onclick=|onerror=|javascript:/i);
  });
});
