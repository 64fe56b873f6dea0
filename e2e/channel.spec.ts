import { expect, test, type Locator } from '@playwright/test';

import {
  apiGet,
  PHONE,
  seriousViolations,
  SHOTS,
  touchScroll,
  touchScrollToEnd,
} from './listing-support';

test.use(PHONE);

type Section = { title: string; contents: { title: string }[] | Record<string, unknown> };
type Page = Record<string, Section>;

const visible = (page: import('@playwright/test').Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** Whether a strip entry shows the filled bar under its title (the active tab). */
function underlined(entry: Locator): Promise<boolean> {
  return entry.evaluate((node) =>
    Array.from(node.querySelectorAll('div')).some((div) => {
      const style = getComputedStyle(div);
      return style.height === '3px' && style.backgroundColor !== 'rgba(0, 0, 0, 0)';
    }),
  );
}

test('the GRAFIS and VIDEO tabs show their channels, each with the menu button', async ({
  page,
}) => {
  const grafis = await apiGet<Page>(page, 'featured/grafis?v=2019');
  await page.goto('/grafis');
  const list = visible(page, 'channel-list');
  await expect(list).toBeVisible();
  await expect(list.getByRole('heading', { name: grafis.populer.title })).toBeAttached();
  await expect(page.getByRole('heading', { name: 'GRAFIS' }).first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/channel-grafis.png` });
  expect(await touchScrollToEnd(page, 'channel-list')).toBeGreaterThan(1);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/channel-grafis-end.png` });

  await page.getByRole('tab', { name: 'VIDEO' }).click();
  await expect(page).toHaveURL(/\/video$/);
  const video = await apiGet<Page>(page, 'channel/3?v=2019');
  await expect(
    page.getByRole('heading', { name: video.video_terbaru.title }).filter({ visible: true }),
  ).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/channel-video.png` });

  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByTestId('side-menu')).toBeVisible();
});

test('a channel opens a sub-channel from its strip; both addresses reload the same view', async ({
  page,
}) => {
  await page.goto('/channel/7?name=Ekonomi&featured=false');
  const list = visible(page, 'channel-list');
  await expect(list.getByRole('button', { name: 'Keuangan', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'EKONOMI' }).first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/channel-ekonomi.png` });
  await touchScroll(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/channel-ekonomi-scrolled.png` });
  expect(await touchScrollToEnd(page, 'channel-list')).toBeGreaterThan(1);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/channel-ekonomi-end.png` });

  await page.reload();
  await expect(
    visible(page, 'channel-list').getByRole('button', { name: 'Keuangan', exact: true }),
  ).toBeVisible();

  const sub = await apiGet<{ contents: { title: string }[] }>(page, 'subchannel/72/0/0?v=2019');
  await visible(page, 'channel-list')
    .getByRole('button', { name: 'Keuangan', exact: true })
    .click();
  await expect(page).toHaveURL(/\/subchannel\/72\?/);
  const subList = visible(page, 'subchannel-list');
  const active = subList.getByRole('button', { name: 'Keuangan', exact: true });
  await expect.poll(() => underlined(active)).toBe(true);
  expect(await underlined(subList.getByRole('button', { name: 'Makro', exact: true }))).toBe(false);
  await expect(subList.getByText(sub.contents[0].title).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'EKONOMI' }).first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/subchannel-keuangan.png` });
  await touchScrollToEnd(page, 'subchannel-list');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/subchannel-keuangan-end.png` });

  // Tapping the underlined entry stays; a sibling opens on top, and back returns.
  const url = page.url();
  await page.reload();
  await expect(page).toHaveURL(url);
  await expect
    .poll(() =>
      underlined(
        visible(page, 'subchannel-list').getByRole('button', { name: 'Keuangan', exact: true }),
      ),
    )
    .toBe(true);
  await visible(page, 'subchannel-list')
    .getByRole('button', { name: 'Keuangan', exact: true })
    .click();
  await expect(page).toHaveURL(url);
  await visible(page, 'subchannel-list')
    .getByRole('button', { name: 'Energi', exact: true })
    .click();
  await expect(page).toHaveURL(/\/subchannel\/73\?/);
  await expect
    .poll(() =>
      underlined(
        visible(page, 'subchannel-list').getByRole('button', { name: 'Energi', exact: true }),
      ),
    )
    .toBe(true);
  await page.goBack();
  await expect(page).toHaveURL(url);
});
