/**
 * One decoder per answer shape of the publisher's API. They check what the app relies on not
 * to crash (records are records, lists are lists, the texts it calls methods on are texts) and
 * leave the rest to the shaping code, which reads optional parts leniently.
 */
import type {
  AccountAnswer,
  Brand,
  BrandContentAnswer,
  BrandListAnswer,
  Comment,
  CommentListAnswer,
  CommentWriteAnswer,
  DetailAnswer,
  IndexAnswer,
  Item,
  ItemList,
  Link,
  LinkList,
  MenuAnswer,
  SavedListAnswer,
  SearchAnswer,
  Section,
  SectionField,
  SectionPage,
  SorotSection,
  SubchannelAnswer,
  TopicAnswer,
  TopicEntry,
  TopicListAnswer,
} from './answers';
import {
  BadAnswer,
  fields,
  isRecord,
  list,
  optional,
  record,
  string,
  type Decoder,
} from './decode';

const item: Decoder<Item> = fields<Item>({ url: string });

/** A list of Items, or a record whose every field is a list of Items. */
export const decodeItemList: Decoder<ItemList> = (value, at = 'answer') => {
  if (Array.isArray(value)) return list(item)(value, at);
  const groups = record(value, at);
  for (const [name, group] of Object.entries(groups)) list(item)(group, `${at}.${name}`);
  return groups as ItemList;
};

const link: Decoder<Link> = fields<Link>({ title: string, url: string });
export const decodeLinkList: Decoder<LinkList> = fields<LinkList>({ contents: list(link) });

export const decodeSection: Decoder<Section> = fields<Section>({ contents: decodeItemList });

const sorotSection: Decoder<SorotSection> = (value, at = 'answer') => {
  const section = fields<SorotSection>({
    contents: list(fields({ contents: decodeItemList })),
  })(value, at);
  if (section.contents.length === 0) throw new BadAnswer(`${at}.contents`, 'a non-empty list');
  return section;
};

// The ticker reads its items for their titles only.
const newsticker: Decoder<Section> = fields<Section>({
  contents: list(fields<{ title: string }>({ title: string })) as Decoder<ItemList>,
});

/** A page of Sections keyed by name; "topbar" is a Link list, "sorot" has its own shape. */
export const decodeSectionPage: Decoder<SectionPage> = (value, at = 'answer') => {
  const page = record(value, at);
  for (const [name, field] of Object.entries(page)) {
    const where = `${at}.${name}`;
    const decode: Decoder<SectionField> =
      name === 'topbar'
        ? decodeLinkList
        : name === 'newsticker'
          ? newsticker
          : name === 'sorot'
            ? sorotSection
            : decodeSection;
    decode(field, where);
  }
  return page as SectionPage;
};

export const decodeProfile = fields<NonNullable<AccountAnswer['data']>>({});

export const decodeAccount: Decoder<AccountAnswer> = fields<AccountAnswer>({
  err: optional(string),
  data: optional(decodeProfile),
});

export const decodeTopicEntry: Decoder<TopicEntry> = fields<TopicEntry>({});

export const decodeComment: Decoder<Comment> = (value, at = 'answer') =>
  fields<Comment>({ reply_comments: optional(list(decodeComment)) })(value, at);

export const decodeBrand: Decoder<Brand> = fields<Brand>({});

/**
 * The article. Its body and the two name lists must be there; every other part is optional and
 * skipped one by one when missing or malformed.
 */
export const decodeArticle = fields<DetailAnswer['contents']>({
  content: string,
  reporters: list(record),
  editors: list(record),
});

// Answers per endpoint.

export const decodeMenu: Decoder<MenuAnswer> = fields<MenuAnswer>({
  contents: list(fields({ contents: list(record) })),
});
export const decodeSubchannel: Decoder<SubchannelAnswer> = fields<SubchannelAnswer>({
  contents: decodeItemList,
  topbar: optional(decodeLinkList),
});
export const decodeTopic: Decoder<TopicAnswer> = fields<TopicAnswer>({ contents: decodeItemList });

/** A dated index has `contents` at the top; any other index is titled groups of items. */
export const decodeIndex: Decoder<IndexAnswer> = (value, at = 'answer') => {
  const answer = record(value, at);
  if ('contents' in answer) {
    return fields<IndexAnswer>({ contents: decodeItemList, topbar: optional(decodeLinkList) })(
      answer,
      at,
    );
  }
  for (const [name, group] of Object.entries(answer)) {
    fields({ contents: decodeItemList })(group, `${at}.${name}`);
  }
  return answer as IndexAnswer;
};

export const decodeDetail: Decoder<DetailAnswer> = fields<DetailAnswer>({
  contents: decodeArticle,
});
export const decodeSearch: Decoder<SearchAnswer> = fields<SearchAnswer>({
  contents: decodeItemList,
});
export const decodeTopicList: Decoder<TopicListAnswer> = fields<TopicListAnswer>({
  contents: list(decodeTopicEntry),
});
export const decodeSavedList: Decoder<SavedListAnswer> = fields<SavedListAnswer>({
  contents: decodeItemList,
});
export const decodeCommentList: Decoder<CommentListAnswer> = fields<CommentListAnswer>({
  contents: list(decodeComment),
});
export const decodeCommentWrite: Decoder<CommentWriteAnswer> = (value, at = 'answer') =>
  isRecord(value) ? fields<CommentWriteAnswer>({ err: optional(string) })(value, at) : {};
export const decodeBrandList: Decoder<BrandListAnswer> = fields<BrandListAnswer>({
  contents: list(decodeBrand),
});
export const decodeBrandContent: Decoder<BrandContentAnswer> = fields<BrandContentAnswer>({
  topbar: optional(list(link)),
  contents: decodeItemList,
});

/**
 * A channel or featured channel: a record of sections. Each section is read by the screen's
 * own shaping, so that one malformed section does not cost the sub-channel strip.
 */
export const decodeChannel: Decoder<Record<string, unknown>> = (value, at = 'answer') =>
  record(value, at);

/**
 * The answer of a write whose content is not read (bookmark, like, report). It must still be
 * the API's: a record, or no body at all. A proxy's HTML page, a cut-off body or a bare `null`
 * with status 200 says nothing about whether the write was taken, so the screen treats it as a
 * failure and undoes what it showed.
 */
export const decodeAcknowledgement: Decoder<Record<string, unknown>> = (value, at = 'answer') =>
  value === undefined || value === '' ? {} : record(value, at);
