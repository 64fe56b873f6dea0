/** Keyword search, page by page. */
import type { SearchAnswer } from '../answers';
import { decodeSearch } from '../decoders';
import { SearchApi } from '../endpoints/search';
import { useEndpointInfinite, type EndpointPagesRead, type ReadPagesOptions } from '../query';

/**
 * `run` counts the reader's searches: searching a keyword again starts a new list from its first
 * page beside the one listed, instead of asking again for the pages that list has.
 */
export const searchKeys = {
  run: (keyword: string | null, run: number) => ['search', keyword, run] as const,
};

export function searchRead(keyword: string | null, run: number): EndpointPagesRead<SearchAnswer> {
  return {
    key: searchKeys.run(keyword, run),
    request: (page) => SearchApi.keyword(keyword ?? '', page),
    decode: decodeSearch,
  };
}

export function useSearch<I>(
  keyword: string | null,
  run: number,
  read: ReadPagesOptions<SearchAnswer, I>,
) {
  return useEndpointInfinite({
    ...searchRead(keyword, run),
    enabled: keyword !== null,
    keepPrevious: false,
    ...read,
  });
}
