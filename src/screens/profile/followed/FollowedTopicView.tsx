/*
 * Draws the followed-topics screen purely from props: an optional notice on top, then one row per
 * topic. It fetches nothing and keeps no state; a row's Follow or Unfollow label comes from
 * looking its id up in followedIds. The notice and the rows are independent, so the empty notice
 * can stand above recommended topics.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenHandle } from '../../../app/screens';
import { Head, Screen, StateNotice, Text } from '../../../components';
import { useThemedStyles } from '../../../components/themeContext';
import { space, type ThemeTokens } from '../../../components/tokens';
import { TopicFollowRow } from './TopicFollowRow';
import type { TopicRecord } from './topics';

export type FollowedTopicViewProps = {
  navHandle: ScreenHandle;
  token: string;
  loading: boolean;
  topics: TopicRecord[];
  /**
   * Must hold ids as text, in the same form as TopicRecord.id: a Set compares strictly, so the
   * number 14 would not match the topic '14'.
   */
  followedIds: string[];
  /** Set when the lists could not be read: what to tell the reader, and a way to ask again. */
  failed?: { title: string; message: string; onRetry: () => void };
};

/**
 * Chooses the notice by priority: a failure wins over the empty message, and with at least one
 * followed id neither is drawn. The rows follow whichever was chosen, so a caller wanting a
 * failure alone passes no topics.
 */
export function FollowedTopicView({
  navHandle,
  token,
  loading,
  topics,
  followedIds,
  failed,
}: FollowedTopicViewProps) {
  const styles = useThemedStyles(makeStyles);
  // Turned into a Set so that the rows share one quick lookup, and so that repeated ids count once
  // in the size check below.
  const followed = new Set(followedIds);
  return (
    <Screen loading={loading} style={styles.screen}>
      <ScrollView testID="followed-topics" contentContainerStyle={styles.content}>
        {failed ? (
          // Unread lists say nothing of what the reader follows: no "nothing yet" here.
          <StateNotice
            title={failed.title}
            message={failed.message}
            actionLabel="Coba lagi"
            onAction={failed.onRetry}
            testID="load-failed"
          />
        ) : followed.size === 0 ? (
          <View style={styles.empty}>
            <Head sm bold center accessibilityRole="header">
              You don’t follow anything yet
            </Head>
            <Text center style={styles.hint}>
              Try following our recommendation topics
            </Text>
          </View>
        ) : null}
        {topics.map((topic) => (
          <TopicFollowRow
            key={topic.id}
            navHandle={navHandle}
            token={token}
            id={topic.id}
            title={topic.title}
            image={topic.image}
            followed={followed.has(topic.id)}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.background },
    content: { paddingBottom: space.lg },
    empty: { paddingHorizontal: space.lg, paddingTop: 30, paddingBottom: space.lg },
    hint: { marginTop: 8 },
  });
