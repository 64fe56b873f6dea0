/*
 * Offers the browser's own share dialog where there is one, and otherwise copies the address. A
 * share that fails for any reason but a cancel also ends in the copy, so the caller sees an error
 * only when copying fails too.
 */
import type { ShareService } from './share.types';

async function copy(text: string): Promise<void> {
  if (navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Falls through to the selection copy, which needs no permission.
    }
  }
  const area = document.createElement('textarea');
  area.value = text;
  // Read-only, so that selecting the text does not call up an on-screen keyboard.
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const ok = document.execCommand('copy');
  document.body.removeChild(area);
  // The old copy command can report failure by returning false, so it is turned into an error
  // here.
  if (!ok) throw new Error('Copy to clipboard failed');
}

export const Share: ShareService = {
  async share({ title, message, url }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message, url });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        // Headless and desktop browsers often refuse: copy the address instead.
      }
    }
    await copy(url);
    return 'copied';
  },
};
