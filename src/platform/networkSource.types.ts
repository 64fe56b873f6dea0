/**
 * Tells `onChange` whether the device has a network, once at once and again on every change;
 * gives back the function that stops watching.
 */
export type WatchNetwork = (onChange: (online: boolean) => void) => () => void;
