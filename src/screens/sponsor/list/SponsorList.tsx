/*
 * Draws one brand's page purely from its props, with no state of its own. A tab press goes up to
 * the caller, while the article list is given componentId directly. Parts with nothing to show are
 * left out, so the page can be drawn before its data has come.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ContentItem } from '../../../api';
import type { ScreenHandle } from '../../../app/screens';
import { Image, NewsContainer, Screen, Submenu, Theme } from '../../../components';
import { BackgroundImage } from '../../../components/items';
import type { BrandTab } from '../shaping';

type Props = {
  componentId: ScreenHandle;
  name: string;
  logo: string;
  image: string;
  loading: boolean;
  topBar: BrandTab[];
  contents: ContentItem[];
  onTabPress: (tab: BrandTab) => void;
};

/** One partner brand: its header picture with the logo, the related-brand tabs, its articles. */
export function SponsorList({
  componentId,
  name,
  logo,
  image,
  loading,
  topBar,
  contents,
  onTabPress,
}: Props) {
  // An empty image is passed on as undefined, not as an empty address. The header is given its
  // height of 220 either way.
  return (
    <Screen loading={loading} edges={['left', 'right', 'bottom']}>
      <ScrollView testID="velisto-list">
        <BackgroundImage uri={image || undefined} width={Theme.vars.$width} height={220}>
          <View style={styles.logoBox}>
            {logo ? (
              <Image source={{ uri: logo }} width={120} height={100} accessibilityLabel={name} />
            ) : null}
          </View>
        </BackgroundImage>
        {topBar.length > 0 ? <Submenu items={topBar} onItemPress={onTabPress} /> : null}
        {contents.length > 0 ? (
          <NewsContainer componentId={componentId} type="style_03" contents={contents} />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * flex 1 is there to fill the header, so that the logo is centred in it.
 */
const styles = StyleSheet.create({
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
