/*
 * Draws the followed-topics screen from props: a notice when nothing is followed, then one row per
 * topic in the order given. Follow state arrives as a separate id list, so a toggle changes a
 * row's label without moving or removing the row. The rows send the follow requests themselves and
 * report back through the callback passed down to them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenHandle } from '../../../app/screens';
import { Head, Screen, Text } from '../../../components';
import { TopicFollowRow } from './TopicFollowRow';
import type { TopicRecord } from './topics';

export type FollowedTopicViewProps = {
  componentId: ScreenHandle;
  token: string;
  loading: boolean;
  topics: TopicRecord[];
  followedIds: string[];
  onFollowSuccess: () => void;
};

export function FollowedTopicView({
  componentId,
  token,
  loading,
  topics,
  followedIds,
  onFollowSuccess,
}: FollowedTopicViewProps) {
  // The size of this set decides the notice, whatever rows there are: with no ids followed, it
  // stands above the recommended topics as well as over an empty list.
  const followed = new Set(followedIds);
  return (
    <Screen loading={loading} style={styles.screen}>
      <ScrollView testID="followed-topics" contentContainerStyle={styles.content}>
        {followed.size === 0 ? (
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
            componentId={componentId}
            token={token}
            id={topic.id}
            title={topic.title}
            image={topic.image}
            followed={followed.has(topic.id)}
            onSuccess={onFollowSuccess}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  content: { paddingBottom: 20 },
  empty: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  hint: { marginTop: 8 },
});
