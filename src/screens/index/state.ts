import type { ContentItem, SubmenuItem } from '../../api/types';
import type { IndexSection, NormalPage } from './shaping';

export type IndexState = {
  loading: boolean;
  loaded: boolean;
  topBar: SubmenuItem[];
  contents: ContentItem[];
  sections: IndexSection[];
  /** The last page that arrived, counted from 0; -1 before the first. */
  page: number;
  hasNext: boolean;
  date: string;
};

export type IndexEvent =
  | { type: 'request' }
  | { type: 'page'; page: number; shaped: NormalPage }
  | { type: 'special'; sections: IndexSection[] }
  | { type: 'failed' }
  | { type: 'date'; date: string };

export function initialIndexState(date: string): IndexState {
  return {
    loading: true,
    loaded: false,
    topBar: [],
    contents: [],
    sections: [],
    page: -1,
    hasNext: false,
    date,
  };
}

/**
 * The dated and special index as one state machine. A page only counts once it has arrived,
 * so a failed page is asked for again by the next "Load More" rather than skipped.
 */
export function indexReducer(state: IndexState, event: IndexEvent): IndexState {
  switch (event.type) {
    case 'request':
      return { ...state, loading: true };
    case 'page':
      return {
        ...state,
        loading: false,
        loaded: true,
        page: event.page,
        contents:
          event.page === 0 ? event.shaped.items : [...state.contents, ...event.shaped.items],
        hasNext: event.shaped.hasNext,
        topBar: event.shaped.topBar,
      };
    case 'special':
      return { ...state, loading: false, loaded: true, sections: event.sections };
    case 'failed':
      return { ...state, loading: false };
    case 'date':
      return {
        ...state,
        loading: false,
        loaded: false,
        page: -1,
        hasNext: false,
        contents: [],
        date: event.date,
      };
  }
}

/** The page a "Load More" asks for, or null when there is none to ask for now. */
export function nextPage(state: IndexState): number | null {
  if (!state.hasNext || state.loading) return null;
  return state.page + 1;
}
