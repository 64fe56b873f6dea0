import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SubmenuItem } from '../../api/types';
import type { ScreenHandle } from '../../app/screens';
import { Loader, NewsContainer, Screen } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import { space, type ThemeTokens } from '../../components/tokens';
import type { MeState } from '../../store/types';
import { openSignIn } from '../login/offer';
import type { DetailData } from './article';
import { Comments } from './comments';
import { LazyArticleBody } from './LazyArticleBody';
import { LazyVideoPlayer } from './LazyVideoPlayer';
import { ArticleHead } from './ArticleHead';
import { CoverImage } from './gallery/CoverImage';
import { PhotoGallery } from './gallery/PhotoGallery';
import { ContentType, getOtherTitle, type TopicRef } from './shaping';
import { BookmarkButton } from './tools/BookmarkButton';
import { FontControl } from './tools/FontControl';
import { ShareButton } from './tools/ShareButton';
import { TopicList } from './tools/TopicList';

export type DetailViewProps = {
  navHandle: ScreenHandle;
  me: MeState;
  loading: boolean;
  data: DetailData;
  videoPaused: boolean;
  displayIframe: boolean;
  onSubChannelPress: (item: SubmenuItem) => void;
  onTopicPress: (topic: TopicRef) => void;
};

/** The article screen's drawing: everything comes in through its properties. */
export const DetailView = memo(function DetailView({
  navHandle,
  me,
  loading,
  data,
  videoPaused,
  displayIframe,
  onSubChannelPress,
  onTopicPress,
}: DetailViewProps) {
  const styles = useThemedStyles(makeStyles);
  const { content, subChannels, topics } = data;
  const type = content.type;

  const renderCover = () => {
    switch (type) {
      case ContentType.Text:
        return <CoverImage image={data.image.url} caption={data.image.caption} />;
      case ContentType.Video:
        return data.video !== '' ? (
          <LazyVideoPlayer uri={data.video} paused={videoPaused} navHandle={navHandle} />
        ) : null;
      case ContentType.Photo:
        return data.photos.length > 0 ? <PhotoGallery photos={data.photos} /> : null;
      default:
        return null;
    }
  };

  // The article is the list's header and its comments are the list's rows; what comes under
  // the body (the thread, the last list) waits until the body has drawn its own tail.
  const [tail, setTail] = useState(false);
  const onTail = useCallback(() => setTail(true), []);
  const signIn = useCallback(() => openSignIn(navHandle), [navHandle]);

  const followed = tail && (content.allowComment || data.other.length > 0);
  // Until the answer the list is drawn empty under the spinner: the screen is there at the
  // tap's first frame, and nothing drawn is moved when the article comes in.
  const article = loading ? (
    <View />
  ) : (
    <View style={followed ? styles.followed : undefined}>
      <ArticleHead
        subChannels={subChannels}
        onSubChannelPress={onSubChannelPress}
        cover={renderCover()}
        title={content.title}
        reporter={content.reporter}
        date={content.date}
      >
        {topics.length > 0 ? <TopicList topics={topics} onPress={onTopicPress} /> : null}
        <View style={styles.tools}>
          <FontControl />
          {content.id !== '' ? (
            <BookmarkButton navHandle={navHandle} id={content.id} me={me} />
          ) : null}
        </View>
        <LazyArticleBody
          navHandle={navHandle}
          data={data}
          displayIframe={displayIframe}
          onTail={onTail}
        />
      </ArticleHead>
    </View>
  );
  const other =
    tail && data.other.length > 0 ? (
      <NewsContainer title={getOtherTitle(type)} type="style_09" contents={data.other} />
    ) : null;

  return (
    <Screen style={styles.screen}>
      <Comments
        testID="detail-scroll"
        id={content.id}
        hash={content.hash}
        me={me}
        onSignIn={signIn}
        enabled={tail && content.allowComment}
        header={article}
        footer={other}
        contentContainerStyle={styles.content}
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Loader />
        </View>
      ) : (
        <ShareButton title={content.title} url={content.url} />
      )}
    </Screen>
  );
});

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.background },
    // Room under the last block for the floating share button.
    content: { paddingBottom: 70 },
    // What follows the article's text column starts under its last block, as blocks in it do.
    followed: { marginBottom: -space.lg },
    tools: {
      height: 42,
      marginTop: space.sm,
      paddingTop: space.sm,
      borderTopWidth: 1,
      borderTopColor: colors.divider,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
  });
