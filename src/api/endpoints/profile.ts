import { Device } from '../../platform/device';
import type { Id, SavedListAnswer, TopicListAnswer } from '../answers';
import { HttpClient } from '../client';

// The two list reads must not be answered from a cache: a follow or bookmark made a moment
// ago has to show.
const noCache = { 'Cache-Control': 'no-cache' };

export const ProfileApi = {
  topicFollowedList: (token: string) =>
    HttpClient.get<TopicListAnswer>(`topic/get_followed/${token}?v=2019`, {
      headers: noCache,
      secretInPath: token,
    }),
  topicFollow: (token: string, topicId: Id) =>
    HttpClient.post(`topic/follow/${topicId}?v=2019`, { topic_id: topicId, token }),
  topicUnfollow: (token: string, topicId: Id) =>
    HttpClient.post(`topic/unfollow/${topicId}?v=2019`, { topic_id: topicId, token }),
  savedList: (token: string) =>
    HttpClient.get<SavedListAnswer>(`content/get_bookmarked/${token}?v=2019`, {
      headers: noCache,
      secretInPath: token,
    }),
  savedAdd: (token: string, contentId: Id) =>
    HttpClient.post(`content/bookmark/${contentId}?v=2019`, { content_id: contentId, token }),
  savedRemove: (token: string, contentId: Id) =>
    HttpClient.post(`content/unbookmark/${contentId}?v=2019`, { content_id: contentId, token }),
  /** Registers the push `token` under this device's identifier. */
  sendToken: async (token: string) => {
    const deviceId = await Device.getUniqueId();
    return HttpClient.post('device_register?v=2019', { deviceId, os: Device.osName(), token });
  },
};
