/*
 * Follows a page load's address through firstRouteOfPath and prefetchFirstData to the link added
 * to the page's head, and checks which picture that link asks for. The stubbed document and the
 * head array are renewed before each test. preloadedFor polls that array, because
 * prefetchFirstData returns before its reads have answered.
 */
import { createQueryClient } from '../api';
import { HttpClient } from '../api/client';
import { setupApiServer } from '../test/api';
import { prefetchFirstData } from './firstData';
import { firstRouteOfPath } from './linking';

setupApiServer();
beforeAll(() => HttpClient.initialize({ logNetwork: false }));

type Link = { rel: string; as: string; href: string; attributes: Record<string, string> };

// The page's head as far as a preload needs it: links appended to it.
let head: Link[];

beforeEach(() => {
  head = [];
  // preloadLead returns at once where document is undefined, so without this stub no case would
  // see a link.
  Object.assign(globalThis, {
    document: {
      createElement: () => {
        const link: Link = { rel: '', as: '', href: '', attributes: {} };
        // Object.assign returns link itself, so setAttribute writes to the very object that
        // appendChild puts in head.
        return Object.assign(link, {
          setAttribute: (name: string, value: string) => {
            link.attributes[name] = value;
          },
        });
      },
      head: { appendChild: (link: Link) => head.push(link) },
    },
  });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

async function preloadedFor(path: string): Promise<Link[]> {
  const route = firstRouteOfPath(path);
  if (!route) throw new Error(`no screen for ${path}`);
  prefetchFirstData(createQueryClient(), route);
  // The preload follows the read's answer; an answer without a picture adds none.
  for (let i = 0; i < 50 && head.length === 0; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return head;
}

describe('the lead picture of a page load, asked for when the first read answers', () => {
  it.each([
    [
      'a channel: its first headline',
      '/channel/7?name=Ekonomi&featured=false',
      /thumb\/pasar\.jpg$/,
    ],
    ['a topic: its banner', '/topic/31?name=Jejak%20Dana%20Desa', /banner-files\.jpg$/],
    ['the daily index: its lead card', '/news-index/index%2F0?name=Index%20Berita', /\.jpg$/],
    ['search results: the lead card', '/explore?keyword=jakarta', /\.jpg$/],
  ])('%s', async (_, path, picture) => {
    const links = await preloadedFor(path);
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ rel: 'preload', as: 'image' });
    expect(links[0]!.href).toMatch(picture);
    expect(links[0]!.attributes.fetchpriority).toBe('high');
  });

  // No link ends the wait early here: all 50 turns of 10 ms pass, about half a second, before the
  // empty list comes back.
  it('preloads nothing for an answer the screen cannot read', async () => {
    expect(await preloadedFor('/topic/999999?name=Tidak%20Ada')).toEqual([]);
  });
});
