/**
 * Starts the web build's service worker. `onUpdate` hears of a newer build that is ready;
 * calling the function it gets moves the page onto it (a reload).
 */
export type RegisterServiceWorker = (onUpdate: (apply: () => void) => void) => void;

/**
 * Gives the worker the pictures of every saved article, as one whole set (an empty one when
 * the reader leaves): its saved-pictures cache becomes that set.
 */
export type SendSavedPictures = (urls: readonly string[]) => void;
