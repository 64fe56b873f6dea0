/*
 * Checks the two list builders as plain functions, without a server or a screen: ids come out as
 * text, and the merge settles order and duplicates.
 */
import type { TopicEntry } from '../../../api';
import { buildFollowedList, buildTopic, type TopicRecord } from './topics';

/**
 * t('A') gives id 'A', title 'Topik A' and image 'A.jpg'; a title is passed where two records of
 * one id must be told apart.
 */
const t = (id: string, title = `Topik ${id}`): TopicRecord => ({ id, title, image: `${id}.jpg` });

describe('buildTopic', () => {
  it('converts ids sent as numbers and as texts alike', () => {
    const entries: TopicEntry[] = [
      { topic_id: 12, title: 'Banjir', thumbnail: 'b.jpg' },
      { topic_id: '15', title: 'Timnas', thumbnail: 't.jpg' },
    ];
    expect(buildTopic(entries)).toEqual([
      { id: '12', title: 'Banjir', image: 'b.jpg' },
      { id: '15', title: 'Timnas', image: 't.jpg' },
    ]);
  });
});

describe('buildFollowedList', () => {
  const ids = (list: TopicRecord[]) => list.map((x) => x.id);

  // In the last case A, B, A reversed is again A, B, A; the second A adds no place, and C follows,
  // giving A, B, C.
  it.each([
    ['followed A, B; recommended C, A', ['A', 'B'], ['C', 'A'], ['B', 'A', 'C']],
    ['nothing followed', [], ['C', 'D'], ['C', 'D']],
    ['nothing recommended', ['A', 'B', 'C'], [], ['C', 'B', 'A']],
    ['both empty', [], [], []],
    ['all followed topics also recommended', ['A', 'B'], ['A', 'B'], ['B', 'A']],
    ['a topic twice in the followed list', ['A', 'B', 'A'], ['C'], ['A', 'B', 'C']],
  ])('%s', (_case, followed, recommended, expected) => {
    expect(
      ids(
        buildFollowedList(
          followed.map((id) => t(id)),
          recommended.map((id) => t(id)),
        ),
      ),
    ).toEqual(expected);
  });

  it('shows a topic in both lists with the recommended record, among the followed ones', () => {
    // The merge walks A 'lama', C, A 'rekomendasi': A keeps its first place but takes the later
    // record.
    const list = buildFollowedList([t('A', 'lama')], [t('C'), t('A', 'rekomendasi')]);
    expect(list).toEqual([t('A', 'rekomendasi'), t('C')]);
  });
});
