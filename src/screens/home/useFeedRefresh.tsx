import { RefreshControl } from 'react-native';

import { Theme } from '../../components';
import type { FeedRefresh, FeedRefreshOptions } from './feedRefresh.types';

/** Phones have the system's own pull-to-refresh on the list. */
export function useFeedRefresh({ refreshing, onRefresh, offset }: FeedRefreshOptions): FeedRefresh {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[Theme.color('$primary')]}
        tintColor={Theme.color('$primary')}
        progressViewOffset={offset}
      />
    ),
    overlay: null,
  };
}
