/**
 * Answers that the page itself started before the app's script ran (on web the front-page
 * request leaves from the HTML page, in parallel with the script download).
 */
export interface PageStartService {
  /**
   * The answer body the page fetched for this request path ("channel/0?v=2019"), taken once:
   * null when the page started nothing for it, or when it has been taken already. A page
   * request that failed resolves to null as well, so the caller sends its own.
   */
  take(path: string): Promise<unknown> | null;
}
