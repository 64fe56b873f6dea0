/*
 * Draws a brand page purely from its properties. It keeps no state and requests nothing; tab
 * presses and retries go back to the caller through callbacks.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContentItem } from '../../../api';
import { Image, NewsContainer, Screen, StateNotice, Submenu } from '../../../components';
import { BackgroundImage } from '../../../components/items';
import type { BrandTab } from '../shaping';

type Props = {
  name: string;
  /**
   * An empty logo draws no image at all, and an empty picture address is passed on as undefined.
   */
  logo: string;
  image: string;
  loading: boolean;
  topBar: BrandTab[];
  contents: ContentItem[];
  /** Said under the strip when there are no articles to show; with a retry after a failure. */
  notice?: { title: string; message: string; onRetry?: () => void };
  onTabPress: (tab: BrandTab) => void;
};

/** One partner brand: its header picture with the logo, the related-brand tabs, its articles. */
export function SponsorList({
  name,
  logo,
  image,
  loading,
  topBar,
  contents,
  notice,
  onTabPress,
}: Props) {
  // The header picture spans the window at a fixed height of 220; the hook redraws it when the
  // width changes, as on rotation.
  const { width } = useWindowDimensions();
  // Articles and notice are tested separately, so the caller decides that they don't appear
  // together. The notice's retry sets its button label, its handler and its test id: "load-failed"
  // with one, "brand-empty" without.
  return (
    <Screen loading={loading} edges={['left', 'right', 'bottom']}>
      <ScrollView testID="velisto-list">
        <BackgroundImage uri={image || undefined} width={width} height={220}>
          <View style={styles.logoBox}>
            {logo ? (
              <Image source={{ uri: logo }} width={120} height={100} accessibilityLabel={name} />
            ) : null}
          </View>
        </BackgroundImage>
        {topBar.length > 0 ? <Submenu items={topBar} onItemPress={onTabPress} /> : null}
        {contents.length > 0 ? <NewsContainer type="style_03" contents={contents} /> : null}
        {notice ? (
          <StateNotice
            title={notice.title}
            message={notice.message}
            actionLabel={notice.onRetry ? 'Coba lagi' : undefined}
            onAction={notice.onRetry}
            testID={notice.onRetry ? 'load-failed' : 'brand-empty'}
          />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
