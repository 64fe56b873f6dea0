import type { Failure } from '../../api';
import type { ContentItem } from '../../api/types';

export type ExploreState = {
  loading: boolean;
  loaded: boolean;
  /** The last results page that arrived, counted from 0; -1 before the first. */
  page: number;
  hasNext: boolean;
  keyword: string;
  /** The keyword the listed results are for; "Load More" pages through this one. */
  searched: string;
  contents: ContentItem[];
  indexes: ContentItem[];
  /** The newest search, when its first page failed: what the reader is told, and asks again. */
  failedSearch: { keyword: string; failure: Failure } | null;
};

/** One search as its query stands: every press of the search button is a run of its own. */
export type SearchRun = {
  keyword: string;
  /** Counts the presses: a later run is a newer search. */
  run: number;
  items: ContentItem[];
  /** Pages arrived so far. */
  pages: number;
  hasNext: boolean;
  /** Why the last request of this run failed; null when it did not. */
  failure: Failure | null;
  loadingMore: boolean;
};

/**
 * The search the list shows: the newest run whose first page has arrived. A newer run that is
 * still loading its first page puts the loader in its place; one that failed is passed over,
 * so the results before it (or today's index) show again.
 */
export function listedRun(runs: readonly SearchRun[]): SearchRun | undefined {
  return runs
    .filter((r) => r.pages > 0)
    .reduce<SearchRun | undefined>((a, r) => (a === undefined || r.run > a.run ? r : a), undefined);
}

export function deriveExploreState(
  keyword: string,
  indexes: ContentItem[],
  runs: readonly SearchRun[],
): ExploreState {
  const listed = listedRun(runs);
  const after = runs.filter((r) => r.pages === 0 && (listed === undefined || r.run > listed.run));
  const starting = after.some((r) => r.failure === null);
  // A failed new search after one without results shows today's index, as after a reset.
  const failedSince = after.some((r) => r.failure !== null);
  const newest = runs.reduce<SearchRun | undefined>(
    (a, r) => (a === undefined || r.run > a.run ? r : a),
    undefined,
  );
  const loaded = !starting && listed !== undefined && !(failedSince && listed.items.length === 0);
  return {
    loading: starting || listed?.loadingMore === true,
    loaded,
    page: listed ? listed.pages - 1 : -1,
    hasNext: listed ? listed.hasNext : true,
    keyword,
    searched: listed?.keyword ?? '',
    contents: listed && loaded ? listed.items : [],
    indexes,
    failedSearch:
      newest && newest.pages === 0 && newest.failure
        ? { keyword: newest.keyword, failure: newest.failure }
        : null,
  };
}

export type ResultsArea = 'loader' | 'none' | 'indexes' | 'results';

/** Which of the four things stands under the search field. */
export function resultsArea(state: ExploreState): ResultsArea {
  if (state.loading && !state.loaded) return 'loader';
  if (state.contents.length === 0 && state.loaded) return 'none';
  if (state.contents.length === 0) return 'indexes';
  return 'results';
}
