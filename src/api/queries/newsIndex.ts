/**
 * News indexes: a dated index is read page by page for one day ("<base>/<day>/<page>"), a
 * special one in one request ("<base>"). `base` is the index's path as the screens clean it.
 */
import type { IndexAnswer } from '../answers';
import { decodeIndex } from '../decoders';
import { NewsApi } from '../endpoints/news';
import { datedIndexPage } from '../../pageDrawing/requests';
import {
  useEndpointInfinite,
  useEndpointQuery,
  type EndpointPagesRead,
  type EndpointRead,
  type ReadOptions,
  type ReadPagesOptions,
} from '../query';

export const indexKeys = {
  dated: (base: string, day: string) => ['index', base, day] as const,
  special: (base: string) => ['index', base] as const,
};

/** The whole newsroom's dated index, whose first page of today the search tab shows. */
export const NEWSROOM_INDEX = 'index/0';

export function datedIndexRead(base: string, day: string): EndpointPagesRead<IndexAnswer> {
  return {
    key: indexKeys.dated(base, day),
    request: (page) => NewsApi.index(datedIndexPage(base, day, page)),
    decode: decodeIndex,
  };
}

export function specialIndexRead(base: string): EndpointRead<IndexAnswer> {
  return { key: indexKeys.special(base), request: () => NewsApi.index(base), decode: decodeIndex };
}

/**
 * One day of a dated index, page by page. A new day is a new list: it starts empty. Every
 * screen reading the same day shares its pages, so each gives the same `hasNext`.
 */
export function useDatedIndex<I, M>(
  base: string,
  day: string,
  read: ReadPagesOptions<IndexAnswer, I, M>,
) {
  return useEndpointInfinite({ ...datedIndexRead(base, day), keepPrevious: false, ...read });
}

export function useSpecialIndex<T>(base: string, read: ReadOptions<IndexAnswer, T>) {
  return useEndpointQuery({ ...specialIndexRead(base), ...read });
}
