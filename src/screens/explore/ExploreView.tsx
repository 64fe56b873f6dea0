import { StyleSheet, View } from 'react-native';

import { loadNotice, type Failure } from '../../api';
import type { ScreenHandle } from '../../app/screens';
import { Button, Loader, Screen, StateNotice, Text } from '../../components';
import { NewsList } from '../newsIndex/NewsList';
import { SearchBar } from './SearchBar';
import { resultsArea, type ExploreState } from './state';

export type ExploreViewProps = {
  navHandle: ScreenHandle;
  state: ExploreState;
  onKeywordChange: (text: string) => void;
  onSearchPress: () => void;
  onLoadMore: () => void;
  /** Why today's index could not be read, while none of it is shown; null otherwise. */
  indexFailure?: Failure | null;
  indexRetrying?: boolean;
  onRetryIndex?: () => void;
  onRetrySearch?: () => void;
};

/**
 * The search field over one list: today's index until a search has results, then the results.
 * The field stays in the same place in the tree whatever is under it, so typing keeps focus.
 */
export function ExploreView({
  navHandle,
  state,
  onKeywordChange,
  onSearchPress,
  onLoadMore,
  indexFailure = null,
  indexRetrying = false,
  onRetryIndex,
  onRetrySearch,
}: ExploreViewProps) {
  const area = resultsArea(state);
  // A failed search is said above what stays (earlier results or today's index); today's
  // index that could not be read is said where it would stand.
  const { failedSearch } = state;
  const indexUnread = area === 'indexes' && indexFailure !== null && failedSearch === null;
  let notice = null;
  if (failedSearch && area !== 'loader') {
    notice = (
      <StateNotice
        {...loadNotice(failedSearch.failure, 'Pencarian')}
        actionLabel="Coba lagi"
        onAction={onRetrySearch}
        testID="load-failed"
      />
    );
  } else if (indexUnread && indexRetrying) {
    notice = <Loader />;
  } else if (indexUnread && indexFailure) {
    notice = (
      <StateNotice
        {...loadNotice(indexFailure, 'Indeks hari ini')}
        actionLabel="Coba lagi"
        onAction={onRetryIndex}
        testID="load-failed"
      />
    );
  }
  const header = (
    <View>
      <SearchBar value={state.keyword} onChange={onKeywordChange} onSearchPress={onSearchPress} />
      {area === 'loader' ? <Loader /> : null}
      {notice}
      {area === 'none' ? (
        <Text center style={styles.none}>
          Tidak ada hasil pencarian
        </Text>
      ) : null}
    </View>
  );
  const footer =
    area === 'results' ? (
      <View style={styles.footer}>
        {state.loading && state.loaded ? <Loader /> : null}
        {state.hasNext ? (
          <View style={styles.more}>
            <Button label="Load More" onPress={onLoadMore} />
          </View>
        ) : null}
      </View>
    ) : null;
  const contents = area === 'results' ? state.contents : area === 'indexes' ? state.indexes : [];
  return (
    <Screen>
      <NewsList
        testID={area === 'results' ? 'search-results' : 'search-index'}
        navHandle={navHandle}
        contents={contents}
        header={header}
        footer={footer}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  none: { padding: 20 },
  footer: { paddingBottom: 20 },
  more: { paddingHorizontal: 20, paddingTop: 10 },
});
