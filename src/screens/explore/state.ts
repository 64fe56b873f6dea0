import type { ContentItem } from '../../api/types';
import type { SearchPage } from './shaping';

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
};

export type ExploreEvent =
  | { type: 'indexes'; items: ContentItem[] }
  | { type: 'keyword'; keyword: string }
  | { type: 'search'; page: number }
  | { type: 'results'; keyword: string; page: number; shaped: SearchPage }
  | { type: 'failed' }
  | { type: 'reset' };

export const initialExploreState: ExploreState = {
  loading: false,
  loaded: false,
  page: -1,
  hasNext: true,
  keyword: '',
  searched: '',
  contents: [],
  indexes: [],
};

export function exploreReducer(state: ExploreState, event: ExploreEvent): ExploreState {
  switch (event.type) {
    case 'indexes':
      return { ...state, indexes: event.items };
    case 'keyword':
      return { ...state, keyword: event.keyword };
    case 'search':
      // A new search shows its loader at once; a later page keeps the list under it.
      return event.page === 0
        ? { ...state, loading: true, loaded: false }
        : { ...state, loading: true };
    case 'results':
      return {
        ...state,
        loading: false,
        loaded: true,
        page: event.page,
        searched: event.keyword,
        contents:
          event.page === 0 ? event.shaped.items : [...state.contents, ...event.shaped.items],
        hasNext: event.shaped.hasNext,
      };
    case 'failed':
      return { ...state, loading: false };
    case 'reset':
      return { ...initialExploreState, indexes: state.indexes };
  }
}

export type ResultsArea = 'loader' | 'none' | 'indexes' | 'results';

/** Which of the four things stands under the search field. */
export function resultsArea(state: ExploreState): ResultsArea {
  if (state.loading && !state.loaded) return 'loader';
  if (state.contents.length === 0 && state.loaded) return 'none';
  if (state.contents.length === 0) return 'indexes';
  return 'results';
}
