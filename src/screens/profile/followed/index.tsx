import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import {
  decodeTopicList,
  followedIdsOf,
  loadNotice,
  logFailure,
  ProfileApi,
  seedFollowedTopicIds,
  text,
  TopicApi,
  useEndpointQuery,
  useFollowedTopicIds,
  useReloadFollowedTopics,
  type Decoder,
  type TopicListAnswer,
} from '../../../api';
import type { ScreenProps } from '../../../app/screens';
import type { MeState } from '../../../store/types';
import { FollowedTopicView } from './FollowedTopicView';
import { buildFollowedList, buildTopic } from './topics';

export type FollowedTopicScreenProps = ScreenProps<'nimbra.Profile.Followed'> & { me: MeState };

type BothLists = { followed: TopicListAnswer; recommended: TopicListAnswer };

const decodeBoth: Decoder<BothLists> = (value, at = 'answer') => {
  const both = value as { followed: unknown; recommended: unknown };
  return {
    followed: decodeTopicList(both.followed, `${at}.followed`),
    recommended: decodeTopicList(both.recommended, `${at}.recommended`),
  };
};

/**
 * The topics the reader follows, then the recommended ones, each with its Follow / Unfollow
 * control. Both lists are read once; after a toggle only the followed ids are read again.
 */
export default function FollowedTopicScreen({ componentId, me }: FollowedTopicScreenProps) {
  const { token } = me;
  // Read once, on first display, with the token the reader had then.
  const [firstToken] = useState(token);
  const client = useQueryClient();

  const lists = useEndpointQuery({
    // The session token stays out of the key; the lists are dropped once the screen closes.
    key: ['followed-topics-screen'],
    // One after the other; either failing leaves the screen with nothing.
    request: async () => {
      const followed = await ProfileApi.topicFollowedList(firstToken);
      const recommended = await TopicApi.list();
      return { data: { followed: followed.data, recommended: recommended.data } };
    },
    decode: decodeBoth,
    shape: ({ followed, recommended }) => {
      const topics = buildFollowedList(
        buildTopic(followed.contents),
        buildTopic(recommended.contents),
      );
      // The followed ids go where Channel and Topic read theirs, so a follow anywhere shows here.
      seedFollowedTopicIds(client, followedIdsOf(followed));
      return topics;
    },
    onFailure: (failure) => logFailure('Followed topics could not be loaded', failure),
    gcTime: 0,
  });

  // Shared with Channel and Topic; read again after every toggle, here or on those screens.
  // Until then it holds what the first read put in, which counts as fresh.
  const followedList = useFollowedTopicIds({
    token,
    enabled: lists.data !== undefined,
    staleTime: Infinity,
    onFailure: (failure) => logFailure('Followed topics could not be read again', failure),
  });
  const followedIds = useMemo(() => (followedList.data ?? []).map(text), [followedList.data]);
  const reloadFollowed = useReloadFollowedTopics();
  const onFollowSuccess = useCallback(() => void reloadFollowed(), [reloadFollowed]);

  const { refresh } = lists;
  const retry = useCallback(() => void refresh(), [refresh]);
  const failed =
    !lists.data && lists.failure
      ? { ...loadNotice(lists.failure, 'Daftar topik'), onRetry: retry }
      : undefined;

  return (
    <FollowedTopicView
      componentId={componentId}
      token={token}
      loading={lists.loading || lists.refreshing}
      topics={lists.data ?? []}
      followedIds={followedIds}
      onFollowSuccess={onFollowSuccess}
      failed={failed}
    />
  );
}
