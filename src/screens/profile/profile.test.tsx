/*
 * Runs the two profile list screens, followed topics and saved articles, against a mock API
 * server, and checks both what is drawn and which requests were sent. A test usually signs in
 * through the real API client, may prepare data with ProfileApi, renders the screen in a new query
 * client, and then presses controls. Failures are staged by overriding one route. Requests, log
 * entries and alert calls are gathered in shared recorders, so the order of clearing and acting
 * matters in tests that compare exact lists.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { ActivityIndicator, Alert, StyleSheet } from 'react-native';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD_DEFAULT,
  SEED_ARTICLES,
  topicById,
} from '../../../server/content';
import { RECOMMENDED_TOPICS } from '../../../server/content/catalogue';
import { AuthApi, createQueryClient, FOLLOWED_TOPICS_KEY, HttpClient, ProfileApi } from '../../api';
import { ApiConfig } from '../../config';
import type { MeState } from '../../store/types';
import { setupApiServer } from '../../test/api';
import { captureLog } from '../../test/log';
import { recordRequests } from '../../test/requests';
import { makeTestHandle } from '../../test/handle';
import FollowedTopicScreen from './followed';
import SavedArticleScreen from './saved';

const host = ApiConfig.host;
const server = setupApiServer();
const requests = recordRequests(server);
/**
 * Turns the records into short "METHOD path" lines. The session number at the end of a path
 * varies, so it is replaced by TOKEN to let the expectations be constant.
 */
const requested = () =>
  requests.map((r) => `${r.method} ${r.path.replace(/\/test-session-\d+$/, '/TOKEN')}`);

const log = captureLog();
beforeAll(() => HttpClient.initialize({ logNetwork: false }));
// The spy goes in before each test and is removed after it, so `alerts` counts the calls of the
// current test and no native dialog is asked for.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps title and message and leaves out the buttons, whose handlers are functions and could not
 * be compared by value.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map((call) => call.slice(0, 2));

/**
 * Signs in the seed reader and then empties the request record, so the login does not show up in
 * the expected lists. Anything a test sends afterwards, such as a prepared follow, is recorded
 * again.
 */
async function signIn(): Promise<MeState> {
  const { data } = await AuthApi.login(DEMO_EMAIL, DEMO_PASSWORD_DEFAULT);
  if (!data.token || !data.data) throw new Error('the seed reader could not sign in');
  // The array is emptied in place because the recorder and `requested` hold this same array; a new
  // one would not be seen by them.
  requests.length = 0;
  return { token: data.token, data: data.data };
}

/**
 * A new query client for each render keeps cached lists of one test from answering the reads of
 * the next.
 */
function wrap(node: React.ReactElement) {
  return render(<QueryClientProvider client={createQueryClient()}>{node}</QueryClientProvider>);
}

const name = (id: number) => topicById(id)!.name;
/**
 * Puts a backslash before characters with a meaning in patterns, so a title with a question mark
 * or brackets is matched literally.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const recommended = RECOMMENDED_TOPICS.map((t) => t.id);
/**
 * Reads the row order from the links, whose label is the topic title. The toggle is a button and
 * so is not counted.
 */
const rowTitles = () => screen.getAllByRole('link').map((node) => node.props.accessibilityLabel);
/**
 * Ignoring case lets "follow X" match inside both "Follow X" and "Unfollow X", so the same control
 * is found before and after a toggle. The closing anchor keeps out a topic whose name merely
 * continues this one.
 */
const control = (id: number) =>
  screen.getByRole('button', { name: new RegExp(`follow ${name(id)}$`, 'i') });

describe('FollowedTopicScreen', () => {
  function showFollowed(me: MeState) {
    const nav = makeTestHandle();
    wrap(<FollowedTopicScreen navHandle={nav.handle} me={me} />);
    return nav;
  }

  // The exact request list also fixes the order: the recommended list is asked for once the
  // followed one has arrived.
  it('shows the empty notice above the recommended topics, all to follow', async () => {
    showFollowed(await signIn());
    expect(await screen.findByText('You don’t follow anything yet')).toBeTruthy();
    expect(screen.getByText('Try following our recommendation topics')).toBeTruthy();
    expect(rowTitles()).toEqual(recommended.map(name));
    expect(screen.queryByText('Unfollow')).toBeNull();
    expect(screen.getAllByText('Follow')).toHaveLength(recommended.length);
    expect(requested()).toEqual(['GET /topic/get_followed/TOKEN', 'GET /topic/default']);
  });

  // The answer [31, 14] is reversed to [14, 31] and the recommended topics are appended. Topic 14
  // occurs twice but keeps its first place, hence the filter in the expected order.
  it('lists the followed first, last followed first, a recommended one once among them', async () => {
    const me = await signIn();
    // The server lists the last followed first: 31 (not recommended), then 14 (recommended).
    await ProfileApi.topicFollow(me.token, 14);
    await ProfileApi.topicFollow(me.token, 31);
    showFollowed(me);
    await screen.findAllByText('Unfollow');
    expect(rowTitles()).toEqual([14, 31, ...recommended.filter((id) => id !== 14)].map(name));
    expect(screen.getAllByText('Unfollow')).toHaveLength(2);
    expect(screen.queryByText('You don’t follow anything yet')).toBeNull();
  });

  // The row order is laid out once, when both lists are first in, while the followed ids are
  // renewed after each toggle. So label and notice change here, but a newly followed topic does
  // not jump to the top.
  it('follows and unfollows in place; the notice comes back while the row stays', async () => {
    showFollowed(await signIn());
    await screen.findByText('You don’t follow anything yet');
    const topic = recommended[2];
    fireEvent.press(control(topic));
    // The label turns only after the write and the new read of the followed list, so the test has
    // to wait for it.
    await waitFor(() =>
      expect(control(topic).props.accessibilityLabel).toBe(`Unfollow ${name(topic)}`),
    );
    expect(screen.queryByText('You don’t follow anything yet')).toBeNull();
    expect(rowTitles()).toEqual(recommended.map(name));

    fireEvent.press(control(topic));
    await screen.findByText('You don’t follow anything yet');
    expect(control(topic).props.accessibilityLabel).toBe(`Follow ${name(topic)}`);
    expect(rowTitles()).toEqual(recommended.map(name));
    expect(alerts()).toEqual([]);
  });

  it('alerts a failed follow and reads the followed list again all the same', async () => {
    showFollowed(await signIn());
    await screen.findByText('You don’t follow anything yet');
    server.use(
      http.post(`${host}/topic/follow/:id`, () =>
        HttpResponse.json({ error: true, err: 'Topik tidak ditemukan' }, { status: 404 }),
      ),
    );
    // Drops the two opening reads, leaving the write and the read that follows it for the exact
    // comparison below.
    requests.length = 0;
    fireEvent.press(control(recommended[0]));
    await waitFor(() => expect(alerts()).toEqual([['Gagal', 'Topik tidak ditemukan']]));
    await waitFor(() =>
      expect(requested()).toEqual([
        `POST /topic/follow/${recommended[0]}`,
        'GET /topic/get_followed/TOKEN',
      ]),
    );
    // The refused follow left the server's list as it was, so the new read gives the same labels.
    expect(screen.getAllByText('Follow')).toHaveLength(recommended.length);
  });

  // The follow itself succeeds here and only the read after it breaks. The last good list stays in
  // place, so the notice remains, and the failure is logged without an alert.
  it('changes nothing when reading the followed list again fails', async () => {
    showFollowed(await signIn());
    await screen.findByText('You don’t follow anything yet');
    server.use(http.get(`${host}/topic/get_followed/:token`, () => HttpResponse.error()));
    fireEvent.press(control(recommended[0]));
    // The words "read again" are chosen because the rows are already laid out; a failure before
    // that logs "could not be loaded".
    await waitFor(() =>
      expect(log.warn.map((w) => w[0])).toContain('Followed topics could not be read again'),
    );
    expect(screen.getByText('You don’t follow anything yet')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  // Either list failing must look the same to the reader, since rows are laid out only when both
  // are in. The two cases also take different ways through retry: if the followed list failed, the
  // recommended one has not been asked for yet and starts once the followed data arrives.
  it.each([
    ['the followed list', `${host}/topic/get_followed/:token`],
    ['the recommended list', `${host}/topic/default`],
  ])(
    'says so with "Coba lagi", logged and without an alert, when %s fails',
    async (_case, path) => {
      server.use(http.get(path, () => HttpResponse.json({}, { status: 500 })));
      showFollowed(await signIn());
      expect(
        await screen.findByRole('header', { name: 'Daftar topik tidak dapat dimuat' }),
      ).toBeTruthy();
      expect(screen.queryByText('You don’t follow anything yet')).toBeNull();
      // No rows at all, even in the case where the followed list did arrive.
      expect(screen.queryAllByRole('link')).toEqual([]);
      expect(log.warn[0]?.[0]).toBe('Followed topics could not be loaded');
      expect(alerts()).toEqual([]);
      // Removes the staged failure before the press, so the retry reaches the normal handlers.
      server.resetHandlers();
      fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
      expect(await screen.findByText('You don’t follow anything yet')).toBeTruthy();
      expect(rowTitles()).toEqual(recommended.map(name));
    },
  );

  // A 401 leads to an offer to sign in, unlike the 404 above, which shows the server's own
  // message.
  it('offers sign-in when a follow is refused to a session the server no longer knows', async () => {
    const nav = showFollowed(await signIn());
    await screen.findByText('You don’t follow anything yet');
    server.use(
      http.post(`${host}/topic/follow/:id`, () =>
        HttpResponse.json({ error: true, err: 'Sesi tidak dikenal' }, { status: 401 }),
      ),
    );
    fireEvent.press(control(recommended[0]));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0][0]).toBe('Masuk untuk mengikuti topik');
    // The third argument of Alert.alert is the button list. The alert is mocked, so the test
    // presses the second button by calling its handler.
    const buttons = jest.mocked(Alert.alert).mock.calls[0][2] ?? [];
    act(() => buttons[1].onPress?.());
    expect(nav.pushes.map((p) => p.name)).toEqual(['nimbra.Login']);
  });

  it('shares the followed ids with Channel and Topic: a follow made there shows here', async () => {
    const me = await signIn();
    await ProfileApi.topicFollow(me.token, 31);
    requests.length = 0;
    // Created here rather than through `wrap`, because the test needs the client itself to look
    // into the cache and to invalidate the list.
    const client = createQueryClient();
    render(
      <QueryClientProvider client={client}>
        <FollowedTopicScreen navHandle={makeTestHandle().handle} me={me} />
      </QueryClientProvider>,
    );
    await screen.findByText('Unfollow');
    // The cache holds the answer as the server sent it, with a numeric topic_id, not the shaped
    // records. Other readers of this key depend on that form.
    expect(client.getQueryData(FOLLOWED_TOPICS_KEY)).toEqual({
      contents: [expect.objectContaining({ topic_id: 31 })],
    });
    expect(requested()).toEqual(['GET /topic/get_followed/TOKEN', 'GET /topic/default']);

    // What the Topic screen does after its Follow button.
    await ProfileApi.topicFollow(me.token, recommended[2]);
    // Marks the shared list as stale; the mounted screen is using it, so it is read again without
    // a press here.
    await act(() => client.invalidateQueries({ queryKey: FOLLOWED_TOPICS_KEY }));
    await waitFor(() =>
      expect(control(recommended[2]).props.accessibilityLabel).toBe(
        `Unfollow ${name(recommended[2])}`,
      ),
    );
    // Topic 31 from the start plus the one just followed.
    expect(screen.getAllByText('Unfollow')).toHaveLength(2);
  });

  it('opens the topic screen from a row', async () => {
    const nav = showFollowed(await signIn());
    await screen.findByText('You don’t follow anything yet');
    const id = recommended[4];
    fireEvent.press(screen.getByRole('link', { name: name(id) }));
    // The id arrives as text although the server sends a number, because the records turn ids into
    // strings.
    expect(nav.pushes).toEqual([
      { name: 'nimbra.Topic', props: { id: String(id), name: name(id) } },
    ]);
  });
});

describe('SavedArticleScreen', () => {
  // Looks for the spinner by component type, as it is searched for without relying on a text or
  // label.
  const loaderShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
  function showSaved(me: MeState) {
    wrap(<SavedArticleScreen navHandle={makeTestHandle().handle} me={me} />);
  }
  // Takes the fourth and fifth seed articles of type '1'. The names tell the order in which the
  // test saves them, which is what the server sorts by.
  const [older, newer] = SEED_ARTICLES.filter((a) => a.type === '1').slice(3, 5);

  it('opens on the loader, then lists the saved articles in the server’s order', async () => {
    const me = await signIn();
    await ProfileApi.savedAdd(me.token, older.contentId);
    await ProfileApi.savedAdd(me.token, newer.contentId);
    requests.length = 0;
    showSaved(me);
    // Checked without waiting, in the first drawing, before an answer can have arrived.
    expect(loaderShown()).toBe(true);
    const titles = await screen.findAllByText(new RegExp(`^(${older.title}|${newer.title})$`));
    // The server lists the last saved first.
    expect(titles.map((node) => node.props.children)).toEqual([newer.title, older.title]);
    expect(requested()).toEqual(['GET /content/get_bookmarked/TOKEN']);
  });

  it('draws the newest as the lead card, the others as rows with their channel', async () => {
    const me = await signIn();
    // Three articles are needed to show one lead card and more than one row.
    const [oldest, ...rest] = SEED_ARTICLES.filter((a) => a.type === '1').slice(3, 6);
    // Saved one at a time, since parallel requests could arrive in another order and change which
    // is newest.
    for (const article of [oldest, ...rest]) await ProfileApi.savedAdd(me.token, article.contentId);
    showSaved(me);
    // With a, b and c saved in that order this gives c, b, a. `reverse` changes `rest` itself, so
    // it has to come after the loop that saves.
    const newestFirst = [...rest.reverse(), oldest];
    await screen.findByText(newestFirst[0].title);
    const drawn = newestFirst.map((article) => {
      // Anchored at the start only, because a card's accessible name may go on after the title.
      const card = screen.getByRole('button', { name: new RegExp(`^${escape(article.title)}`) });
      const title = within(card).getByText(article.title);
      // The title's style may be a nested list, so it is flattened to one object to read the font
      // size.
      return [
        StyleSheet.flatten(title.props.style).fontSize,
        within(card).queryByText(new RegExp(`^${escape(article.channelDef.name)}`)) !== null,
      ];
    });
    // The lead title is drawn at 18 without a channel line; the two others are at 14 with one.
    expect(drawn).toEqual([
      [18, false],
      [14, true],
      [14, true],
    ]);
    expect(screen.queryByText(/see all/i)).toBeNull();
  });

  it('says that nothing is saved yet, and how to save an article', async () => {
    showSaved(await signIn());
    expect(await screen.findByRole('header', { name: 'Belum ada artikel tersimpan' })).toBeTruthy();
    expect(screen.getByText(/ikon bookmark di halaman artikel/)).toBeTruthy();
  });

  it('logs a failed request and says so with "Coba lagi", without an alert', async () => {
    // This breaks the connection instead of answering with a status, hence the offline heading
    // rather than the "tidak dapat dimuat" one a 500 gives for topics.
    server.use(http.get(`${host}/content/get_bookmarked/:token`, () => HttpResponse.error()));
    showSaved(await signIn());
    expect(await screen.findByRole('header', { name: 'Anda sedang offline' })).toBeTruthy();
    expect(log.warn[0]?.[0]).toBe('Saved articles could not be loaded');
    expect(alerts()).toEqual([]);
    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    // After the retry succeeds, the reader with no saved articles gets the empty notice, which
    // shows that failure and emptiness are told apart.
    expect(await screen.findByRole('header', { name: 'Belum ada artikel tersimpan' })).toBeTruthy();
  });
});
