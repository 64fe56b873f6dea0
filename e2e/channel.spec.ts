/*
 * Opens channel and sub-channel screens by tab, by address and by strip entry, and compares their
 * headings and items with what the local API answers. Screens open on top of one another, so lists
 * are looked up anew through `onTop` after a navigation or reload. The last test is about order
 * rather than content: it holds back the pictures and records when the front page is requested.
 */
import { expect, test, type Locator } from '@playwright/test';

import { PublisherApi } from './api';
import { FrontPage, onTop } from './pages';
import { expectAccessible, scrollToEnd, shot, swipe } from './support';

type Section = { title: string; contents: { title: string }[] | Record<string, unknown> };
/**
 * A channel's answer, with sections keyed by field name, as in `grafis.populer`. Playwright has a
 * type of the same name, which is not imported here.
 */
type Page = Record<string, Section>;

/** Whether a strip entry shows the filled bar under its title (the active tab). */
function underlined(entry: Locator): Promise<boolean> {
  // `evaluate` reads the styles once and does not retry, so callers poll while the strip may still
  // be drawing.
  return entry.evaluate((node) =>
    Array.from(node.querySelectorAll('div')).some((div) => {
      // Computed styles give heights in pixels and write transparent as 'rgba(0, 0, 0, 0)'. An
      // entry that keeps a clear 3px bar therefore counts as not underlined.
      const style = getComputedStyle(div);
      return style.height === '3px' && style.backgroundColor !== 'rgba(0, 0, 0, 0)';
    }),
  );
}

test('the GRAFIS and VIDEO tabs show their channels, each with the menu button', async ({
  page,
}) => {
  // The path already has its version, so `get` only adds the leading slash:
  // '/featured/grafis?v=2019'.
  const grafis = await new PublisherApi(page.request).get<Page>('featured/grafis?v=2019');
  await page.goto('/grafis');
  const list = onTop(page, 'channel-list');
  await expect(list).toBeVisible();
  // Attached is enough: the section has to be in the list, wherever it lies in the scroll.
  await expect(list.getByRole('heading', { name: grafis.populer.title })).toBeAttached();
  await expect(page.getByRole('heading', { name: 'GRAFIS' }).first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'channel-grafis');
  expect(await scrollToEnd(page, onTop(page, 'channel-list'))).toBeGreaterThan(1);
  await shot(page, 'channel-grafis-end');

  await page.getByRole('tab', { name: 'VIDEO' }).click();
  await expect(page).toHaveURL(/\/video$/);
  const video = await new PublisherApi(page.request).get<Page>('channel/3?v=2019');
  // There is no `first()` here, so the check also fails if two visible headings match the title.
  await expect(
    page.getByRole('heading', { name: video.video_terbaru.title }).filter({ visible: true }),
  ).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'channel-video');

  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByTestId('side-menu')).toBeVisible();
});

test('a channel opens a sub-channel from its strip; both addresses reload the same view', async ({
  page,
}) => {
  await page.goto('/channel/7?name=Ekonomi&featured=false');
  const list = onTop(page, 'channel-list');
  await expect(list.getByRole('button', { name: 'Keuangan', exact: true })).toBeVisible();
  // Role names match regardless of case, so the 'Ekonomi' of the query satisfies this whether the
  // capitals are in the text or only in the style.
  await expect(page.getByRole('heading', { name: 'EKONOMI' }).first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'channel-ekonomi');
  await swipe(page, onTop(page, 'channel-list'), 550);
  await shot(page, 'channel-ekonomi-scrolled');
  expect(await scrollToEnd(page, onTop(page, 'channel-list'))).toBeGreaterThan(1);
  await shot(page, 'channel-ekonomi-end');

  // The reload discards the running app, so the strip has to be built again from the address.
  await page.reload();
  await expect(
    onTop(page, 'channel-list').getByRole('button', { name: 'Keuangan', exact: true }),
  ).toBeVisible();

  // Sub-channel 72 is also the id expected in the app's address after the tap, so the first title
  // read here belongs to the list that opens.
  const sub = await new PublisherApi(page.request).get<{ contents: { title: string }[] }>(
    'subchannel/72/0/0?v=2019',
  );
  await onTop(page, 'channel-list').getByRole('button', { name: 'Keuangan', exact: true }).click();
  await expect(page).toHaveURL(/\/subchannel\/72\?/);
  const subList = onTop(page, 'subchannel-list');
  const active = subList.getByRole('button', { name: 'Keuangan', exact: true });
  await expect.poll(() => underlined(active)).toBe(true);
  // A single read will do, because the poll above has already seen this strip with its active
  // entry drawn.
  expect(await underlined(subList.getByRole('button', { name: 'Makro', exact: true }))).toBe(false);
  await expect(subList.getByText(sub.contents[0].title).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'EKONOMI' }).first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'subchannel-keuangan');
  await scrollToEnd(page, onTop(page, 'subchannel-list'));
  await shot(page, 'subchannel-keuangan-end');

  // Tapping the underlined entry stays; a sibling opens on top, and back returns.
  const url = page.url();
  await page.reload();
  // A string is compared with the whole address, query included, unlike the patterns used above.
  await expect(page).toHaveURL(url);
  await expect
    .poll(() =>
      underlined(
        onTop(page, 'subchannel-list').getByRole('button', { name: 'Keuangan', exact: true }),
      ),
    )
    .toBe(true);
  await onTop(page, 'subchannel-list')
    .getByRole('button', { name: 'Keuangan', exact: true })
    .click();
  await expect(page).toHaveURL(url);
  await onTop(page, 'subchannel-list').getByRole('button', { name: 'Energi', exact: true }).click();
  await expect(page).toHaveURL(/\/subchannel\/73\?/);
  await expect
    .poll(() =>
      underlined(
        onTop(page, 'subchannel-list').getByRole('button', { name: 'Energi', exact: true }),
      ),
    )
    .toBe(true);
  // Landing on the earlier address shows that the sibling was added to the history instead of
  // replacing the first sub-channel.
  await page.goBack();
  await expect(page).toHaveURL(url);
});

test('a page load of a channel asks for the front page only once the channel is drawn with its first picture; back shows the front page', async ({
  page,
}) => {
  const api = new PublisherApi(page.request);
  // This read asks for /channel/0 itself, but goes through `page.request` and comes before the
  // listener is attached, so it is not counted in `front`.
  const [headline] = await api.headlineTitles();
  const front: string[] = [];
  // Only the path is compared, so a query such as '?v=2019' makes no difference.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/channel/0') front.push(request.url());
  });
  // The channel's pictures are held until the journey lets them through.
  let release: () => void = () => undefined;
  // Hands the promise's resolver to the test. Pictures requested before `release()` wait on this
  // one promise; those requested later pass straight through, since it stays resolved.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/media\/img\//, async (route) => {
    await released;
    await route.continue();
  });

  // The page's own drawing starts the channel's first picture: its load event waits for it.
  await page.goto('/channel/7?name=Ekonomi&featured=false', { waitUntil: 'domcontentloaded' });
  const list = onTop(page, 'channel-list');
  await expect(list.getByRole('button', { name: 'Keuangan', exact: true })).toBeVisible();
  // Past two idle moments, when the front page used to be asked for.
  await page.evaluate(
    () =>
      new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve(null)))),
  );
  // The strip is drawn but its pictures are still held, so drawing alone must not have set off the
  // request.
  expect(front).toEqual([]);

  // Listening starts before the pictures are let go; otherwise the request could slip out before
  // anyone waits for it.
  const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/channel/0');
  release();
  await asked;
  await page.getByRole('link', { name: 'Back' }).filter({ visible: true }).first().tap();
  const home = new FrontPage(page);
  await expect(home.feed).toBeVisible();
  await expect(home.item(headline).first()).toBeVisible();
  // Still one request after going back: the front page was drawn from the answer already fetched,
  // not asked for again.
  expect(front).toHaveLength(1);
  await expectAccessible(page);
  await shot(page, 'channel-back-to-front-page');
});
