/** The topics the reader follows, and the follow / unfollow toggle. */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import type { Id, TopicListAnswer } from '../answers';
import { decodeAcknowledgement, decodeTopicList } from '../decoders';
import { ProfileApi } from '../endpoints/profile';
import { logFailure, type Failure } from '../failure';
import {
  useEndpointMutation,
  useEndpointQuery,
  type EndpointRead,
  type ReadOptions,
} from '../query';

/**
 * Read by Channel "nimbra_files", Topic and the followed-topics screen, so that a follow on one
 * shows on the others. The session token stays out of the key; the list is dropped once no
 * screen shows it.
 */
export const followedKeys = {
  topics: () => ['followed-topics'] as const,
};

export const FOLLOWED_TOPICS_KEY = followedKeys.topics();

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

export function followedTopicsRead(token: string): EndpointRead<TopicListAnswer> {
  return {
    key: followedKeys.topics(),
    request: () => ProfileApi.topicFollowedList(token),
    decode: decodeTopicList,
  };
}

/**
 * The followed topics, shaped by the screen. Without a token nothing is asked (the server
 * could only refuse it) and nothing is followed; the list is read once a token comes.
 */
export function useFollowedTopics<T>(token: string, read: ReadOptions<TopicListAnswer, T>) {
  const enabled = token !== '' && (read.enabled ?? true);
  return useEndpointQuery({ ...followedTopicsRead(token), gcTime: 0, ...read, enabled });
}

/** The ids of the topics the reader follows. */
export function useFollowedTopicIds(options: {
  token: string;
  enabled: boolean;
  onFailure: (failure: Failure) => void;
}) {
  const { token, ...read } = options;
  return useFollowedTopics(token, { shape: followedIdsOf, ...read });
}

/** Reloads the followed topics for every screen showing them; resolves once they are in. */
export function useReloadFollowedTopics(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: followedKeys.topics() }), [client]);
}

export type FollowToggleOptions = {
  token: string;
  /** The log line of a failed toggle, and its level. */
  failureText: (follow: boolean) => string;
  level?: 'warn' | 'error';
  /** Reads the followed list again after a failed toggle too, to show the server's state. */
  reloadAfterFailure?: boolean;
};

/**
 * Follows or unfollows a topic with `token`; after a successful toggle the followed list is
 * read again for every screen showing it. Resolves with the outcome (null once the screen has
 * closed).
 */
export function useFollowToggle(options: FollowToggleOptions) {
  const { token, failureText, level, reloadAfterFailure = false } = options;
  const reload = useReloadFollowedTopics();
  // The log line names what was tried, also for a failure that comes after the screen closed.
  const tried = useRef(true);
  const { run } = useEndpointMutation({
    request: ({ topicId, follow }: { topicId: Id; follow: boolean }) =>
      follow ? ProfileApi.topicFollow(token, topicId) : ProfileApi.topicUnfollow(token, topicId),
    decode: decodeAcknowledgement,
    onFailure: (failure) => logFailure(failureText(tried.current), failure, level),
  });
  return useCallback(
    async (topicId: Id, follow: boolean) => {
      tried.current = follow;
      const outcome = await run({ topicId, follow });
      if (outcome?.ok || (outcome && reloadAfterFailure)) void reload();
      return outcome;
    },
    [run, reload, reloadAfterFailure],
  );
}
