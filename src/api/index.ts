import { HttpClient, type InitializeOptions } from './client';
import { AuthApi } from './endpoints/auth';
import { CommentApi } from './endpoints/comment';
import { MenuApi } from './endpoints/menu';
import { NewsApi } from './endpoints/news';
import { ProfileApi } from './endpoints/profile';
import { SearchApi } from './endpoints/search';
import { TopicApi } from './endpoints/topic';
import { VelistoApi } from './endpoints/velisto';

export const Api = {
  MenuApi,
  NewsApi,
  SearchApi,
  AuthApi,
  TopicApi,
  ProfileApi,
  CommentApi,
  VelistoApi,
  getClient: () => HttpClient,
  initialize: (options?: InitializeOptions) => HttpClient.initialize(options),
};

export { AuthApi, CommentApi, MenuApi, NewsApi, ProfileApi, SearchApi, TopicApi, VelistoApi };
export { commentWriteUrl } from './endpoints/comment';
export {
  cleanPath,
  HttpClient,
  joinPath,
  maskAddress,
  maskText,
  REQUEST_TIMEOUT_MS,
  type HttpClientInstance,
  type InitializeOptions,
} from './client';
export { SectionTransform, fieldOrder, orderedEntries } from './transform';
export type * from './answers';
export type { ContentGoto, ContentItem, ContentSection, SubmenuItem } from './types';

// The screens' data layer: decoders, failures, and the reads and writes of each resource.
export * from './decoders';
export { anything, BadAnswer, isRecord, text, type Decoder } from './decode';
export {
  classifyFailure,
  failureMessage,
  logFailure,
  refusalOf,
  RequestFailure,
  type Failure,
  type FailureKind,
} from './failure';
export {
  isSignedOutRefusal,
  loadNotice,
  loadProblem,
  READER_TEXT,
  readerText,
  type LoadProblem,
} from './readerText';
export {
  callEndpoint,
  createQueryClient,
  prefetchEndpoint,
  prefetchEndpointPages,
  useEndpointMutation,
  type EndpointInfinite,
  type EndpointQuery,
  type ReadOptions,
  type ReadPagesOptions,
  type MutationResult,
  type Page,
} from './query';
export * from './queries';
