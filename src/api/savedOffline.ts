import type { QueryClient } from '@tanstack/react-query';

import { decodeSavedList } from './decoders';
import { ProfileApi } from './endpoints/profile';
import { classifyFailure, logFailure } from './failure';
import { SAVED_LIST_KEY } from './persistence';
import { callEndpoint } from './query';
import { SectionTransform } from './transform';

/**
 * Reads the reader's saved list into the cache as the saved-articles screen keeps it, so that
 * an article saved on this device stays in storage with it (beyond the article bound) and the
 * list opens offline although the screen was never opened online.
 */
export async function keepSavedList(client: QueryClient, token: string): Promise<void> {
  try {
    await client.fetchQuery({
      queryKey: SAVED_LIST_KEY,
      queryFn: async () =>
        SectionTransform.buildList(
          (await callEndpoint(() => ProfileApi.savedList(token), decodeSavedList)).contents,
        ),
      // Kept as long as the cache's bound and age keep it, as the screen's own read is.
      gcTime: Infinity,
      staleTime: 0,
    });
  } catch (error) {
    logFailure('The saved list could not be kept for offline reading', classifyFailure(error));
  }
}
