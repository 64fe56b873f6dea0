import type { RegisterServiceWorker } from './serviceWorker.types';

// Phones carry their scripts in the app: there is nothing to install or update here.
export const registerServiceWorker: RegisterServiceWorker = () => undefined;
