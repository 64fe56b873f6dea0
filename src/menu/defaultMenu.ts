/*
 * Builds the fallback menu once, when the module loads, from literal entries, two entry factories
 * and the shared static group. Entries have the shapes that the loader's buildObject gives to
 * server entries, so both menus can be read the same way. An empty `to` stands for no screen, as
 * with Profile. Ids are not unique across the menu: Live TV and Home both have '0'.
 */
import { liveStreamUrl } from '../config';
import { staticGroup } from './staticGroup';
import type { MenuEntry, MenuGroup } from './types';

/**
 * The id is used twice, for the entry itself and for the channel to open. `featured` has to be
 * passed explicitly because the id does not imply it: '9999' is featured, '185' is not.
 */
function channel(id: string, title: string, featured = false): MenuEntry {
  return { id, title, to: 'Channel', props: { id, name: title, featured } };
}

/**
 * The id stays on the entry; the Index screen is told only the address and the name.
 */
function index(id: string, title: string, url: string): MenuEntry {
  return { id, title, to: 'Index', props: { url, name: title } };
}

/** Shown by the side menu whenever the cached menu is empty, so that it is never blank. */
export const defaultMenu: MenuGroup[] = [
  {
    title: 'Streaming',
    left: [
      { id: '0', title: 'Live TV', to: 'LiveTV', props: { name: 'Live TV', url: liveStreamUrl } },
    ],
    right: [],
  },
  {
    title: 'Internasional',
    left: [channel('185', 'English')],
    right: [channel('9999', 'Mandarin', true)],
  },
  {
    title: 'Kanal',
    left: [
      { id: '0', title: 'Home', to: 'Home', props: {} },
      channel('102', 'Pemilu'),
      channel('6', 'Nasional'),
      channel('40', 'Internasional'),
      channel('7', 'Ekonomi'),
      channel('8', 'Bola'),
      channel('9', 'Olahraga'),
      channel('52', 'Teknologi'),
    ],
    right: [
      channel('10', 'Hiburan'),
      channel('160', 'Rona'),
      channel('2', 'Foto'),
      channel('3', 'Video'),
      channel('nusantara', 'Nusantara', true),
      channel('221', 'Properti'),
      channel('268', 'Pendidikan'),
      channel('11', 'Otomotif'),
    ],
  },
  {
    title: 'Featured',
    left: [
      channel('oase', 'Oase', true),
      channel('nimbra_files', 'Nimbra Files', true),
      channel('3', 'Video'),
    ],
    right: [
      channel('2', 'Foto'),
      channel('grafis', 'Grafis', true),
      { id: 'profile', title: 'Profile', to: '', props: {} },
    ],
  },
  {
    title: 'Index',
    left: [
      index('index-berita', 'Index Berita', '/index/0'),
      index('index-most-view', 'Hot Issue', '/index-most-view'),
    ],
    right: [index('index-berita-pilihan', 'Berita Pilihan', '/index-berita-pilihan')],
  },
  staticGroup('Static'),
];
