/*
 * Exercises the side menu in the browser: how it comes in, scrolls and closes, what it offers
 * signed-out and signed-in readers, and where its entries lead. Most tests start from the front
 * page and get a menu object back from opening it, through which they reach entries, social links
 * and the scroll area. Entries that may lie below the fold are revealed before they are clicked.
 * Two tests also measure the page itself, since a menu that stretched the document would upset the
 * layout beneath it.
 */
import { expect, test, type Page } from '@playwright/test';

import { PublisherApi } from './api';
import { FrontPage, SideMenu } from './pages';
import { SHOTS, expectAccessible, inViewport } from './support';

/** What lies at the end of the menu, out of reach unless the menu scrolls. */
const FAR_ENTRIES = ['Tentang Kami', 'Karir'];

/**
 * Goes in by the menu button rather than by loading the menu's address, so the front page lies
 * behind it in the history.
 */
async function openMenu(page: Page): Promise<SideMenu> {
  const home = new FrontPage(page);
  await home.open();
  return home.openMenu();
}

/** The page itself never grows past the window: only the screens' own scroll areas scroll. */
async function expectWindowHeight(page: Page) {
  const height = page.viewportSize()!.height;
  await expect.poll(() => page.evaluate(() => document.documentElement.scrollHeight)).toBe(height);
  // The document's scroll height is never less than the window, so a body that came out too short
  // would pass the check above; its own height is measured for that reason.
  expect(await page.evaluate(() => document.body.getBoundingClientRect().height)).toBe(height);
}

test('the side menu slides in from the right', async ({ page }) => {
  const home = new FrontPage(page);
  await home.open();
  // Record where the menu's left edge is on every frame while it comes in.
  await page.evaluate(() => {
    // The array is shared through the window object, so later evaluate calls see what the frame
    // callback has added since. A full page load in between would lose it.
    const lefts: number[] = [];
    (window as unknown as { menuLefts: number[] }).menuLefts = lefts;
    const tick = () => {
      const node = document.querySelector('[data-testid="side-menu"]');
      if (node) lefts.push(node.getBoundingClientRect().left);
      // Sampling goes on while the menu is not there yet and stops once its left edge is exactly
      // 0: samples of 300, 120 and 0 end after the third.
      if (lefts.length === 0 || lefts[lefts.length - 1] !== 0) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Opened only after the recorder is running, or the first frames would be missed.
  await home.openMenu();
  const lefts = () => page.evaluate(() => (window as unknown as { menuLefts: number[] }).menuLefts);
  await expect.poll(async () => (await lefts()).at(-1)).toBe(0);
  // A menu that appeared in place would record only 0, and one coming from the left only values up
  // to 0; both fail here.
  expect(Math.max(...(await lefts()))).toBeGreaterThan(50);
});

test('the menu opened with its button scrolls to its end by touch and the page keeps the window size', async ({
  page,
}) => {
  const menu = await openMenu(page);
  await expectWindowHeight(page);
  const box = (await menu.scroll.boundingBox())!;
  // The scroll area must fit the window: if it grew with its entries, it would have nothing to
  // scroll.
  expect(box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  for (const title of FAR_ENTRIES) await menu.reveal(menu.entry(title));
  await menu.reveal(menu.social('YouTube'));
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/menu-end.png` });
});

test('the menu opened with its button scrolls with the wheel and the keyboard', async ({
  page,
}) => {
  const menu = await openMenu(page);
  const top = () => menu.scroll.evaluate((node) => node.scrollTop);
  const box = (await menu.scroll.boundingBox())!;
  // The wheel acts on what is under the pointer, so it is aimed at the middle of the scroll area.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
  await expect.poll(top).toBeGreaterThan(0);

  // Keyboard: move the focus into the menu, then to its end.
  await menu.entry('Home').focus();
  // The key scrolls the area that holds the focus, which is why an entry is focused first.
  await page.keyboard.press('End');
  await expect.poll(async () => inViewport(page, menu.social('YouTube'))).not.toBeNull();
});

test('after the menu closes, by its arrow or by the browser back, the tabs are on screen', async ({
  page,
}) => {
  const home = new FrontPage(page);
  await home.open();
  // Both ways of closing run in one page without a reload, so the second round also shows whether
  // the first left the menu able to open again.
  for (const close of ['arrow', 'back'] as const) {
    const menu = await home.openMenu();
    if (close === 'arrow') await menu.close.click();
    else await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expectWindowHeight(page);
    const tab = await home.tab('HOME').boundingBox();
    expect(tab).not.toBeNull();
    // The tab's bottom edge may touch the window's but not pass it: in a window 844 high, a tab at
    // 788 with a height of 56 just fits.
    expect(tab!.y + tab!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    await expect(home.tab('VIDEO')).toBeInViewport();
  }
});

test('a signed-out reader sees sign-up, sign-in and the social pages; the arrow closes the menu', async ({
  page,
}) => {
  const menu = await openMenu(page);
  await expect(page.getByText('SIGN UP')).toBeVisible();
  await expect(page.getByText('SIGN IN')).toBeVisible();
  await expect(page.getByText('SIGN OUT')).toHaveCount(0);
  // These checks ask only that the headings and links are in the document; they need not be
  // scrolled into view.
  for (const heading of ['Streaming', 'Kanal', 'Featured', 'Index']) {
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeAttached();
  }
  for (const label of ['Facebook', 'Twitter', 'Instagram', 'YouTube']) {
    await expect(menu.social(label)).toBeAttached();
  }
  await expectAccessible(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/menu-signed-out.png` });

  const youtube = await menu.reveal(menu.social('YouTube'));
  // The wait for the popup starts before the click is awaited; waiting only afterwards could miss
  // a window that opens at once.
  const [popup] = await Promise.all([page.waitForEvent('popup'), youtube.click()]);
  // A new window can still have a blank address when its event fires, so the address is polled.
  await expect.poll(() => popup.url()).toMatch(/\/stub\/social\/youtube/);

  await menu.close.click();
  await expect(page).toHaveURL(/\/$/);
});

test('"Tentang Kami" opens the information page', async ({ page }) => {
  const menu = await openMenu(page);
  const entry = await menu.reveal(menu.entry('Tentang Kami'));
  await entry.click();
  await expect(page).toHaveURL(/\/page\/TentangKami$/);
  await expect(page.getByText('TENTANG KAMI', { exact: true }).last()).toBeVisible();
  const frame = page.locator('iframe[src*="/static/about?v=2019"]');
  await expect(frame).toBeVisible();
  // A frame can be visible while it shows nothing, so its document is checked for content as well.
  await expect(page.frameLocator('iframe[src*="/static/about"]').locator('body')).not.toBeEmpty();
  await expectAccessible(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/static-about.png` });
  await page.goBack();
  // Back leads to the menu and not to the front page: the information page was pushed on top of
  // it.
  await expect(page).toHaveURL(/\/menu$/);
});

test('"Karir" opens the careers page outside the app', async ({ page }) => {
  const menu = await openMenu(page);
  const entry = await menu.reveal(menu.entry('Karir'));
  const [popup] = await Promise.all([page.waitForEvent('popup'), entry.click()]);
  await expect.poll(() => popup.url()).toMatch(/\/stub\/careers/);
  // The app's own page must stay on the menu while the careers page opens in another window.
  await expect(page).toHaveURL(/\/menu$/);
  await expect(menu.scroll).toBeVisible();
});

test('a signed-in reader sees their profile and signs out to a fresh front page', async ({
  page,
  request,
}) => {
  // The session comes straight from the API, without the sign-in form, and its data supplies the
  // name expected in the menu.
  const session = await new PublisherApi(request).signIn();
  const home = new FrontPage(page);
  await home.openSignedIn(session);
  const menu = await home.openMenu();
  const reader = session.data;
  await expect(page.getByText(reader.name)).toBeVisible();
  await expect(page.getByRole('img', { name: reader.name })).toBeVisible();
  await expect(page.getByText('Saved Article')).toBeVisible();
  await expect(page.getByText('Followed')).toBeVisible();
  await expect(page.getByText('SIGN UP')).toHaveCount(0);
  await expectAccessible(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/menu-signed-in.png` });
  const signOut = await menu.reveal(page.getByRole('button', { name: 'SIGN OUT' }));
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/menu-signed-in-end.png` });
  await signOut.click();
  await expect(page).toHaveURL(/\/$/);
  await expect(home.tab('HOME')).toBeVisible();
  // Being back on the front page does not prove the session is gone; the menu is opened again to
  // see that it offers signing in.
  await home.openMenu();
  await expect(page.getByText('SIGN IN')).toBeVisible();
});
