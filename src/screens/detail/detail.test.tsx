/*
 * Renders the article screen against a mocked API and checks what the reader sees, what is
 * requested, logged and alerted, and which screens are pushed. `show` draws the screen with a test
 * navigation handle, and the tests then wait for the part they need before they assert that
 * something is absent. Requests land in one shared array that `signIn` empties, so it has to
 * finish before the screen is shown. Handlers given to `server.use` override the normal answers
 * for one case, and spies are restored after each test. The groups cover the article itself, the
 * comment thread in the same list, and saving an article.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, Image, Share, StyleSheet } from 'react-native';

import {
  COMMENTS_PER_PAGE,
  DEMO_EMAIL,
  DEMO_PASSWORD_DEFAULT,
  SEED_COMMENTS,
  articleByHash,
} from '../../../server/content';
import { AuthApi, HttpClient, ProfileApi } from '../../api';
import { ApiConfig } from '../../config';
import { FontAction } from '../../store';
import type { MeState } from '../../store/types';
import { setupApiServer } from '../../test/api';
import { captureLog } from '../../test/log';
import type { makeTestHandle } from '../../test/handle';
import { renderScreen } from '../../test/render';
import { quickRedrawNotes } from '../../test/renderNotes';
import { recordRequests } from '../../test/requests';
import { Drafts } from '../../platform/draft';
import { commentDraftKey } from './comments';
import DetailScreen from './index';

// Native modules that Jest cannot load get small stand-ins that record what they are asked.
jest.mock('react-native-webview', () => jest.requireActual('../../test/mocks/webViewMock'));
jest.mock('expo-video', () => jest.requireActual('../../test/mocks/expoVideoMock'));
jest.mock('expo-screen-orientation', () => jest.requireActual('../../test/mocks/orientationMock'));
// react-redux's react-native build is an ES module that Jest does not transform here.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

/**
 * Overrides passed to `server.use` are built on this, so that they match the full address the
 * client asks for.
 */
const host = ApiConfig.host;
// The API's answers, with its strictness (version marker, platform header, exact bodies).
const server = setupApiServer();
const requests = recordRequests(server);
/**
 * Built anew on every call, so a `waitFor` around it sees requests that came in since the last
 * try.
 */
const requested = () => requests.map((r) => r.path);

/**
 * Gives a resolver rather than a response: a response body can be read only once, so each request
 * answered by the override needs a fresh one.
 */
const failWith = (status: number) => () => HttpResponse.json({}, { status });

const log = captureLog();
/**
 * Compares the first logged argument exactly; whatever was logged after it, such as the error,
 * does not matter.
 */
const warned = (message: string) => log.warn.some((w) => w[0] === message);
beforeAll(() => HttpClient.initialize({ logNetwork: false }));
beforeEach(() => {
  // Measures no real image: every one is 1200 by 800, reported before `getSize` returns, and the
  // failure callback is not used. It is set again before each test because the spies are restored
  // after each.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(1200, 800));
});
afterEach(() => jest.restoreAllMocks());

const SIGNED_OUT: MeState = { token: '', data: {} };

/**
 * Logs in through the API with the seed account, so the token is one the mocked server knows.
 */
async function signIn(): Promise<MeState> {
  const { data } = await AuthApi.login(DEMO_EMAIL, DEMO_PASSWORD_DEFAULT);
  // Throws instead of asserting, which also narrows both fields for the return below and makes a
  // broken seed fail here rather than later in a screen.
  if (!data.token || !data.data) throw new Error('the seed reader could not sign in');
  // Drops the login request, so a test can compare the whole list of paths. The array is emptied
  // in place because the recorder and `requested` share it.
  requests.length = 0;
  return { token: data.token, data: data.data };
}

/**
 * `hash` is what an opener passes and may carry a path, as in "detail/a1b2c3". Without options the
 * reader is signed out and no header is given.
 */
function show(hash: string, { header = '', me = SIGNED_OUT } = {}) {
  const view = renderScreen((navHandle) => (
    <DetailScreen navHandle={navHandle} hash={hash} header={header} me={me} />
  ));
  return { nav: view.nav, store: view.store, view };
}

// The thread is the last part of an article screen to arrive.
const threadShown = () => screen.findAllByTestId(/^comment-\d+$/);

/**
 * Option updates without a title are left out, and order and repeats are kept. Comparing with a
 * single-element list therefore also proves that the title was set just once.
 */
const titles = (nav: ReturnType<typeof makeTestHandle>) =>
  nav.options.map((o) => o.title).filter((t) => t !== undefined);

describe('DetailScreen', () => {
  it('shows a text article: cover, byline, body with its blocks, lists and tags', async () => {
    const { nav } = show('detail/a1b2c3', { header: 'Nasional' });
    expect(await screen.findByText(/Banjir Rob Rendam Pesisir Jakarta Utara/)).toBeTruthy();
    // Only the start of the byline is matched; what follows the dash is left open.
    expect(screen.getByText(/^Dimas Prasetyo, Ayu Lestari - /)).toBeTruthy();
    expect(screen.getByTestId('cover-image')).toBeTruthy();
    expect(await screen.findByText(/Sedikitnya 3.200 warga/)).toBeTruthy();
    expect(await screen.findByTestId('twitter-embed')).toBeTruthy();
    expect(screen.getAllByTestId('content-image').length).toBeGreaterThan(0);
    expect(screen.getByTestId('content-frame')).toBeTruthy();
    expect(screen.getByTestId('instagram-embed')).toBeTruthy();
    expect(screen.getByText('BERITA TERKAIT')).toBeTruthy();
    // The tags and the lists under the body come a frame after it.
    expect(await screen.findByText('BACA JUGA')).toBeTruthy();
    expect(screen.getByText('BERITA LAINNYA')).toBeTruthy();
    expect(screen.getByText('(DPR, ALS)')).toBeTruthy();
    expect(screen.getByText('banjir rob')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Increase text size' })).toBeTruthy();
    // The opener's header wins over the article's channel.
    expect(titles(nav)).toEqual(['NASIONAL']);
  });

  it('shares the article address with the campaign parameters', async () => {
    // Keeps the native share sheet from opening and answers as if the reader had shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    show('detail/n2k8m4');
    const title = articleByHash('n2k8m4')?.title ?? '';
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Read right after the press with no wait, so the handler has to call `Share.share`
    // synchronously.
    const [content] = share.mock.calls[0];
    const address = (content as { url: string }).url;
    // The part between the hash and the "?" is free, but the query must match in this order and
    // end the address.
    expect(address).toMatch(
      /\/n2k8m4-[^?]*\?utm_source=apps_ios&utm_medium=share&utm_campaign=share$/,
    );
    expect(content).toEqual({ title, url: address, message: `${title} | ${address}` });
  });

  it('titles the screen with the channel when opened without a header', async () => {
    const { nav } = show('detail/n2k8m4');
    expect(await screen.findByText(/Tanggul Laut Fase Kedua/)).toBeTruthy();
    // With no header passed, the channel from the answer supplies the title.
    expect(titles(nav)).toEqual(['NASIONAL']);
  });

  it('shows a video article with the video as cover and the video list titles', async () => {
    show('detail/v1d2e3');
    expect(await screen.findByTestId('video-player')).toBeTruthy();
    expect(screen.queryByTestId('cover-image')).toBeNull();
    expect(await screen.findByText('VIDEO TERKAIT')).toBeTruthy();
    expect(screen.getByText('VIDEO SPECIAL EVENT LAINNYA')).toBeTruthy();
  });

  it('shows a photo story with its gallery', async () => {
    show('detail/f1o2t3');
    expect(await screen.findByTestId('photo-gallery')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous photo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next photo' })).toBeTruthy();
    // The related and the other list share their title in photo stories.
    // The lists under the article are drawn a batch at a time: both, once both are in.
    await waitFor(() => expect(screen.getAllByText('FOTO LAINNYA')).toHaveLength(2));
  });

  it.each([
    ['a server failure', failWith(500), 'Artikel tidak dapat dimuat'],
    ['an unknown article', failWith(404), 'Artikel tidak ditemukan'],
    ['no network', () => HttpResponse.error(), 'Anda sedang offline'],
  ])('after %s says so, asks once, and "Coba lagi" loads the article', async (_, answer, title) => {
    // The override goes in front of the normal handlers. It must be in place before `show`, whose
    // first render starts the request.
    server.use(http.get(`${host}/detail/:hash`, answer));
    show('detail/a1b2c3', { me: await signIn() });
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Increase text size' })).toBeNull();
    expect(warned('Article could not be loaded')).toBe(true);
    // The exact list rules out an automatic retry, and it also shows that neither the thread nor
    // the saved state is asked for while the article is missing, even for a signed-in reader.
    expect(requested()).toEqual(['/detail/a1b2c3']);
    // Removes the override, so the press on "Coba lagi" reaches the normal answer.
    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByRole('button', { name: 'Bookmark' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: title })).toBeNull();
    expect(await threadShown()).not.toHaveLength(0);
  });

  it('does not request an address that leaves the article paths, and calls it not found', async () => {
    show('https://evil.example/detail/x');
    // Waiting for the heading first means the empty request list is checked after the screen has
    // decided, not before it had a chance to ask.
    expect(await screen.findByRole('header', { name: 'Artikel tidak ditemukan' })).toBeTruthy();
    expect(requested()).toEqual([]);
  });

  it('changes nothing when the answer comes after the screen is gone', async () => {
    const { nav, view } = show('detail/n2k8m4');
    view.unmount();
    // Leaves 50 ms for the answer to arrive, inside `act` so that any late state update would be
    // flushed. A title in the list would mean the unmounted screen had still handled it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(titles(nav)).toEqual([]);
  });

  it('never draws or runs a script of the body', async () => {
    show('detail/d4f6g8');
    // The harmless text proves the body is drawn; without this wait the two absence checks would
    // pass on an empty screen.
    expect(await screen.findByText(/Pesan berantai berisi tautan/)).toBeTruthy();
    expect(screen.queryByText(/DIRETAS/)).toBeNull();
    expect(screen.queryByText(/document.cookie/)).toBeNull();
  });

  it('takes the frames down while covered and builds them again on appear', async () => {
    const notes = quickRedrawNotes();
    const { nav } = show('detail/a1b2c3');
    expect(await screen.findByTestId('content-frame')).toBeTruthy();
    act(() => nav.disappear());
    // Checked without waiting: the frames must be gone by the time the disappear event has been
    // handled, and back just as promptly below.
    expect(screen.queryByTestId('content-frame')).toBeNull();
    act(() => nav.appear());
    expect(screen.getByTestId('content-frame')).toBeTruthy();
    expect(notes.others()).toEqual([]);
  });

  it('redraws the body at a new font size without remounting', async () => {
    const notes = quickRedrawNotes();
    const { store } = show('detail/n2k8m4');
    const paragraph = await screen.findByText(/anggaran Rp 18 triliun/);
    // Looks the paragraph up on each call, so it reads the style of the latest draw; `flatten`
    // merges a style array into one object.
    const size = () =>
      StyleSheet.flatten(screen.getByText(/anggaran Rp 18 triliun/).props.style).fontSize;
    expect(size()).toBe(14);
    act(() => {
      store.dispatch(FontAction.increase());
      store.dispatch(FontAction.increase());
    });
    // Each increase adds one point here: 14, then 15, then 16.
    expect(size()).toBe(16);
    expect(paragraph).toBeTruthy();
    expect(notes.others()).toEqual([]);
  });

  it('opens a publisher link in the body as another article', async () => {
    const { nav } = show('detail/a1b2c3');
    const link = await screen.findByText('tanggul laut fase kedua');
    // Calls the handler on the text node directly, with an empty object in place of the press
    // event.
    act(() => link.props.onPress?.({}));
    expect(nav.pushes).toEqual([
      { name: 'nimbra.Detail', props: { hash: '/detail/n2k8m4', header: 'NASIONAL' } },
    ]);
  });

  it('opens the topic and the sub-channel screens', async () => {
    const { nav } = show('detail/a1b2c3');
    fireEvent.press((await screen.findAllByLabelText(/^Topik /))[0]);
    expect(nav.pushes[0]).toEqual({
      name: 'nimbra.Topic',
      props: { id: '12', name: expect.any(String) },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Politik' }));
    // The sub-channel gets the channel name as written, "Nasional", while the title and the header
    // handed to another article are in upper case.
    expect(nav.pushes[1]).toEqual({
      name: 'nimbra.SubChannel',
      props: { id: expect.any(String), name: 'Politik', channel: 'Nasional' },
    });
  });
});

describe('The article and its thread, as one list', () => {
  const THREAD = SEED_COMMENTS.a1b2c3;
  // A test has no layout: the list is given a phone's screen, as tall as the thread it holds.
  function layOut() {
    // `FlatList` draws rows beyond its first batch only once it knows its own and its content's
    // size. Both events are sent by hand, with the content no taller than the window, so the end
    // of the list counts as near and further batches follow.
    const list = screen.getByTestId('detail-scroll');
    act(() => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      });
      fireEvent(list, 'contentSizeChange', 390, 844);
    });
  }
  // Takes the page number off the end of each thread request as a string: "/comment/get/a1b2c3/2"
  // gives "2".
  const pagesAsked = () =>
    requested()
      .filter((path) => path.startsWith('/comment/get/'))
      .map((path) => path.split('/').pop());
  const pressLoadMore = async () => {
    // `loadMore` ignores a press while a page is on its way, so the helper waits for the loader to
    // go before returning. The loader goes after a failed page too. The new rows then need another
    // layout to be drawn.
    fireEvent.press(screen.getByRole('button', { name: 'LOAD MORE' }));
    await waitFor(() => expect(screen.queryByTestId('comments-loader')).toBeNull());
    layOut();
  };

  it('holds the article and the comments; a page is appended and a failed one is skipped', async () => {
    // Only page 1 fails; pages 0 and 2 still get their normal answers.
    server.use(http.get(`${host}/comment/get/a1b2c3/1`, failWith(500)));
    show('detail/a1b2c3');
    await threadShown();
    layOut();
    const list = within(screen.getByTestId('detail-scroll'));
    expect(list.getByText(/Banjir Rob Rendam Pesisir Jakarta Utara/)).toBeTruthy();
    expect(list.getByText('BACA JUGA')).toBeTruthy();
    expect(await list.findByText(THREAD[COMMENTS_PER_PAGE - 1].comment)).toBeTruthy();
    // The list after the thread follows its last row.
    expect(list.getByText('BERITA LAINNYA')).toBeTruthy();

    await pressLoadMore();
    expect(log.warn.map((w) => w[0])).toContain('Comments could not be loaded');
    expect(list.getByText(THREAD[0].comment)).toBeTruthy();
    await pressLoadMore();
    // The page counter moves before the request, so the failure of page 1 does not bring it back:
    // the next press asks for page 2. "LOAD MORE" stays because a failed page leaves `hasNext` as
    // it was.
    expect(pagesAsked()).toEqual(['0', '1', '2']);
    // With n comments per page, page 0 holds indexes 0 to n-1, page 1 holds n to 2n-1 and page 2
    // starts at 2n. So index 2n must be shown, index n, from the skipped page, must not, and index
    // 0 must still be there.
    expect(await list.findByText(THREAD[2 * COMMENTS_PER_PAGE].comment)).toBeTruthy();
    expect(list.queryByText(THREAD[COMMENTS_PER_PAGE].comment)).toBeNull();
    expect(list.getByText(THREAD[0].comment)).toBeTruthy();
  });

  it('is drawn with its spinner before the answer, and the same list takes the article', async () => {
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolver before the handler is
    // registered; the empty function above only satisfies the type checker.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(`${host}/detail/a1b2c3`, async () => {
        await held;
        // In msw a resolver that returns nothing passes the request on to the next matching
        // handler, so the normal article is served once the hold is released.
        return undefined;
      }),
    );
    show('detail/a1b2c3');
    const waiting = screen.getByTestId('detail-scroll');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(/Banjir Rob Rendam Pesisir Jakarta Utara/)).toBeNull();
    expect(screen.queryByLabelText(/share/i)).toBeNull();

    answer();
    expect(await screen.findByText(/Banjir Rob Rendam Pesisir Jakarta Utara/)).toBeTruthy();
    // Identity, not equality: a list mounted anew for the article would be another element, and
    // the reader's scroll position would be lost with the old one.
    expect(screen.getByTestId('detail-scroll')).toBe(waiting);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('gives the main box the draft kept for the article, drawn before the article came', async () => {
    // Stored under the bare hash, while the screen is opened with "detail/a1b2c3". The thread
    // reads its draft again when the key changes, which is how the text is found once the
    // article's hash is known.
    Drafts.write(commentDraftKey('a1b2c3'), { text: 'Semoga cepat surut' });
    try {
      show('detail/a1b2c3', { me: await signIn() });
      const box = await screen.findByLabelText('Write a comment');
      // Accepts a controlled box as well as one that only takes a starting value.
      expect(box.props.value ?? box.props.defaultValue).toBe('Semoga cepat surut');
    } finally {
      // Drafts outlive the rendered screen, so this one is cleared even when the test fails;
      // otherwise a later test of the same article would open with it.
      Drafts.clear(commentDraftKey('a1b2c3'));
    }
  });
});

describe('BookmarkButton on the article screen', () => {
  // Queried on each use, so the state read after a press is that of the current draw.
  const bookmark = () => screen.getByRole('button', { name: 'Bookmark' });
  const selected = () => bookmark().props.accessibilityState?.selected;
  let alert: jest.SpiedFunction<typeof Alert.alert>;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  // Title and message only; the buttons, the third argument, are checked where they matter.
  const alerted = () => alert.mock.calls.map((call) => [call[0], call[1]]);

  it('is not drawn and asks nothing when signed out', async () => {
    show('detail/n2k8m4');
    expect(await screen.findByText(/Tanggul Laut Fase Kedua/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bookmark' })).toBeNull();
    expect(requested().some((p) => p.includes('get_bookmarked'))).toBe(false);
  });

  // Saving goes by the content id, not by the hash that opens the article. It is a string here to
  // compare with the ids of `savedIds`.
  const contentId = () => String(articleByHash('n2k8m4')?.contentId);

  // Asks the server itself, so a test can tell a stored save from a button that merely looks
  // pressed. An answer without a list counts as nothing saved.
  async function savedIds(token: string): Promise<string[]> {
    const { data } = await ProfileApi.savedList(token);
    return (Array.isArray(data.contents) ? data.contents : []).map((i) => String(i.content_id));
  }

  it('saves the article, and the server keeps it', async () => {
    const me = await signIn();
    show('detail/n2k8m4', { me });
    await screen.findByRole('button', { name: 'Bookmark' });
    await waitFor(() => expect(requested()).toContain('/content/get_bookmarked/' + me.token));
    expect(selected()).toBe(false);
    fireEvent.press(bookmark());
    // No wait here: the button changes at the press, before the server has answered.
    expect(selected()).toBe(true);
    // The callback is async, so `waitFor` asks for the list again until the write has reached the
    // server.
    await waitFor(async () => expect(await savedIds(me.token)).toContain(contentId()));
    expect(selected()).toBe(true);
  });

  it('tells screen readers whether it is pressed', async () => {
    const me = await signIn();
    show('detail/n2k8m4', { me });
    await screen.findByRole('button', { name: 'Bookmark' });
    await waitFor(() => expect(requested().some((p) => p.includes('get_bookmarked'))).toBe(true));
    expect(bookmark().props['aria-pressed']).toBe(false);
    fireEvent.press(bookmark());
    expect(bookmark().props['aria-pressed']).toBe(true);
    await waitFor(async () => expect(await savedIds(me.token)).toContain(contentId()));
  });

  it('rolls a refused save back', async () => {
    const me = await signIn();
    server.use(http.post(`${host}/content/bookmark/:id`, failWith(500)));
    show('detail/n2k8m4', { me });
    await screen.findByRole('button', { name: 'Bookmark' });
    fireEvent.press(bookmark());
    expect(selected()).toBe(true);
    // The press shows as saved first; the refusal then takes it back, with one log entry and one
    // alert.
    await waitFor(() => expect(selected()).toBe(false));
    expect(warned('Saving the article failed')).toBe(true);
    expect(alerted()).toEqual([['Gagal', 'Server sedang bermasalah. Silakan coba lagi nanti.']]);
  });

  it('offers sign-in when the server no longer knows the session, and comes back', async () => {
    const { nav } = show('detail/n2k8m4', { me: { token: 'expired-session', data: {} } });
    await screen.findByRole('button', { name: 'Bookmark' });
    // The failed read is only logged. The single alert expected below comes from the press, not
    // from opening the screen.
    await waitFor(() => expect(warned('Saved articles could not be read')).toBe(true));
    fireEvent.press(bookmark());
    await waitFor(() => expect(selected()).toBe(false));
    expect(warned('Saving the article failed')).toBe(true);
    expect(alerted()).toEqual([
      [
        'Masuk untuk menyimpan artikel',
        'Artikel yang Anda simpan dapat dibaca lagi dari menu Saved Article.',
      ],
    ]);
    const buttons = alert.mock.calls[0][2] ?? [];
    expect(buttons.map((b) => b.text)).toEqual(['Batal', 'SIGN IN']);
    // The mocked alert draws no buttons, so the handler of "SIGN IN" is called directly.
    act(() => buttons[1].onPress?.());
    expect(nav.pushes.map((p) => p.name)).toEqual(['nimbra.Login']);
  });

  // A write's answer is not read, but a proxy's page or a cut-off body is not the API's "done".
  it.each([
    [
      'an HTML page',
      () =>
        HttpResponse.text('<html><body>Bad Gateway</body></html>', {
          headers: { 'Content-Type': 'text/html' },
        }),
      false,
    ],
    [
      'a cut-off body',
      () => HttpResponse.text('{"error":fal', { headers: { 'Content-Type': 'application/json' } }),
      false,
    ],
    ['null', () => HttpResponse.json(null), false],
    ['an empty record', () => HttpResponse.json({}), true],
    ['no body', () => new HttpResponse(null, { status: 200 }), true],
  ])('after a save answered with %s, shows what the answer allows', async (_, answer, kept) => {
    const me = await signIn();
    server.use(http.post(`${host}/content/bookmark/:id`, answer));
    show('detail/n2k8m4', { me });
    await screen.findByRole('button', { name: 'Bookmark' });
    await waitFor(() => expect(requested().some((p) => p.includes('get_bookmarked'))).toBe(true));
    fireEvent.press(bookmark());
    expect(selected()).toBe(true);
    // The slash after "bookmark" matters: the read of the saved state goes to
    // "/content/get_bookmarked/", which this does not match.
    await waitFor(() =>
      expect(requested().some((p) => p.includes('/content/bookmark/'))).toBe(true),
    );
    if (kept) {
      // When the save stands, nothing on screen changes that could be waited for, so a rollback
      // gets 50 ms to show itself before the check.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(selected()).toBe(true);
    } else {
      await waitFor(() => expect(selected()).toBe(false));
      expect(warned('Saving the article failed')).toBe(true);
    }
  });

  it('shows a saved article as saved and rolls a refused removal back', async () => {
    const me = await signIn();
    // Saved through the API before the screen opens, so the button has to learn its state from the
    // server.
    await ProfileApi.savedAdd(me.token, contentId());
    server.use(http.post(`${host}/content/unbookmark/:id`, failWith(500)));
    show('detail/n2k8m4', { me });
    await screen.findByRole('button', { name: 'Bookmark' });
    await waitFor(() => expect(selected()).toBe(true));
    fireEvent.press(bookmark());
    expect(selected()).toBe(false);
    await waitFor(() => expect(selected()).toBe(true));
    // The refused removal left the server's list untouched, so the restored button agrees with it.
    expect(await savedIds(me.token)).toContain(contentId());
    expect(alerted()).toEqual([['Gagal', 'Server sedang bermasalah. Silakan coba lagi nanti.']]);
  });

  it('stays unsaved when the saved list cannot be read', async () => {
    show('detail/n2k8m4', { me: { token: 'expired-session', data: {} } });
    await screen.findByRole('button', { name: 'Bookmark' });
    // Waits until the read has failed; before that, an unselected button would prove nothing.
    await waitFor(() => expect(warned('Saved articles could not be read')).toBe(true));
    expect(selected()).toBe(false);
  });
});
