import type { RegisterServiceWorker, SendSavedPictures } from './serviceWorker.types';

// Phones carry their scripts in the app: there is nothing to install or update here.
export const registerServiceWorker: RegisterServiceWorker = () => undefined;

// Phones keep pictures in the image library's own disk cache.
export const sendSavedPictures: SendSavedPictures = () => undefined;
