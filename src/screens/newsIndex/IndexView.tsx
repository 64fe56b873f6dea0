/*
 * Draws one index from a ready-made `state` and holds no state of its own: data comes down through
 * props, and presses go back up through the callbacks. A 'special' index becomes a plain scroll
 * view of titled sections, any other a virtualised `NewsList` with the date bar in its header.
 * Both place the sibling bar and the failure notice above the content, and both cover the screen
 * with the loader until something has loaded.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { loadNotice, type Failure } from '../../api';
import type { SubmenuItem } from '../../api/types';
import type { ScreenHandle } from '../../app/screens';
import { Button, Loader, NewsContainer, Screen, StateNotice, Submenu } from '../../components';
import { space } from '../../components/tokens';
import { IndexDateBar } from './IndexDateBar';
import { NewsList } from './NewsList';
import type { IndexKind } from './shaping';
import type { IndexState } from './state';

export type IndexViewProps = {
  navHandle: ScreenHandle;
  kind: IndexKind;
  state: IndexState;
  onBarPress: (item: SubmenuItem) => void;
  onDateChange: (day: string) => void;
  onLoadMore: () => void;
  /** Why the first read failed, while nothing of it is shown; null otherwise. */
  failure?: Failure | null;
  onRetry?: () => void;
};

export function IndexView({
  navHandle,
  kind,
  state,
  onBarPress,
  onDateChange,
  onLoadMore,
  failure = null,
  onRetry,
}: IndexViewProps) {
  const { loading, loaded, topBar } = state;
  const notice = failure ? (
    <StateNotice
      {...loadNotice(failure, 'Indeks')}
      actionLabel="Coba lagi"
      onAction={onRetry}
      testID="load-failed"
    />
  ) : null;
  // The active entry stays pressable but does nothing, so an index cannot be pushed on top of
  // itself from its own bar.
  const bar =
    topBar.length > 0 ? (
      <Submenu
        items={topBar}
        onItemPress={(item) => (item.isActive ? undefined : onBarPress(item))}
      />
    ) : null;

  if (kind === 'special') {
    return (
      <Screen loading={loading && !loaded}>
        <ScrollView testID="index-special" style={styles.fill}>
          {bar}
          {notice}
          {state.sections.map((section) => (
            <NewsContainer
              key={section.key}
              title={section.title}
              type={section.type}
              contents={section.contents}
            />
          ))}
        </ScrollView>
      </Screen>
    );
  }

  // Made again after each first load, so it always starts from the day being listed.
  const header = (
    <View>
      {bar}
      <IndexDateBar date={state.date} onChange={onDateChange} />
      {notice}
    </View>
  );
  // `loading` has two looks split by `loaded`: before the first page the whole screen waits,
  // afterwards only this footer shows a loader. The button depends on `hasNext` alone, so it stays
  // pressable while a page is on its way and `onLoadMore` has to cope with repeated presses.
  const footer = (
    <View style={styles.footer}>
      {loading && loaded ? <Loader /> : null}
      {state.hasNext ? (
        <View style={styles.more}>
          <Button label="Load More" onPress={onLoadMore} />
        </View>
      ) : null}
    </View>
  );
  return (
    <Screen loading={loading && !loaded}>
      <NewsList
        testID="index-list"
        navHandle={navHandle}
        contents={state.contents}
        header={header}
        footer={footer}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { paddingBottom: space.lg },
  more: { paddingHorizontal: space.lg, paddingTop: space.sm },
});
