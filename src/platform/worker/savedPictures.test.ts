/*
 * Checks the difference between the kept and the wanted addresses, and the guard that tells a
 * saved-pictures message from other data posted to the worker. Everything runs on plain arrays and
 * objects.
 */
import { isSavedPicturesMessage, reconcile, savedPicturesMessage } from './savedPictures';

const A = 'https://img.example/a.jpg';
const B = 'https://img.example/b.jpg';
/**
 * Plain http with a query string: it still counts as remote, and the address is compared whole.
 */
const C = 'http://img.example/c.jpg?w=600&h=400';

describe('the saved-pictures cache made to hold the set it is sent', () => {
  it.each([
    ['an empty cache takes the whole set', [], [A, B], [A, B], []],
    ['the same set again changes nothing', [A, B], [B, A], [], []],
    ['a picture no saved article uses goes', [A, B], [A], [], [B]],
    ['new and gone at once', [A, B], [B, C], [C], [A]],
    ['an empty set (the reader left) empties it', [A, B, C], [], [], [A, B, C]],
    ['an address sent twice is added once', [], [A, A], [A], []],
    [
      'only remote pictures are kept',
      [],
      ['', '/assets/logo.png', 'data:image/png;base64,x', A],
      [A],
      [],
    ],
    ['a kept address that is not wanted goes, remote or not', ['/old.png'], [], [], ['/old.png']],
  ])('%s', (_name, kept, wanted, add, drop) => {
    // The lists are compared in order: additions follow the wanted set, drops follow the kept one.
    expect(reconcile(kept, wanted)).toEqual({ add, drop });
  });

  it.each([
    [savedPicturesMessage([A]), true],
    [{ type: 'SAVED_PICTURES', urls: [] }, true],
    [{ type: 'SAVED_PICTURES', urls: [A, 3] }, false],
    [{ type: 'SAVED_PICTURES' }, false],
    [{ type: 'SKIP_WAITING' }, false],
    [null, false],
    ['SAVED_PICTURES', false],
  ])('a message %j is a set of saved pictures: %s', (data, expected) => {
    // One address that is not a string rejects the whole message, while an empty list passes,
    // since it is what clears the cache.
    expect(isSavedPicturesMessage(data)).toBe(expected);
  });
});
