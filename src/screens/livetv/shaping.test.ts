/*
 * Checks the pure functions behind the live TV screen with plain values, without rendering or
 * requests. The tables draw the line between input that is merely empty, which yields an empty
 * list or the fallback address, and input of the wrong shape, which throws.
 */
import {
  buildChannels,
  markPlaying,
  playIconPosition,
  shapeVideos,
  streamAddress,
} from './shaping';

describe('the stream bar', () => {
  it('comes from the first menu group', () => {
    const menu = {
      contents: [
        {
          title: 'Streaming',
          contents: [
            { id: '0', title: 'Live TV', url: 'http://h/live.m3u8' },
            { title: 'Sport', url: 'http://h/sport.m3u8' },
          ],
        },
        { title: 'Kanal', contents: [{ title: 'Home', url: '/channel/0' }] },
      ],
    };
    expect(buildChannels(menu)).toEqual([
      { name: 'Live TV', title: 'Live TV', url: 'http://h/live.m3u8' },
      { name: 'Sport', title: 'Sport', url: 'http://h/sport.m3u8' },
    ]);
  });

  it.each([[{ contents: [] }], [{ contents: [{ title: 'x' }] }], [{ contents: ['x'] }]])(
    'a first group without streams %j gives no bar',
    (menu) => {
      // Here the list of groups exists but its first entry is absent, has no `contents`, or is not
      // a record; each case counts as "no streams" rather than an error.
      expect(buildChannels(menu)).toEqual([]);
    },
  );

  it.each([[null], [{}], ['<html>']])('a malformed menu %j throws', (menu) => {
    expect(() => buildChannels(menu)).toThrow();
  });

  const bar = [
    { name: 'Live TV', title: 'Live TV', url: 'http://h/live.m3u8' },
    { name: 'Sport', title: 'Sport', url: 'http://h/sport.m3u8' },
  ];
  it.each([
    ['http://h/live.m3u8', [true, false]],
    ['http://h/sport.m3u8', [false, true]],
    ['http://other/stream.m3u8', [false, false]],
  ])('playing %s marks %j', (playing, marks) => {
    // Marking compares whole address strings, so an address outside the bar leaves each entry
    // unmarked.
    expect(markPlaying(bar, playing).map((c) => c.isActive)).toEqual(marks);
  });
});

describe('the newest videos', () => {
  it.each([
    [{ video_terbaru: { contents: [] } }, 0],
    [{ headline: {} }, 0],
  ])('%j lists %d videos', (page, n) => {
    expect(shapeVideos(page)).toHaveLength(n);
  });

  it('throws on a malformed answer', () => {
    // A missing section means no videos, but a section whose `contents` is a string is an error.
    expect(() => shapeVideos({ video_terbaru: { contents: 'x' } })).toThrow();
    expect(() => shapeVideos(null)).toThrow();
  });
});

describe('the stream address', () => {
  const fallback = 'http://default/live.m3u8';
  it.each([
    ['https://cdn/live.m3u8?a=1', 'https://cdn/live.m3u8?a=1'],
    [
      'http://127.0.0.1:8787/media/live2/playlist.m3u8',
      'http://127.0.0.1:8787/media/live2/playlist.m3u8',
    ],
    ['javascript:alert(1)', fallback],
    ['file:///etc/passwd', fallback],
    ['/relative.m3u8', fallback],
    [undefined, fallback],
  ])('%j plays %j', (url, played) => {
    expect(streamAddress(url, fallback)).toBe(played);
  });
});

// Windowed: 390 / 2 - 16 = 179 across and 201 / 2 - 16 = 84.5 down, whatever the window height.
// Full screen: 844 / 2 - 16 = 406 and 390 / 2 - 56 = 139.
describe('the play icon', () => {
  it.each([
    [390, 844, false, { left: 179, top: 84.5 }],
    [844, 390, true, { left: 406, top: 139 }],
  ])('on %dx%d (full screen %s) lies at %j', (w, h, full, at) => {
    expect(playIconPosition(w, h, full)).toEqual(at);
  });
});
