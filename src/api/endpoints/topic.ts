/*
 * One fixed GET through the shared client; the body is typed, not decoded here.
 */
import type { TopicListAnswer } from '../answers';
import { HttpClient } from '../client';

export const TopicApi = {
  /** The recommended topics. */
  list: () => HttpClient.get<TopicListAnswer>('topic/default?v=2019'),
};
