import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenHandle } from '../../app/screens';
import { NewsContainer, Text } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import { space, type ThemeTokens } from '../../components/tokens';
import { useAppSelector } from '../../store';
import { useAfterFirstFrame } from '../../utils/useAfterFirstFrame';
import type { DetailData } from './article';
import { BodyEngine } from './body/BodyEngine';
import { HtmlContent } from './body/HtmlContent';
import { ContentType, getMoreTitle, getRelatedTitle } from './shaping';
import { ArticleContent } from './tools/ArticleContent';
import { TagList } from './tools/TagList';

export type ArticleBodyProps = {
  navHandle: ScreenHandle;
  data: DetailData;
  displayIframe: boolean;
  /** Told once what comes under the body is drawn: the thread and the last list follow it. */
  onTail?: () => void;
};

/**
 * What an article shows under its title and tools: the body through the HTML renderer, then
 * the tags and the lists. The comment thread and the list after it are the screen's own, since
 * the thread's comments are rows of the screen's list.
 */
export const ArticleBody = memo(function ArticleBody({
  navHandle,
  data,
  displayIframe,
  onTail,
}: ArticleBodyProps) {
  const styles = useThemedStyles(makeStyles);
  const scales = useAppSelector((s) => s.font.scales);
  const { content, tags, related, more } = data;
  const type = content.type;
  // Everything under the body is below the first screen: it comes a frame later, so the body's
  // first paint is not held by the lists and the comment thread.
  const tail = useAfterFirstFrame();
  useEffect(() => {
    if (tail) onTail?.();
  }, [tail, onTail]);

  const renderContent = () => {
    if (type === ContentType.Text) {
      return (
        <ArticleContent
          navHandle={navHandle}
          content={content}
          related={related}
          displayIframe={displayIframe}
        />
      );
    }
    if (type === ContentType.Video || type === ContentType.Photo) {
      return (
        <View style={styles.mediaBody}>
          <HtmlContent navHandle={navHandle} value={content.first} visible={displayIframe} />
          {content.last !== '' ? (
            <HtmlContent navHandle={navHandle} value={content.last} visible={displayIframe} />
          ) : null}
        </View>
      );
    }
    return null;
  };

  return (
    <BodyEngine scales={scales}>
      {renderContent()}
      {content.editor !== '' ? <Text style={styles.editor}>{`(${content.editor})`}</Text> : null}
      {tail ? (
        <>
          {tags.length > 0 ? <TagList tags={tags} /> : null}
          <View style={styles.separator} />
          {related.length > 0 && type !== ContentType.Text ? (
            <NewsContainer
              title={getRelatedTitle(type)}
              type="style_09"
              contents={related}
              sectionStyle={styles.wide}
            />
          ) : null}
          {more.length > 0 ? (
            <NewsContainer
              title={getMoreTitle(type)}
              type="style_03"
              contents={more}
              sectionStyle={styles.wide}
            />
          ) : null}
        </>
      ) : null}
    </BodyEngine>
  );
});

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    mediaBody: {
      marginTop: space.sm,
      paddingVertical: space.lg,
      borderTopWidth: 1,
      borderTopColor: colors.divider,
    },
    editor: { marginVertical: space.lg },
    separator: {
      height: 1,
      backgroundColor: colors.divider,
      marginBottom: space.lg,
      marginHorizontal: -space.lg,
    },
    wide: { marginHorizontal: -space.lg },
  });
