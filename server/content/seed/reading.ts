/** What an article offers to read next: related, more of its kind, and other channels. */
import { NEWSROOM, inChannel, type SeedArticle } from './model';

/**
 * Candidates share the article's type; those with a common topic come first, then the rest of its
 * channel, three at most. The article itself is left out by identity, so pass the seeded object,
 * not a copy.
 */
export function relatedOf(a: SeedArticle): SeedArticle[] {
  const pool =
    a.type === '1'
      ? NEWSROOM.filter((x) => x.type === '1')
      : NEWSROOM.filter((x) => x.type === a.type);
  const sameTopic = pool.filter((x) => x !== a && x.topics?.some((t) => a.topics?.includes(t)));
  const sameChannel = pool.filter(
    (x) => x !== a && x.channel === a.channel && !sameTopic.includes(x),
  );
  return [...sameTopic, ...sameChannel].slice(0, 3);
}

/**
 * exclude holds what is already shown, so the lists do not repeat each other.
 */
export function moreOf(a: SeedArticle, exclude: SeedArticle[]): SeedArticle[] {
  const pool = a.type === '1' ? inChannel(a.channel) : NEWSROOM.filter((x) => x.type === a.type);
  return pool.filter((x) => x !== a && !exclude.includes(x)).slice(0, 4);
}

export function otherOf(a: SeedArticle, exclude: SeedArticle[]): SeedArticle[] {
  return NEWSROOM.filter(
    (x) => x !== a && x.channel !== a.channel && !exclude.includes(x) && x.type === '1',
  ).slice(0, 4);
}
