/*
 * Checks how a sub-channel answer becomes a strip and a flat article list, and how the screen's
 * title is chosen. Answers are written out by hand and passed straight to the functions; the last
 * case reads the title through the screen table instead.
 */
import { SCREENS } from '../../app/screenTable';
import { buildSubChannelPage } from './shaping';
import { subChannelTitle } from './title';

const item = (title: string) => ({
  content_id: title,
  detail_url: `detail/${title}`,
  thumbnail: '',
  title,
  channel_name: 'Ekonomi',
  topic_name: '',
  url: `/ekonomi/${title}`,
});
/**
 * The ids expected in the strip, '71' and '72', are the last parts of these addresses.
 */
const topbar = {
  contents: [
    { title: 'Makro', url: '/subchannel/71' },
    { title: 'Keuangan', url: '/subchannel/72' },
  ],
};

describe('buildSubChannelPage', () => {
  it('marks the entry named like the screen and hands the channel on', () => {
    const page = buildSubChannelPage({ topbar, contents: [item('a')] }, 'Keuangan', 'Ekonomi');
    expect(page.subChannels?.map((e) => [e.title, e.isActive, e.props])).toEqual([
      ['Makro', false, { id: '71', name: 'Makro', channel: 'Ekonomi' }],
      ['Keuangan', true, { id: '72', name: 'Keuangan', channel: 'Ekonomi' }],
    ]);
    expect(page.contents.map((c) => c.title)).toEqual(['a']);
  });

  it('flattens grouped contents in field order', () => {
    // Fields with such names keep the order they were written in, so 'terbaru' gives b before
    // 'sebelumnya' gives c and d.
    const page = buildSubChannelPage(
      { contents: { terbaru: [item('b')], sebelumnya: [item('c'), item('d')] } },
      'X',
      'Y',
    );
    expect(page.contents.map((c) => c.title)).toEqual(['b', 'c', 'd']);
    // Undefined is not the same as an empty strip: it says the answer carried no topbar at all.
    expect(page.subChannels).toBeUndefined();
  });

  it('gives only the strip for an empty list', () => {
    const page = buildSubChannelPage({ topbar, contents: [] }, 'Makro', 'Ekonomi');
    expect(page.contents).toEqual([]);
    expect(page.subChannels).toHaveLength(2);
  });

  // The first two answers fail the builder's own checks, on the record and on its contents. The
  // other two pass those checks, so the error has to come from the list and topbar functions it
  // calls.
  it.each([
    ['null', null],
    ['no contents', { topbar }],
    ['an item without url', { contents: [{ title: 'x' }] }],
    ['a broken topbar', { topbar: { contents: 'x' }, contents: [] }],
  ])('throws for %s', (_, answer) => {
    expect(() => buildSubChannelPage(answer, 'Makro', 'Ekonomi')).toThrow();
  });
});

describe('subChannelTitle', () => {
  // An empty channel counts as no channel, so 'Keuangan' with '' gives 'KEUANGAN' and not an empty
  // title.
  it.each([
    ['Keuangan', 'Ekonomi', 'EKONOMI'],
    ['Keuangan', undefined, 'KEUANGAN'],
    ['Keuangan', '', 'KEUANGAN'],
    [undefined, undefined, ''],
  ])('name %j, channel %j: %j', (name, channel, title) => {
    expect(subChannelTitle(name, channel)).toBe(title);
  });
});

describe('the sub-channel row of the screen table', () => {
  it('titles the screen by its channel, else by its own name', () => {
    const options = SCREENS['nimbra.SubChannel'].options;
    expect(options({ id: '72', name: 'Keuangan', channel: 'Ekonomi' }).title).toBe('EKONOMI');
    expect(options({ id: '72', name: 'Keuangan' }).title).toBe('KEUANGAN');
  });
});
