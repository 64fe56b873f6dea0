import type { BrowserService } from './browser.types';

const OPENABLE = /^(https?:|mailto:|tel:)/i;

export const Browser: BrowserService = {
  async canOpen(url) {
    return OPENABLE.test(url);
  },
  async open(url) {
    // A new browsing context without a handle back to the app.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
