import type { PageStartService } from './pageStart.types';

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
    return answer.catch(() => null);
  },
};
