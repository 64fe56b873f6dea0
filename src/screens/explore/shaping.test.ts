import { hasNextPage, shapeSearchPage, todayIndexPath } from './shaping';
import { exploreReducer, initialExploreState, resultsArea, type ExploreState } from './state';

describe('search paging by total and limit', () => {
  it.each([
    [0, 25, 10, true],
    [1, 25, 10, true],
    [2, 25, 10, true],
    [3, 25, 10, false],
    [0, 10, 10, true],
    [1, 10, 10, false],
    [0, 0, 10, false],
    [0, 25, 0, false],
    [0, '25', '10', true],
    [0, undefined, 10, false],
  ])('after page %d of total %j, limit %j: more = %s', (page, total, limit, more) => {
    expect(hasNextPage(page, total, limit)).toBe(more);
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
  const at = (patch: Partial<ExploreState>) => resultsArea({ ...initialExploreState, ...patch });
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

  it('a reset forgets the search and keeps the index', () => {
    let s = exploreReducer(initialExploreState, { type: 'indexes', items: [item] });
    s = exploreReducer(s, { type: 'keyword', keyword: 'x' });
    s = exploreReducer(s, {
      type: 'results',
      keyword: 'x',
      page: 0,
      shaped: { items: [], hasNext: false },
    });
    expect(resultsArea(s)).toBe('none');
    s = exploreReducer(s, { type: 'keyword', keyword: '' });
    expect(resultsArea(s)).toBe('none');
    s = exploreReducer(s, { type: 'reset' });
    expect(s).toEqual({ ...initialExploreState, indexes: [item] });
  });
});
