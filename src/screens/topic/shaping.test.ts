/*
 * Checks the two pure helpers of the topic screen with plain values: turning a topic answer into a
 * page, and looking up an id among the followed ones.
 */
import { buildTopicPage, isFollowed } from './shaping';

/**
 * The title doubles as the content id, so comparing titles is enough to show which items came
 * through and in what order.
 */
const item = (title: string) => ({
  content_id: title,
  detail_url: `detail/${title}`,
  thumbnail: '',
  title,
  channel_name: 'Nasional',
  topic_name: 'Korupsi',
  url: `/nasional/${title}`,
});

describe('buildTopicPage', () => {
  it('makes the one section and keeps the id as the topic endpoint sends it', () => {
    const page = buildTopicPage({
      topic_id: 31,
      topic_name: 'Korupsi',
      image: 'k.jpg',
      view_type: 'style_13',
      contents: [item('a'), item('b')],
    });
    expect(page.topicId).toBe(31);
    expect(page.section).toMatchObject({ title: 'Korupsi', topicImage: 'k.jpg', type: 'style_13' });
    expect(page.section.contents.map((c) => c.title)).toEqual(['a', 'b']);
  });

  it.each([
    ['null', null],
    ['no topic_id', { topic_name: 'x', contents: [] }],
    ['no contents', { topic_id: 1 }],
    ['a refusal', { error: true, err: 'Tidak ditemukan' }],
  ])('throws for %s', (_, answer) => {
    expect(() => buildTopicPage(answer)).toThrow();
  });
});

describe('isFollowed', () => {
  // Texts and numbers are mixed on purpose: a loose comparison would turn the second and third
  // rows true.
  it.each([
    [[31, 12], 31, true],
    [['31'], 31, false],
    [[31], '31', false],
    [[], 31, false],
    [['12', '31'], '31', true],
  ])('%j holds %j: %j', (ids, id, expected) => {
    expect(isFollowed(ids, id)).toBe(expected);
  });
});
