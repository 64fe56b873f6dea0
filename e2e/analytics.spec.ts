/*
 * Moves between screens and after each step compares the whole list that the collector holds for
 * this browser. A screen reported twice or out of order therefore fails just as a missing one
 * does. The comparison is polled because a report may arrive after the screen is shown.
 */
import { expect, test, type Page } from '@playwright/test';

import { API_URL as API } from './api';

type Event = { event: string; screen?: string; client?: string };

/** The screens the collector heard of from this browser, in order. */
async function screensOf(page: Page): Promise<string[]> {
  // The collector's answer can hold events of other browsers too, so the id stored by the app
  // serves as the filter.
  const client = await page.evaluate(() => window.localStorage.getItem('nimbra.deviceId'));
  const response = await page.request.get(`${API}/stub/analytics`);
  const { events } = (await response.json()) as { events: Event[] };
  return events
    .filter((e) => e.client === client && e.event === 'screen_view')
    .map((e) => e.screen ?? '');
}

test('the collector records the screens as the reader moves: Home, Menu, Detail', async ({
  page,
}) => {
  await page.goto('/');
  await expect.poll(() => screensOf(page)).toEqual(['Home']);

  await page.getByRole('button', { name: 'Menu' }).first().tap();
  await expect(page).toHaveURL(/\/menu$/);
  await expect.poll(() => screensOf(page)).toEqual(['Home', 'Menu']);

  // Going back counts as a new view of Home, so the list grows and never shrinks.
  await page.goBack();
  await expect.poll(() => screensOf(page)).toEqual(['Home', 'Menu', 'Home']);

  // The first headline: a slide of the front page's cover carousel.
  await page
    .getByTestId('cover-carousel')
    .locator('visible=true')
    .getByRole('button')
    .first()
    .tap();
  await expect(page).toHaveURL(/\/detail\//);
  await expect.poll(() => screensOf(page)).toEqual(['Home', 'Menu', 'Home', 'Detail']);

  await page.goBack();
  await expect.poll(() => screensOf(page)).toEqual(['Home', 'Menu', 'Home', 'Detail', 'Home']);
});
