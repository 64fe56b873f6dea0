/*
 * Draws the explore screen from a state object and callbacks, holding no state itself.
 * `resultsArea` picks one area, and that choice decides the header's extras, the footer and the
 * rows, so the three agree.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenHandle } from '../../app/screens';
import { Button, Loader, Screen, Text } from '../../components';
import { NewsList } from '../index/NewsList';
import { SearchBar } from './SearchBar';
import { resultsArea, type ExploreState } from './state';

export type ExploreViewProps = {
  componentId: ScreenHandle;
  state: ExploreState;
  onKeywordChange: (text: string) => void;
  onSearchPress: () => void;
  onLoadMore: () => void;
};

/**
 * The search field over one list: today's index until a search has results, then the results.
 * The field stays in the same place in the tree whatever is under it, so typing keeps focus.
 */
export function ExploreView({
  componentId,
  state,
  onKeywordChange,
  onSearchPress,
  onLoadMore,
}: ExploreViewProps) {
  const area = resultsArea(state);
  const header = (
    <View>
      <SearchBar value={state.keyword} onChange={onKeywordChange} onSearchPress={onSearchPress} />
      {area === 'loader' ? <Loader /> : null}
      {area === 'none' ? (
        <Text center style={styles.none}>
          Tidak ada hasil pencarian
        </Text>
      ) : null}
    </View>
  );
  // The footer belongs to results alone. Its loader shows while something loads with results
  // already there; a wait without results has its loader in the header.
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
  // While loading or without a match the rows are empty, but the list itself is still drawn,
  // because it carries the header with the search field.
  const contents = area === 'results' ? state.contents : area === 'indexes' ? state.indexes : [];
  return (
    <Screen>
      <NewsList
        testID={area === 'results' ? 'search-results' : 'search-index'}
        componentId={componentId}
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
