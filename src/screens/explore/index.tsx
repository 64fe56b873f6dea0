import { useCallback, useEffect, useReducer, useRef } from 'react';

import { NewsApi, SearchApi } from '../../api';
import type { ScreenProps } from '../../app/screens';
import { Log } from '../../utils/log';
import { today } from '../index/shaping';
import { ExploreView } from './ExploreView';
import { canSearch, shapeSearchPage, shapeTodayIndex, todayIndexPath } from './shaping';
import { exploreReducer, initialExploreState } from './state';

export type ExploreScreenProps = ScreenProps<'nimbra.Explore'>;

/**
 * The SEARCH tab: a keyword search with paging, and today's index until a search is made.
 * Leaving the screen forgets the search; an address with a keyword opens that search.
 */
export default function ExploreScreen({
  componentId,
  keyword: addressKeyword,
}: ExploreScreenProps) {
  const [state, dispatch] = useReducer(exploreReducer, initialExploreState);
  // A reset or the screen's end starts a new generation: older answers change nothing.
  const generation = useRef(0);
  const busy = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);

  const search = useCallback(
    async (keyword: string, page: number) => {
      if (!canSearch(keyword)) return;
      // A new search outdates the pages of the one before.
      if (page === 0) generation.current += 1;
      const own = generation.current;
      busy.current = true;
      dispatch({ type: 'search', page });
      try {
        const response = await SearchApi.keyword(keyword, page);
        const shaped = shapeSearchPage(response.data, page);
        if (own !== generation.current) return;
        dispatch({ type: 'results', keyword, page, shaped });
        if (page === 0) componentId.setParams({ keyword });
      } catch (error) {
        Log.warn('Search could not be loaded', { page }, error);
        if (own === generation.current) dispatch({ type: 'failed' });
      } finally {
        if (own === generation.current) busy.current = false;
      }
    },
    [componentId],
  );

  // fetchIndexes, once on first display; an address's keyword is searched at once.
  useEffect(() => {
    void (async () => {
      try {
        const response = await NewsApi.index(todayIndexPath(today()));
        const items = shapeTodayIndex(response.data);
        if (mounted.current) dispatch({ type: 'indexes', items });
      } catch (error) {
        Log.warn("Today's index could not be loaded", error);
      }
    })();
    if (typeof addressKeyword === 'string' && addressKeyword !== '') {
      dispatch({ type: 'keyword', keyword: addressKeyword });
      void search(addressKeyword, 0);
    }
    // Only the first display loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    mounted.current = true;
    const off = componentId.onDisappear(() => {
      if (!mounted.current) return;
      generation.current += 1;
      busy.current = false;
      dispatch({ type: 'reset' });
      componentId.setParams({ keyword: undefined });
    });
    return () => {
      mounted.current = false;
      generation.current += 1;
      off();
    };
  }, [componentId]);

  const onSearchPress = useCallback(() => {
    void search(latest.current.keyword, 0);
  }, [search]);

  const loadMore = useCallback(() => {
    const current = latest.current;
    if (!current.hasNext || busy.current || current.searched === '') return;
    void search(current.searched, current.page + 1);
  }, [search]);

  const onKeywordChange = useCallback((keyword: string) => {
    dispatch({ type: 'keyword', keyword });
  }, []);

  return (
    <ExploreView
      componentId={componentId}
      state={state}
      onKeywordChange={onKeywordChange}
      onSearchPress={onSearchPress}
      onLoadMore={loadMore}
    />
  );
}
