import { useCallback, useRef, useState } from 'react';

import {
  decodeTopicList,
  logFailure,
  ProfileApi,
  TopicApi,
  useEndpointMutation,
  useEndpointQuery,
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

  const lists = useEndpointQuery({
    // The session token stays out of the key; the lists are dropped once the screen closes.
    key: ['followed-topics'],
    // One after the other; either failing leaves the screen with nothing.
    request: async () => {
      const followed = await ProfileApi.topicFollowedList(firstToken);
      const recommended = await TopicApi.list();
      return { data: { followed: followed.data, recommended: recommended.data } };
    },
    decode: decodeBoth,
    shape: ({ followed, recommended }) => {
      const mine = buildTopic(followed.contents);
      return {
        followedIds: mine.map((t) => t.id),
        topics: buildFollowedList(mine, buildTopic(recommended.contents)),
      };
    },
    onFailure: (failure) => logFailure('Followed topics could not be loaded', failure),
    gcTime: 0,
  });

  // What the server reported after the last toggle; until then, what the first read gave.
  const [reloadedIds, setReloadedIds] = useState<string[] | null>(null);
  const followedIds = reloadedIds ?? lists.data?.followedIds ?? [];

  const reload = useEndpointMutation({
    request: () => ProfileApi.topicFollowedList(token),
    decode: decodeTopicList,
    onFailure: (failure) => logFailure('Followed topics could not be read again', failure),
  });
  const { run: runReload } = reload;
  // Only the answer to the latest reload counts, should two toggles overlap.
  const latest = useRef(0);
  const onFollowSuccess = useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    void runReload(undefined).then((outcome) => {
      if (outcome?.ok && mine === latest.current) {
        setReloadedIds(buildTopic(outcome.answer.contents).map((t) => t.id));
      }
    });
  }, [runReload]);

  return (
    <FollowedTopicView
      componentId={componentId}
      token={token}
      loading={lists.loading}
      topics={lists.data?.topics ?? []}
      followedIds={followedIds}
      onFollowSuccess={onFollowSuccess}
    />
  );
}
