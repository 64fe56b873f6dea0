import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  logFailure,
  NEWSROOM_INDEX,
  useDatedIndex,
  useSearch,
  type EndpointInfinite,
  type IndexAnswer,
  type SearchAnswer,
} from '../../api';
import type { ContentItem } from '../../api/types';
import type { ScreenProps } from '../../app/screens';
import { shapeNormalPage, today } from '../newsIndex/shaping';
import { useRetry } from '../newsIndex/useRetry';
import { ExploreView } from './ExploreView';
import { canSearch, shapeSearchPage, shapeTodayIndex } from './shaping';
import { deriveExploreState, listedRun, type SearchRun } from './state';

export type ExploreScreenProps = ScreenProps<'nimbra.Explore'>;

type Search = { keyword: string; run: number };
type Slot = 0 | 1;
type Slots = readonly [Search | null, Search | null];

const NO_INDEX: ContentItem[] = [];

const searchPageOf = (answer: SearchAnswer, page: number) => shapeSearchPage(answer, page);
// Its further pages are the index screen's: the same rule of whether one follows holds here.
const todayPageOf = (answer: IndexAnswer, page: number) => ({
  items: page === 0 ? shapeTodayIndex(answer) : [],
  hasNext: shapeNormalPage(answer, '').hasNext,
});

/**
 * One search's pages. Its key never changes while its results are listed, so the pages it has
 * are never asked again; a new search goes to the other slot and replaces this one only once
 * its first page is in.
 */
function useSearchSlot(search: Search | null): EndpointInfinite<ContentItem> {
  return useSearch(search?.keyword ?? null, search?.run ?? 0, {
    shape: searchPageOf,
    onFailure: (failure) => logFailure('Search could not be loaded', failure),
    gcTime: 0,
  });
}

/** The slot's search as the screen's state reads it; the same record while nothing changes. */
function useRunOf(search: Search | null, query: EndpointInfinite<ContentItem>): SearchRun | null {
  const { items, hasNext, loadingMore } = query;
  const pages = query.pages.length;
  const { failure } = query;
  return useMemo(
    () =>
      search === null
        ? null
        : { keyword: search.keyword, run: search.run, items, pages, hasNext, failure, loadingMore },
    [search, items, pages, hasNext, failure, loadingMore],
  );
}

/**
 * The SEARCH tab: a keyword search with paging, and today's index until a search is made.
 * Leaving the screen forgets the search; an address with a keyword opens that search.
 */
export default function ExploreScreen({ navHandle, keyword: addressKeyword }: ExploreScreenProps) {
  const fromAddress = typeof addressKeyword === 'string' && addressKeyword !== '';
  const [keyword, setKeyword] = useState(fromAddress ? addressKeyword : '');
  const [slots, setSlots] = useState<Slots>(() => [
    fromAddress ? { keyword: addressKeyword, run: 1 } : null,
    null,
  ]);
  const runs = useRef(fromAddress ? 1 : 0);

  // fetchIndexes: today as it was on first display; kept through resets.
  const [day] = useState(today);
  // The first page of the newsroom's index of the day, shared with that index's own screen.
  const todayIndex = useDatedIndex(NEWSROOM_INDEX, day, {
    shape: todayPageOf,
    onFailure: (failure) => logFailure("Today's index could not be loaded", failure),
  });
  const index = { ...todayIndex, data: todayIndex.pages[0]?.items };

  const first = useSearchSlot(slots[0]);
  const second = useSearchSlot(slots[1]);
  const run0 = useRunOf(slots[0], first);
  const run1 = useRunOf(slots[1], second);
  const searchRuns = useMemo(
    () => [run0, run1].filter((r): r is SearchRun => r !== null),
    [run0, run1],
  );
  const listed = listedRun(searchRuns);
  const listedSlot: Slot | null =
    listed === undefined ? null : slots[0]?.run === listed.run ? 0 : 1;

  const state = useMemo(
    () => deriveExploreState(keyword, index.data ?? NO_INDEX, searchRuns),
    [keyword, index.data, searchRuns],
  );

  // The address follows the listed search, so that a reload opens it again.
  const listedKeyword = listed?.keyword;
  const listedNo = listed?.run;
  useEffect(() => {
    if (listedKeyword !== undefined) navHandle.setParams({ keyword: listedKeyword });
  }, [navHandle, listedKeyword, listedNo]);

  useEffect(
    () =>
      navHandle.onDisappear(() => {
        setSlots([null, null]);
        setKeyword('');
        navHandle.setParams({ keyword: undefined });
      }),
    [navHandle],
  );

  const latest = useRef({ keyword, listedSlot });
  useEffect(() => {
    latest.current = { keyword, listedSlot };
  });

  const startSearch = useCallback((typed: string) => {
    if (!canSearch(typed)) return;
    runs.current += 1;
    const search = { keyword: typed, run: runs.current };
    // The listed search stays where it is until the new one's first page is in.
    const kept = latest.current.listedSlot;
    setSlots((now) => (kept === 1 ? [search, now[1]] : [now[0], search]));
  }, []);
  const onSearchPress = useCallback(() => startSearch(latest.current.keyword), [startSearch]);
  // "Coba lagi" after a failed search asks again for the keyword that failed, as typed then.
  const failedKeyword = state.failedSearch?.keyword;
  const onRetrySearch = useCallback(() => {
    if (failedKeyword !== undefined) startSearch(failedKeyword);
  }, [failedKeyword, startSearch]);
  const indexRetry = useRetry(index.refresh);
  const indexFailure = index.data === undefined ? index.failure : null;

  const { loadMore: more0 } = first;
  const { loadMore: more1 } = second;
  const loadMore = useCallback(() => {
    if (listedSlot === 0) more0();
    else if (listedSlot === 1) more1();
  }, [listedSlot, more0, more1]);

  return (
    <ExploreView
      navHandle={navHandle}
      state={state}
      onKeywordChange={setKeyword}
      onSearchPress={onSearchPress}
      onLoadMore={loadMore}
      indexFailure={indexFailure}
      indexRetrying={indexRetry.retrying}
      onRetryIndex={indexRetry.retry}
      onRetrySearch={onRetrySearch}
    />
  );
}
