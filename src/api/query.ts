/**
 * The screens' data layer over the endpoint operations, on TanStack Query. Every request goes
 * once (no retries), its answer is decoded from `unknown` inside the query and shaped for each
 * screen in the query's `select`, so that screens reading one endpoint share one cache entry;
 * a failure arrives classified (`Failure`), a shaping that throws included. A screen keeps what
 * it showed when a later request fails, and an answer that comes after its screen has closed
 * changes nothing.
 */
import {
  QueryClient,
  keepPreviousData,
  useInfiniteQuery,
  useMutation,
  useQuery,
  type InfiniteData,
  type Query,
  type QueryKey,
  hashKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isOnline, useOnline } from '../platform/network';
import { PageStart } from '../platform/pageStart';
import type { Decoder } from './decode';
import { classifyFailure, refusalOf, RequestFailure, type Failure } from './failure';
import { ownerOf, SESSION_START } from './persistence';

/** What an endpoint operation returns: the HTTP client's response. */
export type EndpointCall = () => Promise<{ data: unknown }>;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        // Offline, a request fails at once (`callEndpoint`) rather than waiting paused, so that
        // a screen with nothing kept says so.
        networkMode: 'always',
        // Listings load on first display only; they do not reload on focus. Back online, what
        // failed or came from storage is read again, once (`refreshAfterReconnect`).
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
      },
      // A write is never queued for later: offline it fails at once, the text stays with it.
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

// Reads refused by the device being offline, unlike a network that failed while online.
const askedOffline = new WeakSet<object>();

/** Calls the operation, decodes its answer, treats an `error`/`err` answer as refused. */

export async function callEndpoint<A>(call: EndpointCall, decode: Decoder<A>): Promise<A> {
  if (!isOnline()) {
    const failure = new RequestFailure({
      kind: 'offline',
      message: 'The device is offline',
      cause: null,
    });
    askedOffline.add(failure);
    throw failure;
  }
  try {
    const response = await call();
    const err = refusalOf(response.data);
    if (err !== undefined) {
      throw new RequestFailure({ kind: 'refused', message: err, err, cause: response.data });
    }
    return decode(response.data);
  } catch (error) {
    throw new RequestFailure(classifyFailure(error));
  }
}

function failureOf(error: unknown): Failure | null {
  return error ? classifyFailure(error) : null;
}

/**
 * What a screen gets of the cache for `key`. Data from before this screen's own reads (restored
 * from storage, or kept for storage when the screen asked for none, `gcTime` 0) stands in while
 * the read runs and while the device is offline; a failed read online drops it, so the screen
 * follows its failure rule as if nothing had been kept. Offline it is shown without a failure.
 */
function useKept(
  key: QueryKey,
  gcTime: number | undefined,
  state: { data: unknown; dataUpdatedAt: number; isError: boolean; error: unknown },
  fromLaunch: boolean,
) {
  const online = useOnline();
  const [mountedAt] = useState(Date.now);
  // What the launch read for this screen is the screen's own, though it came before the mount.
  const since =
    ownerOf(key) !== undefined && gcTime === 0 && !fromLaunch ? mountedAt : SESSION_START;
  const standIn = state.data !== undefined && state.dataUpdatedAt < since;
  // Back online, a read that failed only because the device was offline is not a failure of
  // the page: what is shown stays (and where the reader was in it) until the read again ends.
  const failedOffline =
    typeof state.error === 'object' && state.error !== null && askedOffline.has(state.error);
  return {
    dropData: standIn && state.isError && online && !failedOffline,
    hideFailure: standIn && (!online || failedOffline),
  };
}

/**
 * Kept kinds stay in memory as long as storage may keep them: what leaves one leaves the other.
 * The cache's bound (`keepCacheBounded`) drops them, not a week-long timer per query.
 */
function cacheTime(key: QueryKey, gcTime: number | undefined): number | undefined {
  return ownerOf(key) === undefined ? gcTime : Infinity;
}

/** What a screen shows that failed, or that came from storage rather than from this run. */
export function needsReadAgain(query: Query): boolean {
  return query.state.status === 'error' || query.state.dataUpdatedAt < SESSION_START;
}

/** Back online: the screens' failed or restored reads, once each. */
export function refreshAfterReconnect(client: QueryClient): Promise<void> {
  PageStart.forgetAll();
  return client.refetchQueries({ type: 'active', predicate: needsReadAgain });
}

/** Keeps the newest `onFailure` without making the query depend on it. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A screen's shaping, run in `select`: a throw is the query's failure for that screen, reported
 * once per answer. It runs again whenever it changes, so it is kept stable (`useCallback`).
 */
function useSelect<A, T>(
  shape: (answer: A) => T,
  report: { current: ((failure: Failure) => void) | undefined },
): (answer: A) => T {
  const reported = useRef(new WeakSet<object>());
  return useCallback(
    (answer: A) => {
      try {
        return shape(answer);
      } catch (error) {
        const failure = classifyFailure(error);
        const seen = typeof answer === 'object' && answer !== null;
        if (!seen || !reported.current.has(answer)) report.current?.(failure);
        if (seen) reported.current.add(answer);
        throw new RequestFailure(failure);
      }
    },
    [shape, report],
  );
}

/** What a screen gives a resource's query hook: its shaping and how it reads. */
export type ReadOptions<A, T> = {
  /**
   * Turns the decoded answer into what the screen draws; a throw counts as a bad answer. Keep
   * it stable (a module function, or `useCallback`): it runs again whenever it changes.
   */
  shape: (answer: A) => T;
  /** Called once per failed request (log it, or alert). */
  onFailure?: (failure: Failure) => void;
  enabled?: boolean;
  /** How long the cache keeps the result once no screen shows it (ms). */
  gcTime?: number;
  /** How long a result counts as fresh for this screen (ms); an invalidation ends it early. */
  staleTime?: number;
};

/** One endpoint read under its one key: what a resource module gives `useEndpointQuery`. */
export type EndpointRead<A> = { key: QueryKey; request: EndpointCall; decode: Decoder<A> };

export type EndpointQueryOptions<A, T> = EndpointRead<A> & ReadOptions<A, T>;

export type EndpointQuery<T> = {
  /** The last good result, kept through later failures; undefined before the first. */
  data: T | undefined;
  failure: Failure | null;
  /** The first request is under way and nothing is shown yet. */
  loading: boolean;
  /** A `refresh` is under way. */
  refreshing: boolean;
  /** Asks again (pull-to-refresh); resolves when the answer or failure is in. */
  refresh: () => Promise<void>;
};

// Reads started at launch for the screen the page's address opens, before its code is in; the
// screen's first mount takes them over (`useLaunchRead`).
const launchReads = new Set<string>();
// Their failures, which no screen has heard of yet.
const launchFailures = new WeakSet<object>();

function launchRequest<A>(call: EndpointCall, decode: Decoder<A>): Promise<A> {
  return callEndpoint(call, decode).catch((error: unknown) => {
    if (typeof error === 'object' && error !== null) launchFailures.add(error);
    throw error;
  });
}

/**
 * Starts a screen's first read before the screen is drawn, under the key and with the request
 * its hook uses, so that the screen finds it under way or answered and asks nothing again.
 */
export function prefetchEndpoint<A>(client: QueryClient, read: EndpointRead<A>): Promise<void> {
  launchReads.add(hashKey(read.key));
  const gcTime = cacheTime(read.key, undefined);
  return client.prefetchQuery({
    queryKey: read.key,
    queryFn: () => launchRequest(read.request, read.decode),
    ...(gcTime === undefined ? {} : { gcTime }),
  });
}

/** The first page of a paged read, as `prefetchEndpoint` does for one read. */
export function prefetchEndpointPages<A>(
  client: QueryClient,
  read: EndpointPagesRead<A>,
): Promise<void> {
  launchReads.add(hashKey(read.key));
  const gcTime = cacheTime(read.key, undefined);
  return client.prefetchInfiniteQuery<A, Error, A, QueryKey, number>({
    queryKey: read.key,
    initialPageParam: read.firstPage ?? 0,
    // The screen's own list says whether a page follows.
    getNextPageParam: () => undefined,
    queryFn: ({ pageParam }) => launchRequest(() => read.request(pageParam), read.decode),
    ...(gcTime === undefined ? {} : { gcTime }),
  });
}

/**
 * A screen mounted over a read started at launch takes its answer as this mount's first read,
 * however fresh, and its failure as its own: shown as is (asked again only by the screen's
 * retry) and reported once, through the screen's `onFailure` (`useLaunchFailure`).
 */
function useLaunchRead(key: QueryKey) {
  const [fromLaunch] = useState(() => launchReads.delete(hashKey(key)));
  return {
    fromLaunch,
    options: fromLaunch ? { refetchOnMount: false, retryOnMount: false } : {},
  };
}

function useLaunchFailure(
  error: unknown,
  report: { current: ((failure: Failure) => void) | undefined },
) {
  useEffect(() => {
    if (typeof error !== 'object' || error === null) return;
    if (launchFailures.delete(error)) report.current?.(classifyFailure(error));
  }, [error, report]);
}

export function useEndpointQuery<A, T>(options: EndpointQueryOptions<A, T>): EndpointQuery<T> {
  const { key, request, decode, shape, onFailure, enabled = true, gcTime, staleTime } = options;
  const report = useLatest(onFailure);
  const select = useSelect(shape, report);
  const launch = useLaunchRead(key);
  const query = useQuery({
    queryKey: key,
    queryFn: () =>
      callEndpoint(request, decode).catch((error: unknown) => {
        report.current?.(classifyFailure(error));
        throw error;
      }),
    select,
    enabled,
    placeholderData: keepPreviousData,
    ...(cacheTime(key, gcTime) === undefined ? {} : { gcTime: cacheTime(key, gcTime) }),
    ...(staleTime === undefined ? {} : { staleTime }),
    ...launch.options,
  });
  useLaunchFailure(query.error, report);
  const kept = useKept(key, gcTime, query, launch.fromLaunch);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const { refetch } = query;
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await refetch();
    if (alive.current) setRefreshing(false);
  }, [refetch]);
  return {
    data: kept.dropData ? undefined : query.data,
    failure: kept.hideFailure ? null : failureOf(query.error),
    loading: enabled && query.isPending,
    refreshing,
    refresh,
  };
}

/**
 * One page of a paged list, shaped: its items, whether a further page may follow, and what
 * else the screen reads from it (`meta`).
 */
export type Page<I, M = unknown> = { items: I[]; hasNext: boolean; meta?: M };

/** A paged endpoint read under its one key: what a resource module gives `useEndpointInfinite`. */
export type EndpointPagesRead<A> = {
  key: QueryKey;
  /** The operation for one page, counted from `firstPage`. */
  request: (page: number) => Promise<{ data: unknown }>;
  decode: Decoder<A>;
  firstPage?: number;
};

/** What a screen gives a paged resource's hook; `shape` is kept stable, as for `ReadOptions`. */
export type ReadPagesOptions<A, I, M = unknown> = {
  shape: (answer: A, page: number) => Page<I, M>;
  onFailure?: (failure: Failure) => void;
  enabled?: boolean;
  /**
   * Whether a new key shows the list of the old one until its first page is in (the default).
   * Off, a new key starts from an empty list and `loading`.
   */
  keepPrevious?: boolean;
  /** How long the cache keeps the pages once no screen shows them (ms). */
  gcTime?: number;
};

export type EndpointInfiniteOptions<A, I, M = unknown> = EndpointPagesRead<A> &
  ReadPagesOptions<A, I, M>;

export type EndpointInfinite<I, M = unknown> = {
  /** The items of every page loaded so far, in order. */
  items: I[];
  /** The shaped pages loaded so far, for what a page carries beside its items. */
  pages: Page<I, M>[];
  failure: Failure | null;
  loading: boolean;
  loadingMore: boolean;
  hasNext: boolean;
  /** Asks for the next page; does nothing while one is under way or when none follows. */
  loadMore: () => void;
  /** Starts again from the first page. */
  refresh: () => Promise<void>;
};

export function useEndpointInfinite<A, I, M = unknown>(
  options: EndpointInfiniteOptions<A, I, M>,
): EndpointInfinite<I, M> {
  const {
    key,
    request,
    decode,
    shape,
    onFailure,
    firstPage = 0,
    enabled = true,
    keepPrevious = true,
    gcTime,
  } = options;
  const report = useLatest(onFailure);
  const shapePages = useCallback(
    (answers: InfiniteData<A, number>): InfiniteData<Page<I, M>, number> => ({
      pages: answers.pages.map((answer, at) => shape(answer, answers.pageParams[at] ?? at)),
      pageParams: answers.pageParams,
    }),
    [shape],
  );
  const select = useSelect(shapePages, report);
  const launch = useLaunchRead(key);
  const query = useInfiniteQuery({
    queryKey: key,
    initialPageParam: firstPage,
    queryFn: ({ pageParam }) =>
      callEndpoint(() => request(pageParam), decode).catch((error: unknown) => {
        report.current?.(classifyFailure(error));
        throw error;
      }),
    select,
    getNextPageParam: (last, _all, lastParam) => {
      // A page whose shaping fails is the query's failure (`select`); it offers no next page.
      try {
        return shape(last, lastParam).hasNext ? lastParam + 1 : undefined;
      } catch {
        return undefined;
      }
    },
    enabled,
    ...(keepPrevious ? { placeholderData: keepPreviousData } : {}),
    ...(cacheTime(key, gcTime) === undefined ? {} : { gcTime: cacheTime(key, gcTime) }),
    ...launch.options,
  });
  useLaunchFailure(query.error, report);
  const kept = useKept(key, gcTime, query, launch.fromLaunch);
  const { fetchNextPage, hasNextPage, isFetching, refetch } = query;
  const loadMore = useCallback(() => {
    // Without this guard a second press would cancel the page under way and ask for it again.
    if (!hasNextPage || isFetching) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetching]);
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const pages = kept.dropData ? undefined : query.data?.pages;
  return {
    items: useMemo(() => pages?.flatMap((page) => page.items) ?? [], [pages]),
    pages: pages ?? [],
    failure: kept.hideFailure ? null : failureOf(query.error),
    loading: enabled && query.isPending,
    loadingMore: query.isFetchingNextPage,
    hasNext: hasNextPage,
    loadMore,
    refresh,
  };
}

export type MutationResult<A> = { ok: true; answer: A } | { ok: false; failure: Failure };

export type EndpointMutationOptions<V, A> = {
  request: (variables: V) => Promise<{ data: unknown }>;
  decode: Decoder<A>;
  onFailure?: (failure: Failure) => void;
};

/**
 * A write. `run` resolves with the outcome instead of throwing (null when the screen has closed
 * meanwhile); `onFailure` hears of every failure.
 */
export function useEndpointMutation<V, A>(options: EndpointMutationOptions<V, A>) {
  const { request, decode, onFailure } = options;
  const report = useLatest(onFailure);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const mutation = useMutation({
    mutationFn: (variables: V) => callEndpoint(() => request(variables), decode),
  });
  const { mutateAsync } = mutation;
  const run = useCallback(
    async (variables: V): Promise<MutationResult<A> | null> => {
      try {
        const answer = await mutateAsync(variables);
        return alive.current ? { ok: true, answer } : null;
      } catch (error) {
        const failure = classifyFailure(error);
        report.current?.(failure);
        return alive.current ? { ok: false, failure } : null;
      }
    },
    [mutateAsync, report],
  );
  return { run, pending: mutation.isPending };
}
