/**
 * The pictures of the reader's saved articles, kept by the web build's worker apart from the
 * public picture cache, so that reading other articles never pushes them out.
 */
import type { QueryClient } from '@tanstack/react-query';

import { sendSavedPictures } from '../platform/serviceWorker';
import type { SendSavedPictures } from '../platform/serviceWorker.types';
import { isRemotePicture } from '../platform/worker/savedPictures';
import { Log } from '../utils/log';
import type { DetailAnswer } from './answers';
import { SAVED_LIST_KEY, savedArticles, SESSION_START } from './persistence';
import { articleKeys } from './queries/article';

/** The addresses an article's screen asks for, from its decoded answer. */
export type PicturesOf = (answer: DetailAnswer) => string[];

/**
 * Every picture of the saved articles the cache holds (their pictures in the saved list, and
 * of each article whose answer is kept, what its screen draws), sorted, each once.
 */
export function savedPictures(client: QueryClient, picturesOf: PicturesOf): string[] {
  const urls = new Set<string>();
  for (const { path, image } of savedArticles(client)) {
    urls.add(image);
    const answer = client.getQueryData<DetailAnswer>(articleKeys.article(path));
    if (answer === undefined) continue;
    try {
      for (const url of picturesOf(answer)) urls.add(url);
    } catch (error) {
      Log.warn('The pictures of a saved article could not be read', path, error);
    }
  }
  return [...urls].filter(isRemotePicture).sort();
}

// The worker is told once the changes of a save (the list, then the article read again) settle.
const SETTLE_MS = 300;

/**
 * Tells the worker the saved articles' pictures whenever the saved list or a saved article
 * changes, and only when the set itself changed. Until the cache holds a saved list read in this
 * run nothing is sent: signing out empties the set by itself.
 */
export function followSavedPictures(
  client: QueryClient,
  picturesOf: PicturesOf,
  send: SendSavedPictures = sendSavedPictures,
): () => void {
  let sent: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const update = () => {
    timer = undefined;
    // A list restored from storage is what an earlier run sent (or older, when that run was
    // left before its cache was saved): only a list read in this run changes the set.
    const list = client.getQueryState(SAVED_LIST_KEY);
    if (list?.data === undefined || list.dataUpdatedAt < SESSION_START) return;
    const urls = savedPictures(client, picturesOf);
    const set = urls.join('\n');
    if (set === sent) return;
    sent = set;
    send(urls);
  };
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    const root = event.query.queryKey[0];
    if (root !== SAVED_LIST_KEY[0] && root !== articleKeys.article('')[0]) return;
    // The reader left: the next reader's set is sent whole, even when it is the same.
    if (event.type === 'removed' && root === SAVED_LIST_KEY[0]) sent = undefined;
    if (event.type !== 'added' && event.type !== 'updated') return;
    if (timer === undefined) timer = setTimeout(update, SETTLE_MS);
  });
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    unsubscribe();
  };
}
