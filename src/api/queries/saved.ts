/** The reader's saved articles: the list, kept for offline reading, and the bookmark toggle. */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ItemList, SavedListAnswer } from '../answers';
import { isRecord, text } from '../decode';
import { decodeAcknowledgement, decodeSavedList } from '../decoders';
import { ProfileApi } from '../endpoints/profile';
import { classifyFailure, logFailure } from '../failure';
import { SAVED_LIST_KEY } from '../persistence';
import {
  callEndpoint,
  useEndpointMutation,
  useEndpointQuery,
  type EndpointRead,
  type ReadOptions,
} from '../query';

/** The session token stays out of the key; signing out takes the list out of the cache. */
export const savedKeys = {
  list: () => SAVED_LIST_KEY,
};

export function savedListRead(token: string): EndpointRead<SavedListAnswer> {
  return {
    key: savedKeys.list(),
    request: () => ProfileApi.savedList(token),
    decode: decodeSavedList,
  };
}

/** The saved list as it is read with `token` (the token the screen had on first display). */
export function useSavedList<T>(token: string, read: ReadOptions<SavedListAnswer, T>) {
  return useEndpointQuery({ ...savedListRead(token), ...read });
}

/**
 * Reads the reader's saved list into the cache, so that an article saved on this device stays
 * in storage with it (beyond the article bound) and the list opens offline although its screen
 * was never opened online.
 */
export async function keepSavedList(client: QueryClient, token: string): Promise<void> {
  const { key, request, decode } = savedListRead(token);
  try {
    await client.fetchQuery({
      queryKey: key,
      queryFn: () => callEndpoint(request, decode),
      // Kept as long as the cache's bound and age keep it, as the screen's own read is.
      gcTime: Infinity,
      staleTime: 0,
    });
  } catch (error) {
    logFailure('The saved list could not be kept for offline reading', classifyFailure(error));
  }
}

/** The list without the article `contentId` (lists or grouped lists alike). */
export function withoutArticle(contents: ItemList, contentId: string): ItemList {
  const other = (entry: unknown) => !(isRecord(entry) && text(entry.content_id) === contentId);
  if (Array.isArray(contents)) return contents.filter(other);
  return Object.fromEntries(
    Object.entries(contents).map(([name, group]) => [name, group.filter(other)]),
  );
}

/**
 * Saves an article or takes it out of the saved ones, with `token`. The cached list follows:
 * a save reads it again (for offline reading), a removal takes the article out of it.
 */
export function useBookmarkToggle(token: string) {
  const client = useQueryClient();
  const add = useEndpointMutation({
    request: (contentId: string) => ProfileApi.savedAdd(token, contentId),
    decode: decodeAcknowledgement,
    onFailure: (failure) => logFailure('Saving the article failed', failure),
  });
  const drop = useEndpointMutation({
    request: (contentId: string) => ProfileApi.savedRemove(token, contentId),
    decode: decodeAcknowledgement,
    onFailure: (failure) => logFailure('Removing the saved article failed', failure),
  });
  const { run: runAdd } = add;
  const { run: runDrop } = drop;
  return useCallback(
    async (contentId: string, save: boolean) => {
      if (save) {
        const outcome = await runAdd(contentId);
        if (outcome?.ok) void keepSavedList(client, token);
        return outcome;
      }
      const outcome = await runDrop(contentId);
      if (outcome?.ok) {
        // The list keeps its age: one read from storage is still read again once back online.
        const updatedAt = client.getQueryState(savedKeys.list())?.dataUpdatedAt;
        client.setQueryData<SavedListAnswer>(
          savedKeys.list(),
          (list) => (list ? { ...list, contents: withoutArticle(list.contents, contentId) } : list),
          { updatedAt },
        );
      }
      return outcome;
    },
    [runAdd, runDrop, client, token],
  );
}
