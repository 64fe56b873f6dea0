/** A topic's articles, and the list of topics the publisher recommends. */
import type { Id, TopicAnswer, TopicListAnswer } from '../answers';
import { decodeTopic, decodeTopicList } from '../decoders';
import { NewsApi } from '../endpoints/news';
import { TopicApi } from '../endpoints/topic';
import { useEndpointQuery, type EndpointRead, type ReadOptions } from '../query';

export const topicKeys = {
  // `String(id)` gives 9 and '9' the same key, ['topic', '9'], so they share one cache entry.
  topic: (id: Id) => ['topic', String(id)] as const,
  // Begins with 'topics', not 'topic', so a key filter on the prefix ['topic'] does not match this
  // list.
  recommended: () => ['topics', 'recommended'] as const,
};

export function topicRead(id: Id): EndpointRead<TopicAnswer> {
  return { key: topicKeys.topic(id), request: () => NewsApi.topic(id), decode: decodeTopic };
}

export function recommendedTopicsRead(): EndpointRead<TopicListAnswer> {
  return { key: topicKeys.recommended(), request: () => TopicApi.list(), decode: decodeTopicList };
}

export function useTopic<T>(id: Id, read: ReadOptions<TopicAnswer, T>) {
  // The resource gives key, request and decoder; `read` adds only the screen's shaping and read
  // options.
  return useEndpointQuery({ ...topicRead(id), ...read });
}

export function useRecommendedTopics<T>(read: ReadOptions<TopicListAnswer, T>) {
  return useEndpointQuery({ ...recommendedTopicsRead(), ...read });
}
