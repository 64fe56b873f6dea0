import { useCallback, useEffect, useMemo, useState } from 'react';

import { logFailure, useDatedIndex, useSpecialIndex, type IndexAnswer } from '../../api';
import type { SubmenuItem } from '../../api/types';
import { ScreenOpener } from '../../app/ScreenOpener';
import type { ScreenProps } from '../../app/screens';
import { IndexView } from './IndexView';
import {
  indexBase,
  indexType,
  shapeNormalPage,
  shapeSpecial,
  startDay,
  startPage,
} from './shaping';
import { lastTopBar, type IndexState } from './state';
import { useRetry } from './useRetry';

export type IndexScreenProps = ScreenProps<'nimbra.Index'>;

/**
 * A news index: a dated one (a day's articles page by page, with a date header and the bar of
 * sibling indexes) or a special one (titled sections in one request), told apart by `url`.
 */
export default function IndexScreen({ navHandle, name, url, date, page }: IndexScreenProps) {
  const [kind] = useState(() => indexType(url));
  const [day, setDay] = useState(() => startDay(date));
  // An address may name a later page: the pages up to it are loaded in turn, so the list
  // reads as it did. A picked day starts again at its first page.
  const [lastPage, setLastPage] = useState(() => startPage(page));

  const base = indexBase(url);
  const shapePage = useCallback(
    (answer: IndexAnswer) => {
      const shaped = shapeNormalPage(answer, name);
      return { items: shaped.items, hasNext: shaped.hasNext, meta: shaped.topBar };
    },
    [name],
  );
  // A new day is a new list: it starts empty, under the full-screen loader.
  const dated = useDatedIndex(base, day, {
    shape: shapePage,
    onFailure: (failure) => logFailure('Index page could not be loaded', failure),
    enabled: kind === 'normal',
    gcTime: 0,
  });
  const special = useSpecialIndex(base, {
    shape: shapeSpecial,
    onFailure: (failure) => logFailure('Special index could not be loaded', failure),
    enabled: kind === 'special',
    gcTime: 0,
  });

  const { pages, hasNext, loadMore, loadingMore, failure } = dated;
  const arrived = pages.length;
  useEffect(() => {
    if (arrived === 0) return;
    navHandle.setParams({ date: day, page: arrived > 1 ? arrived - 1 : undefined });
  }, [navHandle, arrived, day]);
  useEffect(() => {
    if (arrived > 0 && arrived <= lastPage && hasNext && !loadingMore && failure === null) {
      loadMore();
    }
  }, [arrived, lastPage, hasNext, loadingMore, failure, loadMore]);

  // A first read that failed leaves nothing to show: the reader gets why, and "Coba lagi".
  const datedRetry = useRetry(dated.refresh);
  const specialRetry = useRetry(special.refresh);
  const retry = kind === 'special' ? specialRetry : datedRetry;
  const nothingShown = kind === 'special' ? special.data === undefined : arrived === 0;
  const firstFailure = nothingShown ? (kind === 'special' ? special.failure : failure) : null;

  const onDateChanged = useCallback((next: string) => {
    setLastPage(0);
    setDay(next);
  }, []);

  const navigateToIndex = useCallback(
    (item: SubmenuItem) => {
      if (item.to !== '') navHandle.pushByName(`nimbra.${item.to}`, item.props);
    },
    [navHandle],
  );

  const state = useMemo<IndexState>(
    () =>
      kind === 'special'
        ? {
            loading: special.loading || specialRetry.retrying,
            loaded: special.data !== undefined,
            topBar: [],
            contents: [],
            sections: special.data ?? [],
            hasNext: false,
            date: day,
          }
        : {
            loading: dated.loading || loadingMore || datedRetry.retrying,
            loaded: arrived > 0,
            topBar: lastTopBar(pages),
            contents: dated.items,
            sections: [],
            hasNext,
            date: day,
          },
    [
      kind,
      special.loading,
      special.data,
      specialRetry.retrying,
      dated.loading,
      datedRetry.retrying,
      dated.items,
      loadingMore,
      arrived,
      pages,
      hasNext,
      day,
    ],
  );

  return (
    <ScreenOpener handle={navHandle}>
      <IndexView
        navHandle={navHandle}
        kind={kind}
        state={state}
        onBarPress={navigateToIndex}
        onDateChange={onDateChanged}
        onLoadMore={loadMore}
        failure={firstFailure}
        onRetry={retry.retry}
      />
    </ScreenOpener>
  );
}
