import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';

import {
  brandDirectoryRead,
  brandRead,
  channelRead,
  datedIndexRead,
  featuredRead,
  frontPageRead,
  NEWSROOM_INDEX,
  prefetchEndpoint,
  prefetchEndpointPages,
  searchRead,
  specialIndexRead,
  subchannelRead,
  topicRead,
} from '../api';
import { leadCardPicture, leadPictureOf, listedItems } from '../components/leadPicture';
import { buildChannelSections } from '../screens/channel/shaping';
import { indexBase, indexType, startDay, today } from '../screens/newsIndex/address';
import { buildTopicPage } from '../screens/topic/shaping';
import { isBrandId } from '../screens/velisto/shaping';
import { firstScreenPicture } from './firstScreen';
import type { FirstRoute } from './linking';

/**
 * Asks for the picture the screen will draw first as soon as its first read has answered,
 * beside the screen's code and render: the same address, so the screen's own picture is served
 * from this request. An answer the screen cannot read preloads nothing (the screen says so).
 */
function preloadLead<A>(
  client: QueryClient,
  read: Promise<void>,
  key: QueryKey,
  pick: (answer: A) => string | null,
): void {
  if (typeof document === 'undefined') return;
  void read.then(() => {
    const answer = client.getQueryData<A>(key);
    if (answer === undefined) return;
    let uri: string | null;
    try {
      uri = pick(answer);
    } catch {
      return;
    }
    if (uri !== null) preloadPicture(uri);
  });
}

const PICTURE_WAIT_MS = 5000;

function preloadPicture(uri: string): void {
  const link = document.createElement('link');
  // The front page's read waits for this picture (see afterFirstScreenDrawn), at most a few
  // seconds: a browser that ignores preload links tells neither.
  firstScreenPicture(
    new Promise<void>((resolve) => {
      link.onload = () => resolve();
      link.onerror = () => resolve();
      setTimeout(resolve, PICTURE_WAIT_MS);
    }),
  );
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}

function firstPage<A>(pages: InfiniteData<A>): A {
  const [page] = pages.pages;
  if (page === undefined) throw new Error('No first page');
  return page;
}

/** The channel's first picture, from its sections as the screen hands them to its rows. */
export function channelLead(answer: unknown, id: string, featured: boolean): string | null {
  const { channelContents } = buildChannelSections(answer, id, featured);
  return leadPictureOf(
    channelContents.map(({ type, contents, topicImage }) => ({ type, contents, topicImage })),
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A dated index or a search page: its lead card's picture. */
export function listLead(body: unknown): string | null {
  return leadCardPicture(listedItems(body));
}

/** A special index: sections of small cards, in the answer's order. */
export function specialIndexLead(body: unknown): string | null {
  if (!isRecord(body)) return null;
  return leadPictureOf(
    Object.values(body).map((value) => ({ type: 'style_05', contents: listedItems(value) })),
  );
}

export function topicLead(answer: unknown): string | null {
  return leadPictureOf([buildTopicPage(answer).section]);
}

/**
 * Starts the first reads of the screen a page load opens, beside its code: the screen's own
 * reads (same keys, same requests) then find them under way. The front page and articles are
 * asked for by the page itself; the front page's answer is taken over (read and decoded) here,
 * so that it is there when the front page is first drawn instead of being asked for then.
 * Live TV is left to its screen: measured, starting its reads early made its largest paint
 * later as often as sooner.
 */
export function prefetchFirstData(client: QueryClient, route: FirstRoute): void {
  switch (route.name) {
    case 'nimbra.Home':
      prefetchEndpoint(client, frontPageRead());
      return;
    case 'nimbra.Channel': {
      const { id, featured } = route.params;
      const read = featured ? featuredRead(id) : channelRead(id);
      preloadLead(client, prefetchEndpoint(client, read), read.key, (answer) =>
        channelLead(answer, String(id), featured === true),
      );
      return;
    }
    case 'nimbra.SubChannel':
      prefetchEndpoint(client, subchannelRead(route.params.id));
      return;
    case 'nimbra.Topic': {
      const read = topicRead(route.params.id);
      preloadLead(client, prefetchEndpoint(client, read), read.key, topicLead);
      return;
    }
    case 'nimbra.Index': {
      const { url, date } = route.params;
      const base = indexBase(url);
      if (indexType(url) === 'normal') {
        const read = datedIndexRead(base, startDay(date));
        preloadLead(
          client,
          prefetchEndpointPages(client, read),
          read.key,
          (pages: InfiniteData<unknown>) => listLead(firstPage(pages)),
        );
      } else {
        const read = specialIndexRead(base);
        preloadLead(client, prefetchEndpoint(client, read), read.key, (answer) =>
          specialIndexLead(answer),
        );
      }
      return;
    }
    case 'nimbra.Explore': {
      // Today's index is listed until a search has results; an address may hold a search.
      const index = datedIndexRead(NEWSROOM_INDEX, today());
      const listed = prefetchEndpointPages(client, index);
      const keyword = route.params?.keyword;
      if (typeof keyword === 'string' && keyword !== '') {
        const search = searchRead(keyword, 1);
        preloadLead(
          client,
          prefetchEndpointPages(client, search),
          search.key,
          (pages: InfiniteData<unknown>) => listLead(firstPage(pages)),
        );
      } else {
        preloadLead(client, listed, index.key, (pages: InfiniteData<unknown>) =>
          listLead(firstPage(pages)),
        );
      }
      return;
    }
    case 'nimbra.Velisto':
      prefetchEndpoint(client, brandDirectoryRead());
      return;
    case 'nimbra.Velisto.List': {
      const { id, name, logo, image } = route.params;
      prefetchEndpoint(client, brandRead(id, isBrandId));
      // An address with the brand's id alone takes its name and pictures from the directory.
      if ((!name || !logo || !image) && isBrandId(id)) {
        prefetchEndpoint(client, brandDirectoryRead());
      }
      return;
    }
    default:
      return;
  }
}
