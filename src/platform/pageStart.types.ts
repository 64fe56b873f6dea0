/**
 * Answers that the page itself started before the app's script ran (on web the front-page
 * request leaves from the HTML page, in parallel with the script download).
 */
/** An answer the page received: its HTTP status and its body. */
export type PageAnswer = { status: number; body: unknown };

export interface PageStartService {
  /**
   * The answer the page fetched for this request path ("channel/0?v=2019"), taken once: null
   * when the page started nothing for it, or when it has been taken already. A page request
   * that got no answer it could read resolves to null as well, so the caller sends its own;
   * one the server refused resolves to that refusal, which is the server's answer all the same.
   */
  take(path: string): Promise<PageAnswer | null> | null;
  /**
   * Drops what no read took: a page loaded offline leaves its answers untaken (the worker may
   * have answered them from its cache), and they are old once the network is back.
   */
  forgetAll(): void;
}
