import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SubmenuItem } from '../../api/types';
import { Submenu } from '../../components/Submenu';
import { Head, Text } from '../../components/Text';
import { space } from '../../components/tokens';
import { byline } from '../../pageDrawing/labels';

export type ArticleHeadProps = {
  subChannels: SubmenuItem[];
  onSubChannelPress: (item: SubmenuItem) => void;
  /** The cover: a picture, a video or a gallery, by the article's type. */
  cover: ReactNode;
  title: string;
  reporter: string;
  date: string;
  /** What follows the byline in the article's text column. */
  children?: ReactNode;
};

/**
 * The head of an article: its strip of sub-channels, cover, title and byline. The page draws
 * its first frame from this component too (src/pageDrawing/drawing.tsx).
 */
export function ArticleHead({
  subChannels,
  onSubChannelPress,
  cover,
  title,
  reporter,
  date,
  children,
}: ArticleHeadProps) {
  return (
    <>
      {subChannels.length > 0 ? (
        <Submenu items={subChannels} onItemPress={onSubChannelPress} />
      ) : null}
      {cover}
      <View style={styles.body}>
        <Head lg bold accessibilityRole="header">
          {title}
        </Head>
        <Text sm style={styles.byline}>
          {byline(reporter, date)}
        </Text>
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.lg },
  byline: { marginTop: 14, marginBottom: 15 },
});
