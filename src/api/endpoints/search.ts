/*
 * Builds the search address, encoding both values so that a keyword like "a&b" stays inside `q` as
 * `a%26b`.
 */
import type { SearchAnswer } from '../answers';
import { HttpClient } from '../client';

export const SearchApi = {
  /** Pages count from 0. */
  keyword: (keyword: string, page: number | string) =>
    HttpClient.get<SearchAnswer>(
      `search?v=2019&q=${encodeURIComponent(keyword)}&p=${encodeURIComponent(String(page))}`,
    ),
};
