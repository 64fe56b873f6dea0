import { Log } from '../utils/log';
import type { RegisterServiceWorker, SendSavedPictures } from './serviceWorker.types';
import { savedPicturesMessage } from './worker/savedPictures';

/** Written by the release build (`scripts/service-worker.mjs`); a dev server has none. */
const WORKER_URL = '/sw.js';

/**
 * A new worker waits until the reader takes it: the page keeps running on the scripts its own
 * worker precached, never on an old script against a new cache.
 */
export const registerServiceWorker: RegisterServiceWorker = (onUpdate) => {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined') return;
  const container = navigator.serviceWorker;
  if (!container) return;

  const offer = (waiting: ServiceWorker) =>
    onUpdate(() => {
      container.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });

  const start = () => {
    container.register(WORKER_URL).then(
      (registration: ServiceWorkerRegistration | undefined) => {
        // A browser that blocks workers (a policy, an automation setting) answers nothing.
        if (!registration) return;
        // A waiting worker beside a controlling one is a newer build; without a controller
        // it is this page's first worker and takes over by itself.
        if (registration.waiting && container.controller) offer(registration.waiting);
        registration.addEventListener('updatefound', () => {
          const installing = registration.installing;
          installing?.addEventListener('statechange', () => {
            if (installing.state === 'installed' && container.controller) offer(installing);
          });
        });
      },
      (error: unknown) => Log.warn('The service worker could not be registered', error),
    );
  };
  // After the page's own loading, so that the worker's precache does not compete with it.
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
};

/** To the active worker, once there is one: the set waits for a worker still installing. */
export const sendSavedPictures: SendSavedPictures = (urls) => {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined') return;
  const container = navigator.serviceWorker;
  if (!container) return;
  container.ready.then(
    (registration) => registration.active?.postMessage(savedPicturesMessage(urls)),
    (error: unknown) => Log.warn('The saved pictures could not be sent to the worker', error),
  );
};
