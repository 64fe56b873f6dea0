/*
 * Runs the paging arithmetic through tables of cases, with no strip rendered.
 */
import { itemIndexAt, settlePage } from './paging';

const SIZE = 400;

describe('settlePage', () => {
  // Columns: start offset, end offset, velocity, expected page. An end of -900 lies at page 2.25,
  // yet from page 0 the result is held to 1.
  it.each([
    ['no movement', 0, 0, 0, 0],
    ['a slow drag past half a page, let go at rest', 0, -240, 0, 1],
    ['a slow drag short of half a page', 0, -160, 0, 0],
    ['a slow drag back past half a page', 0, 240, 0, -1],
    ['a short quick flick forward', 0, -60, -800, 1],
    ['a short quick flick back', 0, 60, 800, -1],
    ['a drag past half, then flicked back', 0, -240, 800, 0],
    ['a slow drag of more than two pages', 0, -900, 0, 1],
    ['a fast flick across two pages', 0, -900, -3000, 1],
    ['a drag from a later page', -1200, -1450, 0, 4],
    ['a drag that began while the strip was still settling', -1300, -1500, 0, 4],
  ])('%s', (_, start, end, velocity, page) => {
    // `toBe` tells -0 from 0, so the first row also covers the `|| 0` in `settlePage`.
    expect(settlePage(start, end, velocity, SIZE)).toBe(page);
  });
});

describe('itemIndexAt', () => {
  // For page -6 of 5, the remainder -1 plus 5 gives item 4.
  it.each([
    [0, 5, 0],
    [4, 5, 4],
    [5, 5, 0],
    [7, 5, 2],
    [-1, 5, 4],
    [-6, 5, 4],
    [3, 1, 0],
    [3, 0, 0],
  ])('page %i of %i items shows item %i', (page, count, index) => {
    expect(itemIndexAt(page, count)).toBe(index);
  });
});
