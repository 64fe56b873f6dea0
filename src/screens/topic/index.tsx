/*
 * Loads a topic, then the reader's followed ids, and combines the two into one section with a
 * follow button. The followed state is derived on each render from the id list and the topic's own
 * id, not stored here. A tap asks for the opposite state, and a refused write is passed on so that
 * the reader can be offered sign-in. A topic that fails with no data to show gives a retry notice.
 */
import { useCallback } from 'react';

import { loadNotice, logFailure, useFollowedTopicIds, useFollowToggle, useTopic } from '../../api';
import { ScreenOpener } from '../../app/ScreenOpener';
import type { ScreenProps } from '../../app/screens';
import { Screen, StateNotice } from '../../components';
import { answerRefusedWrite, SIGN_IN_OFFERS } from '../login/offer';
import { buildTopicPage, isFollowed } from './shaping';
import { TopicView } from './TopicView';

type Props = ScreenProps<'nimbra.Topic'> & { token?: string };

const TOGGLE_FAILED = () => 'Topic: follow could not be changed';

/** A topic's articles as one section whose header follows and unfollows the topic. */
export default function TopicScreen({ navHandle, id, token = '' }: Props) {
  const topic = useTopic(id, {
    shape: buildTopicPage,
    onFailure: (failure) => logFailure('Topic: topic could not be loaded', failure, 'error'),
  });
  // Asked for once the topic has answered; a failed topic is matched against id 0.
  const followedList = useFollowedTopicIds({
    token,
    enabled: !topic.loading,
    onFailure: (failure) =>
      logFailure('Topic: followed topics could not be loaded', failure, 'error'),
  });
  const topicId = topic.data?.topicId ?? 0;
  // An id list that has not arrived counts as not followed, so the button offers to follow until
  // then.
  const followed = followedList.data !== undefined && isFollowed(followedList.data, topicId);

  const toggle = useFollowToggle({ token, failureText: TOGGLE_FAILED, level: 'error' });

  const onFollowPress = useCallback(() => {
    // The second argument is the wanted state: a followed topic sends false. A missing outcome is
    // ignored, and only one with ok false is answered.
    void toggle(topicId, !followed).then((outcome) => {
      if (outcome && !outcome.ok) {
        answerRefusedWrite(navHandle, SIGN_IN_OFFERS.follow, outcome.failure, token);
      }
    });
  }, [toggle, topicId, followed, navHandle, token]);

  const { refresh } = topic;
  const retry = useCallback(() => void refresh(), [refresh]);
  // A failed followed list does not lead here; the topic's articles still show without it.
  if (!topic.data && topic.failure) {
    return (
      <Screen loading={topic.refreshing} edges={['left', 'right']}>
        <StateNotice
          {...loadNotice(topic.failure, 'Topik')}
          actionLabel="Coba lagi"
          onAction={retry}
          testID="load-failed"
        />
      </Screen>
    );
  }

  return (
    <ScreenOpener handle={navHandle}>
      <Screen loading={topic.loading || followedList.loading} edges={['left', 'right']}>
        <TopicView
          sections={topic.data ? [topic.data.section] : []}
          followed={followed}
          onFollowPress={onFollowPress}
        />
      </Screen>
    </ScreenOpener>
  );
}
