import type { ContentItem } from '../api/types';
import type { EarlyTapService } from './earlyTap.types';

/** What the page's scripts (public/index.html) leave on the window for a tap. */
type TapShell = {
  gone?: boolean;
  tapped?: ContentItem;
  openTapped?: () => void;
  tapTaken?: () => void;
};

function pageShell(): TapShell | undefined {
  if (typeof window === 'undefined') return undefined;
  const shell: unknown = (window as unknown as { __nimbraShell?: unknown }).__nimbraShell;
  return shell !== null && typeof shell === 'object' ? (shell as TapShell) : undefined;
}

export const EarlyTap: EarlyTapService = {
  listen(open) {
    const shell = pageShell();
    if (!shell || shell.gone) return () => undefined;
    let done = false;
    const take = () => {
      const item = shell.tapped;
      // A drawing gone already was left for the app's own screen (a key, a tab): too late.
      if (done || !item || typeof item.hash !== 'string' || shell.gone) return;
      done = true;
      shell.openTapped = undefined;
      const taken = () => shell.tapTaken?.();
      open(item).then(taken, taken);
    };
    shell.openTapped = take;
    take();
    return () => {
      done = true;
      if (shell.openTapped === take) shell.openTapped = undefined;
    };
  },
};
