/*
 * Drives the whole login screen against a mock server: a test fills in the form, presses a button,
 * and looks at what came of it. The results are read from the installed roots, the alerts, the
 * recorded requests, the navigation handle and the stored draft. The draft and the return mark of
 * `offer` live outside the screen, so they can outlast a render. Sign-in is asynchronous, so the
 * tests wait for its last visible effect before checking the earlier ones.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { READER_TEXT } from '../../api';
import { ApiConfig } from '../../config';
import { AnalyticsService } from '../../platform/analytics';
import { Drafts } from '../../platform/draft';
import { setupAccountScreens } from '../../test/accountScreens';
import { makeTestHandle } from '../../test/handle';
import { renderScreen } from '../../test/render';
import { recordRequests } from '../../test/requests';
import LoginScreen, { LOGIN_DRAFT } from './index';
import { openSignIn, peekSignInReturn } from './offer';

/**
 * `logNetwork` is needed by the first test, which searches the log for the password and the token;
 * with the network log off that search would prove little.
 */
const { server, roots, alerts, log } = setupAccountScreens({ logNetwork: true });
const requests = recordRequests(server);

// A draft outlives the screen that wrote it, so without this an e-mail typed in one test would
// fill the form of the next.
beforeEach(() => {
  Drafts.clear(LOGIN_DRAFT);
  // The test has no analytics collector.
  jest.spyOn(AnalyticsService, 'setUserId').mockResolvedValue();
});

/**
 * `login` is a bare mock: the tests see the token and profile it was given, but no session is
 * stored through it.
 */
function show() {
  const login = jest.fn();
  const { nav } = renderScreen((navHandle) => <LoginScreen navHandle={navHandle} login={login} />);
  return { nav, login };
}

/**
 * Both entries are always set, even to an empty string, so a value restored from a draft cannot
 * slip into a case. Setting the e-mail also writes the draft.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username/Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

describe('LoginScreen', () => {
  it('signs the demo reader in: session stored, tabbed root installed', async () => {
    const { login } = show();
    type('pembaca@nimbra.test', 'rahasia123');
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    // Installing the root is the last step of a sign-in, after the session is stored and analytics
    // is told, so the checks below need no waiting of their own.
    await waitFor(() => expect(roots).toEqual(['tabs']));
    expect(login).toHaveBeenCalledWith(
      expect.stringMatching(/^test-session-/),
      expect.objectContaining({ email: 'pembaca@nimbra.test', name: expect.any(String) }),
    );
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(AnalyticsService.setUserId).toHaveBeenCalledWith('pembaca@nimbra.test');
    // The network log is on in this test: neither the password nor the token reach it.
    const written = JSON.stringify(log.lines);
    expect(written).not.toContain('rahasia123');
    expect(written).not.toMatch(/test-session-\d/);
  });

  it('a wrong password alerts the server text and keeps the form as typed', async () => {
    const { login } = show();
    type('pembaca@nimbra.test', 'salah');
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(alerts()).toEqual([['Login Gagal', 'Email atau password salah']]);
    expect(login).not.toHaveBeenCalled();
    // The form is away while the loader shows, hence `find`, which waits for it. What was typed
    // survives because the screen holds it, not the form.
    expect(await screen.findByDisplayValue('pembaca@nimbra.test')).toBeTruthy();
    expect(screen.getByDisplayValue('salah')).toBeTruthy();
    expect(roots).toEqual([]);
  });

  // Answers are functions so that each request gets a fresh `Response`, whose body can be read
  // once. The two HTML rows differ in status: 502 is a server failure, while 200 gets as far as
  // decoding and counts as a bad answer.
  it.each<[string, () => Response | Promise<Response>, string]>([
    ['a network failure', () => HttpResponse.error(), READER_TEXT.offline],
    [
      'a throttled sign-in (429): the server text of its body',
      () => HttpResponse.json({ error: true, err: 'Terlalu banyak percobaan' }, { status: 429 }),
      'Terlalu banyak percobaan',
    ],
    [
      'an error status without the server text',
      () => HttpResponse.text('<html>', { status: 502 }),
      READER_TEXT.server,
    ],
    ['an HTML page instead of an answer', () => HttpResponse.text('<html>'), READER_TEXT.badAnswer],
    ['a cut-off answer', () => HttpResponse.text('{"token": "ab'), READER_TEXT.badAnswer],
    ['a refusal without text', () => HttpResponse.json({ error: true }), 'Login ditolak'],
  ])('%s alerts and ends the busy state', async (_case, answer, message) => {
    // A handler added with `server.use` comes before the standard ones, so this answer wins for
    // the login path.
    server.use(http.post(`${ApiConfig.host}/account/login`, answer));
    show();
    type('pembaca@nimbra.test', 'rahasia123');
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    await waitFor(() => expect(alerts()).toEqual([['Login Gagal', message]]));
    // Finding the button again is the proof that the loader has gone and the reader can retry.
    expect(await screen.findByRole('button', { name: 'SIGN IN' })).toBeTruthy();
  });

  it.each([
    ['both fields', '', '', 'Username/Email tidak boleh kosong\nPassword tidak boleh kosong'],
    ['the e-mail', '', 'rahasia123', 'Username/Email tidak boleh kosong'],
    ['the password', 'pembaca@nimbra.test', '', 'Password tidak boleh kosong'],
  ])('with %s empty, says which and sends nothing', async (_case, email, password, message) => {
    show();
    type(email, password);
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    // No waiting here: the empty fields are checked before the first `await` of the press, so the
    // alert is there as soon as the press returns.
    expect(alerts()).toEqual([['Login Gagal', message]]);
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeTruthy();
    expect(requests).toEqual([]);
  });

  // The screen neither trims nor lowers the case.
  it.each([
    ['spaces around it', '  pembaca@nimbra.test '],
    ['capitals', 'Pembaca@Nimbra.TEST'],
  ])('sends the e-mail exactly as typed, with %s', async (_case, email) => {
    show();
    type(email, 'rahasia123');
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    // Whether the server accepts such an address is left open: one alert or one installed root
    // both mean that the request is over.
    await waitFor(() => expect(alerts().length + roots.length).toBe(1));
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ['/account/login', expect.objectContaining({ email, password: 'rahasia123' })],
    ]);
  });

  // The mark is set through one handle and the screen runs on another, so the pop counted below is
  // the login screen's own.
  it('opened from a screen that asked for a sign-in, goes back there instead of the front page', async () => {
    const opener = makeTestHandle();
    openSignIn(opener.handle);
    expect(opener.pushes.map((p) => p.name)).toEqual(['nimbra.Login']);
    // A render thrown away before the screen shows (a concurrent one) does not use the mark up.
    expect([peekSignInReturn(), peekSignInReturn()]).toEqual([true, true]);
    const { nav, login } = show();
    // Mounting has cleared the mark, yet the sign-in below still goes back: the screen took its
    // copy on the first render.
    expect(peekSignInReturn()).toBe(false);
    type('pembaca@nimbra.test', 'rahasia123');
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    await waitFor(() => expect(nav.pops).toBe(1));
    expect(login).toHaveBeenCalled();
    expect(roots).toEqual([]);
  });

  // The test handle records pushes without leaving the screen, so the second press still finds the
  // form.
  it('opens registration and password reset', () => {
    const { nav } = show();
    fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));
    fireEvent.press(screen.getByText('Forget your password'));
    expect(nav.pushes.map((p) => p.name)).toEqual(['nimbra.Register', 'nimbra.ForgotPassword']);
  });

  it('a failed sign-in keeps the e-mail as a draft for the next visit, never the password', async () => {
    server.use(http.post(`${ApiConfig.host}/account/login`, () => HttpResponse.error()));
    show();
    type('pembaca@nimbra.test', 'rahasia123');
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // An exact comparison: a further field in the draft, such as the password, would fail it.
    expect(Drafts.read(LOGIN_DRAFT)).toEqual({ email: 'pembaca@nimbra.test' });
    expect(JSON.stringify(Drafts.read(LOGIN_DRAFT))).not.toContain('rahasia');

    // The screen again, as after a reload: the e-mail is back, the password is not.
    screen.unmount();
    // The new screen starts from the stored draft, while the password starts from an empty state.
    show();
    expect(screen.getByLabelText('Username/Email').props.value).toBe('pembaca@nimbra.test');
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });

  it('a successful sign-in clears the draft', async () => {
    show();
    type('pembaca@nimbra.test', 'rahasia123');
    expect(Drafts.read(LOGIN_DRAFT)).toEqual({ email: 'pembaca@nimbra.test' });
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    await waitFor(() => expect(roots).toEqual(['tabs']));
    // Waited for separately, because the draft is cleared after `doLogin` has resolved, which is
    // later than the root appearing.
    await waitFor(() => expect(Drafts.read(LOGIN_DRAFT)).toBeNull());
  });
});
