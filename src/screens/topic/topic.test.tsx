/*
 * Runs the topic screen against a local API server and records its requests, so that the tests can
 * check their exact order as well as what is shown. They cover following and unfollowing, use
 * without a token, signing in while the screen is open, ids that differ only in type, failed loads
 * and ids holding address characters. The button's label serves as the visible sign of the
 * followed state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { QueryClientProvider } from '@tanstack/react-query';
import { Alert } from 'react-native';

import { DEMO_EMAIL, DEMO_PASSWORD_DEFAULT } from '../../../server/content';
import { AuthApi, HttpClient, ProfileApi } from '../../api';
import { ApiConfig } from '../../config';
import { setupApiServer } from '../../test/api';
import { captureLog } from '../../test/log';
import { recordRequests } from '../../test/requests';
import { makeTestHandle } from '../../test/handle';
import { renderWithQueries } from '../../test/queryClient';
import TopicScreen from './index';

const server = setupApiServer();
const host = ApiConfig.host;
const TOPIC = 'Jejak Dana Desa';

const log = captureLog();
const logged = () => log.error.map((line) => String(line[0]));
const recorded = recordRequests(server);
/**
 * Turns each record into text such as "GET /topic/31/0/1", so a whole sequence can be compared at
 * once.
 */
const requests = () => recorded.map((r) => `${r.method} ${r.path}`);

beforeAll(() => HttpClient.initialize({ logNetwork: false }));

async function signIn(): Promise<string> {
  const { data } = await AuthApi.login(DEMO_EMAIL, DEMO_PASSWORD_DEFAULT);
  return data.token!;
}

/**
 * The reader is signed out unless a token is given; the screen then falls back to an empty one.
 */
function show(token?: string, id = '31') {
  const nav = makeTestHandle();
  renderWithQueries(<TopicScreen navHandle={nav.handle} id={id} name={TOPIC} token={token} />);
  return nav;
}

/**
 * The label names the action, so "Unfollow" means the topic is followed now. findByRole waits,
 * which lets the tests await a change of state by awaiting the next label.
 */
const control = (label: 'Follow' | 'Unfollow') =>
  screen.findByRole('button', { name: `${label} ${TOPIC}` });

describe('TopicScreen', () => {
  it('shows a followed topic as followed; unfollowing it reloads the list, then following again', async () => {
    const token = await signIn();
    await ProfileApi.topicFollow(token, 31);
    // Emptied in place because requests() reads this same array; the sign-in and the preparing
    // follow thus stay out of the expected list.
    recorded.length = 0;
    show(token);
    fireEvent.press(await control('Unfollow'));
    fireEvent.press(await control('Follow'));
    await control('Unfollow');
    const followed = `GET /topic/get_followed/${token}`;
    // The topic comes first because the followed list waits for its answer; after that, each write
    // is followed by a fresh read of the list.
    expect(requests()).toEqual([
      'GET /topic/31/0/1',
      followed,
      'POST /topic/unfollow/31',
      followed,
      'POST /topic/follow/31',
      followed,
    ]);
    expect(logged()).toEqual([]);
  });

  it('signed out, still loads; a toggle is sent with the empty token, the control stays and sign-in is offered', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const nav = show();
    fireEvent.press(await control('Follow'));
    await waitFor(() => expect(logged()).toContain('Topic: follow could not be changed'));
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['Masuk untuk mengikuti topik']);
    // Alert.alert takes title, message and buttons, so index 2 holds the buttons.
    const buttons = alert.mock.calls[0][2] ?? [];
    expect(buttons.map((b) => b.text)).toEqual(['Batal', 'SIGN IN']);
    // The alert is mocked and draws nothing, so the sign-in button is pressed by calling its
    // handler.
    buttons[1].onPress?.();
    expect(nav.pushes.map((p) => p.name)).toEqual(['nimbra.Login']);
    // No followed list is asked for without a token.
    expect(requests()).toEqual(['GET /topic/31/0/1', 'POST /topic/follow/31']);
    // The followed state comes from the id list and not from the tap, so a refused write leaves
    // the label as it was.
    expect(screen.getByRole('button', { name: `Follow ${TOPIC}` })).toBeTruthy();
    alert.mockRestore();
  });

  it('once the reader signs in, the followed list is read and a followed topic shows as followed', async () => {
    const token = await signIn();
    await ProfileApi.topicFollow(token, 31);
    recorded.length = 0;
    const nav = makeTestHandle();
    const topic = (reader?: string) => (
      <TopicScreen navHandle={nav.handle} id="31" name={TOPIC} token={reader} />
    );
    const view = renderWithQueries(topic());
    expect(await control('Follow')).toBeTruthy();
    expect(requests()).toEqual(['GET /topic/31/0/1']);
    // rerender replaces the whole tree, so the provider is wrapped around it again. Passing the
    // same client keeps the cached topic, which is why just one topic request is expected below.
    view.rerender(<QueryClientProvider client={view.client}>{topic(token)}</QueryClientProvider>);
    expect(await control('Unfollow')).toBeTruthy();
    expect(requests()).toEqual(['GET /topic/31/0/1', `GET /topic/get_followed/${token}`]);
    expect(logged()).toEqual([]);
  });

  // The ids are compared with includes, which does not convert types: 31 and "31" are different,
  // so both rows leave the topic shown as not followed.
  it.each([
    ['texts for a numeric topic id', { topic: 31, listed: '31' }],
    ['numbers for a text topic id', { topic: '31', listed: 31 }],
  ])('a followed list of %s never matches', async (_, { topic, listed }) => {
    server.use(
      http.get(`${host}/topic/31/0/1`, () =>
        HttpResponse.json({
          topic_id: topic,
          topic_name: TOPIC,
          image: '',
          view_type: 'style_13',
          contents: [],
        }),
      ),
      http.get(`${host}/topic/get_followed/:token`, () =>
        HttpResponse.json({ contents: [{ topic_id: listed, title: TOPIC, thumbnail: '' }] }),
      ),
    );
    const token = await signIn();
    show(token);
    // "Follow" is also the label before the list is read, so the test first waits until the list
    // has been asked for.
    await waitFor(() => expect(requests()).toContain(`GET /topic/get_followed/${token}`));
    expect(await control('Follow')).toBeTruthy();
  });

  // The third row is a successful response, but the shaping function throws on the missing
  // topic_id before it looks at contents.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ error: true, err: 'Tidak ditemukan' }, { status: 404 }),
      'Topik tidak ditemukan',
    ],
    ['a network failure', () => HttpResponse.error(), 'Anda sedang offline'],
    [
      'an answer without topic_id',
      () => HttpResponse.json({ contents: [] }),
      'Topik tidak dapat dimuat',
    ],
  ])(
    'after %s it says so instead of a follow control, and "Coba lagi" loads it',
    async (_, answer, title) => {
      server.use(http.get(`${host}/topic/31/0/1`, answer));
      show();
      expect(await screen.findByRole('header', { name: title })).toBeTruthy();
      // The notice replaces the whole topic view, so there is no button to act on a topic that was
      // never read.
      expect(screen.queryByRole('button', { name: `Follow ${TOPIC}` })).toBeNull();
      expect(logged()[0]).toBe('Topic: topic could not be loaded');
      server.resetHandlers();
      fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
      expect(await control('Follow')).toBeTruthy();
    },
  );
});

describe('TopicScreen opened from a crafted address', () => {
  it.each(['31?x=1', '31/../../menu', '31#top'])(
    'sends the id %j as one path segment',
    async (id) => {
      show(undefined, id);
      // Encoding turns "31?x=1" into "31%3Fx%3D1" and "31#top" into "31%23top", so no part of the
      // id can start a query, a fragment or a new path segment.
      await waitFor(() => expect(requests()).toEqual([`GET /topic/${encodeURIComponent(id)}/0/1`]));
    },
  );
});
