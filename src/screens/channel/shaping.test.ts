/*
 * Checks the pure functions that turn a channel answer into strip entries, sections and topic ids,
 * without rendering or network. The two factories below build well-formed input, and each test
 * bends one part of it. Malformed input is expected to throw, whereas a missing topbar or an empty
 * answer gives an empty result.
 */
import type { Id } from '../../api';
import {
  buildChannelSections,
  buildSubChannel,
  getTopicId,
  isTopicFollowed,
  lastSegment,
} from './shaping';

const item = (title: string) => ({
  content_id: title,
  hash_id: '',
  channel_id: 6,
  topic_id: 0,
  detail_url: `detail/${title}`,
  thumbnail: '',
  title,
  channel_name: 'Nasional',
  topic_name: '',
  url: `/nasional/${title}`,
});
/**
 * `extra` is spread last, so a test can override any default, such as `contents: []`, as well as
 * add fields.
 */
const section = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  url: '',
  view_type: 'style_03',
  contents: [item(`${title}-1`)],
  ...extra,
});

describe('lastSegment', () => {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and "45" comes back whole.
  // With a trailing slash nothing is left after it.
  it.each([
    ['/subchannel/45', '45'],
    ['/subchannel/', ''],
    ['45', '45'],
    ['', ''],
    ['/a/b/c', 'c'],
  ])('%j gives %j', (path, id) => expect(lastSegment(path)).toBe(id));
});

describe('buildSubChannel', () => {
  // The second link ends in a slash on purpose: its id comes out as "", and the entry is still
  // made.
  const topbar = {
    contents: [
      { title: 'Hukum', url: '/subchannel/45' },
      { title: 'Politik', url: '/subchannel/46/' },
    ],
  };

  it('makes one unmarked entry per link, opening the sub-channel with this channel', () => {
    expect(buildSubChannel(topbar, 'Nasional')).toEqual([
      { title: 'Hukum', to: 'SubChannel', props: { id: '45', name: 'Hukum', channel: 'Nasional' } },
      {
        title: 'Politik',
        to: 'SubChannel',
        props: { id: '', name: 'Politik', channel: 'Nasional' },
      },
    ]);
  });

  // The mark is an exact comparison of title and active name. Once a name is given every entry
  // gets true or false, even when none matches.
  it.each([
    ['the named entry', 'Hukum', [true, false]],
    ['no entry when none has the name', 'Ekonomi', [false, false]],
  ])('with an active name marks %s', (_, active, marks) => {
    expect(buildSubChannel(topbar, 'Nasional', active).map((e) => e.isActive)).toEqual(marks);
  });

  it('leaves the channel out when it is not known', () => {
    expect(buildSubChannel(topbar, undefined)[0].props).toEqual({ id: '45', name: 'Hukum' });
  });

  it.each([
    ['no topbar', undefined, []],
    ['an empty topbar', { contents: [] }, []],
  ])('gives no entries for %s', (_, bar, expected) => {
    expect(buildSubChannel(bar, 'X')).toEqual(expected);
  });

  // The rows fail at different checks: no list of contents, a link whose url is not text, and an
  // array where a record is required. The cast lets these shapes past the type checker.
  it.each([
    ['a topbar without contents', {}],
    ['a link without url', { contents: [{ title: 'A' }] }],
    ['a list in place of the record', [{ title: 'A', url: '/subchannel/1' }]],
  ])('throws for %s', (_, bar) => {
    expect(() => buildSubChannel(bar as never, 'X')).toThrow();
  });
});

describe('buildChannelSections', () => {
  // Whole-number keys come in ascending order although "2" is written before "1" here, as
  // JavaScript itself orders object keys. The newsticker is a complete section, so it is left out
  // for its field name and not for its shape.
  it('orders whole-number keys first, then the rest as they stand; topbar and newsticker are no sections', () => {
    const answer = {
      '2': section('Dua'),
      topbar: { contents: [] },
      berita: section('Berita'),
      newsticker: section('Ticker'),
      '1': section('Satu'),
    };
    const page = buildChannelSections(answer, '6', false);
    expect(page.channelContents.map((s) => s.title)).toEqual(['Satu', 'Dua', 'Berita']);
    expect(page.topicIds.size).toBe(0);
  });

  // Ids keep the type they were sent with, 31 as a number and "32" as text, because later
  // comparisons depend on it. The section without a topic id gets no entry in the map but is still
  // a section.
  it('keeps the topic id of each section of the topics channel under its title, as sent', () => {
    const answer = {
      topic_page: section('Korupsi', { topic_id: 31, image: 'a.jpg', view_type: 'style_13' }),
      bansos: section('Bansos', { topic_id: '32', view_type: 'style_13' }),
      plain: section('Tanpa topik'),
    };
    const page = buildChannelSections(answer, 'nimbra_files', true);
    expect([...page.topicIds]).toEqual([
      ['Korupsi', 31],
      ['Bansos', '32'],
    ]);
    expect(page.channelContents[0].topicImage).toBe('a.jpg');
  });

  // Topic ids need both the featured flag and the topics channel's id. Each row meets one
  // condition and misses the other.
  it.each([
    ['a regular channel of the same id', 'nimbra_files', false],
    ['another featured channel', 'grafis', true],
  ])('keeps no topic ids for %s', (_, id, featured) => {
    const answer = { topic_page: section('Korupsi', { topic_id: 31 }) };
    expect(buildChannelSections(answer, id, featured).topicIds.size).toBe(0);
  });

  // The first three fail because the answer is not a record, and the field 5 because it is not a
  // section. The two rows with missing or empty contents rely on the section transform to throw,
  // since the builder does not check contents itself.
  it.each([
    ['null', null],
    ['a list', [section('A')]],
    ['a text', 'oops'],
    ['a section without contents', { a: { title: 'A', url: '', view_type: 'style_03' } }],
    ['a field that is not a section', { a: 5 }],
    ['a sorot section with no element', { sorot: { ...section('S'), contents: [] } }],
  ])('throws for %s', (_, answer) => {
    expect(() => buildChannelSections(answer, '6', false)).toThrow();
  });

  // An empty record is valid input: the loop over its fields has nothing to do.
  it('gives nothing for an empty answer', () => {
    expect(buildChannelSections({}, '6', false).channelContents).toEqual([]);
  });
});

describe('follow state', () => {
  // One id is a number and the other text, so the table can try each type against its counterpart.
  const topicIds = new Map<string, Id>([
    ['Korupsi', 31],
    ['Bansos', '32'],
  ]);

  // The columns are title, followed list, expected id and expected state. `includes` does not
  // convert types, so 31 is not found in ["31"], nor "32" in [32].
  it.each<[string, string, Id[], Id, boolean]>([
    ['a followed numeric id', 'Korupsi', [31], 31, true],
    ['a numeric id listed as text', 'Korupsi', ['31'], 31, false],
    ['a text id listed as number', 'Bansos', [32], '32', false],
    ['a followed text id', 'Bansos', ['32', 31], '32', true],
    ['a title without entry', 'Jalan', [31, '32'], '', false],
  ])('%s', (_, title, followed, id, expected) => {
    expect(getTopicId(topicIds, title)).toBe(id);
    expect(isTopicFollowed(topicIds, followed, title)).toBe(expected);
  });

  // "" is the answer for no topic id, which the screen checks for before it writes.
  it('reports nothing followed without topic ids', () => {
    expect(isTopicFollowed(new Map(), [31], 'Korupsi')).toBe(false);
    expect(getTopicId(new Map(), 'Korupsi')).toBe('');
  });
});
