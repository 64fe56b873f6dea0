import type { PageAnswer, PageStartService } from './pageStart.types';

/** What the inline script of index.html leaves on the window: path to the answer's body. */
type Started = Record<string, Promise<unknown> | undefined>;

declare global {
  interface Window {
    __nimbraStarted?: Started;
  }
}

export const PageStart: PageStartService = {
  take(path) {
    const started = typeof window === 'undefined' ? undefined : window.__nimbraStarted;
    const answer = started?.[path];
    if (!started || !answer) return null;
    // Once only: a refresh must reach the server.
    delete started[path];
    return answer.then(
      (body): PageAnswer => ({ status: 200, body }),
      (error: unknown): PageAnswer | null => {
        // A refusal (an unknown article) is the answer: asking again would only be refused
        // again. A server fault or any other failure may pass, so the app asks once more.
        const refusal = error as { status?: unknown; body?: unknown } | null;
        return typeof refusal?.status === 'number' && refusal.status >= 400 && refusal.status < 500
          ? { status: refusal.status, body: refusal.body }
          : null;
      },
    );
  },
  forgetAll() {
    const started = typeof window === 'undefined' ? undefined : window.__nimbraStarted;
    if (!started) return;
    for (const path of Object.keys(started)) delete started[path];
  },
};
