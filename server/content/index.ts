/** Seed content of the local publisher API; free of node-only modules so app tests can use it. */
export * from './json';
export * from './contract';
export * from './comments';
export * from './reads';
export {
  buildSeed,
  articleByHash,
  formatPublished,
  slugify,
  SEED_ARTICLES,
  INDEX_PAGE_SIZE,
  SEARCH_LIMIT,
  DEMO_EMAIL,
  DEMO_NAME,
  DEMO_PASSWORD_DEFAULT,
  type Seed,
  type SeedArticle,
  type WireItem,
  type WireSection,
  type WireArticle,
  type LinkList,
} from './seed';
export { CHANNELS, TOPICS, BRANDS, channelByKey, topicById, subChannelById } from './catalogue';
