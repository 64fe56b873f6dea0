/*
 * Runs the comment block as a reader would use it: the real component, query client and HTTP layer
 * on one side, a mock API server with seeded articles on the other. A test mounts an article with
 * `show`, waits for page 0 with `firstPage`, then presses and types, and checks the screen
 * together with the recorded requests, alerts and warnings. Those records are shared by the
 * helpers, so the order of calls matters: sign in before mounting, and lay the list out after rows
 * arrive. A test changes a server answer by putting a handler in front of the seeded ones, and
 * `resetHandlers` brings those back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { delay, http, HttpResponse } from 'msw';
import { Alert, Keyboard } from 'react-native';

import {
  articleByHash,
  COMMENTS_PER_PAGE,
  DEMO_EMAIL,
  DEMO_PASSWORD_DEFAULT,
  SEED_COMMENTS,
} from '../../../../server/content';
import { AuthApi, createQueryClient, HttpClient, READER_TEXT } from '../../../api';
import { ApiConfig } from '../../../config';
import { Drafts } from '../../../platform/draft';
import type { MeState } from '../../../store/types';
import { setupApiServer } from '../../../test/api';
import { captureLog } from '../../../test/log';
import { recordRequests } from '../../../test/requests';
import { commentDraftKey, Comments } from './index';

const host = ApiConfig.host;
const server = setupApiServer();
/**
 * One array for the whole run. It is emptied in place with `length = 0`, because the helpers below
 * close over this same array.
 */
const requests = recordRequests(server);
const requested = () => requests.map((r) => `${r.method} ${r.path}`);
const sent = () =>
  requests.filter((r) => r.method === 'POST').map((r) => r.body as Record<string, unknown>);
/**
 * The last path segment is the page, kept as a string: `GET /comment/get/a1b2c3/0` gives '0'.
 */
const pagesAsked = () =>
  requested()
    .filter((r) => r.startsWith('GET /comment/get/'))
    .map((r) => r.split('/').pop());

/**
 * Each captured warning is the argument list of one call, so `w[0]` is its message.
 */
const log = captureLog();
beforeAll(() => HttpClient.initialize({ logNetwork: false }));
beforeEach(() => {
  // Drafts outlive a screen, as they should; each test starts from none.
  for (const hash of ['a1b2c3', 'n2k8m4', 'e5c7v9']) Drafts.clear(commentDraftKey(hash));
  // Set before every test, since `restoreAllMocks` takes the spies away after each one. `alerts`
  // reads the calls from this spy.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps title and message and drops further arguments, so that a test can compare plain pairs.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map((call) => call.slice(0, 2));

/**
 * An empty token is what the bubbles test to decide that a reader is signed out.
 */
const SIGNED_OUT: MeState = { token: '', data: {} };

/**
 * Signs in through the API client, so that the token is one the mock server gave out. The record
 * is emptied afterwards to keep the login out of `requested()` and `sent()`. Call it before
 * `show`: called later it would also wipe the request for page 0.
 */
async function signIn(): Promise<MeState> {
  const { data } = await AuthApi.login(DEMO_EMAIL, DEMO_PASSWORD_DEFAULT);
  // Narrows both fields for the return type, and stops here with a clear message instead of in a
  // later query.
  if (!data.token || !data.data) throw new Error('the seed reader could not sign in');
  requests.length = 0;
  return { token: data.token, data: data.data };
}

/**
 * Mounts the block with a query client of its own, so a second display in the same test cannot
 * draw from the first one's cache. A hash that belongs to no article still mounts, with '0' as its
 * content id.
 */
function show(hash: string, me: MeState = SIGNED_OUT) {
  const article = articleByHash(hash);
  const client = createQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <Comments id={article?.contentId ?? '0'} hash={hash} me={me} />
    </QueryClientProvider>,
  );
  return { view, contentId: article?.contentId ?? '0' };
}

/**
 * The tests lean on the shape of this seed: entries at index 5 and 10, and a first comment with
 * two replies or more, the first of which has a reply itself.
 */
const THREAD = SEED_COMMENTS.a1b2c3;
// The thread's list draws a few comments per batch as far as it is laid out; a test has no
// layout, so it is given one as tall as a phone's screen of the article would show.
function layOut() {
  // With no list on screen there is nothing to lay out and the helper returns quietly, so call it
  // once rows are there.
  const list = screen.queryByTestId('comments-list');
  if (!list) return;
  act(() => {
    // Viewport and content get the same height, 844.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(list, 'contentSizeChange', 390, 844);
  });
}

/**
 * Resolves once page 0 is drawn. The wait comes first because `layOut` does nothing before the
 * list exists.
 */
const firstPage = async () => {
  const first = await screen.findByText(THREAD[0].comment);
  layOut();
  return first;
};

const mainBox = () => screen.getByLabelText('Write a comment');
/**
 * An open reply box has a 'Send' button as well. The main box stands above the thread, so its
 * button is the first match.
 */
const mainSend = () => screen.getAllByRole('button', { name: 'Send' })[0];
const bubble = (id: number) => screen.getByTestId(`comment-${id}`);

/**
 * Needs a LOAD MORE button on screen, otherwise `getByRole` throws. It waits for the loader to go,
 * not for new rows, and so serves for a page that fails or is empty too.
 */
async function pressLoadMore() {
  fireEvent.press(screen.getByRole('button', { name: 'LOAD MORE' }));
  await waitFor(() => expect(screen.queryByTestId('comments-loader')).toBeNull());
  layOut();
}

describe('Comments, signed out', () => {
  it('shows the thread with direct replies and no box or button', async () => {
    show('a1b2c3');
    expect(await firstPage()).toBeTruthy();
    expect(screen.getByText('COMMENTS')).toBeTruthy();
    const [first] = THREAD;
    // The seed nests a reply inside a reply. The thread maps over a comment's direct replies and
    // goes no deeper, so the inner one must be absent.
    const [reply, replyOfReply] = [first.replies![0], first.replies![0].replies![0]];
    expect(screen.getByText(reply.comment)).toBeTruthy();
    expect(screen.queryByText(replyOfReply.comment)).toBeNull();
    expect(screen.getByText('08:02:11')).toBeTruthy();
    expect(screen.queryByLabelText('Write a comment')).toBeNull();
    expect(screen.queryByText(/^LIKE/)).toBeNull();
    expect(screen.queryByText('REPLY')).toBeNull();
    expect(screen.queryByText('REPORT')).toBeNull();
    // A reply stands further in than its comment.
    const margin = (id: number) =>
      [bubble(id).props.style].flat(Infinity).reduce((m, s) => s?.marginLeft ?? m, 0);
    // 20 is the bubble's default margin, 50 the one the thread passes for a reply. The helper lets
    // the last `marginLeft` win, as React Native does when it merges styles.
    expect(margin(first.id)).toBe(20);
    expect(margin(reply.id)).toBe(50);
  });

  it('draws nothing for an article without comments', async () => {
    const { view } = show('n2k8m4');
    await waitFor(() => expect(pagesAsked()).toEqual(['0']));
    // The request is recorded before its answer is drawn. Without this pause the check for an
    // empty tree could pass simply because nothing had arrived yet.
    await act(() => delay(50));
    expect(view.toJSON()).toBeNull();
  });
});

describe('Comments paging', () => {
  it('asks page after page until one is empty, then offers no more', async () => {
    show('a1b2c3');
    await firstPage();
    // Page 0 is already loaded, so this many presses reach one page past the last full or partial
    // one. With 12 comments at 5 a page it is 3: pages 1 and 2 bring rows, page 3 is empty and
    // ends the paging.
    const pages = Math.ceil(THREAD.length / COMMENTS_PER_PAGE);
    for (let n = 1; n <= pages; n += 1) await pressLoadMore();
    // One entry more than the presses, for page 0: with 3 presses the list is '0', '1', '2', '3'.
    expect(pagesAsked()).toEqual(Array.from({ length: pages + 1 }, (_, n) => String(n)));
    expect(screen.queryByRole('button', { name: 'LOAD MORE' })).toBeNull();
    expect(await screen.findByText(THREAD[THREAD.length - 1].comment)).toBeTruthy();
  });

  it('logs a failed page, keeps what is shown and asks for the next one on the next press', async () => {
    show('a1b2c3');
    await firstPage();
    server.use(
      http.get(`${host}/comment/get/a1b2c3/1`, () => HttpResponse.json({}, { status: 500 })),
    );
    await pressLoadMore();
    // A failed page goes to the log, while the reader gets no alert, as checked below.
    expect(log.warn[0]?.[0]).toBe('Comments could not be loaded');
    expect(screen.getByText(THREAD[0].comment)).toBeTruthy();
    expect(alerts()).toEqual([]);
    await pressLoadMore();
    // The page number moves on after a failure: page 1 is not asked for again.
    expect(pagesAsked()).toEqual(['0', '1', '2']);
    expect(await screen.findByText(THREAD[10].comment)).toBeTruthy();
    // The entry at index 5 belongs to the failed page 1, so it stays missing although the later
    // entry at index 10 is shown.
    expect(screen.queryByText(THREAD[5].comment)).toBeNull();
  });

  it('shows the Loader while a further page is on its way and asks for one page at a time', async () => {
    show('a1b2c3');
    await firstPage();
    // Replaced by the promise's resolver once the held request reaches the handler; the empty
    // function gives it a value until then.
    let release = () => {};
    server.use(
      http.get(`${host}/comment/get/a1b2c3/1`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        // Returning nothing makes msw pass the request on to the next matching handler, so the
        // seeded page 1 answers after the hold.
        return undefined;
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'LOAD MORE' }));
    expect(await screen.findByTestId('comments-loader')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'LOAD MORE' }));
    // Gives a second request time to show up in the record, if the second press had started one.
    await act(() => delay(50));
    expect(pagesAsked()).toEqual(['0', '1']);
    release();
    expect(await screen.findByText(THREAD[5].comment)).toBeTruthy();
    expect(screen.queryByTestId('comments-loader')).toBeNull();
  });

  it('keeps the article hash to its one path segment', async () => {
    // The hash carries `?`, `/` and `..`. Encoded, `?` becomes %3F and `/` becomes %2F, so it can
    // neither start a query nor climb to another path, and the page stays the last segment.
    show('a1b2c3?x=1/../../menu');
    await waitFor(() => expect(requested().length).toBeGreaterThan(0));
    expect(requested()[0]).toBe(
      `GET /comment/get/${encodeURIComponent('a1b2c3?x=1/../../menu')}/0`,
    );
  });
});

describe('Comments, signed in', () => {
  it('offers only the box on an article without comments', async () => {
    show('n2k8m4', await signIn());
    // Signed out the same article draws nothing; signed in the title and box must be there to let
    // a reader write the first comment.
    expect(await screen.findByText('LEAVE A COMMENT')).toBeTruthy();
    expect(mainBox()).toBeTruthy();
    await waitFor(() => expect(pagesAsked()).toEqual(['0']));
    expect(screen.queryByRole('button', { name: 'LOAD MORE' })).toBeNull();
  });

  it('posts, reloads from page 0 and empties the box; the next page asked is page 1', async () => {
    const me = await signIn();
    show('a1b2c3', me);
    await firstPage();
    await pressLoadMore();
    await pressLoadMore();
    expect(await screen.findByText(THREAD[10].comment)).toBeTruthy();
    // From here the record holds what the send causes, without the three page loads before it.
    requests.length = 0;

    fireEvent.changeText(mainBox(), 'Semoga lekas surut 🙏');
    fireEvent.press(mainSend());
    // Text queries match drawn text, not an input's value, so this finds the new bubble and not
    // the box it was typed in.
    expect(await screen.findByText('Semoga lekas surut 🙏')).toBeTruthy();
    await waitFor(() => expect(mainBox().props.value).toBe(''));
    // One reload of page 0, although three pages were on screen before the send.
    expect(requested()).toEqual(['POST /comment/add', 'GET /comment/get/a1b2c3/0']);
    // Pages loaded before are dropped until asked for again.
    expect(screen.queryByText(THREAD[10].comment)).toBeNull();
    expect(Keyboard.dismiss).toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    await pressLoadMore();
    // '0' is the reload after the post and '1' the press just made: paging starts over instead of
    // going on at page 3.
    expect(pagesAsked()).toEqual(['0', '1']);
  });

  it('sends an empty text as it is and shows the refusal; the text stays for correction', async () => {
    show('a1b2c3', await signIn());
    await firstPage();
    fireEvent.press(mainSend());
    await waitFor(() => expect(alerts()).toEqual([['Gagal', 'Komentar tidak boleh kosong']]));
    // The app does not hold back an empty text; the request goes out and the server's refusal is
    // what the alert shows.
    expect(sent().at(-1)).toMatchObject({ comment: '', parent_id: 0 });
    // Checked before the next send, because the spy counts calls over the whole test.
    expect(Keyboard.dismiss).not.toHaveBeenCalled();

    // One character above the 1000 that the refusal names.
    const long = 'x'.repeat(1001);
    fireEvent.changeText(mainBox(), long);
    fireEvent.press(mainSend());
    await waitFor(() => expect(alerts()[1]).toEqual(['Gagal', 'Komentar maksimal 1000 karakter']));
    expect(mainBox().props.value).toBe(long);
    // The button must drop its spinner after a refusal, or the reader could not tell that a
    // corrected text can be sent.
    expect(within(mainSend()).queryByRole('progressbar')).toBeNull();
  });

  it('after a failed request is not left busy and keeps what was typed', async () => {
    show('a1b2c3', await signIn());
    await firstPage();
    // `HttpResponse.error()` is a network failure: no status and no body reach the client, unlike
    // the refusals in the test before.
    server.use(http.post(`${host}/comment/add`, () => HttpResponse.error()));
    fireEvent.changeText(mainBox(), 'Tetap di sini');
    fireEvent.press(mainSend());
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0][0]).toBe('Gagal');
    expect(alerts()[0][1]).toBeTruthy();
    expect(mainBox().props.value).toBe('Tetap di sini');
    expect(mainSend().props.accessibilityState).toMatchObject({ busy: false });
    expect(Keyboard.dismiss).toHaveBeenCalled();
    // And it can be sent again.
    server.resetHandlers();
    // Nothing is typed before this press, so the text sent is the one kept from the failure.
    fireEvent.press(mainSend());
    expect(await screen.findByText('Tetap di sini', { exact: true })).toBeTruthy();
  });

  it('replies under the comment; the reply box closes, and the reply has no reply button', async () => {
    show('a1b2c3', await signIn());
    await firstPage();
    const [first] = THREAD;
    fireEvent.press(within(bubble(first.id)).getByRole('button', { name: 'REPLY' }));
    fireEvent.changeText(
      within(bubble(first.id)).getByLabelText(`Reply to ${first.name}`),
      'Posko di balai RW juga buka',
    );
    fireEvent.press(within(bubble(first.id)).getByRole('button', { name: 'Send' }));
    const reply = await screen.findByText('Posko di balai RW juga buka');
    // The box closes when the clear signal changes, which need not be in the same render as the
    // new row, hence the wait.
    await waitFor(() =>
      expect(within(bubble(first.id)).queryByLabelText(`Reply to ${first.name}`)).toBeNull(),
    );
    // `toEqual` pins the whole body, so a field added or dropped fails here. The token alone is
    // matched by type, and `parent_id` is what makes this a reply.
    expect(sent().at(-1)).toEqual({
      email: DEMO_EMAIL,
      token: expect.any(String),
      url: `${host}/comment/add?v=2019`,
      comment: 'Posko di balai RW juga buka',
      content_id: articleByHash('a1b2c3')!.contentId,
      hash_id: 'a1b2c3',
      parent_id: first.id,
    });
    // An open reply box takes the place of the button row, so the button's return shows that the
    // box has closed.
    expect(within(bubble(first.id)).getByRole('button', { name: 'REPLY' })).toBeTruthy();
    // Drawn as one of the comment's replies, without a reply button of its own.
    const replyBubble = screen
      .getAllByTestId(/^comment-/)
      .find((node) => within(node).queryByText(reply.props.children as string))!;
    expect(within(replyBubble).queryByRole('button', { name: 'REPLY' })).toBeNull();
    expect(within(replyBubble).getByRole('button', { name: 'LIKE (0)' })).toBeTruthy();
  });

  it('sends the text typed last, whichever box it was typed in', async () => {
    show('a1b2c3', await signIn());
    await firstPage();
    const [first] = THREAD;
    fireEvent.press(within(bubble(first.id)).getByRole('button', { name: 'REPLY' }));
    fireEvent.changeText(within(bubble(first.id)).getByLabelText(/^Reply to/), 'dari balasan');
    // The main button passes parent 0 and no text of its own: there is one pending text for the
    // block, and the last change in any box sets it.
    fireEvent.press(mainSend());
    // A new thread (parent 0) carrying the reply box's text.
    expect(await screen.findAllByText('dari balasan')).toHaveLength(1);
    await waitFor(() => expect(mainBox().props.value).toBe(''));
    expect(sent().at(-1)).toMatchObject({ comment: 'dari balasan', parent_id: 0 });
  });

  it('counts likes up on success only, with the alert on a failure in between', async () => {
    show('a1b2c3', await signIn());
    await firstPage();
    const child = THREAD[0].replies![1];
    // Pins the seed, since the labels below count on from 3.
    expect(child.like).toBe(3);
    const likeOf = () => within(bubble(child.id)).getByRole('button', { name: /^LIKE/ });
    expect(likeOf().props.accessibilityLabel).toBe('LIKE (3)');

    fireEvent.press(likeOf());
    await within(bubble(child.id)).findByRole('button', { name: 'LIKE (4)' });

    server.use(
      http.post(`${host}/comment/like/:id`, () =>
        HttpResponse.json({ error: true, err: 'Sesi Anda tidak valid' }, { status: 401 }),
      ),
    );
    fireEvent.press(likeOf());
    await waitFor(() => expect(alerts()).toEqual([['Gagal', 'Sesi Anda tidak valid']]));
    // The failed press leaves the count at 4, because the bubble adds one only when the outcome is
    // ok.
    expect(likeOf().props.accessibilityLabel).toBe('LIKE (4)');
    expect(log.warn.map((w) => w[0])).toContain('Liking the comment failed');

    server.resetHandlers();
    fireEvent.press(likeOf());
    await within(bubble(child.id)).findByRole('button', { name: 'LIKE (5)' });
    const likes = requested().filter((r) => r.startsWith('POST /comment/like/'));
    // Three presses give three requests, the failed one included, while the count went from 3 to
    // 5. The path carries the article's content id, not the comment's id.
    expect(likes).toEqual(
      Array(3).fill(`POST /comment/like/${articleByHash('a1b2c3')!.contentId}`),
    );
  });

  it('reports with the server thanks on success and with the alert on a failure', async () => {
    show('a1b2c3', await signIn());
    await firstPage();
    const report = () => within(bubble(THREAD[0].id)).getByRole('button', { name: 'REPORT' });
    fireEvent.press(report());
    await waitFor(() =>
      expect(requested()).toContain(`POST /comment/report/${articleByHash('a1b2c3')!.contentId}`),
    );
    // This is the server's wording. The bubble has a shorter sentence of its own for an answer
    // without thanks, so a match here proves that the answer was read.
    await waitFor(() =>
      expect(alerts()).toEqual([['Berhasil', 'Terima kasih, laporan Anda sudah kami terima.']]),
    );
    server.use(http.post(`${host}/comment/report/:id`, () => HttpResponse.error()));
    fireEvent.press(report());
    await waitFor(() => expect(alerts()).toHaveLength(2));
    // Index 1, as the thanks from the first press is still at index 0.
    expect(alerts()[1]).toEqual(['Gagal', READER_TEXT.offline]);
    expect(log.warn.map((w) => w[0])).toContain('Reporting the comment failed');
  });

  it('keeps a bubble’s like count and open reply box through a reload', async () => {
    show('a1b2c3', await signIn());
    await firstPage();
    const [first] = THREAD;
    fireEvent.press(within(bubble(first.id)).getByRole('button', { name: /^LIKE/ }));
    await within(bubble(first.id)).findByRole('button', { name: `LIKE (${first.like + 1})` });
    fireEvent.press(within(bubble(THREAD[1].id)).getByRole('button', { name: 'REPLY' }));
    fireEvent.changeText(mainBox(), 'Komentar baru');
    fireEvent.press(mainSend());
    await screen.findByText('Komentar baru');
    // The bubble takes the like count from its props at mount and keeps its own from then on, so
    // this holds as long as the reload does not mount it anew.
    expect(
      within(bubble(first.id)).getByRole('button', { name: `LIKE (${first.like + 1})` }),
    ).toBeTruthy();
    // The send changed the clear signal for every box, but a bubble closes its box only when the
    // send came from there.
    expect(within(bubble(THREAD[1].id)).getByLabelText(/^Reply to/)).toBeTruthy();
  });
});

describe('Comments, what the reader typed', () => {
  // Answers that come with status 200 and still are no valid result. Each is a function, so that a
  // fresh response is built when the handler runs; a body can be read just once.
  it.each<[string, () => Response]>([
    [
      'an HTML page with status 200',
      () =>
        new HttpResponse('<html><body>502</body></html>', {
          headers: { 'Content-Type': 'text/html' },
        }),
    ],
    [
      'a cut-off body with status 200',
      () =>
        new HttpResponse('{"error":false,"er', {
          headers: { 'Content-Type': 'application/json' },
        }),
    ],
    ['null', () => HttpResponse.json(null)],
  ])('a send answered with %s fails: the alert, the text kept', async (_case, answer) => {
    show('a1b2c3', await signIn());
    await firstPage();
    server.use(http.post(`${host}/comment/add`, answer));
    fireEvent.changeText(mainBox(), 'Jangan sampai hilang');
    fireEvent.press(mainSend());
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0][0]).toBe('Gagal');
    expect(mainBox().props.value).toBe('Jangan sampai hilang');
    // No reload follows a failed send: page 0 from the mount is the only page request.
    expect(pagesAsked()).toEqual(['0']);
    expect(log.warn.map((w) => w[0])).toContain('Sending the comment failed');
  });

  it('keeps the main box per article through a failure and a new display until it is sent', async () => {
    const me = await signIn();
    const first = show('a1b2c3', me);
    await firstPage();
    server.use(http.post(`${host}/comment/add`, () => HttpResponse.error()));
    fireEvent.changeText(mainBox(), 'Masih ada setelah dimuat ulang');
    fireEvent.press(mainSend());
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // Unmounting drops the component's state, and the next `show` brings a new query client, so
    // text that comes back must come from the stored draft.
    first.view.unmount();
    server.resetHandlers();

    // Another article's box is its own.
    const other = show('n2k8m4', me);
    await screen.findByText('LEAVE A COMMENT');
    expect(mainBox().props.value).toBe('');
    other.view.unmount();

    const again = show('a1b2c3', me);
    await firstPage();
    // The kept draft enters the main box as its initial value.
    expect(mainBox().props.value).toBe('Masih ada setelah dimuat ulang');
    // Sent as it stands, without typing again.
    fireEvent.press(mainSend());
    expect(await screen.findByText('Masih ada setelah dimuat ulang')).toBeTruthy();
    await waitFor(() => expect(mainBox().props.value).toBe(''));
    // The restored text must also be the pending one, not just be visible: no change event came
    // before this press.
    expect(sent().at(-1)).toMatchObject({ comment: 'Masih ada setelah dimuat ulang' });
    // A successful send removes the draft, so the third display below starts empty.
    expect(Drafts.read(commentDraftKey('a1b2c3'))).toBeNull();
    again.view.unmount();

    show('a1b2c3', me);
    await firstPage();
    expect(mainBox().props.value).toBe('');
  });

  it('keeps no draft of a reply box, and none once the main box is emptied', async () => {
    show('a1b2c3', await signIn());
    await firstPage();
    fireEvent.press(within(bubble(THREAD[0].id)).getByRole('button', { name: 'REPLY' }));
    fireEvent.changeText(within(bubble(THREAD[0].id)).getByLabelText(/^Reply to/), 'balasan');
    // Reply text is pending for a send like any other, but it is not stored under the article's
    // draft key.
    expect(Drafts.read(commentDraftKey('a1b2c3'))).toBeNull();
    fireEvent.changeText(mainBox(), 'sebentar');
    expect(Drafts.read(commentDraftKey('a1b2c3'))).toEqual({ text: 'sebentar' });
    fireEvent.changeText(mainBox(), '');
    // Emptying the box removes the entry instead of storing an empty text.
    expect(Drafts.read(commentDraftKey('a1b2c3'))).toBeNull();
  });
});

describe('Comment text', () => {
  it.each([
    ['script-like text', '<script>alert("x")</script><b>tebal</b> &amp;'],
    ['right-to-left text', 'مرحبا بالعالم — שלום'],
    ['emoji', '🌊🏠😢 banjir lagi 👍🏽'],
    ['1,000 characters', `${'panjang '.repeat(124)}selesai!`],
  ])('shows %s as typed', async (_case, typed) => {
    // Keeps the examples within the server's limit, so that a failure is about display. The
    // longest is exactly 1000: 124 times 8 characters is 992, plus 8 for the last word.
    expect(typed.length).toBeLessThanOrEqual(1000);
    show('a1b2c3', await signIn());
    await firstPage();
    fireEvent.changeText(mainBox(), typed);
    fireEvent.press(mainSend());
    // A string matcher compares the full text, so tags must appear as typed and `&amp;` must not
    // turn into a bare ampersand.
    expect(await screen.findByText(typed)).toBeTruthy();
  });
});
