/**
 * The query cache kept across launches, so that a reader without a network still finds what
 * was loaded: which answers are kept, for how long, how many, and whose they are.
 */
import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import type { QueryStore } from '../platform/queryStore.types';
import { sendSavedPictures } from '../platform/serviceWorker';
import { Log } from '../utils/log';
import type { SavedListAnswer } from './answers';
import { DECODERS_VERSION } from './decoders';
import { SectionTransform } from './transform';

/** A saved cache of other decoders is dropped whole: an old shape is never read back. */
export const CACHE_BUSTER = `decoders-${DECODERS_VERSION}`;
/** Nothing older than this is kept or restored (saved articles excepted). */
export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** Articles kept, newest first; the reader's saved articles come on top of these. */
export const CACHE_ARTICLE_LIMIT = 50;
/**
 * Saved articles kept on top, the newest saved first (the list's order): beyond these, a saved
 * article is kept as any other. Their pictures are kept as long as they are.
 */
export const SAVED_ARTICLE_LIMIT = 30;
/** Listing pages kept (front page, channels, topics, index pages), newest first. */
export const CACHE_PAGE_LIMIT = 30;

/** When this run of the app began: data older than this was restored from storage. */
export const SESSION_START = Date.now();

type Owner = 'public' | 'reader';

/** The first part of each key whose answers are kept, and whose they are. */
const KEPT: Record<string, Owner> = {
  channel: 'public',
  featured: 'public',
  subchannel: 'public',
  topic: 'public',
  index: 'public',
  velisto: 'public',
  detail: 'public',
  'saved-articles': 'reader',
};

const ARTICLE = 'detail';
const SAVED_LIST = 'saved-articles';
/** The saved articles' key: the list is what keeps saved articles beyond the bound. */
export const SAVED_LIST_KEY = [SAVED_LIST] as const;

function rootOf(key: QueryKey): string {
  return typeof key[0] === 'string' ? key[0] : '';
}

export function ownerOf(key: QueryKey): Owner | undefined {
  return KEPT[rootOf(key)];
}

/**
 * The saved articles kept beyond the article limit and age, newest saved first: each one's path
 * ("detail/x") and its picture in the list. None while the cache holds no saved list.
 */
export function savedArticles(client: QueryClient): { path: string; image: string }[] {
  const list = client.getQueryData<SavedListAnswer>(SAVED_LIST_KEY);
  if (list === undefined) return [];
  const kept = new Map<string, string>();
  try {
    for (const item of SectionTransform.buildList(list.contents)) {
      const path = bare(item.hash);
      if (path !== '' && !kept.has(path)) kept.set(path, item.image);
    }
  } catch (error) {
    Log.warn('The saved list in the cache could not be read', error);
  }
  return [...kept].slice(0, SAVED_ARTICLE_LIMIT).map(([path, image]) => ({ path, image }));
}

function savedHashes(client: QueryClient): Set<string> {
  return new Set(savedArticles(client).map((article) => article.path));
}

/** "/detail/x" and "detail/x" are the same article: lists give both forms. */
function bare(hash: string): string {
  return hash.replace(/^\/+/, '');
}

function isPinned(query: Query, saved: Set<string>): boolean {
  return rootOf(query.queryKey) === ARTICLE && saved.has(bare(String(query.queryKey[1])));
}

/**
 * Which queries the saved cache holds: kept kinds with an answer, not older than the age. A read
 * that failed since (offline, most often) keeps the answer it had.
 */
export function keptQueries(client: QueryClient, now: number = Date.now()): Set<Query> {
  const saved = savedHashes(client);
  const kept = new Set<Query>();
  for (const query of client.getQueryCache().getAll()) {
    if (ownerOf(query.queryKey) === undefined || query.state.data === undefined) continue;
    if (now - query.state.dataUpdatedAt > CACHE_MAX_AGE_MS && !isPinned(query, saved)) continue;
    kept.add(query);
  }
  return kept;
}

/**
 * Drops the oldest articles and pages past their limits, so that memory and storage stay
 * bounded; what a screen shows now, and the saved articles, stay.
 */
export function boundCache(
  client: QueryClient,
  limits: { articles: number; pages: number } = {
    articles: CACHE_ARTICLE_LIMIT,
    pages: CACHE_PAGE_LIMIT,
  },
): void {
  const cache = client.getQueryCache();
  const saved = savedHashes(client);
  const articles: Query[] = [];
  const pages: Query[] = [];
  for (const query of cache.getAll()) {
    const owner = ownerOf(query.queryKey);
    if (owner !== 'public' || query.state.data === undefined) continue;
    if (rootOf(query.queryKey) !== ARTICLE) pages.push(query);
    else if (!isPinned(query, saved)) articles.push(query);
  }
  for (const [list, limit] of [
    [articles, limits.articles],
    [pages, limits.pages],
  ] as const) {
    if (list.length <= limit) continue;
    list.sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
    for (const query of list.slice(limit)) {
      if (query.getObserversCount() === 0) cache.remove(query);
    }
  }
}

/** Keeps the cache within its limits from now on; gives back the function that stops it. */
export function keepCacheBounded(client: QueryClient): () => void {
  let scheduled = false;
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'added' && event.type !== 'updated') return;
    if (scheduled) return;
    scheduled = true;
    // After the event: the cache is not changed while it tells its listeners.
    queueMicrotask(() => {
      scheduled = false;
      boundCache(client);
    });
  });
}

/** Takes out what belongs to the signed-in reader, their saved pictures too; public content stays. */
export function clearReaderData(client: QueryClient): void {
  client.removeQueries({ predicate: (query) => ownerOf(query.queryKey) === 'reader' });
  sendSavedPictures([]);
}

export type CachePersister = Persister & {
  /** Writes the newest state now instead of at the end of the wait. */
  flush(): Promise<void>;
};

/**
 * A persister over one stored record. The library saves on every change of the cache (several
 * per request): writes are gathered and the newest state is written at most once per `waitMs`.
 */
export function createCachePersister(
  store: QueryStore<PersistedClient>,
  waitMs = 1000,
): CachePersister {
  let pending: PersistedClient | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();

  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const value = pending;
    pending = undefined;
    if (value === undefined) return writing;
    writing = writing
      .then(() => store.write(value))
      .catch((error: unknown) => Log.warn('The query cache could not be saved', error));
    return writing;
  };

  return {
    persistClient(client) {
      pending = client;
      if (timer === undefined) timer = setTimeout(() => void flush(), waitMs);
    },
    restoreClient: () => store.read(),
    async removeClient() {
      pending = undefined;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      await writing;
      await store.remove();
    },
    flush,
  };
}

/** The options of the saved cache for `PersistQueryClientProvider` and `persistQueryClient`. */
export function persistOptions(client: QueryClient, persister: Persister) {
  let kept: Set<Query> | undefined;
  return {
    persister,
    maxAge: CACHE_MAX_AGE_MS,
    buster: CACHE_BUSTER,
    dehydrateOptions: {
      shouldDehydrateQuery: (query: Query) => {
        // One pass over the cache per save rather than one per query.
        if (!kept) {
          kept = keptQueries(client);
          queueMicrotask(() => {
            kept = undefined;
          });
        }
        return kept.has(query);
      },
      shouldDehydrateMutation: () => false,
    },
  };
}
