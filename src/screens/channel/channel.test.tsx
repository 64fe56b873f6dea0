/*
 * Renders the channel screen against a mock HTTP server and checks it from the outside: what is
 * drawn, which requests go out, which screen is pushed and what is logged as an error. The server,
 * the captured log and the list of recorded requests are shared by the tests. Signing in sends a
 * request of its own, so a test that compares or counts requests exactly empties the list after
 * it. Answers come from the default handlers unless a test puts its own in front.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { View } from 'react-native';
import { http, HttpResponse } from 'msw';

import { DEMO_EMAIL, DEMO_PASSWORD_DEFAULT } from '../../../server/content';
import { AuthApi, HttpClient, ProfileApi } from '../../api';
import { ApiConfig } from '../../config';
import { setupApiServer } from '../../test/api';
import { captureLog } from '../../test/log';
import { recordRequests } from '../../test/requests';
import { makeTestHandle } from '../../test/handle';
import { renderWithQueries } from '../../test/queryClient';
import TopicScreen from '../topic';
import ChannelScreen from './index';

const server = setupApiServer();
const host = ApiConfig.host;

const log = captureLog();
/**
 * Keeps the first argument of each error entry, so expectations name the message without the
 * failure details logged after it.
 */
const logged = () => log.error.map((line) => String(line[0]));
const recorded = recordRequests(server);
/**
 * Read anew at each call from the one shared array. That is why tests empty it with
 * `recorded.length = 0` rather than replacing it.
 */
const requests = () => recorded.map((r) => `${r.method} ${r.path}`);

beforeAll(() => HttpClient.initialize({ logNetwork: false }));

/**
 * Goes through the login API, so a failed login surfaces in the test itself. The token it returns
 * is also part of the followed-list path the tests expect.
 */
async function signIn(): Promise<string> {
  const { data } = await AuthApi.login(DEMO_EMAIL, DEMO_PASSWORD_DEFAULT);
  return data.token!;
}

/**
 * Returns the test handle, whose `pushes` show where a press led. Without a token the screen runs
 * signed out.
 */
function show(props: { id: string; name: string; featured?: boolean; token?: string }) {
  const nav = makeTestHandle();
  renderWithQueries(<ChannelScreen navHandle={nav.handle} {...props} />);
  return nav;
}

/**
 * The load-failed notice has no element with this testID, so passing here also means the screen is
 * showing its list.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('channel-list')).toBeTruthy());
/**
 * Throws when there is no header at all, so a test that expects none has to query for them
 * instead.
 */
const headings = () => screen.getAllByRole('header').map((node) => String(node.props.children));
/**
 * The label carries the follow state and the lookup waits, so finding "Unfollow X" after a press
 * proves that the change reached the row.
 */
const followButton = (label: 'Follow' | 'Unfollow', title: string) =>
  screen.findByRole('button', { name: `${label} ${title}` });

describe('ChannelScreen', () => {
  // The section heading "HUKUM" and the strip button "Hukum" differ in case, which keeps the two
  // lookups apart. The pushed name is "nimbra." plus the entry's target, and the props carry this
  // channel's name on to the sub-channel.
  it('shows a regular channel under its sub-channel strip; an entry opens its sub-channel', async () => {
    const nav = show({ id: '6', name: 'Nasional', featured: false });
    await loaded();
    for (const title of ['POLITIK', 'HUKUM', 'PERISTIWA', 'KESEHATAN']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Hukum' }));
    expect(nav.pushes).toEqual([
      {
        name: 'nimbra.SubChannel',
        props: { id: '62', name: 'Hukum', channel: 'Nasional' },
      },
    ]);
    // Signed out, the followed list is not asked for: the server would only refuse it.
    expect(requests()).toEqual(['GET /channel/6']);
  });

  it('reads a featured channel from the featured endpoint, without a strip when it has none', async () => {
    show({ id: 'grafis', name: 'Grafis', featured: true });
    await loaded();
    expect(headings()).toContain('Grafis Populer');
    expect(requests()[0]).toBe('GET /featured/grafis');
    expect(screen.queryByRole('button', { name: 'Politik' })).toBeNull();
  });

  // Each write is followed by a fresh read of the followed list, hence three reads for two writes.
  // The other topic keeps its "Follow" label throughout, which shows that rows are told apart by
  // topic id.
  it('follows and unfollows a topic of the topics channel for a signed-in reader', async () => {
    const token = await signIn();
    recorded.length = 0;
    show({ id: 'nimbra_files', name: 'Nimbra Files', featured: true, token });
    fireEvent.press(await followButton('Follow', 'Bansos Salah Sasaran'));
    await followButton('Unfollow', 'Bansos Salah Sasaran');
    expect(screen.getByRole('button', { name: 'Follow Jejak Dana Desa' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unfollow Bansos Salah Sasaran' }));
    await followButton('Follow', 'Bansos Salah Sasaran');
    const followed = `GET /topic/get_followed/${token}`;
    expect(requests()).toEqual([
      'GET /featured/nimbra_files',
      followed,
      'POST /topic/follow/32',
      followed,
      'POST /topic/unfollow/32',
      followed,
    ]);
    expect(logged()).toEqual([]);
  });

  it('signed out asks for no followed list; once signed in it does and shows what is followed', async () => {
    const token = await signIn();
    // The topic is already followed on the server, so the "Follow" label seen at first comes from
    // being signed out and not from the account's state.
    await ProfileApi.topicFollow(token, 32);
    recorded.length = 0;
    const nav = makeTestHandle();
    const channel = (reader?: string) => (
      <ChannelScreen
        navHandle={nav.handle}
        id="nimbra_files"
        name="Nimbra Files"
        featured
        token={reader}
      />
    );
    const view = renderWithQueries(channel());
    expect(await followButton('Follow', 'Bansos Salah Sasaran')).toBeTruthy();
    expect(requests()).toEqual(['GET /featured/nimbra_files']);
    // A rerender replaces the whole tree, provider included. Passing the same client keeps the
    // cached channel, so the expected requests hold one channel read and then the followed list.
    view.rerender(<QueryClientProvider client={view.client}>{channel(token)}</QueryClientProvider>);
    expect(await followButton('Unfollow', 'Bansos Salah Sasaran')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Follow Jejak Dana Desa' })).toBeTruthy();
    expect(requests()).toEqual(['GET /featured/nimbra_files', `GET /topic/get_followed/${token}`]);
    expect(logged()).toEqual([]);
  });

  // Both screens are mounted under one query client, and the follow pressed on one must show on
  // the other.
  it('a follow made on the topic screen shows on the topics channel beneath it', async () => {
    const token = await signIn();
    const nav = makeTestHandle();
    renderWithQueries(
      <View>
        <ChannelScreen
          navHandle={nav.handle}
          id="nimbra_files"
          name="Nimbra Files"
          featured
          token={token}
        />
        <TopicScreen navHandle={nav.handle} id="31" name="Jejak Dana Desa" token={token} />
      </View>,
    );
    // Both lists can hold a button of the same name, so each lookup is limited to its own list.
    const topic = await screen.findByTestId('topic-list');
    fireEvent.press(await within(topic).findByRole('button', { name: 'Follow Jejak Dana Desa' }));
    const channel = screen.getByTestId('channel-list');
    expect(
      await within(channel).findByRole('button', { name: 'Unfollow Jejak Dana Desa' }),
    ).toBeTruthy();
  });

  // The section carries topic id 31, but ids are kept for the topics channel alone. The press
  // therefore finds "" as its topic id and returns before any write, even for a signed-in reader.
  it.each([
    ['a regular channel', { id: '6', name: 'Nasional', featured: false }, 'Terbaru'],
    ['another featured channel', { id: 'grafis', name: 'Grafis', featured: true }, 'Grafis'],
  ])('in %s every follow button does nothing', async (_, props, title) => {
    // A topic-styled section in a channel that is not the topics channel.
    server.use(
      http.get(`${host}/${props.featured ? 'featured' : 'channel'}/${props.id}`, () =>
        HttpResponse.json({
          topik: { title, url: '', view_type: 'style_13', topic_id: 31, contents: [] },
        }),
      ),
    );
    const token = await signIn();
    recorded.length = 0;
    show({ ...props, token });
    fireEvent.press(await followButton('Follow', title));
    // Two requests are the channel and the followed list. A follow would add a POST.
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(requests().some((r) => r.startsWith('POST'))).toBe(false);
  });

  // The single read of the followed list shows that a failed write does not trigger another, and
  // the button keeps saying "Follow".
  it('a failed follow is logged, changes nothing and does not reload the list', async () => {
    const token = await signIn();
    server.use(http.post(`${host}/topic/follow/:id`, () => HttpResponse.error()));
    recorded.length = 0;
    show({ id: 'nimbra_files', name: 'Nimbra Files', featured: true, token });
    fireEvent.press(await followButton('Follow', 'Jejak Dana Desa'));
    await waitFor(() => expect(logged()).toEqual(['Channel: follow could not be changed']));
    expect(requests().filter((r) => r.includes('get_followed'))).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Follow Jejak Dana Desa' })).toBeTruthy();
  });

  // Each row pairs an answer with the notice title it must lead to. The followed list is still
  // requested because it waits for the channel to stop loading, not for it to succeed.
  it.each([
    [
      'a failed request',
      () => HttpResponse.json({ error: true, err: 'down' }, { status: 500 }),
      'Kanal tidak dapat dimuat',
    ],
    [
      'an unknown channel',
      () => HttpResponse.json({ error: true, err: 'Data tidak ditemukan' }, { status: 404 }),
      'Kanal tidak ditemukan',
    ],
    ['a network failure', () => HttpResponse.error(), 'Anda sedang offline'],
    ['an answer that is no record', () => HttpResponse.json(['x']), 'Kanal tidak dapat dimuat'],
  ])('after %s it logs, says so and still asks for the followed list', async (_, answer, title) => {
    const token = await signIn();
    server.use(http.get(`${host}/channel/6`, answer));
    show({ id: '6', name: 'Nasional', token });
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(logged()[0]).toBe('Channel: channel could not be loaded');
    await waitFor(() => expect(requests()).toContain(`GET /topic/get_followed/${token}`));
    // Drops the failing answer, so the retry below reaches the default handler and succeeds.
    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await loaded();
    expect(screen.queryByRole('header', { name: title })).toBeNull();
    // One request is the failed load and the other the press on retry, so the failed one was not
    // repeated by itself.
    expect(requests().filter((r) => r === 'GET /channel/6')).toHaveLength(2);
  });

  // The bad section makes the section builder throw, and the page builder turns that into a page
  // with a problem and no sections. The screen then has data, so it draws an empty list instead of
  // the retry notice, and the problem is still logged.
  it('a section without contents is logged and shows nothing', async () => {
    server.use(
      http.get(`${host}/channel/6`, () =>
        HttpResponse.json({ a: { title: 'A', view_type: 'style_03' } }),
      ),
    );
    show({ id: '6', name: 'Nasional' });
    await loaded();
    expect(screen.queryAllByRole('header')).toEqual([]);
    expect(logged()[0]).toBe('Channel: channel could not be loaded');
  });

  // The strip is built before the sections and outside their try block, so a bad section cannot
  // take it away.
  it('keeps the strip when the sections of the answer are malformed', async () => {
    server.use(
      http.get(`${host}/channel/6`, () =>
        HttpResponse.json({
          topbar: { contents: [{ title: 'Politik', url: '/subchannel/61' }] },
          rusak: { title: 'Rusak', view_type: 'style_03' },
        }),
      ),
    );
    show({ id: '6', name: 'Nasional' });
    await loaded();
    expect(screen.getByRole('button', { name: 'Politik' })).toBeTruthy();
    expect(logged()[0]).toBe('Channel: channel could not be loaded');
  });

  // Markup in a title must reach the screen character for character, in the section heading as
  // well as in an item.
  it('draws reader-visible texts of the answer as text', async () => {
    const title = '<img src=x onerror=alert(1)>';
    server.use(
      http.get(`${host}/channel/6`, () =>
        HttpResponse.json({
          a: {
            title,
            url: '',
            view_type: 'style_03',
            contents: [
              {
                content_id: 1,
                detail_url: 'detail/x',
                thumbnail: '',
                title: '<script>alert(1)</script>',
                channel_name: 'N',
                topic_name: '',
                url: '/n/x',
              },
            ],
          },
        }),
      ),
    );
    show({ id: '6', name: 'Nasional' });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('<script>alert(1)</script>')).toBeTruthy();
  });
});
