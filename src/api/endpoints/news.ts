import type {
  DetailAnswer,
  Id,
  IndexAnswer,
  SectionPage,
  SubchannelAnswer,
  TopicAnswer,
} from '../answers';
import { HttpClient } from '../client';

// Listing ids also arrive from web addresses, so each is kept to its one path segment: a "/",
// "?" or "#" in it cannot reach another endpoint or add a query. Plain ids are unchanged.
const segment = (id: Id) => encodeURIComponent(String(id));

export const NewsApi = {
  /** Channel 0 is the front page, 3 the video channel. */
  channel: (id: Id) => HttpClient.get<SectionPage>(`channel/${segment(id)}?v=2019`),
  featured: (id: Id) => HttpClient.get<SectionPage>(`featured/${segment(id)}?v=2019`),
  subchannel: (id: Id) => HttpClient.get<SubchannelAnswer>(`subchannel/${segment(id)}/0/0?v=2019`),
  topic: (id: Id) => HttpClient.get<TopicAnswer>(`topic/${segment(id)}/0/1?v=2019`),
  /** `path` as the index screens build it, such as "index/0/2024-05-01/0" or "index-most-view". */
  index: (path: string) => HttpClient.get<IndexAnswer>(`${path}?v=2019`),
  /** `hash` is an article path ("detail/..."), with or without a leading slash. */
  detail: (hash: string) => HttpClient.get<DetailAnswer>(`${hash}?v=2019`),
};
