/**
 * The dark theme on a phone whose system is set to dark: every screen family drawn in it and
 * checked for accessibility with every contrast pair (the dark colours are ours, none is let
 * through), the page's first drawing dark before the app has run, and the side menu's choice
 * overriding the system and kept across a reload. E2E_SCREENSHOTS also gets each screen in light.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { darkColors, lightColors } from '../src/components/tokens';
import { FrontPage, onTop, signInNewReader } from './pages';
import { SHOTS, expectAccessible, scrollToEnd, shot } from './support';

/** "#rgb" or "#rrggbb" as the browser reports a computed colour. */
function rgb(hex: string): string {
  const digits = hex.replace('#', '');
  // Three digits are doubled before slicing: "#1a2" becomes "11aa22" and then "rgb(17, 170, 34)".
  // Only the first six digits are read, and the spaces after the commas matter, because the result
  // is compared as a string with what getComputedStyle returns.
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const DARK_GROUND = rgb(darkColors.background);
const LIGHT_GROUND = rgb(lightColors.background);

/**
 * Reads the colour once, at the moment of the call; where a theme change may still be under way,
 * callers poll it. The selector has to match a single element, as evaluate is strict.
 */
const groundOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((node) => getComputedStyle(node).backgroundColor);

/** The colour drawn behind `target`: the ground of the nearest element that has one. */
async function groundAt(target: Locator): Promise<string> {
  return target.evaluate((node) => {
    // The walk starts at the parent, so a background of the target itself is not counted.
    for (let at: Element | null = node.parentElement; at; at = at.parentElement) {
      const ground = getComputedStyle(at).backgroundColor;
      // A background that was never set computes to rgba(0, 0, 0, 0), so such elements are passed
      // over. A partly transparent colour would end the walk and come back in rgba form, which
      // equals neither of the two grounds.
      if (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') return ground;
    }
    return '';
  });
}

/** The page under the app is on the ground of `scheme`. */
async function expectGround(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  const ground = scheme === 'dark' ? DARK_GROUND : LIGHT_GROUND;
  // Both checks retry, so this can follow directly on a tap or a navigation. The attribute shows
  // which theme was chosen, the colour that the styles followed it.
  await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
  await expect.poll(() => groundOf(page, 'body')).toBe(ground);
}

/**
 * A row of the table that drives both groups of tests below: the dark ones run accessibility
 * checks and take screenshots, the light ones only take screenshots. A null from open ends the
 * test after the first picture, with no scroll to the end.
 */
type Family = {
  name: string;
  /** Opens the screen as a reader would and gives its scrolling area, if it scrolls. */
  open: (page: Page) => Promise<Locator | null>;
  /** What is not the app's to draw (the publisher's own page in a frame). */
  exclude?: string[];
};

/**
 * Each open waits for an element of its screen before it returns, so that the checks and pictures
 * that follow do not meet an empty page. The name goes into the test title and the screenshot
 * names, so it has to be unique. The same rows run under both colour schemes, so nothing in open
 * may depend on the theme.
 */
const FAMILIES: Family[] = [
  {
    name: 'home',
    open: async (page) => {
      const front = new FrontPage(page);
      await front.open();
      await expect(
        page.getByTestId('cover-carousel').first().getByRole('button').first(),
      ).toBeVisible();
      return front.feed;
    },
  },
  {
    name: 'channel',
    open: async (page) => {
      await page.goto('/channel/7?name=Ekonomi&featured=false');
      const list = onTop(page, 'channel-list');
      await expect(list.getByRole('button', { name: 'Keuangan', exact: true })).toBeVisible();
      return list;
    },
  },
  {
    name: 'topic',
    open: async (page) => {
      await page.goto(`/topic/31?name=${encodeURIComponent('Jejak Dana Desa')}`);
      const list = onTop(page, 'topic-list');
      await expect(list.getByRole('button').first()).toBeVisible();
      return list;
    },
  },
  {
    name: 'article',
    open: async (page) => {
      await page.goto('/detail/d4f6g8');
      await expect(page.getByText(/Pesan berantai berisi tautan/)).toBeVisible();
      return onTop(page, 'detail-scroll');
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await page.goto('/explore?keyword=jakarta');
      const results = onTop(page, 'search-results');
      await expect(results.getByRole('button').first()).toBeVisible();
      return results;
    },
  },
  {
    name: 'index',
    open: async (page) => {
      // The escaped slash keeps "index/0" a single path segment; written plainly it would make one
      // segment more.
      await page.goto('/news-index/index%2F0?name=Index%20Berita');
      const list = onTop(page, 'index-list');
      await expect(list.getByRole('button').first()).toBeVisible();
      return list;
    },
  },
  {
    name: 'sponsor',
    open: async (page) => {
      await page.goto('/velisto');
      const directory = onTop(page, 'velisto-directory');
      await expect(directory.getByTestId('brand-card')).toHaveCount(5);
      return directory;
    },
  },
  {
    name: 'sponsor-brand',
    open: async (page) => {
      await page.goto('/velisto/12?name=Bumi%20Tani');
      const list = onTop(page, 'velisto-list');
      await expect(list.getByRole('img', { name: 'Bumi Tani', exact: true })).toBeVisible();
      // Buttons without text are filtered out, so a picture or icon alone does not satisfy the
      // wait.
      await expect(list.getByRole('button').filter({ hasText: /./ }).last()).toBeVisible();
      return list;
    },
  },
  {
    name: 'livetv',
    open: async (page) => {
      await page.goto('/live-tv');
      await expect(page.getByText('Video Terbaru').filter({ visible: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Nimbra Sport' })).toBeVisible();
      return onTop(page, 'livetv');
    },
  },
  {
    name: 'menu',
    open: async (page) => {
      const front = new FrontPage(page);
      await front.open();
      const menu = await front.openMenu();
      return menu.scroll;
    },
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/login');
      await expect(
        page.getByRole('heading', { name: 'WELCOME!' }).filter({ visible: true }),
      ).toBeVisible();
      return onTop(page, 'login-form');
    },
  },
  {
    name: 'register',
    open: async (page) => {
      await page.goto('/register');
      const form = onTop(page, 'register-form');
      await expect(form.getByTestId('birth-date-input')).toBeVisible();
      return form;
    },
  },
  {
    name: 'followed',
    open: async (page) => {
      await signInNewReader(page, 'Gita Malam');
      await page.goto('/profile/followed');
      const rows = onTop(page, 'followed-topics');
      await expect(rows.getByRole('link').first()).toBeVisible();
      return rows;
    },
  },
  {
    name: 'saved',
    open: async (page) => {
      await signInNewReader(page, 'Bima Malam');
      await page.goto('/profile/saved');
      const list = onTop(page, 'saved-articles');
      // The reader is new and has saved nothing, so the heading of the empty list is the sign that
      // the screen is ready.
      await expect(
        list.getByRole('heading', { name: 'Belum ada artikel tersimpan' }),
      ).toBeVisible();
      return list;
    },
  },
  {
    name: 'static',
    open: async (page) => {
      await page.goto('/page/Kontak');
      await expect(onTop(page, 'static-page')).toBeVisible();
      return null;
    },
    exclude: ['iframe'],
  },
];

test.describe('in dark', () => {
  test.use({ colorScheme: 'dark' });

  for (const family of FAMILIES) {
    test(`${family.name} is drawn dark, every contrast pair at AA, to its end`, async ({
      page,
    }) => {
      const scroller = await family.open(page);
      // The ground is awaited first, so that contrast is measured in the dark colours and not
      // while the theme is still settling.
      await expectGround(page, 'dark');
      await expectAccessible(page, { allContrast: true, exclude: family.exclude });
      await shot(page, `dark-${family.name}`);
      if (!scroller) return;
      await scrollToEnd(page, scroller);
      // A second pass, because the end of the screen may hold elements that were not drawn or not
      // in view at the first.
      await expectAccessible(page, { allContrast: true, exclude: family.exclude });
      await shot(page, `dark-${family.name}-end`);
    });
  }

  test("the browser's dialog box is drawn dark", async ({ page }) => {
    await page.goto('/login');
    const form = onTop(page, 'login-form');
    await form.getByRole('button', { name: 'SIGN IN', exact: true }).tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    expect(await dialog.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      rgb(darkColors.dialog),
    );
    await expectAccessible(page, { allContrast: true });
    await shot(page, 'dark-dialog');
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await expect(dialog).toHaveCount(0);
  });

  test("the page's first drawing is dark before the app's scripts run", async ({ page }) => {
    // Set before the first goto, so the app's bundles never load and what is seen comes from the
    // document itself.
    await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
    for (const address of ['/', '/detail/a1b2c3', '/login']) {
      await page.goto(address);
      await expect(page.locator('#shell')).toBeVisible();
      // Read once instead of polled: the colour has to be right already when the shell is visible,
      // and a retry would let a late change pass.
      expect(await groundOf(page, 'body')).toBe(DARK_GROUND);
      expect(await groundOf(page, '#shell')).toBe(DARK_GROUND);
      // Runs of other characters become a hyphen: "/detail/a1b2c3" gives
      // "dark-first-frame-detail-a1b2c3", and "/" gives "dark-first-frame-".
      await shot(page, `dark-first-frame${address.replace(/\W+/g, '-')}`);
    }
  });

  test('"Terang" in the menu overrides the system, survives a reload, and "System" gives it back', async ({
    page,
  }) => {
    const front = new FrontPage(page);
    await front.open();
    await expectGround(page, 'dark');
    let menu = await front.openMenu();
    await menu.reveal(page.getByRole('radio', { name: 'Terang' }));
    await page.getByRole('radio', { name: 'Terang' }).tap();
    await expect(page.getByRole('radio', { name: 'Terang' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expectGround(page, 'light');
    // expectGround looks only at the body; this looks at what is painted behind the choice, inside
    // the menu.
    await expect
      .poll(() => groundAt(page.getByRole('radio', { name: 'Terang' })))
      .toBe(LIGHT_GROUND);

    // A full page load drops everything held in memory, so a light ground after it can only come
    // from a choice that was stored. The menu has to be opened again for the same reason.
    await page.goto('/');
    await expect(front.feed).toBeVisible();
    await expectGround(page, 'light');
    menu = await front.openMenu();
    await menu.reveal(page.getByRole('radio', { name: 'System' }));
    await expect(page.getByRole('radio', { name: 'Terang' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The emulated system is still dark, so going back to it has to turn the page dark again.
    await page.getByRole('radio', { name: 'System' }).tap();
    await expectGround(page, 'dark');
  });
});

test.describe('in light', () => {
  test.use({ colorScheme: 'light' });

  test('"Gelap" in the menu turns a light phone dark, from the first frame of the next launch', async ({
    page,
  }) => {
    const front = new FrontPage(page);
    await front.open();
    await expectGround(page, 'light');
    const menu = await front.openMenu();
    await menu.reveal(page.getByRole('radio', { name: 'Gelap' }));
    // By the keyboard: the choice is a radio button like any other.
    await page.getByRole('radio', { name: 'Gelap' }).focus();
    await page.keyboard.press('Enter');
    await expectGround(page, 'dark');
    await expectAccessible(page, { allContrast: true });

    // The next launch, held back before the app runs: the page's own drawing is already dark.
    await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
    // The system is light here, so a dark shell without the app's scripts shows that the document
    // itself applies the stored choice.
    await page.goto('/');
    await expect(page.locator('#shell')).toBeVisible();
    expect(await groundOf(page, '#shell')).toBe(DARK_GROUND);
    // The block has to go before the reload, or the bundles would be aborted again and the feed
    // would never appear.
    await page.unrouteAll();
    await page.reload();
    await expect(front.feed).toBeVisible();
    await expectGround(page, 'dark');
  });

  // Screenshots only: without a folder for them these journeys are not registered at all.
  for (const family of SHOTS ? FAMILIES : []) {
    test(`${family.name} in light, for comparison`, async ({ page }) => {
      const scroller = await family.open(page);
      // Only the ground is asserted here; the pictures are taken at the same two points as the
      // dark ones, under matching names, so they can be laid side by side.
      await expectGround(page, 'light');
      await shot(page, `light-${family.name}`);
      if (!scroller) return;
      await scrollToEnd(page, scroller);
      await shot(page, `light-${family.name}-end`);
    });
  }
});
