/*
 * Checks which picture addresses reach the `send` callback of `followSavedPictures` as the saved
 * list and the articles in a real `QueryClient` change. `setup` starts the subscription with an
 * array in place of the worker, so each entry of `sent` is one whole set, not a difference. A test
 * writes to the cache, lets the fake clock pass the settle wait, then reads `sent`. The last test
 * calls `savedPictures` directly and needs no clock.
 */
import { QueryClient } from '@tanstack/react-query';

import type { DetailAnswer, SavedListAnswer } from './answers';
import { clearReaderData, SAVED_ARTICLE_LIMIT, SAVED_LIST_KEY } from './persistence';
import { articleKeys } from './queries/article';
import { followSavedPictures, savedPictures } from './savedPictures';

const P = 'https://img.example';

const listed = (name: string) => ({
  url: `/detail/${name}`,
  detail_url: `/detail/${name}`,
  thumbnail: `${P}/${name}-thumb.jpg`,
  title: name,
  channel_name: '',
  topic_name: '',
});

const article = (name: string, pictures: string[]): DetailAnswer =>
  ({ contents: { hash_id: name, pictures } }) as unknown as DetailAnswer;

// The screen's rule is tested beside the screen; here an answer names its pictures.
const picturesOf = (answer: DetailAnswer) =>
  (answer.contents as unknown as { pictures: string[] }).pictures;

function setup() {
  const client = new QueryClient();
  const sent: string[][] = [];
  const stop = followSavedPictures(client, picturesOf, (urls) => sent.push([...urls]));
  const saveList = (...names: string[]) =>
    client.setQueryData<SavedListAnswer>(SAVED_LIST_KEY, { contents: names.map(listed) });
  // The key has no leading slash although the list says `/detail/…`; both must lead to one cache
  // entry, or only the thumbnails would be found.
  const read = (name: string, pictures: string[]) =>
    client.setQueryData(articleKeys.article(`detail/${name}`), article(name, pictures));
  // Must outlast the 300 ms wait, which runs from the first change and is not restarted by later
  // ones, so writes made before one `settle` give at most one send.
  const settle = () => jest.advanceTimersByTime(1000);
  return { client, sent, stop, saveList, read, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the saved articles’ pictures the worker is told of', () => {
  it('are the list’s pictures and those of each saved article kept, sent when they change', () => {
    const { sent, stop, saveList, read, settle } = setup();
    read('a', [`${P}/a-cover.jpg`, `${P}/a-body.jpg`]);
    read('b', [`${P}/b-cover.jpg`]);
    settle();
    // No saved list yet (not restored, or nobody signed in): nothing is said.
    expect(sent).toEqual([]);

    saveList('a');
    settle();
    expect(sent).toEqual([[`${P}/a-body.jpg`, `${P}/a-cover.jpg`, `${P}/a-thumb.jpg`]]);

    // Another article read, the same list: the same set is not sent again.
    read('c', [`${P}/c.jpg`]);
    settle();
    expect(sent).toHaveLength(1);

    // Listed as b, a but expected a first: the set is sorted, so list order alone never counts as
    // a change.
    saveList('b', 'a');
    settle();
    expect(sent[1]).toEqual([
      `${P}/a-body.jpg`,
      `${P}/a-cover.jpg`,
      `${P}/a-thumb.jpg`,
      `${P}/b-cover.jpg`,
      `${P}/b-thumb.jpg`,
    ]);

    // A saved article read again with other pictures.
    read('b', [`${P}/b-new.jpg`]);
    settle();
    expect(sent[2]).toContain(`${P}/b-new.jpg`);
    expect(sent[2]).not.toContain(`${P}/b-cover.jpg`);

    // An empty list is still a list: its set differs from the last one, so `[]` is sent, unlike
    // the silence when no list is cached.
    saveList();
    settle();
    expect(sent[3]).toEqual([]);
    stop();
  });

  it('leave the set as it is for a list restored from storage, until the list is read', () => {
    const { client, sent, stop, read, settle } = setup();
    read('a', [`${P}/a.jpg`]);
    // Saved by an earlier run left within the save's wait: the article is not in it yet.
    client.setQueryData<SavedListAnswer>(SAVED_LIST_KEY, { contents: [] }, { updatedAt: 1 });
    settle();
    expect(sent).toEqual([]);
    // Written without `updatedAt`, the list is stamped with the current time and passes the
    // `SESSION_START` check that held back the one stamped 1.
    client.setQueryData<SavedListAnswer>(SAVED_LIST_KEY, { contents: [listed('a')] });
    settle();
    expect(sent).toEqual([[`${P}/a-thumb.jpg`, `${P}/a.jpg`]]);
    stop();
  });

  it('after a sign-out the next reader’s set is sent whole, even the same one', () => {
    const { client, sent, stop, saveList, read, settle } = setup();
    read('a', [`${P}/a.jpg`]);
    saveList('a');
    settle();
    expect(sent).toHaveLength(1);
    // Removing the list forgets the last set sent, but starts no timer.
    clearReaderData(client);
    settle();
    expect(sent).toHaveLength(1);
    saveList('a');
    settle();
    expect(sent).toEqual([sent[0], sent[0]]);
    stop();
  });

  it('are those of the newest saved articles the list keeps', () => {
    const { client, read } = setup();
    const names = Array.from({ length: SAVED_ARTICLE_LIMIT + 2 }, (_, i) => `s${i}`);
    for (const name of names) read(name, [`${P}/${name}.jpg`]);
    client.setQueryData<SavedListAnswer>(SAVED_LIST_KEY, { contents: names.map(listed) });
    const urls = savedPictures(client, picturesOf);
    expect(urls).toContain(`${P}/s0.jpg`);
    expect(urls).toContain(`${P}/s${SAVED_ARTICLE_LIMIT - 1}.jpg`);
    expect(urls).not.toContain(`${P}/s${SAVED_ARTICLE_LIMIT}.jpg`);
    // Two per kept article, its thumbnail and its one picture; the last two listed add neither.
    expect(urls).toHaveLength(SAVED_ARTICLE_LIMIT * 2);
  });
});
