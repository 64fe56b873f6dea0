/*
 * Draws the two prepared halves of a text article's body through HtmlContent, with a band of
 * related articles between them when there are any. Splitting and wrapping the text happens
 * earlier, in the shaping that fills `content`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentItem } from '../../../api/types';
import type { ScreenHandle } from '../../../app/screens';
import { NewsContainer } from '../../../components';
import { useThemedStyles } from '../../../components/themeContext';
import { space, type ThemeTokens } from '../../../components/tokens';
import { HtmlContent } from '../body/HtmlContent';
import type { DetailContent } from '../shaping';

export type ArticleContentProps = {
  navHandle: ScreenHandle;
  content: DetailContent;
  related: ContentItem[];
  /**
   * Handed unchanged to both halves as `visible`, so they switch together.
   */
  displayIframe: boolean;
};

/** The body of a text article: its first half, the related list, its second half. */
export const ArticleContent = memo(function ArticleContent({
  navHandle,
  content,
  related,
  displayIframe,
}: ArticleContentProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.block}>
      <HtmlContent navHandle={navHandle} value={content.first} visible={displayIframe} />
      {related.length > 0 ? (
        <NewsContainer
          title="BERITA TERKAIT"
          type="style_09"
          contents={related}
          sectionStyle={styles.related}
        />
      ) : null}
      <HtmlContent navHandle={navHandle} value={content.last} visible={displayIframe} />
    </View>
  );
});

/**
 * The negative side margins widen the band by space.lg on each side. The block has no horizontal
 * padding itself, so that room has to come from a container around it.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    block: { marginTop: space.sm, paddingVertical: space.lg },
    related: {
      backgroundColor: colors.band,
      marginHorizontal: -space.lg,
      marginVertical: space.lg,
    },
  });
