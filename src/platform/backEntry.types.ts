/**
 * A layer over the screen (a viewer, full screen) that the system back closes on its own,
 * before it would close the screen under it. `open` gives the function to call when the layer
 * closes some other way.
 */
export type OpenBackEntry = (onBack: () => void) => () => void;
