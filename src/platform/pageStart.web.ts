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
        // The page's refusal carries the status and the body it read; any other fault, nothing.
        const refusal = error as { status?: unknown; body?: unknown } | null;
        return typeof refusal?.status === 'number'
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
