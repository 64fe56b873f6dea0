/**
 * The sweep's table: every screen with the requests it makes on first display, the forms with
 * what they must keep, and the operations after the first display with the outcome each fault
 * must have. `sweep.spec.ts` runs every row against the local API's fault kinds.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { FAULT_KINDS } from '../server/faults';
import { PublisherApi } from './api';
import { FrontPage, signInNewReader } from './pages';
import {
  ALL_FAULTS,
  API,
  ended,
  FULL,
  liftFaults,
  settle,
  setFault,
  shown,
  signIn,
  TIMEOUT_MS,
  visibleOnly,
  type Fault,
} from './sweepSupport';

export const REDUCED: Fault[] = ['object-for-list', 'html', 'server-error'];

export type Row = {
  screen: string;
  address: string;
  /** Path patterns of the operations the screen calls on first display. */
  operations: { pattern: string; read: string }[];
  /** Faults beyond the reduced set that `npm test` runs for this screen. */
  extra?: Fault[];
  /** What the screen shows once loaded, where no listed title tells it. */
  good?: string;
  /**
   * Opened by address alone, the screen has nothing of its own to draw when its answer fails
   * (it keeps what it had: nothing, under its top bar's way back).
   */
  emptyOnFailure?: boolean;
};

export const LISTINGS: Row[] = [
  {
    screen: 'Home',
    address: '/',
    operations: [{ pattern: 'channel/0', read: 'channel/0' }],
    extra: ['hang'],
  },
  {
    screen: 'Channel',
    address: '/channel/7?name=Ekonomi&featured=false',
    operations: [{ pattern: 'channel/7', read: 'channel/7' }],
  },
  {
    screen: 'SubChannel',
    address: '/subchannel/72?name=Keuangan',
    operations: [{ pattern: 'subchannel/72/*', read: 'subchannel/72/0/0' }],
  },
  {
    screen: 'Topic',
    address: '/topic/12?name=Banjir%20Rob%20Pesisir',
    operations: [{ pattern: 'topic/12/*', read: 'topic/12/0/1' }],
  },
  {
    screen: 'Index',
    address: '/news-index/index-most-view?name=Hot%20Issue',
    operations: [{ pattern: 'index-most-view*', read: 'index-most-view' }],
  },
  {
    screen: 'Explore',
    address: '/search',
    operations: [{ pattern: 'index/0/*', read: '' }],
  },
  {
    screen: 'LiveTV',
    address: '/live-tv',
    operations: [{ pattern: 'channel/3', read: 'channel/3' }],
  },
  {
    screen: 'Detail',
    address: '/detail/a1b2c3',
    operations: [{ pattern: 'detail/a1b2c3', read: 'detail/a1b2c3' }],
    extra: ['truncated'],
  },
  {
    screen: 'Menu',
    address: '/menu',
    operations: [{ pattern: 'menu', read: '' }],
  },
  {
    screen: 'Velisto',
    address: '/velisto',
    operations: [{ pattern: 'velisto/get_all_brand', read: '' }],
    good: 'Bumi Tani',
  },
  {
    screen: 'Velisto.List',
    address: '/velisto/12',
    emptyOnFailure: true,
    operations: [
      { pattern: 'velisto/get_by_brand/12', read: 'velisto/get_by_brand/12' },
      { pattern: 'velisto/get_all_brand', read: '' },
    ],
  },
  {
    // The page itself comes from the API host into a frame.
    screen: 'Static',
    address: '/page/TentangKami',
    operations: [{ pattern: 'static/about', read: '' }],
    good: 'TENTANG KAMI',
  },
];

export const faultsOf = (row: Row): Fault[] =>
  FULL ? [...ALL_FAULTS] : [...REDUCED, ...(row.extra ?? [])];

export const LOGIN_FAULTS: Fault[] = FULL
  ? [...ALL_FAULTS]
  : ['server-error', 'html', 'null', 'hang'];

// Kinds after which the sign-in answer is still a good one (lists it has none of, padding).
export const STILL_USABLE: Fault[] = ['object-for-list', 'huge'];

// The other forms: a failed request alerts the form's own title and keeps what was typed; the
// same form goes through once the fault is lifted.
export type FormRow = {
  screen: string;
  address: string;
  pattern: string;
  /** The field of the answer that `missing-field` drops. */
  field: string;
  failTitle: string;
  submit: string;
  /** Fills the form (attempt `n` uses its own address where the server keeps what is sent). */
  fill: (page: Page, n: number) => Promise<void>;
  /** The texts that must still stand after a failure, by label. */
  kept: (n: number) => Record<string, string>;
  /** Before sending again, where the first sending was taken although its answer was spoilt. */
  again?: (page: Page, n: number) => Promise<void>;
};

export const FORMS: FormRow[] = [
  {
    screen: 'Register',
    address: '/register',
    pattern: 'account/register',
    field: 'msg',
    failTitle: 'Login Gagal',
    submit: 'SIGN UP',
    fill: async (page, n) => {
      await shown(page, 'User Name').fill('Sapu Jagad');
      await shown(page, 'Email').fill(`sweep-${process.pid}-${n}@nimbra.test`);
      await shown(page, 'Password').fill('rahasia-sweep-1');
      await shown(page, 'Confirm Password').fill('rahasia-sweep-1');
      await shown(page, 'Birth Date').fill('1990-01-02');
      await page.getByRole('radio', { name: 'Male' }).filter({ visible: true }).first().click();
    },
    kept: (n) => ({
      'User Name': 'Sapu Jagad',
      Email: `sweep-${process.pid}-${n}@nimbra.test`,
      Password: 'rahasia-sweep-1',
      'Confirm Password': 'rahasia-sweep-1',
    }),
    again: async (page, n) => {
      await shown(page, 'Email').fill(`sweep-${process.pid}-${n}-again@nimbra.test`);
    },
  },
  {
    screen: 'ForgotPassword',
    address: '/forgot-password',
    pattern: 'account/forget',
    field: 'msg',
    failTitle: 'Reset Password Gagal',
    submit: 'RESET PASSWORD',
    fill: async (page) => {
      await shown(page, 'Email').fill('pembaca@nimbra.test');
    },
    kept: () => ({ Email: 'pembaca@nimbra.test' }),
  },
];

export const FORM_FAULTS: Fault[] = FULL ? [...ALL_FAULTS] : ['server-error', 'html', 'hang'];
// Kinds after which the answer still says "done" without a refusal: the confirmation is right
// (an empty record has no `error`, which is the API's "done").
export const CONFIRMABLE: Fault[] = [
  'object-for-list',
  'huge',
  'missing-field',
  'number-for-text',
  'empty-object',
];
// Kinds that spoil only the answer: the server has taken the form, so a registration sent again
// with the same address is rightly refused as taken.
export const TAKEN: Fault[] = ['null', 'truncated'];

// Operations after the first display. A later page of a listing: logged, the list and "Load
// More" stay as they were, no alert; the next press asks for the page after it. A bookmark:
// shown at once, rolled back when the request fails and the reader told why. A follow: told,
// nothing changes.
export const OP_FAULTS: Fault[] = FULL ? [...ALL_FAULTS] : ['server-error', 'hang'];
// The kinds the local API answers before its handler runs: the write never happened.
export const NEVER_REACHED: Fault[] = ['server-error', 'unauthorized', 'hang', 'html'];
// The kinds whose request fails in every client; the others are answers the toggles do not read.
export const FAILING: Fault[] = [
  'server-error',
  'unauthorized',
  'hang',
  'html',
  'truncated',
  'null',
];

export type Operation = {
  screen: string;
  run: (page: Page, fault: Fault, scope: string) => Promise<string[]>;
  /** The faults `npm test` runs for it, when not the common reduced set. */
  reduced?: Fault[];
  /** Outcomes that fail the row, when not the common ones. */
  bad?: RegExp;
};

async function loadMoreKeeps(
  page: Page,
  fault: Fault,
  scope: string,
  list: string,
  pattern: string,
  matcher: RegExp,
): Promise<string[]> {
  const notes: string[] = [];
  const rows = page
    .getByTestId(list)
    .filter({ visible: true })
    .getByRole('button')
    .filter({ hasNot: page.getByText('Load More') });
  await expect(rows.first()).toBeVisible({ timeout: 15000 });
  const before = await rows.count();
  const more = page.getByRole('button', { name: 'Load More' }).filter({ visible: true });
  await setFault(pattern, fault, scope);
  const done = ended(page, matcher);
  await more.tap();
  await done;
  await expect(visibleOnly(page.getByRole('progressbar'))).toHaveCount(0, {
    timeout: TIMEOUT_MS + 5000,
  });
  if (await page.getByRole('alertdialog').count()) notes.push('alert');
  if (FAILING.includes(fault)) {
    // The list is virtualised: once the loader under it is gone it may draw a row more.
    const after = await rows.count();
    expect.soft(after, `load more/${fault}: list kept`).toBeGreaterThanOrEqual(before);
    if (after < before) notes.push(`list ${before} -> ${after}`);
    else if (after > before) notes.push(`drew ${after - before} row(s) more`);
    await expect.soft(more, `load more/${fault}: Load More kept`).toBeVisible();
    if (!(await more.isVisible())) notes.push('no Load More');
  }
  await liftFaults(scope);
  if (await more.isVisible()) {
    const count = await rows.count();
    await more.tap();
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBeGreaterThan(count);
  }
  return notes;
}

export const OPERATIONS: Operation[] = [
  {
    screen: 'Index.more',
    run: async (page, fault, scope) => {
      await page.goto('/news-index/index%2F0?name=Index%20Berita');
      return loadMoreKeeps(
        page,
        fault,
        scope,
        'index-list',
        'index/0/*/1',
        /\/index\/0\/[^/]+\/1(\?|$)/,
      );
    },
  },
  {
    screen: 'Search.more',
    run: async (page, fault, scope) => {
      await page.goto('/explore?keyword=jakarta');
      return loadMoreKeeps(page, fault, scope, 'search-results', 'search', /\/search\?.*p=1/);
    },
  },
  {
    screen: 'Bookmark',
    run: async (page, fault, scope) => {
      const notes: string[] = [];
      await signIn(page);
      await page.goto('/detail/a1b2c3');
      const button = page.getByRole('button', { name: 'Bookmark' }).filter({ visible: true });
      await expect(button).toBeVisible({ timeout: 15000 });
      // Settled: the saved list has been read.
      await page.waitForLoadState('networkidle');
      const was = (await button.getAttribute('aria-pressed')) === 'true';
      const path = was ? 'content/unbookmark/*' : 'content/bookmark/*';
      await setFault(path, fault, scope);
      const done = ended(page, was ? /\/content\/unbookmark\// : /\/content\/bookmark\//);
      // A fast failure can flip and roll back within one frame: only the end state is checked.
      await button.tap();
      await done;
      if (FAILING.includes(fault)) {
        await expect
          .soft(button, `bookmark/${fault}: rolled back`)
          .toHaveAttribute('aria-pressed', String(was));
        if ((await button.getAttribute('aria-pressed')) !== String(was)) notes.push('kept');
        else notes.push('rolled back');
        // A refusal says why: a session the server does not know is offered sign-in again.
        await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: TIMEOUT_MS + 5000 });
        const said = await takeAlert(page);
        const why = fault === 'unauthorized' ? 'Masuk untuk menyimpan artikel' : 'Gagal';
        notes.push(said === why ? 'told' : `alert "${said}"`);
      } else {
        notes.push(`pressed ${await button.getAttribute('aria-pressed')}`);
      }
      if (await page.getByRole('alertdialog').count()) notes.push('alert');
      // Lifted: the toggle sticks; put it back as it was for the other runs.
      await liftFaults(scope);
      if ((await button.getAttribute('aria-pressed')) === String(was)) {
        await button.tap();
        await expect(button).toHaveAttribute('aria-pressed', String(!was));
      }
      await page.waitForLoadState('networkidle');
      await button.tap();
      await expect(button).toHaveAttribute('aria-pressed', String(was));
      await page.waitForLoadState('networkidle');
      return notes;
    },
  },
  {
    screen: 'Follow',
    bad: /FAILED|MISMATCH|page-error|\bchanged/,
    run: async (page, fault, scope) => {
      const notes: string[] = [];
      await signIn(page);
      await page.goto('/topic/12?name=Banjir%20Rob%20Pesisir');
      const button = page
        .getByRole('button', { name: /^(Follow|Unfollow) / })
        .filter({ visible: true });
      await expect(button).toBeVisible({ timeout: 15000 });
      await page.waitForLoadState('networkidle');
      const label = (await button.getAttribute('aria-label')) ?? '';
      const was = label.startsWith('Unfollow');
      await setFault(was ? 'topic/unfollow/12' : 'topic/follow/12', fault, scope);
      const done = ended(page, was ? /\/topic\/unfollow\/12/ : /\/topic\/follow\/12/);
      await button.tap();
      await done;
      await page.waitForLoadState('networkidle');
      const now = (await button.getAttribute('aria-label')) ?? '';
      if (NEVER_REACHED.includes(fault)) {
        expect.soft(now, `follow/${fault}: nothing changes`).toBe(label);
        notes.push(now === label ? 'unchanged' : 'changed');
      } else {
        // The server took the follow and only its answer was spoilt: the label follows the
        // followed list read again, whichever way it went.
        notes.push(now === label ? 'unchanged' : 'as the server has it');
      }
      // A follow that failed says so: "Gagal" and the reason in the reader's words.
      const said = await takeAlert(page);
      if (said === undefined) notes.push('MISMATCH: not told');
      else notes.push(said.includes('Gagal') ? 'told' : `MISMATCH: alert "${said}"`);
      await liftFaults(scope);
      if (now !== label) {
        // Put it back for the next run.
        await button.tap();
        await expect(button).toHaveAttribute('aria-label', label, { timeout: 15000 });
      }
      return notes;
    },
  },
];

// Signed-in screens and the comment thread. Their rules: the followed topics and the saved
// articles log a failed read and say so with "Coba lagi" (no "nothing yet"), no alert; a failed
// follow toggle alerts "Gagal" (a session the server does not know: the offer to sign in) and
// reads the followed list again all the same. A failed comment page is logged and changes nothing (a later one is skipped: the
// next press asks for the page after it); a failed send, like or report alerts "Gagal"; a
// failed send keeps the text in its box, a failed like keeps the count.

// Writes whose answer is not read (like, report, follow) still fail on an answer that is not
// the API's: a status outside 200-299, no answer, a page, a cut-off body or a bare null.
export const WRITE_FAILING: Fault[] = FAILING;
// Answers in which a list read finds no list: every kind but the padded and the renamed ones.
export const LIST_FAILING: Fault[] = FAULT_KINDS.filter(
  (k) => k !== 'huge' && k !== 'number-for-text',
);
// A send whose answer is no record carries no refusal, yet nothing was posted: it fails too.
export const SEND_FAILING: Fault[] = [...FAILING];

const COMMENT_ROWS = '[data-testid^="comment-"]';

/** A reader of the run's own: the writes below touch no other journey's reader. */
async function asNewReader(page: Page) {
  const session = await new PublisherApi(page.request).newReader('Sapu Komentar');
  await new FrontPage(page).openSignedIn(session);
}

/** The alert's title when one is up (dismissed), or undefined. */
async function takeAlert(page: Page): Promise<string | undefined> {
  const dialog = page.getByRole('alertdialog');
  if ((await dialog.count()) === 0) return undefined;
  const said = (await dialog.innerText()).split('\n')[0];
  await dialog.getByRole('button').first().tap();
  await expect(dialog).toHaveCount(0);
  return said;
}

/** The screen did not fall back, and shows no alert: the rule of every list read here. */
async function quietRead(page: Page, notes: string[]) {
  if ((await page.getByRole('alertdialog').count()) > 0) notes.push('MISMATCH: alert');
  if ((await page.getByTestId('screen-failed').count()) > 0) notes.push('MISMATCH: boundary');
}

async function openSettled(page: Page, address: string, pattern: string) {
  await settle(page, pattern, () => page.goto(address));
}

/** Sends what `box` holds through `send` while `comment/add` is spoilt by `fault`. */
/** A sent comment empties its box; a sent reply closes its box altogether. */
async function expectSentOff(box: Locator) {
  await expect
    .poll(async () => (await box.count()) === 0 || (await box.inputValue()) === '')
    .toBe(true);
}

async function sendThroughFault(
  page: Page,
  fault: Fault,
  scope: string,
  box: Locator,
  send: Locator,
): Promise<string[]> {
  const notes: string[] = [];
  const typed = `Sweep ${fault} ${process.pid}-${Date.now()}`;
  await box.fill(typed);
  await setFault('comment/add', fault, scope);
  const done = ended(page, /\/comment\/add(\?|$)/);
  await send.tap();
  await done;
  const dialog = page.getByRole('alertdialog');
  const posted = page.locator(COMMENT_ROWS).filter({ hasText: typed });
  await expect
    .poll(async () => (await dialog.count()) > 0 || (await posted.count()) > 0, {
      timeout: TIMEOUT_MS + 5000,
    })
    .toBe(true);
  const said = await takeAlert(page);
  if (said !== undefined) {
    if (!said.includes('Gagal')) notes.push(`MISMATCH: alert "${said}"`);
    const kept = await box.inputValue();
    notes.push(kept === typed ? 'Gagal, text kept' : 'MISMATCH: text lost');
    await liftFaults(scope);
    await send.tap();
    await expect(posted.first()).toBeVisible({ timeout: 15000 });
    await expectSentOff(box);
  } else {
    await expectSentOff(box);
    notes.push('posted');
    if (SEND_FAILING.includes(fault)) notes.push('MISMATCH: a failure taken for success');
  }
  return notes;
}

const PROFILE_AND_COMMENTS: Operation[] = [
  ...(['topic/get_followed/*', 'topic/default'] as const).map((pattern): Operation => ({
    screen: `Profile.Followed@${pattern.split('/')[1]}`,
    reduced: ['server-error'],
    bad: /FAILED|MISMATCH|page-error/,
    run: async (page, fault, scope) => {
      const notes: string[] = [];
      await asNewReader(page);
      await setFault(pattern, fault, scope);
      await openSettled(page, '/profile/followed', pattern);
      await quietRead(page, notes);
      const list = page.getByTestId('followed-topics').filter({ visible: true });
      await expect(list).toBeVisible();
      const rows = list.getByRole('link');
      if (LIST_FAILING.includes(fault)) {
        if ((await rows.count()) > 0) notes.push('MISMATCH: rows from a failed read');
        // An unread list says nothing of what the reader follows: no "nothing yet", a retry.
        const failed = page.getByTestId('load-failed').filter({ visible: true });
        const empty = page.getByText('You don’t follow anything yet').filter({ visible: true });
        if ((await empty.count()) > 0) notes.push('MISMATCH: empty notice for a failed read');
        notes.push(
          (await failed.getByText('Coba lagi').count()) > 0
            ? 'failure notice'
            : 'MISMATCH: no failure notice',
        );
      } else notes.push(`${await rows.count()} rows`);
      await liftFaults(scope);
      await page.reload();
      await expect(rows.first(), 'the topics return').toBeVisible({ timeout: 15000 });
      return notes;
    },
  })),
  {
    screen: 'Profile.Followed.toggle',
    reduced: ['unauthorized'],
    bad: /FAILED|MISMATCH|page-error/,
    run: async (page, fault, scope) => {
      const notes: string[] = [];
      await signInNewReader(page, 'Sapu Ikut');
      await page.goto('/profile/followed');
      const rows = page.getByTestId('followed-topics').filter({ visible: true }).getByRole('link');
      await expect(rows.first()).toBeVisible({ timeout: 15000 });
      const title = (await rows.first().textContent()) ?? '';
      await page.waitForLoadState('networkidle');
      await setFault('topic/follow/*', fault, scope);
      const done = ended(page, /\/topic\/follow\//);
      const reread = page.waitForRequest(/\/topic\/get_followed\//, {
        timeout: TIMEOUT_MS + 15000,
      });
      await page.getByRole('button', { name: `Follow ${title}`, exact: true }).tap();
      await done;
      await reread.then(
        () => notes.push('re-read'),
        () => notes.push('MISMATCH: followed list not read again'),
      );
      if (WRITE_FAILING.includes(fault)) {
        await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 10000 });
        const said = await takeAlert(page);
        // A session the server does not know is offered sign-in again; other refusals say why.
        const why = fault === 'unauthorized' ? 'Masuk untuk mengikuti topik' : 'Gagal';
        notes.push(said?.includes(why) ? why : `MISMATCH: alert "${said}"`);
        // Where the server took the follow and only its answer was spoilt, the list read
        // again rightly shows it followed.
        if (NEVER_REACHED.includes(fault)) {
          await expect(
            page.getByRole('button', { name: `Follow ${title}`, exact: true }),
          ).toBeVisible();
        }
      } else {
        await page.waitForLoadState('networkidle');
        const said = await takeAlert(page);
        if (said !== undefined) notes.push(`alert "${said}"`);
      }
      return notes;
    },
  },
  {
    screen: 'Profile.Saved',
    reduced: ['html'],
    bad: /FAILED|MISMATCH|page-error/,
    run: async (page, fault, scope) => {
      const notes: string[] = [];
      const reader = await signInNewReader(page, 'Sapu Simpan');
      const api = new PublisherApi(page.request);
      const { contents: article } = await api.get<{
        contents: { content_id: string; title: string };
      }>('detail/a1b2c3');
      const saved = await page.request.post(
        `${API}/content/bookmark/${article.content_id}?v=2019`,
        {
          headers: { 'X-Platform': 'web' },
          data: { content_id: article.content_id, token: reader.token },
        },
      );
      expect(saved.ok()).toBe(true);
      await setFault('content/get_bookmarked/*', fault, scope);
      await openSettled(page, '/profile/saved', 'content/get_bookmarked/*');
      await quietRead(page, notes);
      const list = page.getByTestId('saved-articles').filter({ visible: true });
      await expect(list).toBeVisible();
      const entries = list.getByRole('button', { name: /^(?!Coba lagi$)/ });
      if (LIST_FAILING.includes(fault)) {
        notes.push((await entries.count()) === 0 ? 'empty' : 'MISMATCH: entries from a failure');
        const notice = list.getByTestId('load-failed');
        notes.push((await notice.count()) > 0 ? 'failure notice' : 'MISMATCH: no failure notice');
      } else notes.push(`${await entries.count()} entries`);
      await liftFaults(scope);
      await page.reload();
      await expect(list.getByText(article.title).first(), 'the list returns').toBeVisible({
        timeout: 15000,
      });
      return notes;
    },
  },
  {
    screen: 'Comments.first',
    reduced: ['object-for-list'],
    bad: /FAILED|MISMATCH|page-error/,
    run: async (page, fault, scope) => {
      const notes: string[] = [];
      await setFault('comment/get/a1b2c3/0', fault, scope);
      await openSettled(page, '/detail/a1b2c3', 'comment/get/a1b2c3/0');
      const article = page.getByTestId('detail-scroll').filter({ visible: true });
      await expect(article.getByRole('heading').first()).toBeVisible();
      await quietRead(page, notes);
      // Signed out, a thread with nothing loaded draws no block at all.
      const block = page.getByTestId('comments').filter({ visible: true });
      if (LIST_FAILING.includes(fault)) {
        notes.push((await block.count()) === 0 ? 'no block' : 'MISMATCH: block drawn');
      } else notes.push((await block.count()) === 0 ? 'no block' : 'drawn');
      await liftFaults(scope);
      await page.reload();
      // The comments are rows of the article's own list, after the thread's top.
      await expect(article.locator(COMMENT_ROWS).first(), 'the thread returns').toBeAttached({
        timeout: 15000,
      });
      return notes;
    },
  },
  {
    screen: 'Comments.more',
    reduced: ['server-error'],
    bad: /FAILED|MISMATCH|page-error/,
    run: async (page, fault, scope) => {
      const notes: string[] = [];
      await page.goto('/detail/a1b2c3');
      const bubbles = page.locator(COMMENT_ROWS);
      await expect(bubbles.first()).toBeAttached({ timeout: 15000 });
      const more = page.getByRole('button', { name: 'LOAD MORE' }).filter({ visible: true });
      await expect(more).toHaveCount(1);
      const before = await bubbles.count();
      await setFault('comment/get/a1b2c3/1', fault, scope);
      const done = ended(page, /\/comment\/get\/a1b2c3\/1(\?|$)/);
      await more.tap();
      await done;
      await expect(page.getByTestId('comments-loader')).toHaveCount(0, {
        timeout: TIMEOUT_MS + 5000,
      });
      await quietRead(page, notes);
      const after = await bubbles.count();
      if (LIST_FAILING.includes(fault)) {
        if (after !== before) notes.push(`MISMATCH: ${before} -> ${after} comments`);
        else notes.push('kept as it was');
        if ((await more.count()) !== 1) notes.push('MISMATCH: no LOAD MORE');
      } else notes.push(`${after - before} more`);
      await liftFaults(scope);
      if ((await more.count()) === 1) {
        const asked = page.waitForRequest(/\/comment\/get\/a1b2c3\/\d+(\?|$)/);
        await more.tap();
        const next = (await asked).url().split('?')[0].split('/').pop();
        if (next !== '2') notes.push(`MISMATCH: asked page ${next}, not 2`);
        else notes.push('next asks 2');
        await expect.poll(() => bubbles.count(), { timeout: 15000 }).toBeGreaterThan(after);
      }
      return notes;
    },
  },
  {
    screen: 'Comments.post',
    reduced: ['html', 'hang'],
    bad: /FAILED|MISMATCH|page-error/,
    run: async (page, fault, scope) => {
      await asNewReader(page);
      await page.goto('/detail/b1o2l3');
      const box = page.getByLabel('Write a comment').filter({ visible: true });
      await expect(box).toBeVisible({ timeout: 15000 });
      const send = page.getByRole('button', { name: 'Send' }).filter({ visible: true }).first();
      return sendThroughFault(page, fault, scope, box, send);
    },
  },
  {
    screen: 'Comments.reply',
    reduced: ['server-error'],
    bad: /FAILED|MISMATCH|page-error/,
    run: async (page, fault, scope) => {
      await asNewReader(page);
      await page.goto('/detail/e5c7v9');
      const bubble = page.getByTestId('comment-201').filter({ visible: true });
      await expect(bubble).toBeVisible({ timeout: 15000 });
      await bubble.getByRole('button', { name: 'REPLY' }).tap();
      const box = bubble.getByLabel(/^Reply to/);
      const send = bubble.getByRole('button', { name: 'Send' });
      return sendThroughFault(page, fault, scope, box, send);
    },
  },
  {
    screen: 'Comments.like',
    reduced: ['unauthorized'],
    bad: /FAILED|MISMATCH|page-error/,
    run: async (page, fault, scope) => {
      const notes: string[] = [];
      await asNewReader(page);
      await page.goto('/detail/e5c7v9');
      const bubble = page.getByTestId('comment-203').filter({ visible: true });
      const like = bubble.getByRole('button', { name: /^LIKE \(/ });
      await expect(like).toBeVisible({ timeout: 15000 });
      const count = async () =>
        Number(/\((\d+)\)/.exec((await like.getAttribute('aria-label')) ?? '')?.[1]);
      const was = await count();
      await setFault('comment/like/*', fault, scope);
      const done = ended(page, /\/comment\/like\//);
      await like.tap();
      await done;
      if (WRITE_FAILING.includes(fault)) {
        await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 10000 });
        const said = await takeAlert(page);
        notes.push(said?.includes('Gagal') ? 'Gagal' : `MISMATCH: alert "${said}"`);
        notes.push((await count()) === was ? 'count kept' : 'MISMATCH: counted');
      } else {
        // The answer's content is not read: any record with status 200 counts.
        await expect.poll(count).toBe(was + 1);
        notes.push('counted');
        const said = await takeAlert(page);
        if (said !== undefined) notes.push(`MISMATCH: alert "${said}"`);
      }
      await liftFaults(scope);
      const now = await count();
      await like.tap();
      await expect.poll(count, { timeout: 15000 }).toBe(now + 1);
      return notes;
    },
  },
  {
    screen: 'Comments.report',
    reduced: ['server-error'],
    bad: /FAILED|MISMATCH|page-error/,
    run: async (page, fault, scope) => {
      const notes: string[] = [];
      await asNewReader(page);
      await page.goto('/detail/e5c7v9');
      const report = page
        .getByTestId('comment-204')
        .filter({ visible: true })
        .getByRole('button', { name: 'REPORT' });
      await expect(report).toBeVisible({ timeout: 15000 });
      await setFault('comment/report/*', fault, scope);
      const done = ended(page, /\/comment\/report\//);
      await report.tap();
      await done;
      if (WRITE_FAILING.includes(fault)) {
        await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 10000 });
        const said = await takeAlert(page);
        notes.push(said?.includes('Gagal') ? 'Gagal' : `MISMATCH: alert "${said}"`);
      } else {
        await page.waitForLoadState('networkidle');
        const said = await takeAlert(page);
        if (said !== undefined && said !== 'Berhasil') notes.push(`MISMATCH: alert "${said}"`);
        else notes.push(said === undefined ? 'quiet' : 'thanked');
      }
      await liftFaults(scope);
      const taken = ended(page, /\/comment\/report\//);
      await report.tap();
      await taken;
      // Once lifted, the report is thanked with the server's words.
      await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 10000 });
      const thanks = await takeAlert(page);
      if (thanks !== 'Berhasil') notes.push(`MISMATCH: once lifted "${thanks}"`);
      return notes;
    },
  },
];

OPERATIONS.push(...PROFILE_AND_COMMENTS);
