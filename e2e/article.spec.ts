/*
 * Opens articles and checks what their bodies draw and how their controls respond. Most tests
 * begin with `openFromFrontPage`, then use `article` and `headline` to address the screen and
 * `revealIn` to bring targets further down into view. That swiping is also what makes the lazily
 * built frames appear, so it has to come before a check on them. Text sizes, picture heights and
 * photo counts are measured first and compared afterwards, which keeps the tests independent of
 * the actual content.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { API_URL, PublisherApi } from './api';
import { Article, FrontPage } from './pages';
import { SHOTS, expectAccessible, reveal, toTop } from './support';

const API = API_URL;
/**
 * Compared as a whole, so an added permission fails too. `allow-same-origin` is absent, which
 * gives framed content an opaque origin; the storage check on the embeds rests on that. Pages
 * opened from a frame may leave the sandbox and behave as ordinary ones.
 */
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/**
 * The article must be listed on the front page, since `frontPageTitle` throws otherwise. The title
 * from the API first finds the entry and then has to equal the headline, which ties the opened
 * article to the entry pressed.
 */
async function openFromFrontPage(page: Page, hash: string): Promise<void> {
  const title = await new PublisherApi(page.request).frontPageTitle(hash);
  const home = new FrontPage(page);
  await home.open();
  const entry = await home.reveal(home.item(title));
  await entry.click();
  const shown = new Article(page);
  await shown.shown(hash);
  await expect(shown.headline).toHaveText(title);
}

function article(page: Page): Locator {
  return new Article(page).scroll;
}

function headline(page: Page): Locator {
  return new Article(page).headline;
}

/** Swipes the article on top until the target is on screen. */
function revealIn(page: Page, target: Locator): Promise<Locator> {
  return reveal(page, article(page), target);
}

/**
 * The computed style is text with a unit, so '16px' becomes the number 16 and can be used in sums.
 */
async function fontSize(locator: Locator): Promise<number> {
  return locator.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
}

test.describe('article screen', () => {
  test('a text article shows its paragraphs, a picture at its proportions, a frame and both embeds', async ({
    page,
  }) => {
    await openFromFrontPage(page, 'a1b2c3');
    const body = article(page);
    await expect(body.getByText(/Sedikitnya 3.200 warga dari empat kelurahan/)).toBeVisible();
    await expect(body.getByText('Ribuan warga mengungsi', { exact: true })).toBeVisible();
    await expect(body.getByText('BERITA TERKAIT')).toBeAttached();
    await expectAccessible(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/article-text-top.png` });
    // The frames far down the body are made only as the reader nears them.
    await expect(body.locator('iframe')).toHaveCount(0);

    const picture = body.getByTestId('content-image').first();
    await revealIn(page, picture);
    // The test id may sit on the image itself or on a box around it; `descendant-or-self` finds
    // the `img` in either case.
    const src = await picture.locator('xpath=descendant-or-self::img').first().getAttribute('src');
    expect(src).toBeTruthy();
    // Loads the same address into a separate image to learn the file's own width and height,
    // whatever size the screen draws it at. A failed load rejects and so fails the test.
    const natural = await page.evaluate(
      (address) =>
        new Promise<{ w: number; h: number }>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve({ w: img.naturalWidth, h: img.naturalHeight });
          img.onerror = reject;
          img.src = address;
        }),
      src!,
    );
    const width = page.viewportSize()!.width;
    // The height follows from the full viewport width, while the drawn width is 40 less. With a
    // viewport of 390 and a picture of 1200 by 800, the height is 390 × 800 / 1200 = 260 and the
    // width 350. Polled, as the height may settle only once the picture has loaded.
    await expect
      .poll(async () => (await picture.boundingBox())?.height)
      .toBe(Math.round((width * natural.h) / natural.w));
    expect((await picture.boundingBox())?.width).toBe(width - 40);

    const frame = body.getByTestId('content-frame').locator('iframe');
    await revealIn(page, frame);
    await expect(frame).toHaveAttribute('src', `${API}/stub/embed/video`);
    await expect(frame).toHaveAttribute('sandbox', SANDBOX);
    // The divisor is 16:9, taken over the full viewport width: 390 gives 219.4, rounded to 219.
    expect((await frame.boundingBox())?.height).toBe(Math.round(width / 1.7777777778));
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/article-text-frame.png` });

    const instagram = body.getByTestId('instagram-embed').locator('iframe');
    await revealIn(page, instagram);
    await expect(instagram).toHaveAttribute('sandbox', SANDBOX);
    // The post sits two frames deep: the embed's own frame holds another one with the content.
    await expect(
      page
        .frameLocator('[data-testid="instagram-embed"] iframe')
        .frameLocator('iframe')
        .getByText('nimbra.id')
        .first(),
    ).toBeVisible();

    const twitter = body.getByTestId('twitter-embed').locator('iframe');
    await revealIn(page, twitter);
    await expect(twitter).toHaveAttribute('sandbox', SANDBOX);
    const post = page.frameLocator('[data-testid="twitter-embed"] iframe');
    // Looks for the rendered card, so the post's plain markup alone is not enough to pass.
    const card = post.locator('.twitter-tweet-rendered');
    await expect(card).toBeVisible();
    await expect(card).toContainText('ketinggian air di Muara Angke');
    await expect(post.getByText('BPBD Jakarta').first()).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/article-text-embeds.png` });

    // Whatever runs in an embed gets an origin of its own: the app's storage is out of reach.
    const embedFrame = page
      .frames()
      .find((f) => f.url() === 'about:srcdoc' && f !== page.mainFrame());
    // A frame whose markup is given inline reports `about:srcdoc` as its address, which tells it
    // from frames loaded from a URL.
    expect(embedFrame).toBeTruthy();
    // Runs inside the embed. Reading a parent's storage from another origin throws, so the catch
    // turns the expected refusal into a value; a number would mean that the storage was reached.
    const reach = await embedFrame!.evaluate(() => {
      try {
        return String(window.parent.localStorage.length);
      } catch {
        return 'blocked';
      }
    });
    expect(reach).toBe('blocked');
  });

  test('the font buttons change the size of the body text only', async ({ page }) => {
    await openFromFrontPage(page, 'n2k8m4');
    const paragraph = article(page).getByText(/anggaran Rp 18 triliun/);
    await expect(paragraph).toBeVisible();
    const start = await fontSize(paragraph);
    const headlineSize = await fontSize(headline(page));
    const increase = article(page).getByRole('button', { name: 'Increase text size' });
    await increase.click();
    await increase.click();
    // One press is one pixel, so two presses give start + 2.
    await expect.poll(() => fontSize(paragraph)).toBe(start + 2);
    expect(await fontSize(headline(page))).toBe(headlineSize);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/article-text-larger.png` });
    const decrease = article(page).getByRole('button', { name: 'Decrease text size' });
    // Six presses from start + 2 would end at start - 4, yet start - 3 is expected: the size has a
    // lower limit and the sixth press changes nothing. From 16 the size goes up to 18, then down
    // to 13 and stays. The button must remain enabled at the limit, because `click` waits for
    // that.
    for (let i = 0; i < 6; i += 1) await decrease.click();
    await expect.poll(() => fontSize(paragraph)).toBe(start - 3);
  });

  test('a video article plays its video as the cover', async ({ page }) => {
    await openFromFrontPage(page, 'v1d2e3');
    const player = article(page).getByTestId('video-player');
    await expect(player).toBeVisible();
    await expect(player.locator('video')).toHaveAttribute('src', /liputan\.mp4$/);
    // The cover has a fixed height, unlike a frame in the body, whose height follows the screen
    // width.
    expect((await player.boundingBox())?.height).toBe(200);
    await expect(article(page).getByText('VIDEO TERKAIT')).toBeAttached();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/article-video.png` });
  });

  test('a photo story swipes and opens full screen at the photo shown', async ({ page }) => {
    await openFromFrontPage(page, 'f1o2t3');
    const gallery = article(page).getByTestId('photo-gallery');
    await expect(gallery).toBeVisible();
    const dots = gallery.getByLabel(/^Photo \d+ of \d+$/);
    // The label reads like 'Photo 1 of 5', and the part after ' of ' is the count needed to tell
    // where the strip wraps.
    const total = Number((await dots.getAttribute('aria-label'))!.split(' of ')[1]);
    expect(total).toBeGreaterThan(1);
    await expect(dots).toHaveAttribute('aria-label', `Photo 1 of ${total}`);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/article-photo.png` });

    // A mouse drag to the left shows the next photo.
    const box = (await gallery.boundingBox())!;
    const y = box.y + 100;
    // The drag runs from 80% to 20% of the width and so stays inside the gallery. At a width of
    // 390 it goes from 312 to 78, in twelve steps of 19.5.
    const x0 = box.x + box.width * 0.8;
    await page.mouse.move(x0, y);
    await page.mouse.down();
    // Small moves about one screen frame apart make this a drag with a speed; a single jump could
    // be taken differently.
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(x0 - (box.width * 0.6 * step) / 12, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expect(dots).toHaveAttribute('aria-label', `Photo 2 of ${total}`);

    // Back from the first photo comes the last one.
    const previous = gallery.getByRole('button', { name: 'Previous photo' });
    await previous.click();
    await expect(dots).toHaveAttribute('aria-label', `Photo 1 of ${total}`);
    await previous.click();
    await expect(dots).toHaveAttribute('aria-label', `Photo ${total} of ${total}`);
    const next = gallery.getByRole('button', { name: 'Next photo' });
    // Forward wraps as well, from the last photo to the first. The second press leaves the strip
    // at photo 2, where the viewer is then expected to open.
    await next.click();
    await expect(dots).toHaveAttribute('aria-label', `Photo 1 of ${total}`);
    await next.click();
    await expect(dots).toHaveAttribute('aria-label', `Photo 2 of ${total}`);

    // A tap on the photo shown opens the viewer.
    await page.mouse.click(box.x + box.width / 2, y);
    const viewer = page.getByTestId('fullscreen-gallery');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByLabel(/^Photo \d+ of \d+$/)).toHaveAttribute(
      'aria-label',
      `Photo 2 of ${total}`,
    );
    if (SHOTS) {
      // The viewer fades in.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/article-photo-fullscreen.png` });
    }
    // Moves the viewer on to photo 3 while the strip behind it stays at 2; the check after closing
    // needs that difference.
    await viewer.getByRole('button', { name: 'Next photo' }).click();
    await expect(viewer.getByLabel(/^Photo \d+ of \d+$/)).toHaveAttribute(
      'aria-label',
      `Photo 3 of ${total}`,
    );
    // The backdrop closes the viewer; the strip still shows the photo it showed.
    await page.mouse.click(195, 30);
    await expect(viewer).toBeHidden();
    await expect(dots).toHaveAttribute('aria-label', `Photo 2 of ${total}`);
  });

  test.describe('on a touch screen', () => {
    test('a touch swipe moves the photo story gallery both ways', async ({ page }) => {
      await openFromFrontPage(page, 'f1o2t3');
      const gallery = article(page).getByTestId('photo-gallery');
      const dots = gallery.getByLabel(/^Photo \d+ of \d+$/);
      const total = Number((await dots.getAttribute('aria-label'))!.split(' of ')[1]);
      const box = (await gallery.boundingBox())!;
      const y = box.y + 100;
      // `dx` is signed: a negative one moves the finger left and brings the next photo. The start
      // is shifted by half of it so that the swipe is centred. With a width of 390 and a `dx` of
      // -234 it runs from 312 to 78.
      const swipe = async (dx: number) => {
        const x0 = box.x + box.width / 2 - dx / 2;
        // Playwright's own touchscreen only taps, so the moves are sent over the DevTools
        // protocol, which ties this test to Chromium.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ x: x0, y }],
        });
        for (let i = 1; i <= 12; i += 1) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x: x0 + (dx * i) / 12, y }],
          });
          await page.waitForTimeout(16);
        }
        // The list holds the fingers still on the screen, so it is empty once the only one is
        // lifted.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await cdp.detach();
      };
      await swipe(-box.width * 0.6);
      await expect(dots).toHaveAttribute('aria-label', `Photo 2 of ${total}`);
      await swipe(box.width * 0.6);
      await expect(dots).toHaveAttribute('aria-label', `Photo 1 of ${total}`);
      // The same swipe again, now from the first photo, has to wrap round to the last.
      await swipe(box.width * 0.6);
      await expect(dots).toHaveAttribute('aria-label', `Photo ${total} of ${total}`);
      // Swiping is not tapping: the viewer stays closed.
      await expect(page.getByTestId('fullscreen-gallery')).toHaveCount(0);
    });
  });

  test('an internal link opens another article; an external one opens a new page', async ({
    page,
    context,
  }) => {
    // The outside site is not reachable from here: answer it, so the new page has an address.
    await context.route('https://www.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Pasang surut</p>' }),
    );
    await openFromFrontPage(page, 'a1b2c3');
    const appUrl = page.url();
    const external = await revealIn(page, article(page).getByText('situs pemantau pasang surut'));
    // The wait begins before the click, so the new page cannot open unnoticed.
    const popup = context.waitForEvent('page');
    await external.click();
    const opened = await popup;
    expect(opened.url()).toContain('www.example.org/pasang-surut/jakarta');
    await opened.close();
    expect(page.url()).toBe(appUrl);

    // The article was left wherever the external link came into view, so the next search starts
    // from the top again and cannot miss a link lying above.
    await toTop(page, article(page));
    const internal = await revealIn(page, article(page).getByText('tanggul laut fase kedua'));
    await internal.click();
    // Accepts a query after the hash, but not a longer hash.
    await expect(page).toHaveURL(/\/detail\/n2k8m4(\?|$)/);
    await expect(headline(page)).toHaveText(/Tanggul Laut Fase Kedua/);
    await page.goBack();
    await expect(page).toHaveURL(appUrl);
  });

  test('a body with a script and a javascript: link runs nothing, also when opened by its address', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    const leaks: string[] = [];
    // Both listeners are attached before the load, because a script in the body would run while
    // the article is being drawn. With a listener in place Playwright no longer closes dialogs by
    // itself, so it is dismissed here; otherwise the page would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    page.on('request', (request) => {
      if (request.url().includes('example.net')) leaks.push(request.url());
    });
    await page.goto('/detail/d4f6g8');
    await expect(headline(page)).toBeVisible();
    const body = article(page);
    await expect(body.getByText(/Pesan berantai berisi tautan/)).toBeVisible();
    await expect(page.getByText('DIRETAS')).toHaveCount(0);
    // The script's source may not show as text either, which would happen if only its tags were
    // dropped.
    await expect(page.getByText(/document\.cookie/)).toHaveCount(0);

    await (await revealIn(page, body.getByText(/Jangan pernah mengeklik tautan/))).click();
    await (await revealIn(page, body.getByText('ini', { exact: true }))).click();
    // Nothing is meant to happen, so there is no event to wait for; the pause gives a dialog or a
    // request time to show up.
    await page.waitForTimeout(500);
    expect(dialogs).toEqual([]);
    expect(leaks).toEqual([]);
    // The earlier look for this word came before the two links were pressed; this one covers what
    // they might have written.
    expect(await page.evaluate(() => document.body.innerText.includes('DIRETAS'))).toBe(false);
    // Reloading the address shows the same article.
    await page.reload();
    await expect(article(page).getByText(/Pesan berantai berisi tautan/)).toBeVisible();
  });

  test('share copies the tagged address in the browser and says so', async ({ page, context }) => {
    // Writing is for the app's copy, reading for the check below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFromFrontPage(page, 'n2k8m4');
    await page.getByRole('button', { name: 'Share' }).filter({ visible: true }).click();
    await expect(page.getByText('Tautan disalin')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(
      /\/n2k8m4-[^?]*\?utm_source=apps_web&utm_medium=share&utm_campaign=share$/,
    );
  });
});

test('body links are real anchors: Enter opens a publisher link in the app', async ({ page }) => {
  await openFromFrontPage(page, 'a1b2c3');
  const appUrl = page.url();
  const internal = await revealIn(
    page,
    article(page).getByRole('link', { name: 'tanggul laut fase kedua' }),
  );
  await expect(internal).toHaveAttribute('href', /n2k8m4/);
  // Left to the browser, such a link would open a new page. The address check after Enter shows
  // that the app takes the press over and stays in this one.
  await expect(internal).toHaveAttribute('target', '_blank');
  const external = article(page).getByRole('link', { name: 'situs pemantau pasang surut' });
  await expect(external).toHaveAttribute('href', 'https://www.example.org/pasang-surut/jakarta');
  // `noopener` denies the opened page a handle on the app's window, and `noreferrer` withholds the
  // address the reader came from.
  await expect(external).toHaveAttribute('rel', 'noopener noreferrer');

  await internal.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/detail\/n2k8m4(\?|$)/);
  await expect(headline(page)).toHaveText(/Tanggul Laut Fase Kedua/);
  // Going back returns to the first article, so the link added a history entry and did not replace
  // the current one.
  await page.goBack();
  await expect(page).toHaveURL(appUrl);
});
