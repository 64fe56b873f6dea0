import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ContentItem, ContentSection } from '../../api/types';
import { NewsContainer } from '../../components';
import { whenIdle } from '../../utils/idle';
import { NewsTicker } from './NewsTicker';
import { SCROLL_SAMPLE_MS } from './scroll';
import { useFeedRefresh } from './useFeedRefresh';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type HomeFeedProps = {
  headlines: ContentItem[];
  newsticker: string[];
  sections: ContentSection[];
  refreshing: boolean;
  onRefresh: () => void;
  onScroll: (event: ScrollEvent) => void;
  onScrollEnd: (event: ScrollEvent) => void;
  /** Space kept above the first block when no headline picture lies under the top bar. */
  topInset: number;
  /** Stands where the page would be when there is none to show (a failed first read). */
  notice?: ReactElement | null;
};

/** Sections in the feed's first drawing, with the headlines and the ticker. */
export const FIRST_SECTIONS = 1;
/** The rest of the feed is drawn by then even if the page never goes idle. */
const REST_AT_LATEST_MS = 1500;

/**
 * The index keeps keys unique when sections share type and title: two `a` sections titled `b` at 0
 * and 3 give `0:a:b` and `3:a:b`. A section that moves gets a new key and is mounted afresh.
 */
function sectionKey(section: ContentSection, index: number): string {
  return `${index}:${section.type}:${section.title}`;
}

/**
 * The front page as one virtualised list: headlines and ticker as its header, one row per
 * section, so only the sections near the screen are drawn however long the page is.
 */
function HomeFeedView({
  headlines,
  newsticker,
  sections,
  refreshing,
  onRefresh,
  onScroll,
  onScrollEnd,
  topInset,
  notice = null,
}: HomeFeedProps) {
  const list = useRef<FlatList<ContentSection>>(null);
  // The first drawing holds what the top of the screen shows. The sections under it follow
  // once the page is idle, or as soon as the reader scrolls, as a transition whose slices give
  // way to input: the first headline answers a tap sooner, and an article opened at once is
  // drawn before the rest of the feed. Once drawn in full the feed stays so.
  const [whole, setWhole] = useState(false);
  const hasSections = sections.length > 0;
  const drawWhole = useCallback(() => startTransition(() => setWhole(true)), []);
  useEffect(() => {
    if (whole || !hasSections) return;
    return whenIdle(drawWhole, REST_AT_LATEST_MS);
  }, [whole, hasSections, drawWhole]);
  const shownSections = useMemo(
    () => (whole ? sections : sections.slice(0, FIRST_SECTIONS)),
    [whole, sections],
  );
  const onFirstScroll = useCallback(
    (event: ScrollEvent) => {
      drawWhole();
      onScroll(event);
    },
    [drawWhole, onScroll],
  );
  const pull = useFeedRefresh({ refreshing, onRefresh, offset: topInset, list });
  const header = useMemo<ReactElement>(
    () => (
      <View>
        {topInset > 0 ? <View style={{ height: topInset }} /> : null}
        {headlines.length > 0 ? <NewsContainer type="style_01" contents={headlines} /> : null}
        {newsticker.length > 1 ? <NewsTicker items={newsticker} /> : null}
        {notice}
      </View>
    ),
    [headlines, newsticker, topInset, notice],
  );

  const renderItem = useCallback<ListRenderItem<ContentSection>>(
    ({ item }) => (
      <NewsContainer
        title={item.title}
        seeAll={item.seeAll}
        type={item.type}
        sorotImage={item.sorotImage}
        sorotName={item.sorotName}
        topicImage={item.topicImage}
        contents={item.contents}
      />
    ),
    [],
  );

  return (
    <View style={styles.list}>
      <FlatList
        ref={list}
        style={styles.list}
        data={shownSections}
        keyExtractor={sectionKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_SAMPLE_MS}
        onScroll={whole ? onScroll : onFirstScroll}
        onScrollBeginDrag={whole ? undefined : drawWhole}
        onScrollEndDrag={onScrollEnd}
        onMomentumScrollEnd={onScrollEnd}
        initialNumToRender={3}
        maxToRenderPerBatch={2}
        windowSize={5}
        refreshControl={pull.refreshControl}
        testID="home-feed"
      />
      {pull.overlay}
    </View>
  );
}

export const HomeFeed = memo(HomeFeedView);

const styles = StyleSheet.create({
  list: { flex: 1 },
});
