/*
 * Checks which addresses are dropped to bring the cache under its byte bound, and how a recorded
 * length is read back from a header. Both are plain functions over values, so no cache or worker
 * is needed.
 */
import { BYTES_HEADER, overBytes, recordedBytes } from './pictureBytes';

const use = (bytes: number, used: number) => ({ bytes, used });

describe('the picture cache kept under its bound in bytes', () => {
  it.each([
    ['under the bound nothing goes', { a: use(10, 1), b: use(10, 2) }, 30, []],
    ['exactly at the bound nothing goes', { a: use(10, 1), b: use(20, 2) }, 30, []],
    [
      'the least recently used goes first',
      { a: use(10, 3), b: use(10, 1), c: use(10, 2) },
      20,
      ['b'],
    ],
    [
      'as many go as it takes, oldest use first',
      { a: use(5, 4), b: use(10, 1), c: use(10, 2), d: use(10, 3) },
      12,
      ['b', 'c', 'd'],
    ],
    ['one picture over the bound on its own goes too', { a: use(50, 1) }, 30, ['a']],
    [
      'a large old picture may make room by itself',
      { a: use(40, 1), b: use(5, 2), c: use(5, 3) },
      20,
      ['a'],
    ],
    ['an empty cache drops nothing', {}, 0, []],
  ])('%s', (_, entries, maxBytes, dropped) => {
    // Order counts here, oldest use first: with 35 bytes and a bound of 12, dropping b, c and d
    // leaves 25, 15, then 5.
    expect(overBytes(entries, maxBytes)).toEqual(dropped);
  });

  it.each([
    ['a recorded length', '1234', 1234],
    ['no record (an opaque answer)', null, undefined],
    ['a record that is no length', 'abc', undefined],
    ['a negative record', '-3', undefined],
  ])('reads %s', (_, value, bytes) => {
    // A null value stands for a response without the header, which must read as undefined and not
    // as 0.
    const headers = new Headers(value === null ? {} : { [BYTES_HEADER]: value });
    expect(recordedBytes(headers)).toBe(bytes);
  });
});
