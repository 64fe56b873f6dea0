import type { WatchNetwork } from './networkSource.types';

// The browser's own word: `navigator.onLine` and its events, which a switched-off network and
// DevTools' (or a test's) offline mode both move.
export const watchNetwork: WatchNetwork = (onChange) => {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => onChange(true);
  const offline = () => onChange(false);
  onChange(window.navigator.onLine !== false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
