/*
 * Pins the built-in menu as data: group order, column sizes, sample entries and the full channel
 * list of one group. The live stream address and the tail group are taken from the modules that
 * own them, so those tests check agreement rather than a copied literal. Some tests find a group
 * by position, so moving a group breaks more than the order test.
 */
import { liveStreamUrl } from '../config';
import { defaultMenu } from './defaultMenu';
import { tailGroup } from './loader';

it('has the six groups in order with their column sizes', () => {
  expect(defaultMenu.map((g) => [g.title, g.left.length, g.right.length])).toEqual([
    ['Streaming', 1, 0],
    ['Internasional', 1, 1],
    ['Kanal', 8, 8],
    ['Featured', 3, 3],
    ['Index', 2, 1],
    ['Static', 4, 3],
  ]);
});

it('opens the same live stream as the Live TV tab', () => {
  expect(defaultMenu[0].left[0]).toEqual({
    id: '0',
    title: 'Live TV',
    to: 'LiveTV',
    props: { name: 'Live TV', url: liveStreamUrl },
  });
});

// `as const` keeps the column cells as the literals 'left' and 'right', which lets the callback
// index a group with them.
it.each([
  ['Kanal', 'left', 0, { id: '0', title: 'Home', to: 'Home', props: {} }],
  [
    'Internasional',
    'right',
    0,
    {
      id: '9999',
      title: 'Mandarin',
      to: 'Channel',
      props: { id: '9999', name: 'Mandarin', featured: true },
    },
  ],
  [
    'Kanal',
    'right',
    4,
    {
      id: 'nusantara',
      title: 'Nusantara',
      to: 'Channel',
      props: { id: 'nusantara', name: 'Nusantara', featured: true },
    },
  ],
  [
    'Featured',
    'left',
    1,
    {
      id: 'nimbra_files',
      title: 'Nimbra Files',
      to: 'Channel',
      props: { id: 'nimbra_files', name: 'Nimbra Files', featured: true },
    },
  ],
  ['Featured', 'right', 2, { id: 'profile', title: 'Profile', to: '', props: {} }],
  [
    'Index',
    'left',
    0,
    {
      id: 'index-berita',
      title: 'Index Berita',
      to: 'Index',
      props: { url: '/index/0', name: 'Index Berita' },
    },
  ],
  [
    'Index',
    'right',
    0,
    {
      id: 'index-berita-pilihan',
      title: 'Berita Pilihan',
      to: 'Index',
      props: { url: '/index-berita-pilihan', name: 'Berita Pilihan' },
    },
  ],
] as const)('%s %s #%i is %o', (group, column, index, expected) => {
  // For a renamed group the optional chain gives undefined, so the row fails as a plain mismatch
  // instead of a TypeError.
  expect(defaultMenu.find((g) => g.title === group)?.[column][index]).toEqual(expected);
});

it('lists the channels of the "Kanal" group with their ids', () => {
  const kanal = defaultMenu[2];
  // The whole left column comes before the right one: the first eight lines are left, the last
  // eight right.
  expect([...kanal.left, ...kanal.right].map((e) => `${e.id}:${e.title}`)).toEqual([
    '0:Home',
    '102:Pemilu',
    '6:Nasional',
    '40:Internasional',
    '7:Ekonomi',
    '8:Bola',
    '9:Olahraga',
    '52:Teknologi',
    '10:Hiburan',
    '160:Rona',
    '2:Foto',
    '3:Video',
    'nusantara:Nusantara',
    '221:Properti',
    '268:Pendidikan',
    '11:Otomotif',
  ]);
});

it('lists "Video" in two groups that open the same channel', () => {
  const videos = defaultMenu
    .flatMap((g) => [...g.left, ...g.right])
    .filter((e) => e.title === 'Video');
  // Without this check two missing entries would compare as equal below, undefined against
  // undefined.
  expect(videos).toHaveLength(2);
  expect(videos[0]).toEqual(videos[1]);
});

it('ends with the tail group of a loaded menu under the heading "Static"', () => {
  expect(defaultMenu[5]).toEqual({ ...tailGroup(), title: 'Static' });
});
