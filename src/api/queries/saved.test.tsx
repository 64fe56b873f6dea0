/*
 * Follows the saved list through the removal helper and then through the bookmark hooks, mounted
 * over one query client and the test API server. The toggle test logs in, saves one article before
 * a hook is mounted, and then checks the cached list after one save and one removal. The shared
 * `requests` record is emptied before each toggle, so each list of methods covers that toggle
 * alone.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DEMO_EMAIL, DEMO_PASSWORD_DEFAULT, SEED_ARTICLES } from '../../../server/content';
import { setupApiServer } from '../../test/api';
import { captureLog } from '../../test/log';
import { recordRequests } from '../../test/requests';
import type { Item, ItemList, SavedListAnswer } from '../answers';
import { HttpClient } from '../client';
import { AuthApi } from '../endpoints/auth';
import { ProfileApi } from '../endpoints/profile';
import { createQueryClient } from '../query';
import { savedKeys, useBookmarkToggle, useSavedList, withoutArticle } from './saved';

const server = setupApiServer();
const requests = recordRequests(server);
captureLog();
beforeAll(() => HttpClient.initialize({ logNetwork: false }));

/**
 * Ids are numbers here while `withoutArticle` is given the text '1', so the cases pass only if ids
 * are compared as texts.
 */
const entry = (id: number): Item => ({
  content_id: id,
  detail_url: `/detail/x${id}`,
  thumbnail: '',
  title: `t${id}`,
  channel_name: '',
  topic_name: '',
  url: '',
});

describe('withoutArticle', () => {
  // A group that loses its last article keeps its name: taking out 1 turns `a` into an empty list
  // and does not drop the key.
  it.each<[string, ItemList, ItemList]>([
    ['a list', [entry(1), entry(2)], [entry(2)]],
    ['a list without it', [entry(2)], [entry(2)]],
    ['grouped lists', { a: [entry(1)], b: [entry(2), entry(1)] }, { a: [], b: [entry(2)] }],
  ])('takes the article out of %s, ids as texts or numbers alike', (_case, list, left) => {
    expect(withoutArticle(list, '1')).toEqual(left);
  });
});

describe('the bookmark toggle', () => {
  it('reads the list again after a save and takes the article out after a removal', async () => {
    const { data } = await AuthApi.login(DEMO_EMAIL, DEMO_PASSWORD_DEFAULT);
    const token = data.token ?? '';
    const [first, second] = SEED_ARTICLES.filter((a) => a.type === '1')
      .slice(3, 5)
      .map((article) => String(article.contentId));
    // Saved directly through the endpoint, before the list is first read, so that read already has
    // one article to show.
    await ProfileApi.savedAdd(token, first);
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    // Defined outside the render callback so that the shaping stays the same function between
    // renders. It flattens grouped lists and sorts the ids, so the test does not depend on
    // grouping or order.
    const ids = (answer: SavedListAnswer) =>
      (Array.isArray(answer.contents) ? answer.contents : Object.values(answer.contents).flat())
        .map((item) => String((item as { content_id?: unknown }).content_id))
        .sort();
    const { result } = renderHook(
      () => ({ list: useSavedList(token, { shape: ids }), toggle: useBookmarkToggle(token) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.list.data).toEqual([first]));

    requests.length = 0;
    await act(async () => {
      await result.current.toggle(second, true);
    });
    // After a save the toggle does not await the new read of the list, so the second article has
    // to be waited for.
    await waitFor(() => expect(result.current.list.data).toEqual([first, second].sort()));
    expect(requests.map((r) => r.method)).toEqual(['POST', 'GET']);

    requests.length = 0;
    const before = client.getQueryState(savedKeys.list())?.dataUpdatedAt;
    await act(async () => {
      await result.current.toggle(first, false);
    });
    expect(result.current.list.data).toEqual([second]);
    // No read: the list is mended in place, and keeps its age.
    expect(requests.map((r) => r.method)).toEqual(['POST']);
    // Without the `updatedAt` that the toggle passes on, `setQueryData` would stamp the present
    // time, and a list restored from storage would count as read in this run.
    expect(client.getQueryState(savedKeys.list())?.dataUpdatedAt).toBe(before);
    client.clear();
  });
});
