import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { NewsApi } from '../../api';
import type { SubmenuItem } from '../../api/types';
import type { ScreenProps } from '../../app/screens';
import { Log } from '../../utils/log';
import { IndexView } from './IndexView';
import {
  indexType,
  normalIndexPath,
  shapeNormalPage,
  shapeSpecial,
  specialIndexPath,
  startDay,
  startPage,
} from './shaping';
import { indexReducer, initialIndexState, nextPage } from './state';

export type IndexScreenProps = ScreenProps<'nimbra.Index'>;

/**
 * A news index: a dated one (a day's articles page by page, with a date header and the bar of
 * sibling indexes) or a special one (titled sections in one request), told apart by `url`.
 */
export default function IndexScreen({ componentId, name, url, date, page }: IndexScreenProps) {
  const [kind] = useState(() => indexType(url));
  const [state, dispatch] = useReducer(indexReducer, date, (d) => initialIndexState(startDay(d)));
  // Every day change and the screen's end start a new generation: answers of an older one
  // change nothing.
  const generation = useRef(0);
  const busy = useRef(false);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);

  /** Loads one page of `day`; tells whether another follows. */
  const normalIndex = useCallback(
    async (day: string, pageNo: number): Promise<boolean> => {
      const own = generation.current;
      busy.current = true;
      dispatch({ type: 'request' });
      try {
        const response = await NewsApi.index(normalIndexPath(url, day, pageNo));
        const shaped = shapeNormalPage(response.data, name);
        if (own !== generation.current) return false;
        dispatch({ type: 'page', page: pageNo, shaped });
        componentId.setParams({ date: day, page: pageNo > 0 ? pageNo : undefined });
        return shaped.hasNext;
      } catch (error) {
        Log.warn(
          'Index page could not be loaded',
          { path: normalIndexPath(url, day, pageNo) },
          error,
        );
        if (own === generation.current) dispatch({ type: 'failed' });
        return false;
      } finally {
        if (own === generation.current) busy.current = false;
      }
    },
    [componentId, name, url],
  );

  const specialIndex = useCallback(async () => {
    const own = generation.current;
    dispatch({ type: 'request' });
    try {
      const response = await NewsApi.index(specialIndexPath(url));
      const sections = shapeSpecial(response.data);
      if (own === generation.current) dispatch({ type: 'special', sections });
    } catch (error) {
      Log.warn('Special index could not be loaded', { path: specialIndexPath(url) }, error);
      if (own === generation.current) dispatch({ type: 'failed' });
    }
  }, [url]);

  // fetchData: once, on first display. An address may name a later page: the pages up to it
  // are loaded in turn, so the list reads as it did.
  useEffect(() => {
    if (kind === 'special') {
      void specialIndex();
    } else {
      void (async () => {
        const last = startPage(page);
        for (let p = 0; p <= last; p += 1) {
          if (!(await normalIndex(latest.current.date, p))) break;
        }
      })();
    }
    return () => {
      generation.current += 1;
    };
    // Only the first display loads; later changes come through the handlers below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = useCallback(() => {
    const next = nextPage(latest.current);
    if (next === null || busy.current) return;
    void normalIndex(latest.current.date, next);
  }, [normalIndex]);

  const onDateChanged = useCallback(
    (day: string) => {
      generation.current += 1;
      dispatch({ type: 'date', date: day });
      latest.current = { ...latest.current, date: day };
      void normalIndex(day, 0);
    },
    [normalIndex],
  );

  const navigateToIndex = useCallback(
    (item: SubmenuItem) => {
      if (item.to !== '') componentId.pushByName(`nimbra.${item.to}`, item.props);
    },
    [componentId],
  );

  return (
    <IndexView
      componentId={componentId}
      kind={kind}
      state={state}
      onBarPress={navigateToIndex}
      onDateChange={onDateChanged}
      onLoadMore={loadMore}
    />
  );
}
