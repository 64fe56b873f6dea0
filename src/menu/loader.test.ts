/*
 * Runs the menu loader against a mock server that intercepts the menu request, with a fake store
 * that records what is dispatched. The first two suites check how a server address becomes a
 * screen and an entry, with no request made. The load suite sets `answer`, calls load with a
 * controlled clock, then reads the request count, the recorded action and the captured log. The
 * last suite pins the fixed tail group.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { HttpClient } from '../api/client';
import type { MenuAnswer, MenuServerEntry } from '../api/answers';
import type { MenuLoadAction } from '../store/actions';
import { captureLog } from '../test/log';
import { MENU_TTL_MS, MenuLoader, tailGroup, type MenuStore } from './loader';

/**
 * The failure cases each expect exactly one captured error, so the capture must start empty for
 * every test.
 */
const log = captureLog();

/**
 * The handler reads this when a request arrives, so a test assigns it before calling load. It is
 * not reset between tests: one that depends on the body has to set its own.
 */
let answer: { status: number; body: unknown } = { status: 200, body: { contents: [] } };
let requests = 0;
const server = setupServer(
  http.get('*/menu', () => {
    requests += 1;
    return HttpResponse.json(answer.body as Record<string, unknown>, { status: answer.status });
  }),
);

beforeAll(() => {
  // A request to any address other than the menu is an error instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  HttpClient.initialize({ logNetwork: false });
});
afterAll(() => server.close());
beforeEach(() => {
  requests = 0;
});

/**
 * The state is fixed: dispatching records the action but does not move `expiresAt`, so a second
 * load on the same store would see the old expiry again.
 */
function fakeStore(expiresAt: number) {
  const dispatched: MenuLoadAction[] = [];
  const store: MenuStore = {
    getState: () => ({ menu: { expiresAt, data: [] } }),
    dispatch: (action) => dispatched.push(action),
  };
  return { store, dispatched };
}

const entry = (title: string, url = `/channel/${title}`): MenuServerEntry => ({ title, url });

/** A clock that moves on with every reading, as time does while the request runs. */
function clock(start: number, step = 1000) {
  // Starts one step back because the step is added before the value is returned: clock(NOW) gives
  // NOW, then NOW + 1000.
  let now = start - step;
  return () => (now += step);
}

describe('getScreen', () => {
  // The order of the checks in getScreen shows in these rows. Only the exact "/channel/0" is Home,
  // so "/channel/0/extra" falls through to Channel. A bare "playlist.m3u8" opens nothing because
  // the text must be found after position 0.
  it.each([
    ['/channel/0', 'Home'],
    ['/channel/6', 'Channel'],
    ['/channel/0/extra', 'Channel'],
    ['https://stream.example/live/playlist.m3u8', 'LiveTV'],
    ['playlist.m3u8', ''],
    ['/featured/oase', 'Channel'],
    ['/index-most-view', 'Index'],
    ['/index/0', 'Index'],
    ['/static/redaksi', ''],
    ['', ''],
  ])('%p opens %p', (url, screen) => {
    expect(MenuLoader.getScreen(url)).toBe(screen);
  });
});

describe('buildObject', () => {
  it.each<[string, MenuServerEntry, object]>([
    ['front page', { id: 1, title: 'Home', url: '/channel/0' }, { id: '1', to: 'Home', props: {} }],
    [
      'a channel takes its id from the path',
      { title: 'Nasional', url: '/channel/6' },
      { id: '6', to: 'Channel', props: { id: '6', name: 'Nasional', featured: false } },
    ],
    [
      'a featured channel keeps hyphens',
      { title: 'Nimbra Files', url: '/featured/nimbra-files' },
      {
        id: 'nimbra-files',
        to: 'Channel',
        props: { id: 'nimbra-files', name: 'Nimbra Files', featured: true },
      },
    ],
    [
      'a live stream',
      { id: 'live', title: 'Live', url: 'https://s.example/playlist.m3u8' },
      { id: 'live', to: 'LiveTV', props: { name: 'Live', url: 'https://s.example/playlist.m3u8' } },
    ],
    [
      'an index',
      { title: 'Hot Issue', url: '/index-most-view' },
      { id: 'index-most-view', to: 'Index', props: { name: 'Hot Issue', url: '/index-most-view' } },
    ],
    [
      'a trailing slash and no id',
      { title: 'Kosong', url: '/static/' },
      { id: '', to: '', props: {} },
    ],
    ['id 0 counts as none', { id: 0, title: 'Nol', url: '/x/nol' }, { id: 'nol' }],
    ['empty id counts as none', { id: '', title: 'Kosong', url: '/x/kosong' }, { id: 'kosong' }],
    [
      'an unknown address opens nothing',
      { id: 'k', title: 'Karir', url: '/careers' },
      { id: 'k', to: '', props: {} },
    ],
  ])('%s', (_name, server, expected) => {
    // A partial match lets a row state only what it is about: the two rows on ids that count as
    // none leave out `to` and `props`. The title is compared in every row, as it is copied
    // unchanged.
    expect(MenuLoader.buildObject(server)).toMatchObject({ title: server.title, ...expected });
  });
});

describe('load', () => {
  const NOW = 1_700_000_000_000;

  it.each([['one minute in the future', NOW + 60_000]])(
    'makes no request while the menu is fresh (%s)',
    async (_name, expiresAt) => {
      const { store, dispatched } = fakeStore(expiresAt);
      await MenuLoader.load(store, () => NOW);
      expect(requests).toBe(0);
      expect(dispatched).toEqual([]);
    },
  );

  // Freshness needs an expiry strictly later than now, so a menu that expires at this very moment
  // is already stale.
  it.each([
    ['0 (first launch)', 0],
    ['equal to now', NOW],
    ['in the past', NOW - 1],
  ])('asks the server when the expiry is %s', async (_name, expiresAt) => {
    const { store, dispatched } = fakeStore(expiresAt);
    await MenuLoader.load(store, () => NOW);
    expect(requests).toBe(1);
    expect(dispatched).toHaveLength(1);
  });

  it('splits each group into columns, appends the tail and stores it for ten minutes', async () => {
    // Entries alternate by index: A, C and E (0, 2, 4) go left, B and D (1, 3) go right. A single
    // entry leaves the right column empty, and a group without entries is still kept.
    const body: MenuAnswer = {
      contents: [
        { title: 'Kanal', contents: ['A', 'B', 'C', 'D', 'E'].map((t) => entry(t)) },
        { title: 'Satu', contents: [entry('F')] },
        { title: 'Kosong', contents: [] },
      ],
    };
    answer = { status: 200, body };
    const { store, dispatched } = fakeStore(0);
    await MenuLoader.load(store, clock(NOW));
    const [action] = dispatched;
    expect(action.type).toBe('@@menu/LOAD');
    // The clock was read once before the request and once after it.
    expect(action.expiresAt).toBe(NOW + 1000 + MENU_TTL_MS);
    const titles = action.data.map((g) => [
      g.title,
      g.left.map((e) => e.title),
      g.right.map((e) => e.title),
    ]);
    expect(titles).toEqual([
      ['Kanal', ['A', 'C', 'E'], ['B', 'D']],
      ['Satu', ['F'], []],
      ['Kosong', [], []],
      ['', ['Velisto', 'Tentang Kami', 'Redaksi', 'Karir'], ['Kontak', 'Pedoman', 'Iklan']],
    ]);
    expect(action.data[3]).toEqual(tailGroup());
  });

  it('ends a successful load with the tail group, whatever the server sends', async () => {
    answer = { status: 200, body: { contents: [] } };
    const { store, dispatched } = fakeStore(0);
    await MenuLoader.load(store, () => NOW);
    // An empty list is still a success, so the tail is the whole menu.
    expect(dispatched[0].data).toEqual([tailGroup()]);
  });

  // Each reply makes load throw at a different depth. A group is added only once all its entries
  // are built, so the group without contents leaves "Kanal" in place, while the entry without url
  // loses its whole group, "A" included.
  it.each<[string, { status: number; body: unknown }, string[]]>([
    ['a server error', { status: 500, body: { error: true } }, []],
    ['an answer without contents', { status: 200, body: {} }, []],
    [
      'a broken group after a good one',
      {
        status: 200,
        body: { contents: [{ title: 'Kanal', contents: [entry('A')] }, { title: 'Rusak' }] },
      },
      ['Kanal'],
    ],
    [
      'an entry without url',
      {
        status: 200,
        body: { contents: [{ title: 'Kanal', contents: [entry('A'), { title: 'B' }] }] },
      },
      [],
    ],
  ])(
    'after %s keeps the finished groups, skips the tail, logs, and waits ten minutes',
    async (_name, reply, groups) => {
      answer = reply;
      const { store, dispatched } = fakeStore(0);
      // A failure must not reject, since load catches it and still dispatches.
      await expect(MenuLoader.load(store, () => NOW)).resolves.toBeUndefined();
      expect(dispatched).toHaveLength(1);
      // The failed result gets the full lifetime too: with the clock standing at NOW, it stays
      // fresh until NOW + 600,000 ms.
      expect(dispatched[0].expiresAt).toBe(NOW + MENU_TTL_MS);
      expect(dispatched[0].data.map((g) => g.title)).toEqual(groups);
      expect(log.error).toHaveLength(1);
    },
  );
});

describe('tailGroup', () => {
  it('holds the information pages, the sponsor directory and the careers page', () => {
    const tail = tailGroup();
    expect(tail.title).toBe('');
    // Karir has an empty `to`, so its id is all that tells the side menu to open the careers page.
    expect(tail.left.map((e) => [e.id, e.to, e.props])).toEqual([
      ['velisto', 'Velisto', {}],
      ['tentangkami', 'Static', { type: 'TentangKami' }],
      ['redaksi', 'Static', { type: 'Redaksi' }],
      ['karir', '', {}],
    ]);
    expect(tail.right.map((e) => [e.id, e.title, e.to, e.props])).toEqual([
      ['2', 'Kontak', 'Static', { type: 'Kontak' }],
      ['pedoman', 'Pedoman', 'Static', { type: 'Pedoman' }],
      ['iklan', 'Iklan', 'Static', { type: 'Iklan' }],
    ]);
  });
});
