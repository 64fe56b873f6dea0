import { createContext, useContext } from 'react';

import type { ContentItem } from '../api/types';

/**
 * What a tapped listing asks of the screen it is drawn on. The app shell provides one per
 * screen, bound to that screen's navigation, so the kit never needs to know the screens.
 */
export type Opener = {
  /** An item of a listing: the screen its `goto` names, its article otherwise. */
  open(item: ContentItem): void;
  openTopic(item: ContentItem): void;
  /** Whether a section's full-listing path has a screen, and so a "See All" link. */
  hasListing(path: string | undefined): boolean;
  openListing(title: string, path: string | undefined): void;
};

export const OpenerContext = createContext<Opener | null>(null);

export function useOpener(): Opener {
  const opener = useContext(OpenerContext);
  if (!opener) throw new Error('useOpener: drawn outside a screen (no OpenerContext above it)');
  return opener;
}
