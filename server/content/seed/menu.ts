/** The side menu's groups and entries. */
import { channelByKey } from '../catalogue';
import type { WireKit } from './wire';

/**
 * Only the two streaming entries carry the origin; the others hold paths that start with a slash.
 * Ids are not unique across the menu ('0' is both Live TV and Home, '2' and '3' sit in two groups)
 * and some entries have none, so an id cannot serve as a key for the whole menu.
 */
export function menuSeed(kit: WireKit) {
  const { origin } = kit;
  return {
    menu() {
      // Handed straight to map below, which also passes an index; a second parameter added here
      // would receive it.
      const ch = (key: string) => {
        const c = channelByKey(key)!;
        // The featured flag of the catalogue picks the path, not the group the entry sits in, so
        // '3' gets the same address under Kanal and Featured. A key the catalogue lacks throws
        // here on c.name.
        return { id: key, title: c.name, url: c.featured ? `/featured/${key}` : `/channel/${key}` };
      };
      return {
        contents: [
          {
            title: 'Streaming',
            contents: [
              { id: '0', title: 'Live TV', url: `${origin}/media/live/playlist.m3u8` },
              {
                id: 'nimbra-sport',
                title: 'Nimbra Sport',
                url: `${origin}/media/live2/playlist.m3u8`,
              },
            ],
          },
          { title: 'Internasional', contents: [ch('185'), ch('9999')] },
          {
            title: 'Kanal',
            contents: [
              { id: '0', title: 'Home', url: '/channel/0' },
              ...[
                '102',
                '6',
                '40',
                '7',
                '8',
                '9',
                '52',
                '10',
                '160',
                '2',
                '3',
                'nusantara',
                '221',
                '268',
                '11',
              ].map(ch),
            ],
          },
          {
            title: 'Featured',
            contents: [
              ch('oase'),
              { title: 'Nimbra Files', url: '/featured/nimbra_files' },
              ch('3'),
              ch('2'),
              ch('grafis'),
              { id: '', title: 'Profile', url: '/profile/' },
            ],
          },
          {
            title: 'Index',
            contents: [
              { id: 'index-berita', title: 'Index Berita', url: '/index/0' },
              { id: 'index-most-view', title: 'Hot Issue', url: '/index-most-view' },
              { title: 'Berita Pilihan', url: '/index-berita-pilihan' },
            ],
          },
        ],
      };
    },
  };
}
