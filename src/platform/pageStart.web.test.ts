/*
 * Checks what `PageStart.take` gives back for an answer left on the window: a fulfilled one, a
 * refusal, or a failure that resolves to null. `started` plants one entry under `PATH`, which
 * `take` deletes as it reads.
 */
import { PageStart } from './pageStart.web';

const PATH = '/detail/zzzzzz';

function started(answer: Promise<unknown>) {
  // The page's inline script leaves its requests here before the app runs.
  window.__nimbraStarted = { [PATH]: answer };
}

afterEach(() => {
  delete window.__nimbraStarted;
});

describe('the answer the page started', () => {
  it.each([
    ['a body', () => Promise.resolve({ contents: {} }), { status: 200, body: { contents: {} } }],
    [
      'a refusal, with its body',
      () => Promise.reject({ status: 404, body: { error: true, err: 'tidak ada' } }),
      { status: 404, body: { error: true, err: 'tidak ada' } },
    ],
    // Asked again by the app: a server fault may pass.
    ['a server fault', () => Promise.reject({ status: 502, body: null }), null],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('hands over %s', async (_name, answer, expected) => {
    // The table holds functions, so a rejecting promise is created only here and `take` adds its
    // handlers at once, leaving no unhandled rejection.
    started(answer());
    await expect(PageStart.take(PATH)).resolves.toEqual(expected);
  });

  it('is handed over once: a refresh reaches the server', async () => {
    started(Promise.resolve({ contents: {} }));
    expect(PageStart.take(PATH)).not.toBeNull();
    expect(PageStart.take(PATH)).toBeNull();
  });
});
