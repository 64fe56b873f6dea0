import type {
  DetailAnswer,
  Id,
  IndexAnswer,
  SectionPage,
  SubchannelAnswer,
  TopicAnswer,
} from '../answers';
import {
  channelPath,
  detailPath,
  featuredPath,
  indexPath,
  segment,
  topicPath,
} from '../../pageDrawing/requests';
import { HttpClient } from '../client';

export const NewsApi = {
  /** Channel 0 is the front page, 3 the video channel. */
  channel: (id: Id) => HttpClient.get<SectionPage>(channelPath(id)),
  featured: (id: Id) => HttpClient.get<SectionPage>(featuredPath(id)),
  subchannel: (id: Id) => HttpClient.get<SubchannelAnswer>(`subchannel/${segment(id)}/0/0?v=2019`),
  topic: (id: Id) => HttpClient.get<TopicAnswer>(topicPath(id)),
  /** `path` as the index screens build it, such as "index/0/2024-05-01/0" or "index-most-view". */
  index: (path: string) => HttpClient.get<IndexAnswer>(indexPath(path)),
  /** `hash` is an article path ("detail/..."), with or without a leading slash. */
  detail: (hash: string) => HttpClient.get<DetailAnswer>(detailPath(hash)),
};
