/** Articles, by their path ("detail/..."). */
import type { DetailAnswer } from '../answers';
import { decodeDetail } from '../decoders';
import { NewsApi } from '../endpoints/news';
import { RequestFailure } from '../failure';
import { useEndpointQuery, type EndpointRead, type ReadOptions } from '../query';

/** "/detail/x" and "detail/x" ask for the same article. */
export function articlePath(hash: string): string {
  return hash.replace(/^\/+/, '');
}

export const articleKeys = {
  article: (hash: string) => ['detail', articlePath(hash)] as const,
};

/**
 * `isArticlePath` tells the paths an article can have: any other address is one the publisher
 * does not know, refused without a request.
 */
export function articleRead(
  hash: string,
  isArticlePath: (hash: string) => boolean,
): EndpointRead<DetailAnswer> {
  return {
    key: articleKeys.article(hash),
    request: () =>
      isArticlePath(hash)
        ? NewsApi.detail(hash)
        : Promise.reject(
            new RequestFailure({
              kind: 'refused',
              message: 'Not an article path',
              err: '',
              status: 404,
              cause: hash,
            }),
          ),
    decode: decodeDetail,
  };
}

export function useArticle<T>(
  hash: string,
  isArticlePath: (hash: string) => boolean,
  read: ReadOptions<DetailAnswer, T>,
) {
  return useEndpointQuery({ ...articleRead(hash, isArticlePath), ...read });
}
