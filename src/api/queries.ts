/**
 * Query keys that more than one screen reads, defined once so that a write on one screen
 * refreshes what the others show.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Id, TopicListAnswer } from './answers';
import { decodeTopicList } from './decoders';
import { ProfileApi } from './endpoints/profile';
import type { Failure } from './failure';
import { useEndpointQuery } from './query';

/**
 * The reader's followed topics (Channel "nimbra_files", Topic, the followed-topics screen).
 * The session token stays out of the key; the list is dropped once no screen shows it.
 */
export const FOLLOWED_TOPICS_KEY = ['followed-topics'] as const;

/** `topic_id` of each entry of a followed-topics answer, as the server sent it. */
export function followedIdsOf(answer: TopicListAnswer): Id[] {
  return answer.contents.map((entry: unknown) => {
    const topicId =
      entry !== null && typeof entry === 'object' && !Array.isArray(entry)
        ? (entry as Record<string, unknown>).topic_id
        : undefined;
    if (typeof topicId !== 'number' && typeof topicId !== 'string') {
      throw new Error('Followed topic without topic_id');
    }
    return topicId;
  });
}

/** The ids of the topics the reader follows; asked for also with an empty token. */
export function useFollowedTopicIds(options: {
  token: string;
  enabled: boolean;
  onFailure: (failure: Failure) => void;
  /** For a screen that put the ids in itself (`seedFollowedTopicIds`) and reads them on reload. */
  staleTime?: number;
}) {
  const { token, enabled, onFailure, staleTime } = options;
  return useEndpointQuery({
    key: FOLLOWED_TOPICS_KEY,
    request: () => ProfileApi.topicFollowedList(token),
    decode: decodeTopicList,
    shape: followedIdsOf,
    onFailure,
    enabled,
    gcTime: 0,
    staleTime,
  });
}

/** Puts ids read with a larger request in, for every screen showing the followed topics. */
export function seedFollowedTopicIds(client: QueryClient, ids: Id[]): void {
  client.setQueryData(FOLLOWED_TOPICS_KEY, ids);
}

/** Reloads the followed topics for every screen showing them; resolves once they are in. */
export function useReloadFollowedTopics(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: FOLLOWED_TOPICS_KEY }), [client]);
}
