/** Listens for the keyboard's Escape key; gives the remover. Phones have no such key. */
export type OnEscape = (listener: () => void) => () => void;
