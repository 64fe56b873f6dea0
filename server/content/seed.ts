/**
 * Every seeded answer of the publisher's API, built for one origin (the stand-in's own address,
 * which is also the publisher's web host, media host and stand-in host). Pure and deterministic:
 * no clock, no randomness, no node-only modules, so the app's tests can build the same answers.
 * Each part of the API is seeded in its own module under `seed/`.
 */
import { BRANDS, CHANNELS, TOPICS } from './catalogue';
import { articleSeed } from './seed/article';
import { brandSeed } from './seed/brands';
import { indexSeed } from './seed/indexes';
import { menuSeed } from './seed/menu';
import { readerSeed } from './seed/reader';
import { searchSeed } from './seed/search';
import { sectionSeed } from './seed/sections';
import { topicSeed } from './seed/topics';
import { wireKit } from './seed/wire';

export {
  INDEX_PAGE_SIZE,
  SEARCH_LIMIT,
  SEED_ARTICLES,
  articleByHash,
  formatPublished,
  slugify,
  type LinkList,
  type SeedArticle,
  type WireArticle,
  type WireItem,
  type WireSection,
} from './seed/model';
export { DEMO_EMAIL, DEMO_NAME, DEMO_PASSWORD_DEFAULT } from './seed/reader';

/**
 * Inferred from what buildSeed returns, so adding or changing a member there changes this type for
 * readSeed and other users without a separate declaration.
 */
export type Seed = ReturnType<typeof buildSeed>;

export function buildSeed(origin: string) {
  const kit = wireKit(origin);
  const { webUrl, media, item } = kit;
  return {
    origin,
    webUrl,
    media,
    item,
    ...menuSeed(kit),
    ...sectionSeed(kit),
    ...topicSeed(kit),
    ...indexSeed(kit),
    ...articleSeed(kit),
    ...searchSeed(kit),
    ...brandSeed(kit),
    ...readerSeed(kit),
  };
}

export { CHANNELS, TOPICS, BRANDS };
