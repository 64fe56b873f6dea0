/**
 * One typed read of the local publisher API for the journeys: what the server answers, so a
 * journey checks the screen against the data instead of repeating titles by hand.
 */
import { expect, type APIRequestContext } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD_DEFAULT } from '../server/content/seed';

export { DEMO_EMAIL };

export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';

/** What the app sends with every request on the web. */
export const HEADERS = { 'X-Platform': 'web' } as const;

export type Item = { title: string; detail_url: string };
export type ItemList = Item[] | Record<string, Item[]>;
export type Section = {
  title?: string;
  view_type: string;
  contents: ItemList | { contents: ItemList }[];
};
export type FrontPageAnswer = Record<string, Section>;
export type Session = {
  token: string;
  data: { name: string; email?: string; photo_url?: string };
};

/** Fields of the front page that are not drawn as sections. */
const NOT_SECTIONS = ['headline', 'newsticker', 'topbar'];

function flat(list: ItemList): Item[] {
  return Array.isArray(list) ? list : Object.values(list).flat();
}

/** The items a section draws, in order ("sorot" draws the items of its first element). */
export function itemsOf(name: string, section: Section): Item[] {
  if (name === 'sorot') return flat((section.contents as { contents: ItemList }[])[0].contents);
  return flat(section.contents as ItemList);
}

export class PublisherApi {
  constructor(private readonly request: APIRequestContext) {}

  /** A GET as the app sends it (`path` from the root, its API version added if missing). */
  async get<T>(path: string): Promise<T> {
    const slash = path.startsWith('/') ? '' : '/';
    const version = /[?&]v=/.test(path) ? '' : `${path.includes('?') ? '&' : '?'}v=2019`;
    const response = await this.request.get(`${API_URL}${slash}${path}${version}`, {
      headers: HEADERS,
    });
    expect(response.ok(), `GET ${path}`).toBe(true);
    return (await response.json()) as T;
  }

  frontPage(): Promise<FrontPageAnswer> {
    return this.get<FrontPageAnswer>('/channel/0');
  }

  /** The front page's themed sections, in page order. */
  async sections(): Promise<[string, Section][]> {
    const answer = await this.frontPage();
    return Object.entries(answer).filter(
      ([name, section]) => !NOT_SECTIONS.includes(name) && section.contents !== undefined,
    );
  }

  async headlineTitles(): Promise<string[]> {
    return itemsOf('headline', (await this.frontPage()).headline).map((item) => item.title);
  }

  async tickerTitles(): Promise<string[]> {
    return itemsOf('newsticker', (await this.frontPage()).newsticker).map((item) => item.title);
  }

  /** The title under which the front page lists the article `hash`. */
  async frontPageTitle(hash: string): Promise<string> {
    for (const [name, section] of await this.sections()) {
      const found = itemsOf(name, section).find((i) => i.detail_url.endsWith(`detail/${hash}`));
      if (found) return found.title;
    }
    throw new Error(`the front page does not list ${hash}`);
  }

  /** Signs a reader in (the local API's demo reader unless told otherwise). */
  async signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD_DEFAULT): Promise<Session> {
    const response = await this.request.post(`${API_URL}/account/login?v=2019`, {
      headers: HEADERS,
      data: { email, password },
    });
    expect(response.ok()).toBe(true);
    const session = (await response.json()) as Session;
    expect(session.token).toBeTruthy();
    return session;
  }

  /**
   * A new reader of their own, registered and signed in, so that journeys running side by side
   * do not see each other's follows, bookmarks or likes.
   */
  async newReader(name: string): Promise<Session & { email: string; password: string }> {
    const email = `${name.toLowerCase().replace(/\W+/g, '.')}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@nimbra.test`;
    const password = 'rahasia-e2e';
    const registered = await this.request.post(`${API_URL}/account/register?v=2019`, {
      headers: HEADERS,
      data: { email, password, name, birth_date: '1990-05-17', gender: 'f' },
    });
    expect(await registered.json()).toMatchObject({ error: false });
    return { ...(await this.signIn(email, password)), email, password };
  }
}
