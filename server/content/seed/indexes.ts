/** The dated news index and the special (most read, editors' choice) indexes. */
import { channelByKey } from '../catalogue';
import { ordered, type Ordered } from '../json';
import { INDEX_PAGE_SIZE, INDEX_CHANNELS, NEWSROOM, inChannel } from './model';
import type { WireKit } from './wire';

export function indexSeed(kit: WireKit) {
  const { items, hashes } = kit;
  return {
    /** `index/{channel}/{date}/{page}`: the seeded articles, dated on the day asked for. */
    datedIndex(channelKey: string, date: string, page: number) {
      // Key '0' stands for the whole newsroom, the same key the "All" tab links to.
      const pool = channelKey === '0' ? NEWSROOM : inChannel(channelKey);
      // Undefined, and so a 404, needs both an unlisted channel and an empty pool. A listed
      // channel with no articles still answers with an empty page.
      if (channelKey !== '0' && !INDEX_CHANNELS.includes(channelKey) && pool.length === 0) {
        return undefined;
      }
      // Pages count from 0. `count` below is what remains after this page: with 12 articles and a
      // page size of 5, page 0 leaves 7 and page 2 leaves 0. Page 3 would come to -3, so it is
      // held at 0.
      const start = page * INDEX_PAGE_SIZE;
      const slice = pool.slice(start, start + INDEX_PAGE_SIZE);
      return {
        topbar: {
          contents: [
            { title: 'All', url: '/index/0' },
            ...INDEX_CHANNELS.map((key) => ({
              title: channelByKey(key)!.name,
              url: `/index/${key}`,
            })),
          ],
        },
        date,
        contents: items(slice, date),
        count: Math.max(0, pool.length - start - slice.length),
      };
    },

    specialIndex(name: string): Ordered | undefined {
      // The key '2' must stay between its neighbours, and a plain object would move it to the
      // front, hence `ordered`.
      if (name === 'index-most-view') {
        return ordered([
          [
            'hari_ini',
            {
              title: 'Terpopuler Hari Ini',
              contents: hashes('a1b2c3', 'e5c7v9', 'm2b4n6', 's0b1c2', 'r1o2n3'),
            },
          ],
          [
            '2',
            {
              title: 'Terpopuler Sepekan',
              contents: hashes('b1o2l3', 'h4i5b6', 't1o2m3', 'p9w1e3', 'k3s5t7'),
            },
          ],
          [
            'dikomentari',
            { title: 'Paling Banyak Dikomentari', contents: hashes('a1b2c3', 'e5c7v9', 'b1o2l3') },
          ],
        ]);
      }
      // The same applies here to '1', which has to stay last.
      if (name === 'index-berita-pilihan') {
        return ordered([
          [
            'pilihan',
            { title: 'Pilihan Redaksi', contents: hashes('n2k8m4', 'h7r2q9', 'q8z1x3', 'pd1k2s') },
          ],
          ['investigasi', { title: 'Investigasi', contents: items(inChannel('nimbra_files')) }],
          ['1', { title: 'Sorotan Daerah', contents: items(inChannel('nusantara')) }],
        ]);
      }
      // Other names starting with `index-` reach this point through `readSeed` and end as a 404.
      return undefined;
    },
  };
}
