/*
 * Drives a browser through the handover from the page's own drawing in `#shell` to the app in
 * `#root`, across the front page, articles, channels, topics, dated indexes, sign-in and the
 * partner-brand directory. A typical test sets up its routes and listeners, navigates, checks the
 * drawing while scripts or data are held back or refused, then lets them go and waits for `#shell`
 * to disappear. Routes and listeners have to be in place before navigation, because the page
 * starts its requests as it loads. Expected texts come mostly from the publisher's API through
 * `page.request`, whose calls bypass `page.route` and raise no page `request` events, so they
 * neither get spoiled nor disturb the request counts.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { itemsOf, PublisherApi, type FrontPageAnswer, type Section } from './api';
import { Article, FrontPage } from './pages';
import { expectAccessible, holdApp, localDay, shot } from './support';

// The page draws the front page's loading state (and the first headline, once the answer it
// started is in) before the app's script has run; the app then takes over. Whatever that first
// answer is, the reader ends up in the app, never on a stuck page.

type Spoil = (route: Route, real: FrontPageAnswer) => Promise<void>;

/**
 * First answers that cannot be used at all: two do not parse as JSON and one carries an error
 * status. The first element of each pair is spliced into a test title, so it has to read as the
 * end of "an answer that is ...".
 */
const BROKEN: [string, Spoil][] = [
  [
    'an HTML page',
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html><p>Maaf</p></html>' }),
  ],
  [
    'truncated JSON',
    (route, real) => {
      // The text of a JSON object cut anywhere before its closing brace cannot parse. `slice`
      // drops the fraction of an odd half: a text of 101 characters is cut at 50.
      const text = JSON.stringify(real);
      // With no status given, `fulfill` answers 200, so the failure shows up in parsing the body
      // and not in the status.
      return route.fulfill({
        contentType: 'application/json',
        body: text.slice(0, text.length / 2),
      });
    },
  ],
  [
    'a server error',
    (route) => route.fulfill({ status: 500, json: { err: 'Internal Server Error' } }),
  ],
];

/**
 * Answers that parse and arrive with status 200 but carry one unusable value. Unlike the `BROKEN`
 * ones they can pass for a good answer until that value is read.
 */
const ODD: [string, Spoil][] = [
  ['a null headline', (route, real) => route.fulfill({ json: { ...real, headline: null } })],
  [
    'a javascript: thumbnail',
    (route, real) => {
      // Just the first item is altered and the rest are kept, so the answer stays a normal one
      // apart from the picture of the leading headline.
      const [first, ...rest] = itemsOf('headline', real.headline);
      // The spreads come before the replaced keys because the later key wins in an object literal;
      // the other way round the real values would overwrite the spoiled ones.
      return route.fulfill({
        json: {
          ...real,
          headline: {
            ...real.headline,
            contents: [{ ...first, thumbnail: 'javascript:alert(1)' }, ...rest],
          },
        },
      });
    },
  ],
];

/** Spoils only the first front-page request (the one the page starts); later ones go through. */
async function spoilFirstAnswer(page: Page, real: FrontPageAnswer, spoil: Spoil): Promise<void> {
  // The flag belongs to this call, so each test that installs the route starts with an unspoiled
  // count.
  let spoiled = false;
  // The end of the pattern accepts a query or the end of the address, so `/channel/0?v=1` matches
  // while `/channel/01` and `/channel/0/x` do not.
  await page.route(/\/channel\/0(\?|$)/, (route) => {
    if (spoiled) return route.continue();
    // Set before the spoiled answer is sent, so that a second request arriving while the first is
    // still being answered already goes through.
    spoiled = true;
    return spoil(route, real);
  });
}

/**
 * Collects uncaught exceptions of the page in an array that keeps filling after it is returned.
 * Call it before navigating, or errors thrown during the load are missed, and compare the array at
 * the end of the test.
 */
function scriptErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** The addresses of the requests the page sends that match `pattern`, as they go out. */
function requestsTo(page: Page, pattern: RegExp): string[] {
  // The array is live: callers take it before navigating and read its length after the app has
  // drawn, when a repeated request would have been added.
  const asked: string[] = [];
  // `test` on a pattern with the `g` flag remembers its position between calls and can skip
  // matches, so the patterns passed in must not carry that flag.
  page.on('request', (request) => {
    if (pattern.test(request.url())) asked.push(request.url());
  });
  return asked;
}

/**
 * The shared end state of the front-page tests. The locator checks retry until the handover is
 * finished, while the comparison of `errors` runs once; it stands last so that an exception thrown
 * during the handover is counted too.
 */
async function expectAppTookOver(page: Page, errors: Error[]): Promise<void> {
  const home = new FrontPage(page);
  await expect(home.feed).toBeVisible();
  await expect(home.tab('HOME')).toBeVisible();
  // The page's own layer is gone and nothing of it is left on the page.
  await expect(page.locator('#shell')).toHaveCount(0);
  // The word boundaries let the class match among others, as in `a lead b`, without matching a
  // longer word such as `leader`.
  await expect(page.locator('html')).not.toHaveClass(/\blead\b/);
  // The `i` in the selector ignores case in the value, so `JavaScript:` is found as well.
  await expect(page.locator('img[src^="javascript:" i]')).toHaveCount(0);
  expect(errors).toEqual([]);
}

test('the front page shows its first headline and the app takes over', async ({ page }) => {
  const [title] = await new PublisherApi(page.request).headlineTitles();
  const errors = scriptErrors(page);
  await page.goto('/');
  await expectAppTookOver(page, errors);
  await expect(new FrontPage(page).item(title).first()).toBeVisible();
  await expectAccessible(page);
});

test("the page's drawing takes no tap: what lies under its headline and menu gets it", async ({
  page,
}) => {
  // The app held back: the drawing alone is on the page.
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  await page.goto('/');
  // Waits until the headline is drawn; the hit test below runs once without retrying and would
  // otherwise measure a page with nothing on it yet.
  await expect(page.locator('html')).toHaveClass(/\blead\b/);
  // `elementFromPoint` returns the topmost element that accepts pointer events. In a window 390
  // wide the points are (195, 195), (195, 430) and (362, 28). They have to lie inside the window:
  // outside it the result is null, and `contains(null)` is false whatever the drawing does.
  const taken = await page.evaluate(() =>
    [
      [window.innerWidth / 2, window.innerWidth / 2],
      [window.innerWidth / 2, window.innerWidth + 40],
      [window.innerWidth - 28, 28],
    ].map(([x, y]) => document.getElementById('shell')!.contains(document.elementFromPoint(x, y))),
  );
  expect(taken).toEqual([false, false, false]);
});

test("a touch before the app draws its headline keeps the page's; a touch on a tab hands over", async ({
  page,
}) => {
  const [title] = await new PublisherApi(page.request).headlineTitles();
  // The front page's own code held back: the app draws its frame and a spinner meanwhile.
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before anything can call it; the
  // `!` on its declaration tells the compiler so.
  const released = new Promise<void>((resolve) => (release = resolve));
  // The chunk is recognised by its content, since its file name is not known here. Scripts without
  // `"home-feed"` are passed on at once, which lets the app's frame start. Once `released` has
  // resolved it stays so, and later requests do not wait.
  await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes('"home-feed"')) await released;
    await route.fulfill({ response });
  });
  const errors = scriptErrors(page);
  await page.goto('/');
  // A locator looks its element up anew on each use, so the same one still works after the reload
  // further down.
  const drawn = page.locator('#shell [data-slot="title"]');
  await expect(drawn).toHaveText(title);
  // The spinner inside `#root` shows that the app's frame is already on the page. Without this
  // wait the tap could come before the app has anything there, which is a different case.
  await expect(page.locator('#root [role="progressbar"]').first()).toBeAttached();
  // On the ground under the drawn headline (a tap on the headline itself opens its article).
  const box = (await page.locator('#shell .slide').boundingBox())!;
  // A point 40 pixels below the slide, centred across it: a slide starting at y 60 and 300 high is
  // touched at y 400.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 40);
  // The next check would pass at once if the drawing were about to go. The second frame callback
  // runs after the frame that followed the first, which gives a handover set off by the tap time
  // to show.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(drawn).toBeVisible();
  release();
  await expectAppTookOver(page, errors);
  await expect(new FrontPage(page).item(title).first()).toBeVisible();

  // Again, and this time the touch lands on the app's own tab bar: the app answers it.
  await page.unroute(/\/_expo\/static\/js\/.*\.js$/);
  // The first promise has resolved and cannot become pending again, so holding the chunk for a
  // second load takes a new promise and a new route.
  let again!: () => void;
  const releasedAgain = new Promise<void>((resolve) => (again = resolve));
  await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes('"home-feed"')) await releasedAgain;
    await route.fulfill({ response });
  });
  await page.reload();
  await expect(drawn).toHaveText(title);
  const search = page.locator('#root').getByRole('tab', { name: 'SEARCH' });
  await expect(search).toBeVisible();
  // Playwright taps only where the element itself would receive the touch, so this also fails if
  // the drawing covers the tab.
  await search.tap();
  // The front page's chunk is still held here, so it is the touch and not the arrival of the feed
  // that removes the drawing.
  await expect(page.locator('#shell')).toHaveCount(0);
  await expect(page).toHaveURL(/\/search/);
  // Lets a route handler still waiting for the chunk finish, so that none is left pending when the
  // test ends.
  again();
});

for (const [name, spoil] of BROKEN) {
  test(`a first front-page answer that is ${name} leaves the app to ask again`, async ({
    page,
  }) => {
    const api = new PublisherApi(page.request);
    const [title] = await api.headlineTitles();
    // The real answer is fetched before the route is installed, because the argument is evaluated
    // before the call. It serves as the material that `truncated JSON` is cut from.
    await spoilFirstAnswer(page, await api.frontPage(), spoil);
    const errors = scriptErrors(page);
    await page.goto('/');
    await expectAppTookOver(page, errors);
    // The first answer held no usable headline, so this title can reach the screen only through a
    // further request by the app.
    await expect(new FrontPage(page).item(title).first()).toBeVisible();
  });
}

// No title is looked for here: with a null headline there may be none to show. The tests ask for
// the takeover, no `javascript:` picture and no script error.
for (const [name, spoil] of ODD) {
  test(`a front-page answer with ${name} is drawn by the app alone`, async ({ page }) => {
    const api = new PublisherApi(page.request);
    await spoilFirstAnswer(page, await api.frontPage(), spoil);
    const errors = scriptErrors(page);
    await page.goto('/');
    await expectAppTookOver(page, errors);
  });
}

test('an address other than the front page starts the app at once, without the shell', async ({
  page,
}) => {
  const errors = scriptErrors(page);
  await page.goto('/velisto');
  await expect(page.getByText(/^Velisto adalah wadah/).first()).toBeVisible();
  await expect(page.locator('#shell')).toHaveCount(0);
  // The app's scripts ran once each.
  const scripts = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((s) => s.getAttribute('src')),
  );
  // Guards the next check, which would also hold for an empty list, as 0 equals 0.
  expect(scripts.length).toBeGreaterThan(0);
  // A set drops repeats, so a script included twice makes it smaller than the list: `['a', 'a']`
  // gives 1 against 2.
  expect(new Set(scripts).size).toBe(scripts.length);
  expect(errors).toEqual([]);
  await shot(page, 'page-shell-other-address');
});

test("the front page starts the app's scripts once its first headline picture is in", async ({
  page,
}) => {
  const answer = await new PublisherApi(page.request).frontPage();
  const picture = (itemsOf('headline', answer.headline)[0] as { thumbnail?: string }).thumbnail;
  let pictureIn = 0;
  const scriptsAsked: number[] = [];
  page.on('requestfinished', (request) => {
    // Zero means the picture has not arrived. The second condition keeps the first arrival, so a
    // later request for the same picture by the app cannot move the time forward.
    if (request.url() === picture && !pictureIn) pictureIn = Date.now();
  });
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scriptsAsked.push(Date.now());
  });
  const errors = scriptErrors(page);
  await page.goto('/');
  await expectAppTookOver(page, errors);
  // Both this check and the next are needed before the comparison: a picture time of 0 would
  // satisfy it, and so would an empty script list, whose `Math.min` is `Infinity`.
  expect(pictureIn).toBeGreaterThan(0);
  expect(scriptsAsked.length).toBeGreaterThan(0);
  // Taking the earliest script covers them all. With the picture in at 1000 and scripts asked for
  // at 1005 and 1020, 1005 is compared with 1000; the same millisecond also passes.
  expect(Math.min(...scriptsAsked)).toBeGreaterThanOrEqual(pictureIn);
});

test("an article address starts the article's chunks beside the app and its cover first", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    // The address is tested as well as the type, so a chunk fetched early under some type other
    // than `script` is still counted.
    if (request.resourceType() === 'script' || request.url().includes('/_expo/static/js/')) {
      // The path alone is kept, so two requests for one chunk that differ in their query count as
      // a repeat.
      asked.push(new URL(request.url()).pathname);
    }
  });
  const errors = scriptErrors(page);
  await page.goto('/detail/a1b2c3');
  const article = new Article(page);
  await article.shown('a1b2c3');
  await expect(article.scroll.getByTestId('cover-image').locator('img')).toHaveAttribute(
    'fetchpriority',
    'high',
  );
  // Each chunk is downloaded once: the app's own request for it takes the started one.
  for (const name of ['ArticleScreen', 'ArticleBodyChunk']) {
    // The slash and the hyphen pin the whole name, so `/ArticleScreen-1a.js` matches and
    // `/MyArticleScreen-1a.js` does not. A length of exactly one fails both for a chunk that was
    // not started and for one fetched twice.
    expect(asked.filter((p) => p.includes(`/${name}-`))).toHaveLength(1);
  }
  expect(new Set(asked).size).toBe(asked.length);
  expect(errors).toEqual([]);
  // Every script is served marked for compiling while it downloads, not on the main thread.
  for (const script of asked.filter((p) => p.endsWith('.js'))) {
    // `asked` holds bare paths, which `page.request` resolves against the configured base address,
    // as `goto` does. The marker has to be the very first line, hence `startsWith` with the line
    // break included; the script's path is the failure message.
    const body = await (await page.request.get(script)).text();
    expect(body.startsWith('//# allFunctionsCalledOnLoad\n'), script).toBe(true);
  }
});

test("an article address shows the article's head before the app has run", async ({ page }) => {
  const api = new PublisherApi(page.request);
  const answer = await api.get<{ contents: { title: string; image_captions: string } }>(
    '/detail/a1b2c3',
  );
  // The app's scripts held back: what shows is the page's own drawing.
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  await page.goto('/detail/a1b2c3?header=Berita%20Kita');
  const shell = page.locator('#shell');
  // `toHaveText` reads the text content, which styling does not change, so the capitals must be in
  // the drawn text itself and not come from a CSS transform.
  await expect(shell.locator('[data-slot="bartitle"]')).toHaveText('BERITA KITA');
  await expect(shell.locator('[data-slot="headline"]')).toHaveText(answer.contents.title);
  await expect(shell.locator('[data-slot="caption"]')).toHaveText(answer.contents.image_captions);
  await expect(shell.locator('[data-slot="byline"]')).toContainText(' - ');
  const cover = shell.locator('.story [data-slot="picture"]');
  // `complete` is also true for a picture that failed to load, so the natural width is checked
  // next. This line waits for loading to end; the `evaluate` after it looks just once, so the
  // order matters.
  await expect(cover).toHaveJSProperty('complete', true);
  expect(await cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'page-shell-article');
  // With nothing of the app under it yet, a touch or a key leaves the drawing in place.
  await page.touchscreen.tap(200, 400);
  await page.keyboard.press('Tab');
  await expect(shell.locator('[data-slot="headline"]')).toBeVisible();
});

test('an article drawn by the page hands over to the app, which draws it the same', async ({
  page,
}) => {
  const errors = scriptErrors(page);
  await page.goto('/detail/a1b2c3');
  const article = new Article(page);
  await article.shown('a1b2c3');
  await expect(page.locator('#shell')).toHaveCount(0);
  await expect(page.locator('html')).not.toHaveClass(/\btold\b/);
  expect(errors).toEqual([]);
});

test('an article answer with markup in its texts or an odd cover is drawn as text or not at all', async ({
  page,
}) => {
  const api = new PublisherApi(page.request);
  const real = await api.get<{ contents: Record<string, unknown> }>('/detail/a1b2c3');
  // If this were inserted as HTML, the broken picture would run its `onerror` and set
  // `window.__hit`. Drawn as text, it appears letter for letter and the variable stays undefined.
  const title = '<img src=x onerror="window.__hit=1">Judul';
  // The pattern demands a `?` after the id, so it catches the data request but not the page's own
  // address, which this test opens without a query. The `access-control-allow-origin` header lets
  // the page read the answer when it comes from another origin.
  await page.route(/\/detail\/a1b2c3\?/, (route) =>
    route.fulfill({
      json: { ...real, contents: { ...real.contents, title, image_captions: '<b>x</b>' } },
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  await page.goto('/detail/a1b2c3');
  await expect(page.locator('#shell [data-slot="headline"]')).toHaveText(title);
  await expect(page.locator('#shell [data-slot="caption"]')).toHaveText('<b>x</b>');
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();

  // Removes both the marked-up answer and the block on the app's scripts: the second half needs
  // the app to run and take over.
  await page.unrouteAll();
  await page.route(/\/detail\/a1b2c3\?/, (route) =>
    route.fulfill({
      json: { ...real, contents: { ...real.contents, image: 'javascript:alert(1)' } },
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  // Listening starts here, so the errors cover the second load and not the one whose scripts were
  // aborted.
  const errors = scriptErrors(page);
  await page.goto('/detail/a1b2c3');
  await expect(page.locator('img[src^="javascript:" i]')).toHaveCount(0);
  await expect(new Article(page).headline).toHaveText(String(real.contents.title));
  await expect(page.locator('#shell')).toHaveCount(0);
  expect(errors).toEqual([]);
});

const CHANNEL = '/channel/7?name=Ekonomi&featured=false';
/**
 * Requiring `?v=2019` straight after the id separates the data request from the page address
 * `/channel/7?name=...`, which would otherwise be counted too.
 */
const CHANNEL_READ = /\/channel\/7\?v=2019/;

test("a channel address shows its strip and first card before the app, which takes the page's answer", async ({
  page,
}) => {
  const api = new PublisherApi(page.request);
  const answer = await api.get<{ topbar: { contents: { title: string }[] } }>('/channel/7');
  const asked = requestsTo(page, CHANNEL_READ);
  const release = await holdApp(page);
  const errors = scriptErrors(page);
  await page.goto(CHANNEL);
  const shell = page.locator('#shell');
  await expect(page.locator('html')).toHaveClass(/\bshown\b/);
  await expect(shell.locator('[data-slot="bartitle"]')).toHaveText('EKONOMI');
  // Given an array, `toHaveText` demands the same number of elements in the same order, so a
  // missing, extra or misplaced strip entry fails.
  await expect(shell.locator('.channel-top [data-slot="strip"]')).toHaveText(
    answer.topbar.contents.map((entry) => entry.title.toUpperCase()),
  );
  const card = shell.locator('.channel-top [data-slot="picture"]');
  await expect(card).toHaveJSProperty('complete', true);
  // Taken from the drawing and looked for in the app's list after the release, which ties the two
  // together: the card the page drew must be one the app shows as well.
  const title = await shell.locator('[data-slot="cardtitle"]').textContent();
  await shot(page, 'page-shell-channel');
  // With nothing of the app under it yet, a touch leaves the drawing in place.
  await page.touchscreen.tap(150, 250);
  await expect(shell.locator('[data-slot="cardtitle"]')).toBeVisible();

  release();
  const list = page.getByTestId('channel-list');
  await expect(list.getByText(title ?? '', { exact: true }).first()).toBeVisible();
  await expect(shell).toHaveCount(0);
  await expect(page.locator('html')).not.toHaveClass(/\bshown\b/);
  // The app read the answer the page had started.
  expect(asked).toHaveLength(1);
  expect(errors).toEqual([]);
  await expectAccessible(page);
});

test("a featured channel led by a headline slide shows it before the app, which takes the page's answer", async ({
  page,
}) => {
  const answer = await new PublisherApi(page.request).get<{ headline: Section }>(
    '/featured/nusantara',
  );
  const headlines = itemsOf('headline', answer.headline);
  const read = /\/featured\/nusantara\?v=2019/;
  const asked = requestsTo(page, read);
  const release = await holdApp(page);
  const errors = scriptErrors(page);
  await page.goto('/channel/nusantara?name=Nusantara&featured=true');
  const shell = page.locator('#shell');
  await expect(page.locator('html')).toHaveClass(/\bshown\b/);
  await expect(shell.locator('[data-slot="bartitle"]')).toHaveText('NUSANTARA');
  const slide = shell.locator('.channel-top .slide');
  await expect(slide.locator('[data-slot="title"]')).toHaveText(headlines[0].title);
  // The prefix match takes in any variant of the dot, such as a marked current one, so the count
  // is one dot per headline.
  await expect(slide.locator('.dots [data-part^="page-dot"]')).toHaveCount(headlines.length);
  await expect(slide.locator('[data-slot="picture"]')).toHaveJSProperty('complete', true);
  // A channel with no sub-channels shows no strip, and no card beside its slide.
  await expect(shell.locator('.channel-top [data-slot="strip"]')).toHaveCount(0);
  // `toBeHidden` accepts an element that is present but not displayed, whereas the strip above has
  // to be absent from the page.
  await expect(shell.locator('.channel-top .cards')).toBeHidden();
  await shot(page, 'page-shell-channel-slide');
  await page.touchscreen.tap(150, 250);
  await expect(slide.locator('[data-slot="title"]')).toBeVisible();

  release();
  const list = page.getByTestId('channel-list');
  await expect(list.getByText(headlines[0].title, { exact: true }).first()).toBeVisible();
  await expect(shell).toHaveCount(0);
  expect(asked).toHaveLength(1);
  expect(errors).toEqual([]);
  await expectAccessible(page);
});

const TOPIC_NAME = 'Jejak Dana Desa';
/**
 * Encoding turns the spaces into `%20`, giving `?name=Jejak%20Dana%20Desa`; the drawing has to
 * decode it again to show the plain name.
 */
const TOPIC = `/topic/31?name=${encodeURIComponent(TOPIC_NAME)}`;
const TOPIC_READ = /\/topic\/31\/0\/1\?v=2019/;

test("a topic address shows its banner and first row before the app, which takes the page's answer", async ({
  page,
}) => {
  const answer = await new PublisherApi(page.request).get<{
    contents: { title: string }[];
  }>('/topic/31/0/1');
  const asked = requestsTo(page, TOPIC_READ);
  const release = await holdApp(page);
  const errors = scriptErrors(page);
  await page.goto(TOPIC);
  const shell = page.locator('#shell');
  await expect(page.locator('html')).toHaveClass(/\bshown\b/);
  // The same name appears twice in different forms: in capitals in the bar, and as given in the
  // banner.
  await expect(shell.locator('[data-slot="bartitle"]')).toHaveText(TOPIC_NAME.toUpperCase());
  await expect(shell.locator('[data-slot="topicname"]')).toHaveText(TOPIC_NAME);
  await expect(shell.locator('[data-slot="count"]')).toHaveText(
    `${answer.contents.length} Contents`,
  );
  await expect(shell.locator('[data-slot="rowtitle"]')).toHaveText(answer.contents[0].title);
  await expect(shell.locator('.topic-top [data-slot="picture"]')).toHaveJSProperty(
    'complete',
    true,
  );
  // The drawn Follow neither acts nor takes the focus: the app's own does.
  await page.keyboard.press('Tab');
  // `closest` searches upwards from the focused element, so null means that the focus is on
  // nothing inside the drawing. With no element focused at all the result is null too.
  expect(await page.evaluate(() => document.activeElement?.closest('#shell') ?? null)).toBeNull();
  await shot(page, 'page-shell-topic');
  // With nothing of the app under it yet, a touch leaves the drawing in place.
  await page.touchscreen.tap(150, 400);
  await expect(shell.locator('[data-slot="rowtitle"]')).toBeVisible();

  release();
  const list = page.getByTestId('topic-list');
  await expect(list.getByText(answer.contents[0].title, { exact: true })).toBeVisible();
  await expect(list.getByRole('button', { name: `Follow ${TOPIC_NAME}` })).toBeVisible();
  await expect(shell).toHaveCount(0);
  await expect(page.locator('html')).not.toHaveClass(/\bshown\b/);
  // The app read the answer the page had started.
  expect(asked).toHaveLength(1);
  expect(errors).toEqual([]);
  await expectAccessible(page);
});

/**
 * The encoded slash keeps `index/0` in a single path segment of the page address, while the data
 * request uses it as two segments, followed by the day.
 */
const INDEX = '/news-index/index%2F0?name=Index%20Berita';
const INDEX_READ = /\/index\/0\/\d{4}-\d{2}-\d{2}\/0\?v=2019/;

test("a dated index address shows its strip, day and lead card before the app, which takes the page's answer", async ({
  page,
}) => {
  // One moment serves for both the day requested and the year expected further down, so the two
  // cannot disagree around midnight.
  const now = new Date();
  const day = localDay(now);
  const answer = await new PublisherApi(page.request).get<{
    topbar: { contents: { title: string }[] };
    contents: { title: string; thumbnail: string }[];
  }>(`/index/0/${day}/0`);
  const asked = requestsTo(page, INDEX_READ);
  const release = await holdApp(page);
  const errors = scriptErrors(page);
  await page.goto(INDEX);
  const shell = page.locator('#shell');
  await expect(page.locator('html')).toHaveClass(/\bshown\b/);
  await expect(shell.locator('[data-slot="bartitle"]')).toHaveText('INDEX BERITA');
  // The prefix selects the active entry, whose slot is `stripactive`, along with the plain `strip`
  // ones; an exact match would leave the active one out of the comparison.
  await expect(shell.locator('.index-top [data-slot^="strip"]')).toHaveText(
    answer.topbar.contents.map((entry) => entry.title.toUpperCase()),
  );
  await expect(shell.locator('[data-slot="stripactive"]')).toHaveText('ALL');
  // Read once, after `shown` has confirmed the drawing, and kept so that the app's own date can be
  // held to the very same text after the handover.
  const shown = await page.evaluate(() => document.querySelector('[data-slot="day"]')?.textContent);
  // Of a day such as `2024-03-05`, `slice(8)` leaves `05`, so the pattern becomes `^05 [A-Z][a-z]+
  // 2024$`. The month may be any capitalised word, which leaves the language of its name open.
  expect(shown).toMatch(new RegExp(`^${day.slice(8)} [A-Z][a-z]+ ${now.getFullYear()}$`));
  await expect(shell.locator('[data-slot="leadtitle"]')).toHaveText(answer.contents[0].title);
  const picture = shell.locator('.index-top [data-slot="picture"]');
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.getAttribute('src')).toBe(answer.contents[0].thumbnail);
  // The drawn date button neither opens a picker nor takes the focus or typing: the app's does.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.closest('#shell') ?? null)).toBeNull();
  // Keys go to whatever has the focus, so if the Tab had landed in the drawn date field, these
  // digits could show up in its value.
  await page.keyboard.type('2020');
  await expect(shell.locator('input')).toHaveValue('');
  await shot(page, 'page-shell-index');
  // With nothing of the app under it yet, a touch leaves the drawing in place.
  await page.touchscreen.tap(150, 400);
  await expect(shell.locator('[data-slot="leadtitle"]')).toBeVisible();

  release();
  const list = page.getByTestId('index-list');
  await expect(list.locator(`img[src="${answer.contents[0].thumbnail}"]`).first()).toBeVisible();
  await expect(page.getByTestId('index-date')).toHaveText(shown ?? '');
  await expect(shell).toHaveCount(0);
  await expect(page.locator('html')).not.toHaveClass(/\bshown\b/);
  // The app read the answer the page had started.
  expect(asked).toHaveLength(1);
  expect(errors).toEqual([]);
  await expectAccessible(page);
});

// A first answer the page cannot draw from: the app's own failure screen, nothing of the page's.
const UNDRAWN: [string, (route: Route) => Promise<void>][] = [
  [
    'refused',
    (route) =>
      route.fulfill({
        status: 404,
        json: { error: true, err: 'Tidak ditemukan' },
        headers: { 'access-control-allow-origin': '*' },
      }),
  ],
  ['out of reach', (route) => route.abort('internetdisconnected')],
];

// `as const` keeps each row a tuple, so `address` is typed as a string and `read` as a pattern
// instead of a mix of both. Three screens with two answers each make six tests.
for (const [screen, address, read] of [
  ['channel', CHANNEL, CHANNEL_READ],
  ['topic', TOPIC, TOPIC_READ],
  ['dated index', INDEX, INDEX_READ],
] as const) {
  for (const [name, answer] of UNDRAWN) {
    test(`a ${screen} answer ${name} is drawn by nobody but the app, which says so`, async ({
      page,
    }) => {
      // Every matching request gets this answer, not just the first, so the app cannot recover by
      // asking again and has to show its failure screen.
      await page.route(read, answer);
      const errors = scriptErrors(page);
      await page.goto(address);
      await expect(page.getByTestId('load-failed')).toBeVisible();
      await expect(page.locator('#shell')).toHaveCount(0);
      await expect(page.locator('html')).not.toHaveClass(/\bshown\b/);
      await expect(page.locator('#root img[src*="/media/"]')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
}

test('the sign-in address shows its form before the app, whose own form takes over and works', async ({
  page,
}) => {
  const release = await holdApp(page);
  const errors = scriptErrors(page);
  // The page's load waits for the app's scripts, held here.
  await page.goto('/login', { waitUntil: 'commit' });
  // Shown only (aria-hidden, inert): found by its markup, not by its role.
  const drawn = page.locator('#shell [data-screen="login"]');
  await expect(drawn.locator('[role="heading"]')).toHaveText('WELCOME!');
  // `evaluateAll` looks at the pictures as they are at that instant and does not wait, so it is
  // polled until each has a width, meaning it has loaded.
  await expect
    .poll(() =>
      drawn
        .locator('img')
        .evaluateAll((all: HTMLImageElement[]) => all.every((img) => img.naturalWidth > 0)),
    )
    .toBe(true);
  await shot(page, 'page-shell-login');
  // The drawn entries and buttons neither take focus nor act.
  await page.touchscreen.tap(195, 410);
  await page.keyboard.press('Tab');
  await page.keyboard.type('pembaca');
  expect(await page.evaluate(() => document.activeElement?.closest('#shell') ?? null)).toBeNull();
  await expect(drawn.locator('input[aria-label="Username/Email"]')).toHaveValue('');
  await expect(drawn).toBeVisible();

  release();
  const form = page.getByTestId('login-form');
  await expect(form.getByRole('heading', { name: 'WELCOME!' })).toBeVisible();
  await expect(page.locator('#shell')).toHaveCount(0);
  const email = form.getByLabel('Username/Email', { exact: true });
  await email.tap();
  // Typed through the keyboard and not filled in directly, so the text arrives only if the tap
  // really gave the app's field the focus.
  await page.keyboard.type('pembaca@contoh.id');
  await expect(email).toHaveValue('pembaca@contoh.id');
  expect(errors).toEqual([]);
  await expectAccessible(page);
});

const BRANDS = /\/velisto\/get_all_brand/;

test("the partner-brand directory's head shows before the app, until the app draws the directory", async ({
  page,
}) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The brands come late: the app's loader alone never replaces the drawn head.
  await page.route(BRANDS, async (route) => {
    // Here the app's scripts run freely and just its data is held, so the app reaches its loader
    // and stays there until `release` is called.
    await released;
    await route.continue();
  });
  const errors = scriptErrors(page);
  // Waiting for `commit` returns as soon as the navigation has begun to take effect, so the
  // drawing can be checked without waiting for the whole load.
  await page.goto('/velisto', { waitUntil: 'commit' });
  const shell = page.locator('#shell');
  await expect(shell.locator('[data-slot="bartitle"]')).toHaveText('VELISTO');
  await expect(shell.locator('[data-screen="velisto"] [dir="auto"]')).toContainText(
    'Velisto adalah wadah',
  );
  // Shows that the app has run and is waiting for the brands; the touch that follows therefore
  // tests the drawing with the app's loader already beneath it.
  await expect(page.locator('#root [role="progressbar"]').first()).toBeAttached();
  await shot(page, 'page-shell-velisto');
  await page.touchscreen.tap(195, 400);
  await expect(shell.locator('[data-screen="velisto"]')).toBeVisible();

  release();
  // Keeps to the visible copy, since the test id may also match one that is on the page but not
  // displayed.
  const directory = page.getByTestId('velisto-directory').filter({ visible: true });
  await expect(directory.getByRole('button').first()).toBeVisible();
  await expect(shell).toHaveCount(0);
  expect(errors).toEqual([]);
  await expectAccessible(page);
});

test('brands refused: the drawn head gives way to the app, which says so', async ({ page }) => {
  // Each request for the brands is refused, so asking again cannot bring the directory in, and the
  // failure screen is the state to wait for.
  await page.route(BRANDS, (route) =>
    route.fulfill({
      status: 500,
      json: { error: true, err: 'Gagal' },
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  const errors = scriptErrors(page);
  await page.goto('/velisto');
  await expect(page.getByTestId('load-failed').filter({ visible: true })).toBeVisible();
  await expect(page.locator('#shell')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Two ways for a drawing to be unusable, each used by two tests. The HTML answer has status 200
// and even contains `WELCOME!`, so neither the status nor that word shows that it is the wrong
// content.
for (const [name, answer] of [
  ['out of reach', (route: Route) => route.abort('internetdisconnected')],
  [
    'answered with the page itself',
    (route: Route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>WELCOME!</p>' }),
  ],
] as const) {
  test(`a screen's drawing ${name} is drawn by nobody but the app`, async ({ page }) => {
    const release = await holdApp(page);
    // Resolves on either outcome because the two cases end differently: an aborted request raises
    // `requestfailed`, a fulfilled one `requestfinished`. Both listeners are added before
    // navigation so the event cannot slip by.
    const answered = new Promise<void>((resolve) => {
      page.on('requestfinished', (request) => {
        if (request.url().includes('/page-drawing/')) resolve();
      });
      page.on('requestfailed', (request) => {
        if (request.url().includes('/page-drawing/')) resolve();
      });
    });
    await page.route(/\/page-drawing\//, answer);
    const errors = scriptErrors(page);
    await page.goto('/login', { waitUntil: 'commit' });
    // An empty drawing is also what the page has before the answer comes, so the check below would
    // prove nothing without this wait.
    await answered;
    // The page's own frame shows nothing of it, then the app's screen comes.
    await expect(page.locator('#shell [data-screen="login"] *')).toHaveCount(0);
    release();
    await expect(
      page.getByTestId('login-form').getByRole('heading', { name: 'WELCOME!' }),
    ).toBeVisible();
    await expect(page.locator('#shell')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`a dated index's drawing ${name} draws nothing of it, and the app's index comes`, async ({
    page,
  }) => {
    const drawn: string[] = [];
    // Puts a function on the page's window that calls back into the test. It must exist before
    // navigation, as the observer below may call it while the page is loading.
    await page.exposeFunction('drewIndex', (what: string) => drawn.push(what));
    // Runs in the new document before the page's own scripts, so the observer sees changes from
    // the start. It reports a drawing that appears for a moment and is gone again, which a check
    // after the load would miss.
    await page.addInitScript(() => {
      // Any change to the tree or to an attribute triggers both tests, so one drawing may be
      // reported many times; what counts is whether the list stays empty.
      new MutationObserver(() => {
        if (document.querySelector('#shell .index-top [data-slot]'))
          (window as unknown as { drewIndex: (what: string) => void }).drewIndex('drawn');
        if (/\bshown\b/.test(document.documentElement.className))
          (window as unknown as { drewIndex: (what: string) => void }).drewIndex('shown');
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.route(/\/page-drawing\//, answer);
    const errors = scriptErrors(page);
    await page.goto(INDEX);
    await expect(page.getByTestId('index-list').locator('img').first()).toBeVisible();
    await expect(page.getByTestId('index-date')).toBeVisible();
    await expect(page.locator('#shell')).toHaveCount(0);
    // Compared after the app's index is visible and `#shell` is gone, so the list covers the whole
    // time in which the page could have drawn.
    expect(drawn).toEqual([]);
    expect(errors).toEqual([]);
  });
}
