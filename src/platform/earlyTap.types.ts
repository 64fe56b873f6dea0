import type { ContentItem } from '../api/types';

/**
 * A tap on the page's own drawing of the front page's first headline, made before the app
 * drew its own (on web the page draws that headline before the app's script has run).
 */
export interface EarlyTapService {
  /**
   * Hands `open` what such a tap leads to, once: at once when the tap came before, or when it
   * comes while the drawing is still up. The drawing stays until what `open` returns has
   * settled (the opened screen drawn). Returns a cancel.
   */
  listen(open: (item: ContentItem) => Promise<void>): () => void;
}
