import { useCallback, useMemo, useState } from 'react';

import {
  followedIdsOf,
  loadNotice,
  logFailure,
  text,
  useFollowedTopics,
  useRecommendedTopics,
  type TopicListAnswer,
} from '../../../api';
import type { ScreenProps } from '../../../app/screens';
import type { MeState } from '../../../store/types';
import { FollowedTopicView } from './FollowedTopicView';
import { buildFollowedList, buildTopic, type TopicRecord } from './topics';

export type FollowedTopicScreenProps = ScreenProps<'nimbra.Profile.Followed'> & { me: MeState };

const followedOf = (answer: TopicListAnswer) => ({
  topics: buildTopic(answer.contents),
  ids: followedIdsOf(answer).map(text),
});
const recommendedOf = (answer: TopicListAnswer) => buildTopic(answer.contents);
const NO_IDS: string[] = [];

/**
 * The topics the reader follows, then the recommended ones, each with its Follow / Unfollow
 * control. Both lists are read once, one after the other, and the rows laid out from them;
 * after a toggle (here, or on Channel and Topic) only the followed list is read again.
 */
export default function FollowedTopicScreen({ navHandle, me }: FollowedTopicScreenProps) {
  const { token } = me;
  const [rows, setRows] = useState<TopicRecord[] | undefined>(undefined);

  const followed = useFollowedTopics(token, {
    shape: followedOf,
    onFailure: (failure) =>
      logFailure(
        rows === undefined
          ? 'Followed topics could not be loaded'
          : 'Followed topics could not be read again',
        failure,
      ),
  });
  const recommended = useRecommendedTopics({
    shape: recommendedOf,
    enabled: followed.data !== undefined,
    onFailure: (failure) => logFailure('Followed topics could not be loaded', failure),
    gcTime: 0,
  });
  // Either list failing leaves the screen with nothing; once both are in, the rows stay.
  if (rows === undefined && followed.data && recommended.data) {
    setRows(buildFollowedList(followed.data.topics, recommended.data));
  }
  const followedIds = useMemo(() => followed.data?.ids ?? NO_IDS, [followed.data]);

  const { refresh: refreshFollowed } = followed;
  const { refresh: refreshRecommended } = recommended;
  const recommendedAsked = recommended.data !== undefined || recommended.failure !== null;
  const retry = useCallback(() => {
    void refreshFollowed().then(() => (recommendedAsked ? refreshRecommended() : undefined));
  }, [refreshFollowed, refreshRecommended, recommendedAsked]);
  const failure = rows === undefined ? (followed.failure ?? recommended.failure) : null;
  const failed = failure ? { ...loadNotice(failure, 'Daftar topik'), onRetry: retry } : undefined;

  return (
    <FollowedTopicView
      navHandle={navHandle}
      token={token}
      loading={
        followed.loading || recommended.loading || followed.refreshing || recommended.refreshing
      }
      topics={rows ?? []}
      followedIds={followedIds}
      failed={failed}
    />
  );
}
