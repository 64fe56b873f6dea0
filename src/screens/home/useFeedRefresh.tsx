/*
 * Gives the list the native refresh control in the theme's colours and no overlay, as the platform
 * draws the spinner itself. `offset` shifts the spot where that spinner appears, so it can clear
 * what covers the list.
 */
import { RefreshControl } from 'react-native';

import { useTheme } from '../../components/themeContext';
import type { FeedRefresh, FeedRefreshOptions } from './feedRefresh.types';

/** Phones have the system's own pull-to-refresh on the list. */
export function useFeedRefresh({ refreshing, onRefresh, offset }: FeedRefreshOptions): FeedRefresh {
  const { colors } = useTheme();
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[colors.primary]}
        tintColor={colors.primary}
        progressBackgroundColor={colors.raised}
        progressViewOffset={offset}
      />
    ),
    overlay: null,
  };
}
