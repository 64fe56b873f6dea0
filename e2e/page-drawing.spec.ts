/**
 * The page's own first drawing (public/index.html, drawn before any app script has run) and the
 * app's drawing of the same screen are one picture: each part at the same place and size, in the
 * same type and colours, light and dark. The app is the reference; the page follows it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { itemsOf, PublisherApi, type Item, type Section } from './api';
import { Article, FrontPage } from './pages';
import { expectAccessible, localDay, shot } from './support';

/**
 * Positions and sizes are CSS pixels measured from the viewport's top left, as
 * getBoundingClientRect gives them. The strings are computed styles, such as '16px' or 'rgb(0, 0,
 * 0)', which the browser writes in one form whatever the stylesheet said, so expectSameLooks can
 * compare them with plain equality.
 */
type Look = {
  x: number;
  y: number;
  width: number;
  height: number;
  fontSize: string;
  fontWeight: string;
  color: string;
  /** The colour painted behind it: its own ground, a layer of its size under it, or its parent's. */
  ground: string;
  /** What is painted of it, for a picture or glyph (see `ink` below). */
  ink?: Ink;
};

/**
 * Look has these four fields too, so a Look can be passed wherever a Box is wanted; looksOf hands
 * one to inkOf and expectSameLooks hands two to sameBox in that way.
 */
type Box = { x: number; y: number; width: number; height: number };

/** The pixels painted off its ground: their bounds, and the colour of the most inked one. */
type Ink = { box: Box; colour: [number, number, number] };

/**
 * How the first element of `locator` is drawn: its box, type and colours (an icon's colour is
 * its glyph's or its drawing's fill). With `bar`, the nearest box around it that spans the
 * window at least `bar` high (a navigator's header has no name of its own); with `inner`, its
 * content box.
 */
function lookOf(locator: Locator, bar = 0, inner = false): Promise<Look | null> {
  // evaluate waits up to two seconds for the element to exist. If it does not turn up, the
  // rejection becomes null at the end of the chain, and expectSameLooks then reports that part by
  // name while the other parts are still measured.
  return locator
    .first()
    .evaluate(
      (node, [tall, content]) => {
        // With `tall` at 0 the loop below does not run and the element itself is measured.
        // Otherwise `at` climbs parent by parent, and everything read afterwards (box, style,
        // ground) belongs to the ancestor where it stopped.
        let at: Element = node;
        while (tall > 0 && at.parentElement) {
          const box = at.getBoundingClientRect();
          // Both conditions must hold: a full-width row lower than `tall` is passed over, and so
          // is a tall box narrower than the window. If no ancestor qualifies, the climb ends at
          // the root element, which has no parent.
          if (box.width >= window.innerWidth && box.height >= tall) break;
          at = at.parentElement;
        }
        const box = at.getBoundingClientRect();
        const style = getComputedStyle(at);
        // Gives '' for a fully transparent background, so the result doubles as a yes or no. A
        // half-transparent colour counts as painted and is returned as it stands, without being
        // blended with what lies under it.
        const opaque = (e: Element) => {
          const colour = getComputedStyle(e).backgroundColor;
          return colour === 'rgba(0, 0, 0, 0)' || colour === 'transparent' ? '' : colour;
        };
        // Two boxes count as the same when position and size each differ by less than one pixel,
        // so fractional layout positions do not hide a match.
        const same = (a: DOMRect, b: DOMRect) =>
          Math.abs(a.x - b.x) < 1 &&
          Math.abs(a.y - b.y) < 1 &&
          Math.abs(a.width - b.width) < 1 &&
          Math.abs(a.height - b.height) < 1;
        // Climbs from the element to the root and returns the first colour found. At each level
        // the element's own background comes first, then those of earlier siblings of the same
        // size, which are taken as layers lying under it. A transparent header over an equally
        // large white sibling thus yields the white, not the colour of their parent.
        const groundOf = (start: Element): string => {
          for (let e: Element | null = start; e; e = e.parentElement) {
            if (opaque(e)) return opaque(e);
            const rect = e.getBoundingClientRect();
            for (
              let under = e.previousElementSibling;
              under;
              under = under.previousElementSibling
            ) {
              // The sibling is tried before its descendants, and those in document order, so when
              // a wrapper and a box inside it both match in size and are both painted, the
              // wrapper's colour is the one returned.
              for (const layer of [under, ...under.querySelectorAll('*')]) {
                if (same(layer.getBoundingClientRect(), rect) && opaque(layer))
                  return opaque(layer);
              }
            }
          }
          // Nothing up to the root is painted. The empty string is still a comparable value: it
          // matches only a counterpart that has no painted ground either.
          return '';
        };
        // Zero unless the content box was asked for. Computed paddings are pixel strings, so
        // '16px' parses to 16. Borders are not taken off.
        const pad = (side: 'Top' | 'Right' | 'Bottom' | 'Left') =>
          content ? parseFloat(style[`padding${side}`]) : 0;
        // The left and top paddings move the origin, and both sides shrink the size. A box at x 0
        // and 390 wide with 16 of padding on each side becomes x 16 and 358 wide.
        return {
          x: box.x + pad('Left'),
          y: box.y + pad('Top'),
          width: box.width - pad('Left') - pad('Right'),
          height: box.height - pad('Top') - pad('Bottom'),
          fontSize: style.fontSize,
          fontWeight: style.fontWeight,
          color: at instanceof SVGElement ? style.fill : style.color,
          ground: groundOf(at),
        };
      },
      [bar, inner] as const,
      { timeout: 2000 },
    )
    .catch(() => null);
}

/**
 * A part of the screen: how to find the page's drawing of it and the app's, and whether it is a
 * text or an icon (compared on type or colour as well as on its box and ground).
 */
type Part = {
  /**
   * Used in the assertion messages alone, so it is what tells a reader which part of the screen
   * differs.
   */
  name: string;
  /**
   * looksOf puts `#shell ` in front of this. The prefix would reach just the first entry of a
   * comma-separated selector list, so keep it to one selector. Playwright's own syntax, such as
   * `>> nth=-1`, works here as well.
   */
  shell: string;
  /**
   * Gives a locator, which is resolved when it is measured and not when the list of parts is
   * built. That is why the parts can be written down before either drawing exists.
   */
  app: (page: Page) => Locator;
  /**
   * Picks the row of PROPERTIES that is compared. Without it the part is a plain box, compared on
   * ground and, unless `ink` is 'only', on its edges.
   */
  kind?: 'text' | 'icon';
  /** The part is the box around it that spans the window at least this high. */
  bar?: number;
  /** The page's part is its element's content box (its text, inside its padding). */
  inner?: boolean;
  /**
   * A picture or glyph: compared on where its ink is painted and in what colour as well; with
   * 'only', on that alone (a glyph's text box is not a drawing's box).
   */
  ink?: true | 'only';
};

/**
 * The ink painted in `box` and `margin` pixels around it, as the screen shows it: the pixels
 * that differ from the colour most of them have (the ground).
 */
async function inkOf(page: Page, box: Box, margin: number): Promise<Ink> {
  // The margin is added on all four sides, so the size grows by twice its amount: a 24 by 24 box
  // at (16, 18) with a margin of 4 is photographed as 32 by 32 from (12, 14). It catches ink that
  // spills a little over the box, and gives more ground to tell the ink from.
  const clip = {
    x: box.x - margin,
    y: box.y - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
  // Disabling animations makes Playwright finish the ones that end and reset the endless ones, so
  // the pixels do not depend on the moment of the screenshot.
  const png = await page.screenshot({ clip, animations: 'disabled' });
  // The browser decodes the PNG, so no image library is needed on the test's side. The bytes cross
  // over as a plain array of numbers and are put back into a Uint8Array there.
  return page.evaluate(
    async ([bytes, at]) => {
      const bitmap = await createImageBitmap(
        new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      // The screenshot may have more pixels than the clip has CSS pixels. With a clip 32 wide and
      // a bitmap 96 wide the scale is 3, and bitmap positions are divided by it to get back to the
      // units of the layout.
      const scale = bitmap.width / at.width;
      // Counts how many pixels have each colour. Red, green and blue are packed into one number
      // because a Map compares arrays by identity, not by content; alpha is left out.
      const counts = new Map<number, number>();
      for (let i = 0; i < data.length; i += 4) {
        // For example, the pixel (255, 128, 0) becomes 255 * 65536 + 128 * 256 + 0 = 16744448, and
        // the shifts below turn that back into the same three channels.
        const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      // The commonest colour is taken as the ground; on a tie the one met first from the top left
      // stays. For a picture that fills its clip this is simply the picture's own commonest
      // colour, and both drawings are measured by that same rule.
      const [key] = [...counts].reduce((a, b) => (b[1] > a[1] ? b : a));
      const ground = [key >> 16, (key >> 8) & 255, key & 255];
      // Starts as the ground, with `most` below any possible distance, so the first pixel replaces
      // it. A clip of one flat colour therefore reports that colour.
      let colour: [number, number, number] = [ground[0], ground[1], ground[2]];
      let most = -1;
      // Inverted limits, so the first inked pixel sets all four. If no pixel is inked they stay
      // infinite, and the comparison in expectSameLooks cannot pass: infinity minus infinity is
      // NaN, which is not at most 1.
      const [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
      const bounds = { left, top, right, bottom };
      for (let i = 0; i < data.length; i += 4) {
        // The summed difference of the three channels, from 0 for the ground itself to 765 between
        // black and white.
        const off =
          Math.abs(data[i] - ground[0]) +
          Math.abs(data[i + 1] - ground[1]) +
          Math.abs(data[i + 2] - ground[2]);
        // Taken before the threshold below, so a drawing too faint to have bounds still reports
        // its strongest colour. The comparison is strict, so the earliest of equally strong pixels
        // is kept.
        if (off > most) [most, colour] = [off, [data[i], data[i + 1], data[i + 2]]];
        // Faint pixels, such as the soft edge of a glyph, do not widen the bounds. On white, (230,
        // 230, 230) is 75 off and is skipped, while (220, 220, 220) is 105 off and counts.
        if (off < 96) continue;
        // Each pixel takes four bytes in row order. In a bitmap 100 wide, i = 1000 is pixel 250,
        // which is column 50 of row 2.
        const x = (i / 4) % bitmap.width;
        const y = Math.floor(i / 4 / bitmap.width);
        bounds.left = Math.min(bounds.left, x);
        // The right and bottom limits lie one past the last inked pixel, so a single inked pixel
        // has a width of 1 and not 0.
        bounds.right = Math.max(bounds.right, x + 1);
        bounds.top = Math.min(bounds.top, y);
        bounds.bottom = Math.max(bounds.bottom, y + 1);
      }
      // Back to CSS pixels of the viewport, the units of Look. With a clip starting at x 12 and a
      // scale of 3, ink that begins in bitmap column 12 is at 12 + 12 / 3 = 16.
      return {
        colour,
        box: {
          x: at.x + bounds.left / scale,
          y: at.y + bounds.top / scale,
          width: (bounds.right - bounds.left) / scale,
          height: (bounds.bottom - bounds.top) / scale,
        },
      };
    },
    [[...png], clip] as const,
  );
}

/**
 * The result has one entry per part in the order of `parts`, with null kept for a part that was
 * not found. expectSameLooks pairs the two sides by index, so no entry may be dropped.
 */
async function looksOf(page: Page, parts: Part[], side: 'shell' | 'app'): Promise<(Look | null)[]> {
  const looks: (Look | null)[] = [];
  for (const part of parts) {
    const locator = side === 'shell' ? page.locator(`#shell ${part.shell}`) : part.app(page);
    // `bar` applies to both sides, `inner` to the page's side alone; the app's element is measured
    // by its whole box.
    const look = await lookOf(locator, part.bar, side === 'shell' && part.inner);
    // With 'only' the clip is exactly the element's box; otherwise ink up to 4 pixels outside it
    // is seen too. The look serves as the box, so this has to follow lookOf.
    if (look && part.ink) look.ink = await inkOf(page, look, part.ink === 'only' ? 0 : 4);
    looks.push(look);
  }
  return looks;
}

/**
 * The fields of Look that must be equal for each kind of part; the ground is added for all kinds
 * where this is read. `as const` keeps the names as literal types, so that they can index a Look.
 */
const PROPERTIES = {
  box: [] as const,
  text: ['fontSize', 'fontWeight', 'color'] as const,
  icon: ['color'] as const,
};

/**
 * The assertions are soft: a mismatch fails the test but does not stop it, so one run lists the
 * differences of all the parts.
 */
function expectSameLooks(parts: Part[], drawn: (Look | null)[], own: (Look | null)[]): void {
  parts.forEach((part, i) => {
    const [page, app] = [drawn[i], own[i]];
    // Both sides are checked before giving up on the part, so a part missing from both drawings is
    // reported twice and does not pass as equal.
    expect.soft(page, `${part.name} drawn by the page`).not.toBeNull();
    expect.soft(app, `${part.name} drawn by the app`).not.toBeNull();
    if (!page || !app) return;
    // Each edge may differ by one CSS pixel: 16.4 against 17.2 passes, 16 against 17.5 does not.
    // It is used for the element's box and again for its ink.
    const sameBox = (what: string, drawn: Box, own: Box) => {
      for (const edge of ['x', 'y', 'width', 'height'] as const) {
        expect
          .soft(
            Math.abs(drawn[edge] - own[edge]),
            `${what} ${edge}: page ${drawn[edge]}, app ${own[edge]}`,
          )
          .toBeLessThanOrEqual(1);
      }
    };
    // An 'only' part skips just this comparison of layout boxes; its ground and the properties of
    // its kind are still compared below.
    if (part.ink !== 'only') sameBox(part.name, page, app);
    for (const property of ['ground', ...PROPERTIES[part.kind ?? 'box']] as const) {
      expect.soft(page[property], `${part.name} ${property}`).toBe(app[property]);
    }
    if (page.ink && app.ink) {
      const [drawn, own] = [page.ink, app.ink];
      sameBox(`${part.name} ink`, drawn.box, own.box);
      // The largest difference in any one channel decides. (200, 30, 40) against (205, 28, 40)
      // gives 5 and passes, where a difference of 9 in one channel would fail.
      const off = Math.max(...[0, 1, 2].map((c) => Math.abs(drawn.colour[c] - own.colour[c])));
      expect
        .soft(off, `${part.name} ink colour: page ${drawn.colour}, app ${own.colour}`)
        .toBeLessThanOrEqual(8);
    }
  });
}

/** The stack navigator's back link and bar title on the screen on top. */
const backLink = (p: Page) => p.getByRole('link', { name: 'Back' }).filter({ visible: true });
/**
 * Takes the title first and the page later, so the result can serve as the `app` of a Part. An
 * exact name is matched with its case, so callers must pass the title as the bar shows it, in
 * capitals.
 */
const barHeading = (title: string) => (p: Page) =>
  p.getByRole('heading', { name: title, exact: true }).filter({ visible: true });

/** The stack navigator's bar as the page draws it: the bar, its back arrow's ink, its title. */
function stackBarParts(title: string): Part[] {
  // The bar is reached from the back button, by climbing to the first ancestor that spans the
  // window and is at least 60 high. Both sides climb the same way, so the bar needs no selector of
  // its own.
  return [
    { name: 'top bar', shell: '[data-article-bar] button', app: backLink, bar: 60 },
    {
      name: 'back',
      shell: '[data-article-bar] button div',
      // The link's first div in document order, to match the page's `button div`, of which lookOf
      // also takes the first.
      app: (p) => backLink(p).locator('div').first(),
      ink: true,
    },
    {
      name: 'bar title',
      shell: '[data-article-bar] [data-slot="bartitle"]',
      app: barHeading(title),
      kind: 'text',
    },
  ];
}

/**
 * Only requests with this path are held back. Scripts written into the page itself still run, and
 * the page's own drawing can therefore take place.
 */
const APP_SCRIPTS = /\/_expo\/static\/js\//;

/**
 * Draws `address` twice: by the page alone (the app's scripts held back) until `pageDrawn`, and
 * by the app once it has taken over, until `appDrawn`; gives both looks of every part.
 */
async function drawBoth(
  page: Page,
  address: string,
  parts: Part[],
  pageDrawn: () => Promise<void>,
  appDrawn: () => Promise<void>,
  name: string,
): Promise<[(Look | null)[], (Look | null)[]]> {
  // Must be in place before the navigation, or the app could start and replace the drawing that is
  // about to be measured.
  await page.route(APP_SCRIPTS, (route) => route.abort());
  await page.goto(address);
  // goto returns at the load event, which does not wait for what a script asks for later. The
  // caller's condition says when the drawing is complete.
  await pageDrawn();
  // Text measured before its font has loaded would have the fallback font's size. The promise is
  // mapped to undefined because the font set it resolves to is of no use outside the browser.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const drawn = await looksOf(page, parts, 'shell');
  await shot(page, `${name}-page`);

  // The block is lifted before the second navigation, which loads the same address anew in the
  // same window, so viewport and colour scheme are equal for both drawings.
  await page.unroute(APP_SCRIPTS);
  await page.goto(address);
  await appDrawn();
  // The page's drawing must be gone before the app is measured; otherwise a locator could find an
  // element of the old drawing, or the screenshot could show it.
  await expect(page.locator('#shell')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const own = await looksOf(page, parts, 'app');
  await shot(page, `${name}-app`);
  return [drawn, own];
}

/**
 * The order matters: the test below treats the first entry as the chosen tab at '/'. The names
 * serve both as the tabs' accessible names and as their visible labels.
 */
const TABS = ['HOME', 'LIVE TV', 'SEARCH', 'GRAFIS', 'VIDEO'];

// The tests are registered once for each scheme, and the scheme is part of each title and
// screenshot name, so the two runs do not overwrite each other's pictures.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(colorScheme, () => {
    // Emulates the system's colour preference for this block, in place before the page first
    // loads.
    test.use({ colorScheme });

    test(`the page draws the front page's first headline, top bar and tabs as the app does (${colorScheme})`, async ({
      page,
    }) => {
      // The texts to look for are read from the same API the tests ask elsewhere, not written down
      // here, so the locators follow the data.
      const answer = await new PublisherApi(page.request).frontPage();
      // The cast adds the two fields read below to the type; nothing checks them at run time.
      const first = itemsOf('headline', answer.headline)[0] as Item & {
        channel_name: string;
        topic_name: string;
      };
      // The first button of the first carousel, matching `.slide` on the page's side. The part
      // locators search inside it, so the same headline elsewhere on the screen is not picked up.
      const slide = (p: Page) =>
        p.getByTestId('cover-carousel').first().getByRole('button').first();
      const topBar = (p: Page) => p.getByTestId('home-top-bar-transparent');
      const parts: Part[] = [
        {
          name: 'top bar',
          shell: '[data-part="home-top-bar"]',
          app: (p) => p.getByTestId('home-top-bar'),
        },
        {
          name: 'logo',
          shell: '[data-part="home-top-bar-transparent"] img',
          app: (p) => topBar(p).locator('img'),
        },
        { name: 'menu', shell: '.bar button', app: (p) => new FrontPage(p).menuButton },
        {
          name: 'menu icon',
          shell: '[data-part="home-top-bar-transparent"] [aria-hidden="true"]',
          app: (p) => topBar(p).locator('[aria-hidden="true"]'),
          kind: 'icon',
          ink: true,
        },
        {
          name: 'picture',
          shell: '.slide [data-slot="picture"]',
          app: (p) => slide(p).locator('img'),
        },
        {
          name: 'title block',
          shell: '.slide div:has(> [data-slot="title"])',
          // `:has(> ...)` picks the direct parent of the title, and `..` does the same from the
          // app's title, so both sides measure the box one level up.
          app: (p) => slide(p).getByText(first.title, { exact: true }).locator('..'),
        },
        {
          name: 'title',
          shell: '.slide [data-slot="title"]',
          app: (p) => slide(p).getByText(first.title, { exact: true }),
          kind: 'text',
        },
        {
          name: 'channel',
          shell: '.slide [data-slot="channel"]',
          app: (p) => slide(p).getByText(first.channel_name, { exact: true }),
          kind: 'text',
        },
        {
          name: 'topic icon',
          shell: '.slide div:has(> [data-slot="topic"]) > [aria-hidden="true"]',
          // The name is matched as part of the text, not exactly, because the element found also
          // holds the glyph that is located inside it. `last` takes the latest match in document
          // order.
          app: (p) => slide(p).getByText(first.topic_name).last().locator('[aria-hidden="true"]'),
          kind: 'icon',
          ink: 'only',
        },
        {
          name: 'topic',
          shell: '.slide div:has(> [data-slot="topic"])',
          app: (p) => slide(p).getByText(first.topic_name).last(),
          kind: 'text',
        },
        {
          name: 'dots',
          shell: '.dots div:has(> [data-part="page-dot-active"])',
          // The row of dots is found as the parent of the active dot on both sides, as it carries
          // no name of its own in these selectors.
          app: (p) => p.getByTestId('page-dot-active').first().locator('..'),
        },
        {
          name: 'active dot',
          shell: '.dots [data-part="page-dot-active"]',
          app: (p) => p.getByTestId('page-dot-active').first(),
        },
        {
          name: 'second dot',
          shell: '.dots [data-part="page-dot"]',
          app: (p) => p.getByTestId('page-dot').first(),
        },
        {
          name: 'tab bar',
          shell: '.tabs div:has(> [role="tablist"])',
          app: (p) => p.getByRole('tablist').first().locator('..'),
        },
        ...TABS.flatMap((name, i): Part[] => [
          {
            name: `tab ${name}`,
            shell: `.tabs [role="tab"][aria-label="${name}"]`,
            app: (p) => p.getByRole('tab', { name }).first(),
          },
          {
            name: `tab ${name} icon box`,
            shell: `.tabs [role="tab"][aria-label="${name}"] > div`,
            // `:scope >` keeps to the tab's direct children, like the `>` in the page's selector,
            // so a div nested deeper cannot be taken for the icon box.
            app: (p) => p.getByRole('tab', { name }).first().locator(':scope > div').first(),
          },
          {
            name: `tab ${name} label`,
            shell: `.tabs [role="tab"][aria-label="${name}"] > [dir="auto"]`,
            app: (p) => p.getByRole('tab', { name }).first().getByText(name, { exact: true }),
            kind: 'text',
          },
          {
            name: `tab ${name} icon`,
            // The chosen tab shows its first glyph (the chosen tint), the others their second.
            shell: `.tabs [role="tab"][aria-label="${name}"] > div > :nth-child(${i === 0 ? 1 : 2}) [aria-hidden="true"]`,
            // The index decides which glyph is measured: 0 for HOME, 1 for the other four. The
            // filter could not choose between two stacked glyphs if one were merely transparent,
            // since Playwright counts an element of opacity 0 as visible.
            app: (p) =>
              p
                .getByRole('tab', { name })
                .first()
                .locator('[aria-hidden="true"]')
                .filter({ visible: true })
                .nth(i === 0 ? 0 : 1),
            kind: 'icon',
            ink: true,
          },
        ]),
      ];
      // The article bar's back arrow is in the page too, but only a shown bar loads it.
      const asked: string[] = [];
      // Registered before drawBoth, so the list covers the requests of both loads of the front
      // page.
      page.on('request', (request) => asked.push(request.url()));
      const [drawn, own] = await drawBoth(
        page,
        '/',
        parts,
        async () => {
          // The class on the root element is waited for first, then the picture, since the slide's
          // box can stand before its image has loaded.
          await expect(page.locator('html')).toHaveClass(/\blead\b/);
          await expect(page.locator('#shell .slide [data-slot="picture"]')).toHaveJSProperty(
            'complete',
            true,
          );
        },
        async () => {
          await expect(new FrontPage(page).feed).toBeVisible();
          // Retried until true, so the app's picture has finished loading before its box is
          // measured and the screenshot is taken.
          await expect(slide(page).locator('img')).toHaveJSProperty('complete', true);
        },
        `page-drawing-home-${colorScheme}`,
      );
      expectSameLooks(parts, drawn, own);
      // Holds for the page's drawing and the app's alike: an empty list means that neither asked
      // for an address containing this name.
      expect(asked.filter((url) => url.includes('back-icon'))).toEqual([]);
      // drawBoth leaves the app's screen open, so it is the app, not the page's first drawing,
      // that is checked here.
      await expectAccessible(page, { allContrast: colorScheme === 'dark' });
    });

    test(`the page draws an article's head as the app does (${colorScheme})`, async ({ page }) => {
      const api = new PublisherApi(page.request);
      const { contents } = await api.get<{
        contents: { title: string; image_captions: string; channel_name: string };
      }>('/detail/a1b2c3');
      const scroll = (p: Page) => new Article(p).scroll;
      // The bar shows the channel's name in capitals, and the exact heading match depends on case.
      const barTitle = contents.channel_name.toUpperCase();
      const heading = barHeading(barTitle);
      const parts: Part[] = [
        {
          name: 'top bar',
          shell: '[data-article-bar] button',
          // The same button gives two parts: here, with `bar`, the box around it that spans the
          // window; in the next entry, without it, the button itself.
          app: (p) => backLink(p),
          bar: 60,
        },
        { name: 'back button', shell: '[data-article-bar] button', app: (p) => backLink(p) },
        {
          name: 'back',
          shell: '[data-article-bar] button div',
          app: (p) => backLink(p).locator('div').first(),
          ink: true,
        },
        {
          name: 'bar title box',
          shell: '[data-article-bar] div:has(> [data-slot="bartitle"])',
          app: (p) => heading(p).locator('..'),
        },
        {
          name: 'bar title',
          shell: '[data-article-bar] [data-slot="bartitle"]',
          app: (p) => heading(p),
          kind: 'text',
        },
        {
          name: 'strip',
          shell: '.story div:has(> div > button [data-slot="strip"])',
          // Two steps up from the first entry, the counterpart of `div:has(> div > button ...)`. A
          // wrapper added on one side alone would make the two measure different boxes.
          app: (p) => scroll(p).getByRole('button').first().locator('..').locator('..'),
        },
        {
          name: 'strip entry',
          shell: '.story button:has([data-slot="strip"])',
          app: (p) => scroll(p).getByRole('button').first(),
        },
        {
          name: 'strip entry text',
          shell: '.story [data-slot="strip"]',
          app: (p) => scroll(p).getByRole('button').first().locator('[dir="auto"]'),
          kind: 'text',
        },
        {
          name: 'cover',
          shell: '.story [data-slot="picture"]',
          app: (p) => scroll(p).getByTestId('cover-image').locator('img'),
        },
        {
          name: 'caption',
          shell: '.story div:has(> [data-slot="caption"])',
          app: (p) => scroll(p).getByText(contents.image_captions, { exact: true }).locator('..'),
        },
        {
          name: 'caption text',
          shell: '.story [data-slot="caption"]',
          app: (p) => scroll(p).getByText(contents.image_captions, { exact: true }),
          kind: 'text',
        },
        {
          name: 'title',
          shell: '.story [data-slot="headline"]',
          app: (p) => new Article(p).headline,
          kind: 'text',
        },
        {
          name: 'byline',
          shell: '.story [data-slot="byline"]',
          // Found by its separator, as the first text in the scroll area with a spaced hyphen, so
          // this relies on no earlier text there containing one.
          app: (p) => scroll(p).getByText(/ - /).first(),
          kind: 'text',
        },
      ];
      const [drawn, own] = await drawBoth(
        page,
        '/detail/a1b2c3',
        parts,
        () => expect(page.locator('html')).toHaveClass(/\btold\b/),
        async () => {
          await new Article(page).shown('a1b2c3');
          // The cover is drawn at its picture's proportions once its size is known.
          const cover = scroll(page).getByTestId('cover-image').locator('img');
          // The expected height is the window's width times the picture's proportions, rounded: a
          // 1200 by 800 picture in a window 390 wide must be 260 high, within one pixel. Without
          // this wait the cover could be measured at an earlier height, and the title and byline
          // below it at the wrong place.
          await expect
            .poll(() =>
              cover.evaluate(
                (img: HTMLImageElement) =>
                  img.naturalWidth > 0 &&
                  Math.abs(
                    img.getBoundingClientRect().height -
                      Math.round((window.innerWidth * img.naturalHeight) / img.naturalWidth),
                  ) < 1,
              ),
            )
            .toBe(true);
        },
        `page-drawing-article-${colorScheme}`,
      );
      expectSameLooks(parts, drawn, own);
      await expectAccessible(page, { allContrast: colorScheme === 'dark' });
    });

    test(`the page draws a channel's strip and first card as the app does (${colorScheme})`, async ({
      page,
    }) => {
      const api = new PublisherApi(page.request);
      const answer = await api.get<
        { topbar: { contents: { title: string }[] } } & Record<string, unknown>
      >('/channel/7');
      const makro = answer.topbar.contents[0].title;
      const list = (p: Page) => p.getByTestId('channel-list');
      // The strip's entries are buttons too and come first in the list. With five entries they
      // take the indexes 0 to 4, so index 5, the number of entries, is the first card. This relies
      // on one button per entry.
      const card = (p: Page) => list(p).getByRole('button').nth(answer.topbar.contents.length);
      const parts: Part[] = [
        ...stackBarParts('EKONOMI'),
        {
          name: 'strip entry',
          shell: '.channel-top button:has([data-slot="strip"])',
          app: (p) => list(p).getByRole('button', { name: makro, exact: true }),
        },
        {
          name: 'strip entry text',
          shell: '.channel-top [data-slot="strip"]',
          app: (p) =>
            list(p).getByRole('button', { name: makro, exact: true }).locator('[dir="auto"]'),
          kind: 'text',
        },
        {
          name: 'section title',
          shell: '.channel-top [data-slot="section"]',
          app: (p) => list(p).getByRole('heading').first(),
          kind: 'text',
        },
        {
          name: 'see all',
          shell: '.channel-top [role="link"] [dir="auto"]',
          app: (p) => list(p).getByRole('link').first().locator('[dir="auto"]'),
          kind: 'text',
        },
        {
          name: 'card picture',
          shell: '.channel-top [data-slot="picture"]',
          app: (p) => card(p).locator('img'),
        },
        {
          name: 'card title',
          shell: '.channel-top [data-slot="cardtitle"]',
          // The card's texts are told apart by order, the title first and the channel second,
          // since neither has a name in the app's tree.
          app: (p) => card(p).locator('[dir="auto"]').first(),
          kind: 'text',
        },
        {
          name: 'card channel',
          shell: '.channel-top [data-slot="cardchannel"]',
          app: (p) => card(p).locator('[dir="auto"]').nth(1),
          kind: 'text',
        },
      ];
      // The `name` in the address supplies the bar's title, so it must agree, in capitals, with
      // the one given to stackBarParts above.
      const [drawn, own] = await drawBoth(
        page,
        '/channel/7?name=Ekonomi&featured=false',
        parts,
        () => expect(page.locator('html')).toHaveClass(/\bshown\b/),
        () =>
          expect
            .poll(() =>
              card(page)
                .locator('img')
                .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
            )
            .toBe(true),
        `page-drawing-channel-${colorScheme}`,
      );
      expectSameLooks(parts, drawn, own);
      await expectAccessible(page, { allContrast: colorScheme === 'dark' });
    });

    test(`the page draws a channel's strip and first headline slide as the app does (${colorScheme})`, async ({
      page,
    }) => {
      const answer = await new PublisherApi(page.request).get<{
        topbar: { contents: { title: string }[] };
        headline: Section;
      }>('/channel/3');
      const entry = answer.topbar.contents[0].title;
      // The first headline of the answer is expected on the first slide; its title and channel
      // name are what the locators below search for.
      const first = itemsOf('headline', answer.headline)[0] as Item & {
        channel_name: string;
        topic_name: string;
      };
      const list = (p: Page) => p.getByTestId('channel-list');
      const slide = (p: Page) =>
        list(p).getByTestId('cover-carousel').first().getByRole('button').first();
      const parts: Part[] = [
        ...stackBarParts('VIDEO'),
        {
          name: 'strip entry',
          shell: '.channel-top button:has([data-slot="strip"])',
          app: (p) => list(p).getByRole('button', { name: entry, exact: true }),
        },
        {
          name: 'strip entry text',
          shell: '.channel-top [data-slot="strip"]',
          app: (p) =>
            list(p).getByRole('button', { name: entry, exact: true }).locator('[dir="auto"]'),
          kind: 'text',
        },
        {
          name: 'picture',
          shell: '.channel-top .slide [data-slot="picture"]',
          app: (p) => slide(p).locator('img'),
        },
        {
          name: 'title',
          shell: '.channel-top .slide [data-slot="title"]',
          app: (p) => slide(p).getByText(first.title, { exact: true }),
          kind: 'text',
        },
        {
          name: 'channel',
          shell: '.channel-top .slide [data-slot="channel"]',
          app: (p) => slide(p).getByText(first.channel_name, { exact: true }),
          kind: 'text',
        },
        {
          name: 'dots',
          shell: '.channel-top .dots div:has(> [data-part="page-dot-active"])',
          app: (p) => list(p).getByTestId('page-dot-active').first().locator('..'),
        },
        {
          name: 'active dot',
          shell: '.channel-top .dots [data-part="page-dot-active"]',
          app: (p) => list(p).getByTestId('page-dot-active').first(),
        },
        {
          name: 'last dot',
          shell: '.channel-top .dots [data-part="page-dot"] >> nth=-1',
          // Comparing the last dot as well as the active one shows a difference in the number of
          // dots or in their spacing, which would shift it. `nth=-1` counts from the end, as
          // `last` does for the app.
          app: (p) => list(p).getByTestId('page-dot').last(),
        },
      ];
      const [drawn, own] = await drawBoth(
        page,
        '/channel/3?name=Video&featured=false',
        parts,
        async () => {
          await expect(page.locator('html')).toHaveClass(/\bshown\b/);
          await expect(
            page.locator('#shell .channel-top .slide [data-slot="picture"]'),
          ).toHaveJSProperty('complete', true);
        },
        () => expect(slide(page).locator('img')).toHaveJSProperty('complete', true),
        `page-drawing-channel-slide-${colorScheme}`,
      );
      expectSameLooks(parts, drawn, own);
      await expectAccessible(page, { allContrast: colorScheme === 'dark' });
    });

    test(`the page draws a topic's banner and first row as the app does (${colorScheme})`, async ({
      page,
    }) => {
      // One name serves the address, the heading, the follow button's label and, in capitals, the
      // bar, so changing it here changes all of them together.
      const name = 'Jejak Dana Desa';
      const answer = await new PublisherApi(page.request).get<{
        contents: { title: string; channel_name: string }[];
      }>('/topic/31/0/1');
      const [first] = answer.contents;
      const list = (p: Page) => p.getByTestId('topic-list');
      const follow = (p: Page) => list(p).getByRole('button', { name: `Follow ${name}` });
      // The follow button is the list's button 0, so the first row is button 1.
      const row = (p: Page) => list(p).getByRole('button').nth(1);
      const parts: Part[] = [
        ...stackBarParts(name.toUpperCase()),
        {
          name: 'banner',
          shell: '.topic-top [data-slot="picture"]',
          app: (p) => list(p).locator('img').first(),
        },
        {
          name: 'topic name',
          shell: '.topic-top [data-slot="topicname"]',
          app: (p) => list(p).getByRole('heading', { name, exact: true }),
          kind: 'text',
        },
        {
          name: 'count',
          shell: '.topic-top [data-slot="count"]',
          // The count is built from the number of items in this answer, so the text is looked for
          // with the number the API gave.
          app: (p) => list(p).getByText(`${answer.contents.length} Contents`, { exact: true }),
          kind: 'text',
        },
        { name: 'follow', shell: '.topic-top [role="button"]', app: (p) => follow(p) },
        {
          name: 'follow label',
          shell: '.topic-top [role="button"] [dir="auto"]',
          app: (p) => follow(p).getByText('Follow', { exact: true }),
          kind: 'text',
        },
        {
          name: 'row',
          shell: '.topic-top [role="button"]:has([data-slot="rowtitle"])',
          app: (p) => row(p),
        },
        {
          name: 'row picture',
          shell: '.topic-top [data-slot="rowpicture"]',
          app: (p) => row(p).locator('img'),
        },
        {
          name: 'row channel',
          shell: '.topic-top [data-slot="rowchannel"]',
          app: (p) => row(p).getByText(first.channel_name, { exact: true }),
          kind: 'text',
        },
        {
          name: 'row title',
          shell: '.topic-top [data-slot="rowtitle"]',
          app: (p) => row(p).getByText(first.title, { exact: true }),
          kind: 'text',
        },
      ];
      // `complete` is also true for an image that failed to load, but its natural width is then 0.
      // Asking for both makes a broken picture fail here, and not pass as an empty box.
      const loaded = (picture: Locator) =>
        expect
          .poll(() =>
            picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
          )
          .toBe(true);
      const [drawn, own] = await drawBoth(
        page,
        `/topic/31?name=${encodeURIComponent(name)}`,
        parts,
        async () => {
          await expect(page.locator('html')).toHaveClass(/\bshown\b/);
          await loaded(page.locator('#shell .topic-top [data-slot="rowpicture"]'));
        },
        async () => {
          // The banner is the list's first image and the row's picture is a separate one; both are
          // waited for, since a late banner could move the row under it.
          await loaded(list(page).locator('img').first());
          await loaded(row(page).locator('img'));
        },
        `page-drawing-topic-${colorScheme}`,
      );
      expectSameLooks(parts, drawn, own);
      await expectAccessible(page, { allContrast: colorScheme === 'dark' });
    });

    test(`the page draws a dated index's date header and lead card as the app does (${colorScheme})`, async ({
      page,
    }) => {
      const day = localDay();
      const answer = await new PublisherApi(page.request).get<{
        topbar: { contents: { title: string }[] };
        contents: { title: string }[];
      }>(`/index/0/${day}/0`);
      const [first] = answer.contents;
      // The 'All' entry is the lit one, so the second title, strip[1], is used for the unlit
      // entry. On the page's side that is the first element in a plain `strip` slot, as the lit
      // one has the slot `stripactive`.
      const strip = answer.topbar.contents.map((entry) => entry.title);
      const list = (p: Page) => p.getByTestId('index-list');
      // The first button with a picture (the strip's have none).
      const lead = (p: Page) =>
        list(p)
          .getByRole('button')
          .filter({ has: p.locator('img') })
          .first();
      const parts: Part[] = [
        ...stackBarParts('INDEX BERITA'),
        {
          name: 'strip entry, lit',
          shell: '.index-top button:has([data-slot="stripactive"])',
          app: (p) => list(p).getByRole('button', { name: 'All', exact: true }),
        },
        {
          name: 'strip entry, lit, its bar',
          shell: '.index-top button:has([data-slot="stripactive"]) > div > div >> nth=-1',
          // The bar is the last of the nested divs in the lit entry, on both sides; a div added
          // after it would be measured in its place.
          app: (p) =>
            list(p).getByRole('button', { name: 'All', exact: true }).locator('div > div').last(),
        },
        {
          name: 'strip entry',
          shell: '.index-top button:has([data-slot="strip"]) >> nth=0',
          app: (p) => list(p).getByRole('button', { name: strip[1], exact: true }),
        },
        {
          name: 'strip entry text',
          shell: '.index-top [data-slot="strip"] >> nth=0',
          app: (p) =>
            list(p).getByRole('button', { name: strip[1], exact: true }).locator('[dir="auto"]'),
          kind: 'text',
        },
        {
          name: 'heading',
          shell: '.index-top [dir="auto"]:text-is("Index Berita Harian")',
          // `:text-is` is Playwright's own pseudo-class for an exact text match, so this selector
          // works in a locator but not in the browser's querySelector.
          app: (p) => list(p).getByText('Index Berita Harian', { exact: true }),
          kind: 'text',
        },
        {
          name: 'day',
          shell: '.index-top [data-slot="day"]',
          app: (p) => p.getByTestId('index-date'),
          kind: 'text',
        },
        {
          name: 'date button',
          shell: '.index-top [data-part="index-date-picker"]',
          app: (p) => p.getByTestId('index-date-picker'),
        },
        {
          name: 'calendar icon',
          shell: '.index-top div:has(> [data-part="index-date-picker"]) [dir="auto"]',
          // The glyph lies beside the date button and not inside it, so both sides go to the
          // button's parent and look for the text element there.
          app: (p) => p.getByTestId('index-date-picker').locator('..').locator('[dir="auto"]'),
          kind: 'icon',
          ink: true,
        },
        {
          name: 'lead card',
          shell: '.index-top [role="button"]:has([data-slot="leadtitle"])',
          app: lead,
        },
        {
          name: 'lead picture',
          shell: '.index-top [data-slot="picture"]',
          app: (p) => lead(p).locator('img'),
        },
        {
          name: 'lead title',
          shell: '.index-top [data-slot="leadtitle"]',
          app: (p) => lead(p).getByText(first.title, { exact: true }),
          kind: 'text',
        },
        {
          name: 'lead topic',
          shell: '.index-top div:has(> [data-slot="leadtopic"])',
          // The chip: its folder glyph and the topic's name (none for the first item here).
          app: (p) => lead(p).locator('[dir="auto"]:has(> [aria-hidden="true"])').last(),
          kind: 'text',
        },
      ];
      // The `%2F` is an encoded slash: it keeps `index/0` together as one segment of the path,
      // where a plain slash would make two.
      const [drawn, own] = await drawBoth(
        page,
        '/news-index/index%2F0?name=Index%20Berita',
        parts,
        async () => {
          await expect(page.locator('html')).toHaveClass(/\bshown\b/);
          await expect(page.locator('#shell .index-top [data-slot="picture"]')).toHaveJSProperty(
            'complete',
            true,
          );
        },
        () => expect(lead(page).locator('img')).toHaveJSProperty('complete', true),
        `page-drawing-index-${colorScheme}`,
      );
      expectSameLooks(parts, drawn, own);
      await expectAccessible(page, { allContrast: colorScheme === 'dark' });
    });
  });
}

/** Longer than any phone's bar holds, turned too, so that it ends in an ellipsis. */
const LONG_BAR_TITLE =
  'Berita Nasional dan Internasional Pilihan Redaksi Hari Ini dari Seluruh Penjuru Nusantara';

// Small and common phones upright, and a phone turned.
for (const [width, height] of [
  [320, 844],
  [390, 844],
  [844, 390],
]) {
  // The width is repeated in the titles and in the screenshot's name, so the three sizes stay
  // apart in the report and on disk.
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height } });

    test(`a long bar title stays centred and clear of the back button, in the page's drawing and the app (${width} wide)`, async ({
      page,
    }) => {
      // The address carries the title as written; the bar is searched for its form in capitals.
      const title = LONG_BAR_TITLE.toUpperCase();
      const heading = barHeading(title);
      const parts: Part[] = [
        { name: 'back button', shell: '[data-article-bar] button', app: backLink },
        {
          name: 'bar title',
          shell: '[data-article-bar] [data-slot="bartitle"]',
          app: heading,
          kind: 'text',
        },
      ];
      // Encoded because the title has spaces. The `header` parameter is what gives the article's
      // bar this long title in place of a short one.
      const [drawn, own] = await drawBoth(
        page,
        `/detail/a1b2c3?header=${encodeURIComponent(LONG_BAR_TITLE)}`,
        parts,
        () => expect(page.locator('html')).toHaveClass(/\btold\b/),
        () => new Article(page).shown('a1b2c3'),
        `page-drawing-long-bar-title-${width}`,
      );
      // The looks are unpacked by position, so `parts` must keep the back button first and the
      // title second.
      for (const [side, [back, text]] of [
        ['page', drawn],
        ['app', own],
      ] as const) {
        // Unlike the soft checks further on, these two stop the test, as nothing below can be
        // worked out without both boxes. The `continue` tells the compiler that neither is null.
        expect(back, `back button drawn by the ${side}`).not.toBeNull();
        expect(text, `bar title drawn by the ${side}`).not.toBeNull();
        if (!back || !text) continue;
        // The back button's right edge, which the title must also respect on the other side. If it
        // ended at 56 in a window 320 wide, the title would have to lie between 56 and 264, with
        // its centre within one pixel of 160.
        const clear = back.x + back.width;
        expect
          .soft(text.x, `the ${side}'s title starts after the back button ends (${clear})`)
          .toBeGreaterThanOrEqual(clear);
        expect
          .soft(text.x + text.width, `the ${side}'s title ends as far from the right edge`)
          .toBeLessThanOrEqual(width - clear);
        expect
          .soft(Math.abs(text.x + text.width / 2 - width / 2), `the ${side}'s title is centred`)
          .toBeLessThanOrEqual(1);
      }
      // The comparison alone would pass if both drawings were off centre in the same way; the
      // checks above hold each side to the window itself. What follows looks at the app's heading,
      // which is the one on screen after drawBoth.
      expectSameLooks(parts, drawn, own);
      // The title is cut short on one line, not wrapped.
      await expect
        .poll(() =>
          heading(page).evaluate((node) => ({
            cut: node.scrollWidth > node.clientWidth,
            wrap: getComputedStyle(node).whiteSpace,
            overflow: getComputedStyle(node).textOverflow,
          })),
        )
        .toEqual({ cut: true, wrap: 'nowrap', overflow: 'ellipsis' });
      await expectAccessible(page);
    });
  });
}

// Screens the page draws whole from the build alone, with nothing asked for first.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme}, drawn whole`, () => {
    test.use({ colorScheme });

    test(`the page draws the sign-in screen as the app does (${colorScheme})`, async ({ page }) => {
      const form = (p: Page) => p.getByTestId('login-form');
      const pictures = (p: Page) => form(p).locator('img');
      // Prefixed to each selector below, so that what is measured belongs to this screen's drawing
      // within the shell.
      const shell = '[data-screen="login"]';
      // Builds a text part whose page and app locators both match the words exactly. The words are
      // set between double quotes in the selector, so they must not contain one. `as const` keeps
      // 'text' a literal, as Part requires.
      const text = (name: string, words: string) => ({
        name,
        shell: `${shell} [dir="auto"]:text-is("${words}")`,
        app: (p: Page) => form(p).getByText(words, { exact: true }),
        kind: 'text' as const,
      });
      // Has no kind, so the button is compared as a box and its label separately, by a `text` part
      // with the same words where one is listed.
      const button = (label: string) => ({
        name: `${label} button`,
        shell: `${shell} [aria-label="${label}"]`,
        app: (p: Page) => form(p).getByRole('button', { name: label, exact: true }),
      });
      // The input is marked as text so that its type size, weight and colour are compared along
      // with its box.
      const entry = (label: string) => ({
        name: `${label} entry`,
        shell: `${shell} input[aria-label="${label}"]`,
        app: (p: Page) => form(p).getByLabel(label, { exact: true }),
        kind: 'text' as const,
      });
      // Pictures are told apart by their place in document order, so both drawings must hold them
      // in the same order: background 0, logo 1, illustration 2, Google 3. An image inserted
      // between them shifts the later indexes.
      const picture = (name: string, index: number) => ({
        name,
        shell: `${shell} img >> nth=${index}`,
        app: (p: Page) => pictures(p).nth(index),
        ink: true as const,
      });
      const parts: Part[] = [
        picture('background', 0),
        picture('logo', 1),
        picture('illustration', 2),
        text('tagline', 'Berita terpercaya, setiap saat'),
        {
          name: 'welcome',
          shell: `${shell} [role="heading"]`,
          app: (p) => form(p).getByRole('heading', { name: 'WELCOME!' }),
          kind: 'text',
        },
        entry('Username/Email'),
        entry('Password'),
        text('forgotten password', 'Forget your password'),
        button('SIGN IN'),
        text('sign in text', 'SIGN IN'),
        button('SIGN UP'),
        text('or sign in with', 'Or sign in with'),
        button('Sign in with Google'),
        picture('Google', 3),
        button('Sign in with Facebook'),
      ];
      // Takes all the matching images at once, because several of them are measured and each needs
      // its natural size to be known before its box and ink can be relied on.
      const loaded = (pictures: Locator) =>
        expect
          .poll(() =>
            pictures.evaluateAll((all: HTMLImageElement[]) =>
              all.every((img) => img.complete && img.naturalWidth > 0),
            ),
          )
          .toBe(true);
      // Both conditions look at the images, the page's within the shell and the app's within the
      // form, since the ink of a picture not yet loaded would be missing from the screenshot.
      const [drawn, own] = await drawBoth(
        page,
        '/login',
        parts,
        () => loaded(page.locator(`#shell ${shell} img`)),
        () => loaded(pictures(page)),
        `page-drawing-login-${colorScheme}`,
      );
      expectSameLooks(parts, drawn, own);
      await expectAccessible(page, { allContrast: colorScheme === 'dark' });
    });

    test(`the page draws the partner-brand directory's head as the app does (${colorScheme})`, async ({
      page,
    }) => {
      const directory = (p: Page) => p.getByTestId('velisto-directory');
      const shell = '[data-screen="velisto"]';
      const parts: Part[] = [
        ...stackBarParts('VELISTO'),
        {
          name: 'banner',
          shell: `${shell} img`,
          app: (p) => directory(p).locator('img').first(),
          ink: true,
        },
        {
          name: 'disclaimer',
          shell: `${shell} [dir="auto"]`,
          // Both sides take the first text element of the screen, so the disclaimer has to stay
          // ahead of any other text in document order.
          app: (p) => directory(p).locator('[dir="auto"]').first(),
          kind: 'text',
        },
      ];
      // The page's side is ready when its banner has loaded; the app's when the first button of
      // its directory is visible.
      const [drawn, own] = await drawBoth(
        page,
        '/velisto',
        parts,
        () => expect(page.locator(`#shell ${shell} img`)).toHaveJSProperty('complete', true),
        () => expect(directory(page).getByRole('button').first()).toBeVisible(),
        `page-drawing-velisto-${colorScheme}`,
      );
      expectSameLooks(parts, drawn, own);
      await expectAccessible(page, { allContrast: colorScheme === 'dark' });
    });
  });
}
