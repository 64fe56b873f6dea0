import { launch } from './launch';

// On a phone the app registers its root in the bundle's own run: the native side starts it
// as soon as the bundle has run.
launch();
