import type { ReactElement, ReactNode, RefObject } from 'react';
import type { RefreshControlProps } from 'react-native';

export type FeedRefreshOptions = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Where the indicator comes to rest: under whatever lies over the top of the list. */
  offset: number;
  /** The list: on web its scrolling element is where the finger is followed. */
  list: RefObject<{ getScrollableNode(): unknown } | null>;
};

/** What the feed needs for pull-to-refresh: the list's control, or a layer of its own. */
export type FeedRefresh = {
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  overlay: ReactNode;
};
