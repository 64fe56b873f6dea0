/*
 * Drives the follow control of topics in a real browser, as a signed-in reader and signed out. The
 * signed-in tests register a reader, click Follow or Unfollow, and take the changed label as the
 * result. They then open the state again through a reload or another screen. The signed-out test
 * watches the network response as well, because its label is expected not to change.
 */
import { expect, test, type Page } from '@playwright/test';

import { onTop, signInNewReader } from './pages';
import { expectAccessible, scrollToEnd, shot } from './support';

/** A reader of this journey's own, so that no other journey's follows show here. */
async function signIn(page: Page): Promise<void> {
  await signInNewReader(page, 'Dewi Topik');
}

const TOPIC = 'Jejak Dana Desa';
const TOPIC_ADDRESS = `/topic/31?name=${encodeURIComponent(TOPIC)}`;

/**
 * The exact match matters: Playwright otherwise matches names by substring and ignores case, so
 * "Follow Jejak Dana Desa" would also find "Unfollow Jejak Dana Desa".
 */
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
  await expectAccessible(page);
  await shot(page, 'topic-followed');
  await scrollToEnd(page, onTop(page, 'topic-list'));
  await shot(page, 'topic-end');

  // A reload discards the page's in-memory state, so the label seen next has to be loaded again.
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
  await expectAccessible(page);
  await shot(page, 'channel-nimbra-files');
  await scrollToEnd(page, onTop(page, 'channel-list'));
  await shot(page, 'channel-nimbra-files-end');

  // The topic screen reads the same followed list.
  await page.goto(`/topic/32?name=${encodeURIComponent(bansos)}`);
  // Topic 32 must open already followed, from the click made in the channel.
  await expect(control(page, 'Unfollow', bansos)).toBeVisible();
  await control(page, 'Unfollow', bansos).click();
  await expect(control(page, 'Follow', bansos)).toBeVisible();
});

test('signed out, the follow control sends its request and keeps showing Follow', async ({
  page,
}) => {
  await page.goto(TOPIC_ADDRESS);
  // Listening starts before the click, so a quick answer cannot be missed. Awaiting it before the
  // label check means Follow is checked after the 401.
  const refused = page.waitForResponse(
    (r) => r.url().includes('/topic/follow/31') && r.request().method() === 'POST',
  );
  await control(page, 'Follow', TOPIC).click();
  expect((await refused).status()).toBe(401);
  await expect(control(page, 'Follow', TOPIC)).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'topic-signed-out');
});
