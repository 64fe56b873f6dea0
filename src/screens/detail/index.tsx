import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { loadNotice, logFailure, text, useArticle, type DetailAnswer } from '../../api';
import type { SubmenuItem } from '../../api/types';
import { ScreenOpener } from '../../app/ScreenOpener';
import type { ScreenProps } from '../../app/screens';
import { Screen, StateNotice } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import { type ThemeTokens } from '../../components/tokens';
import type { MeState } from '../../store/types';
import { EMPTY_DATA, shapeArticle } from './article';
import { DetailView } from './DetailView';
import { initialTitle, isArticlePath, loadedTitle, type TopicRef } from './shaping';

function shapeDetail({ contents }: DetailAnswer) {
  return { data: shapeArticle(contents), channel: text(contents.channel_name) };
}

export type DetailScreenProps = ScreenProps<'nimbra.Detail'> & { me: MeState };

/**
 * The article screen: asks for the article once, shapes it and hands each block its part.
 * While covered, its video pauses and its embedded frames are taken down.
 */
export default function DetailScreen({ navHandle, hash, header, me }: DetailScreenProps) {
  const styles = useThemedStyles(makeStyles);
  const [videoPaused, setVideoPaused] = useState(false);
  const [displayIframe, setDisplayIframe] = useState(true);

  useEffect(() => {
    const title = initialTitle(header);
    if (title !== '') navHandle.setOptions({ title });
  }, [navHandle, header]);

  useEffect(() => {
    const offAppear = navHandle.onAppear(() => {
      setVideoPaused(false);
      setDisplayIframe(true);
    });
    const offDisappear = navHandle.onDisappear(() => {
      setVideoPaused(true);
      setDisplayIframe(false);
    });
    return () => {
      offAppear();
      offDisappear();
    };
  }, [navHandle]);

  // Asked for once, on first display; there is no refresh and no reload on appear.
  // An address no article can have is one the publisher does not know.
  const article = useArticle(hash, isArticlePath, {
    shape: shapeDetail,
    onFailure: (failure) => logFailure('Article could not be loaded', failure),
  });
  const channel = article.data?.channel;
  const current = useMemo(
    () => ({ loading: article.loading, data: article.data?.data ?? EMPTY_DATA }),
    [article.loading, article.data],
  );
  // The answer draws the whole article: as a deferred update, in slices between which the page
  // keeps answering, rather than in one long task. Until then the screen shows what it showed.
  const { loading, data } = useDeferredValue(current);

  useEffect(() => {
    if (channel === undefined) return;
    const title = loadedTitle(header, { channel_name: channel });
    if (title !== undefined) navHandle.setOptions({ title });
  }, [navHandle, header, channel]);

  const navigateToSubChannel = useCallback(
    (item: SubmenuItem) => {
      if (item.to !== '') navHandle.pushByName(`nimbra.${item.to}`, item.props);
    },
    [navHandle],
  );

  const navigateToTopic = useCallback(
    (topic: TopicRef) => navHandle.push('nimbra.Topic', { id: topic.id, name: topic.name }),
    [navHandle],
  );

  const { refresh } = article;
  const retry = useCallback(() => void refresh(), [refresh]);
  // Nothing to show: say why (no such article, offline, or else) rather than an empty article.
  if (!article.data && article.failure) {
    return (
      <Screen loading={article.refreshing} style={styles.screen}>
        <StateNotice
          {...loadNotice(article.failure, 'Artikel')}
          actionLabel="Coba lagi"
          onAction={retry}
          testID="load-failed"
        />
      </Screen>
    );
  }

  return (
    <ScreenOpener handle={navHandle}>
      <DetailView
        navHandle={navHandle}
        me={me}
        loading={loading}
        data={data}
        videoPaused={videoPaused}
        displayIframe={displayIframe}
        onSubChannelPress={navigateToSubChannel}
        onTopicPress={navigateToTopic}
      />
    </ScreenOpener>
  );
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.background },
  });
