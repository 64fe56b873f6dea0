import { expect, test, type Page } from '@playwright/test';

import { PHONE, seriousViolations, SHOTS, signIn, touchScrollToEnd } from './listing-support';

test.use(PHONE);

const TOPIC = 'Jejak Dana Desa';
const TOPIC_ADDRESS = `/topic/31?name=${encodeURIComponent(TOPIC)}`;

const control = (page: Page, label: 'Follow' | 'Unfollow', title: string) =>
  page.getByRole('button', { name: `${label} ${title}`, exact: true }).filter({ visible: true });

test('a signed-in reader follows and unfollows a topic; a reload shows what the server holds', async ({
  page,
}) => {
  await signIn(page);
  await page.goto(TOPIC_ADDRESS);
  await expect(page.getByRole('heading', { name: TOPIC.toUpperCase() }).first()).toBeVisible();
  await control(page, 'Follow', TOPIC).click();
  await expect(control(page, 'Unfollow', TOPIC)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/topic-followed.png` });
  await touchScrollToEnd(page, 'topic-list');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/topic-end.png` });

  await page.reload();
  await control(page, 'Unfollow', TOPIC).click();
  await expect(control(page, 'Follow', TOPIC)).toBeVisible();
  await page.reload();
  await expect(control(page, 'Follow', TOPIC)).toBeVisible();
});

test('the topics channel follows a section topic for a signed-in reader', async ({ page }) => {
  await signIn(page);
  await page.goto('/channel/nimbra_files?name=Nimbra%20Files&featured=true');
  const bansos = 'Bansos Salah Sasaran';
  await control(page, 'Follow', bansos).click();
  await expect(control(page, 'Unfollow', bansos)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/channel-nimbra-files.png` });
  await touchScrollToEnd(page, 'channel-list');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/channel-nimbra-files-end.png` });

  // The topic screen reads the same followed list.
  await page.goto(`/topic/32?name=${encodeURIComponent(bansos)}`);
  await expect(control(page, 'Unfollow', bansos)).toBeVisible();
  await control(page, 'Unfollow', bansos).click();
  await expect(control(page, 'Follow', bansos)).toBeVisible();
});

test('signed out, the follow control sends its request and keeps showing Follow', async ({
  page,
}) => {
  await page.goto(TOPIC_ADDRESS);
  const refused = page.waitForResponse(
    (r) => r.url().includes('/topic/follow/31') && r.request().method() === 'POST',
  );
  await control(page, 'Follow', TOPIC).click();
  expect((await refused).status()).toBe(401);
  await expect(control(page, 'Follow', TOPIC)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/topic-signed-out.png` });
});
