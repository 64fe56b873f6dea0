/** The screens as a reader meets them: where they are, how they open, what they hold. */
import { expect, type Locator, type Page } from '@playwright/test';

import { PublisherApi, type Session } from './api';
import { reveal, settledAt, titleFirst } from './support';

/** The element `testId` of the screen on top (the stack keeps covered screens in the page). */
export function onTop(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

/** Opens the side menu from the top bar and taps one of its entries by its text. */
export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await page.getByText(entry, { exact: true }).click();
}

/** A new reader of their own, signed in, with the app started again in their session. */
export async function signInNewReader(page: Page, name: string): Promise<Session> {
  const reader = await new PublisherApi(page.request).newReader(name);
  await new FrontPage(page).openSignedIn(reader);
  return reader;
}

export class FrontPage {
  constructor(readonly page: Page) {}

  get feed(): Locator {
    return this.page.getByTestId('home-feed');
  }

  get topBar(): Locator {
    return this.page.getByTestId('home-top-bar');
  }

  get menuButton(): Locator {
    return this.page.getByRole('button', { name: 'Menu' }).first();
  }

  tab(name: string): Locator {
    return this.page.getByRole('tab', { name }).first();
  }

  /** Cards are named by their title; headline slides by their texts, title first. */
  item(title: string): Locator {
    return this.page.getByRole('button', { name: titleFirst(title) });
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.feed).toBeVisible();
  }

  /** Swipes the feed until the item is on screen. */
  reveal(target: Locator): Promise<Locator> {
    return reveal(this.page, this.feed, target);
  }

  async openMenu(): Promise<SideMenu> {
    await this.menuButton.click();
    const menu = new SideMenu(this.page);
    await menu.shown();
    return menu;
  }

  /** Starts the app again with the session saved where the app keeps it, as after signing in. */
  async openSignedIn(session: Session): Promise<void> {
    await this.open();
    await expect
      .poll(() => this.page.evaluate(() => window.localStorage.getItem('persist:root') !== null))
      .toBe(true);
    await this.page.evaluate(({ token, data }) => {
      const saved = JSON.parse(window.localStorage.getItem('persist:root')!);
      saved.me = JSON.stringify({ token, data });
      window.localStorage.setItem('persist:root', JSON.stringify(saved));
    }, session);
    await this.page.reload();
    await expect(this.feed).toBeVisible();
  }
}

export class SideMenu {
  constructor(readonly page: Page) {}

  get scroll(): Locator {
    return this.page.getByTestId('side-menu');
  }

  get close(): Locator {
    return this.page.getByRole('button', { name: 'Close menu' });
  }

  entry(title: string): Locator {
    return this.scroll.getByRole('button', { name: title, exact: true });
  }

  social(network: string): Locator {
    return this.page.getByRole('link', { name: network });
  }

  async shown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/menu$/);
    await expect(this.scroll).toBeVisible();
    await settledAt(this.scroll, 0);
  }

  /** Swipes the menu until the element is on screen. */
  reveal(target: Locator): Promise<Locator> {
    return reveal(this.page, this.scroll, target);
  }
}

export class Article {
  constructor(readonly page: Page) {}

  /** The article on top (the stack keeps covered screens in the page). */
  get scroll(): Locator {
    return this.page.getByTestId('detail-scroll').filter({ visible: true });
  }

  get headline(): Locator {
    return this.scroll.getByRole('heading').first();
  }

  reveal(target: Locator): Promise<Locator> {
    return reveal(this.page, this.scroll, target);
  }

  async shown(hash: string): Promise<void> {
    await expect(this.page).toHaveURL(new RegExp(`/detail/${hash}(\\?|$)`));
    await expect(this.headline).toBeVisible();
    await settledAt(this.scroll, 0);
  }
}
