/*
 * Checks the plain functions behind the explore screen without rendering it or asking a server.
 * The first group covers paging sums and malformed answers, the second which area a given state
 * shows. The last group joins the two steps: search runs go through `deriveExploreState`, and its
 * result through `resultsArea`.
 */
import { hasNextPage, shapeSearchPage, todayIndexPath } from './shaping';
import {
  deriveExploreState,
  listedRun,
  resultsArea,
  type ExploreState,
  type ResultsArea,
  type SearchRun,
} from './state';
import type { Failure } from '../../api';

describe('search paging by total and limit', () => {
  // 25 results of 10 make ⌈2.5⌉ = 3 pages, so page 1 has one after it (2 < 3) and page 2 has none
  // (3 < 3). Numeric strings are converted, while a missing total becomes NaN and offers no more.
  it.each([
    [0, 25, 10, true],
    [1, 25, 10, true],
    [2, 25, 10, false],
    [3, 25, 10, false],
    [0, 1, 10, false],
    [0, 10, 10, false],
    [0, 11, 10, true],
    [1, 10, 10, false],
    [0, 0, 10, false],
    [0, 25, 0, false],
    [0, '25', '10', true],
    [0, undefined, 10, false],
  ])('after page %d of total %j, limit %j: more = %s', (page, total, limit, more) => {
    expect(hasNextPage(page, total, limit)).toBe(more);
  });

  it('an empty page offers no more, whatever its total says', () => {
    // By the sum alone page 1 would offer another, as 2 < 3; the empty list overrules it.
    expect(shapeSearchPage({ total: 30, limit: 10, contents: [] }, 1).hasNext).toBe(false);
  });

  it.each([[null], [{ total: 3, limit: 10 }], ['oops']])('a malformed answer %j throws', (body) => {
    expect(() => shapeSearchPage(body, 0)).toThrow();
  });

  it("today's index is the first page of the whole newsroom", () => {
    expect(todayIndexPath('2019-06-01')).toBe('index/0/2019-06-01/0');
  });
});

describe('the area under the search field', () => {
  const item = {
    id: 1,
    hash: 'h',
    image: '',
    title: 't',
    channel: '',
    topic: '',
    goto: 'detail' as const,
    subtitle: '',
  };
  // Equals what `deriveExploreState` returns for an empty keyword with no indexes and no runs.
  const base: ExploreState = {
    loading: false,
    loaded: false,
    page: -1,
    hasNext: true,
    keyword: '',
    searched: '',
    contents: [],
    indexes: [],
    failedSearch: null,
  };
  const at = (patch: Partial<ExploreState>) => resultsArea({ ...base, ...patch });
  // The loader needs `loading` without `loaded`, so results stay up while a later page loads. The
  // last row is a state `deriveExploreState` never builds, since it leaves `contents` empty unless
  // `loaded` is true.
  it.each([
    [{}, 'indexes'],
    [{ loading: true }, 'loader'],
    [{ loaded: true }, 'none'],
    [{ loaded: true, contents: [item] }, 'results'],
    [{ loading: true, loaded: true, contents: [item] }, 'results'],
    [{ loading: false, loaded: false, contents: [item] }, 'results'],
  ])('%j shows %s', (patch, area) => {
    expect(at(patch)).toBe(area);
  });
});

describe('the state derived from the search runs', () => {
  const DOWN: Failure = { kind: 'refused', message: 'down', err: '', status: 500, cause: null };
  const item = (id: number) => ({
    id,
    hash: `h${id}`,
    image: '',
    title: `t${id}`,
    channel: '',
    topic: '',
    goto: 'detail' as const,
    subtitle: '',
  });
  // Without a patch this is a search whose first page is still loading: no pages and no failure.
  // The keyword follows the run number, so run 2 is "k2".
  const run = (patch: Partial<SearchRun> & { run: number }): SearchRun => ({
    keyword: `k${patch.run}`,
    items: [],
    pages: 0,
    hasNext: true,
    failure: null,
    loadingMore: false,
    ...patch,
  });
  const listed = run({ run: 1, items: [item(1)], pages: 1, hasNext: true });
  // One page has arrived and held nothing. `pages`, not `items`, decides whether a run is listed,
  // so this one is.
  const empty = run({ run: 1, pages: 1, hasNext: false });
  // The columns are the case, the runs, the area shown, the keyword listed and the keyword of the
  // failed search. After no results and then a failure, `searched` stays "k1" although the index
  // is shown, because run 1 is still the listed one.
  it.each<[string, SearchRun[], ResultsArea, string, string | null]>([
    ['no search', [], 'indexes', '', null],
    ['a first page loading', [run({ run: 1 })], 'loader', '', null],
    ['a first page failed', [run({ run: 1, failure: DOWN })], 'indexes', '', 'k1'],
    ['results', [listed], 'results', 'k1', null],
    ['no results', [empty], 'none', 'k1', null],
    ['a newer search loading', [listed, run({ run: 2 })], 'loader', 'k1', null],
    ['a newer search failed', [listed, run({ run: 2, failure: DOWN })], 'results', 'k1', 'k2'],
    [
      'no results, then a failed search',
      [empty, run({ run: 2, failure: DOWN })],
      'indexes',
      'k1',
      'k2',
    ],
    [
      'a failed search asked again',
      [run({ run: 1, failure: DOWN }), run({ run: 2 })],
      'loader',
      '',
      null,
    ],
    ['a later page failed', [{ ...listed, failure: DOWN }], 'results', 'k1', null],
    [
      'an older search still loading',
      [run({ run: 1 }), { ...listed, run: 2 }],
      'results',
      'k1',
      null,
    ],
  ])('%s', (_case, runs, area, searched, failed) => {
    const state = deriveExploreState('', [], runs);
    expect(resultsArea(state)).toBe(area);
    expect(state.searched).toBe(searched);
    // A failure counts here only when the newest run has no page in, so a failed later page gives
    // null.
    expect(state.failedSearch?.keyword ?? null).toBe(failed);
  });

  it('the newest run with a page in is listed; a later page loading keeps the list', () => {
    const more = { ...listed, pages: 2, items: [item(1), item(2)], loadingMore: true };
    const state = deriveExploreState('x', [], [more]);
    // Two pages in make the last one page 1, and `loadingMore` sets `loading` without clearing
    // `loaded`.
    expect(state).toMatchObject({ loading: true, loaded: true, page: 1, keyword: 'x' });
    expect(state.contents).toHaveLength(2);
    // Run 3 wins although it stands first and has fewer pages: only the run number counts.
    expect(listedRun([{ ...listed, run: 3 }, more])?.run).toBe(3);
  });
});
