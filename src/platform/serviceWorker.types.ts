/**
 * Starts the web build's service worker. `onUpdate` hears of a newer build that is ready;
 * calling the function it gets moves the page onto it (a reload).
 */
export type RegisterServiceWorker = (onUpdate: (apply: () => void) => void) => void;
