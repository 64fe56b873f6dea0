/*
 * Checks the functions that turn the server's comments into records, join pages of them and build
 * the key of a page. Raw comments come from `wire`; the time and merge groups pass them through
 * `buildComments` first, so a change in that function shows up there too.
 */
import type { Comment } from '../../../api';
import {
  buildComments,
  commentPageKey,
  commentTime,
  mergePage,
  type CommentRecord,
} from './shaping';

/**
 * A complete server comment filled in from its id. `extra` is spread last, so a case can override
 * any field, even with undefined or a value of the wrong type.
 */
const wire = (id: number, extra: Partial<Comment> = {}): Comment => ({
  id,
  photo_url: '',
  name: `Pembaca ${id}`,
  comment: `komentar ${id}`,
  like: 0,
  created_date: '2026-11-20 08:02:11',
  ...extra,
});

describe('buildComments', () => {
  it('turns every field into the record, replies and their replies included', () => {
    const [record] = buildComments([
      wire(1, {
        photo_url: 'http://host/a.png',
        like: 24,
        reply_comments: [wire(2, { reply_comments: [wire(3)] })],
      }),
    ]);
    expect(record).toMatchObject({
      id: 1,
      avatar: 'http://host/a.png',
      name: 'Pembaca 1',
      comment: 'komentar 1',
      like: 24,
    });
    expect(record.createdDate.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-11-20 08:02:11');
    expect(record.replies.map((r) => r.id)).toEqual([2]);
    expect(record.replies[0].replies.map((r) => r.id)).toEqual([3]);
  });

  // Each case compares just the fields it names, since toMatchObject ignores the rest: the text
  // '7' must come out as the number 7.
  it.each([
    ['absent replies', { reply_comments: undefined }, { replies: [] }],
    [
      'ids and counts as texts',
      { id: '7' as unknown as number, like: '5' as unknown as number },
      { id: 7, like: 5 },
    ],
    ['a missing picture', { photo_url: null as unknown as string }, { avatar: '' }],
    ['a missing count', { like: undefined as unknown as number }, { like: 0 }],
  ])('reads %s leniently', (_case, extra, expected) => {
    expect(buildComments([wire(7, extra)])[0]).toMatchObject(expected);
  });
});

describe('commentTime', () => {
  // Parsing is strict, so '20-11-2026' does not match the expected pattern, gives an invalid date
  // and shows as an empty text.
  it.each([
    ['2026-11-20 08:02:11', '08:02:11'],
    ['2026-11-20 23:59:59', '23:59:59'],
    ['20-11-2026', ''],
    ['', ''],
  ])('%j shows %j', (created, shown) => {
    expect(commentTime(buildComments([wire(1, { created_date: created })])[0].createdDate)).toBe(
      shown,
    );
  });
});

describe('mergePage', () => {
  const records = (...ids: number[]): CommentRecord[] => buildComments(ids.map((id) => wire(id)));
  const ids = (list: CommentRecord[]) => list.map((c) => c.id);

  // The page number decides between replacing and appending. In the last case 1 and 2 are already
  // seen, so [2, 3] adds just 3.
  it.each([
    ['page 0 replaces what is shown', [1, 2], [5, 6], 0, [5, 6]],
    ['a later page is appended', [1, 2], [3, 4], 1, [1, 2, 3, 4]],
    ['an empty later page adds nothing', [1, 2], [], 2, [1, 2]],
    ['an empty page 0 empties the list', [1, 2], [], 0, []],
    ['a comment a shifted page repeats is shown once', [1, 2], [2, 3], 1, [1, 2, 3]],
  ])('%s', (_case, shown, arrived, page, expected) => {
    expect(ids(mergePage(records(...shown), records(...arrived), page))).toEqual(expected);
  });
});

describe('commentPageKey', () => {
  // Encoding turns "/" into %2F but leaves dots alone, so 'a/../menu' stays one path segment.
  it.each([
    ['a1b2c3', 0, 'a1b2c3/0'],
    ['a1b2c3', 12, 'a1b2c3/12'],
    ['a/../menu', 0, 'a%2F..%2Fmenu/0'],
    ['a?x=1#y', 1, 'a%3Fx%3D1%23y/1'],
  ])('%j page %d is %j', (hash, page, key) => {
    expect(commentPageKey(hash, page)).toBe(key);
  });
});
