/** Section pages: the front page, the channels, the featured pages and the sub-channels. */
import { channelByKey, subChannelById, topicById, type ChannelDef } from '../catalogue';
import { ordered, type Ordered } from '../json';
import { NEWSROOM, inChannel, inSub, onTopic } from './model';
import type { WireKit } from './wire';

/**
 * The page builders below share the kit's pieces, and articles reach them newest first through
 * NEWSROOM and its filters. Pages are built anew on each call.
 */
export function sectionSeed(kit: WireKit) {
  const { media, items, hashes, topicItem, subItem, section, subBar, topicSection } = kit;
  // Relies on NEWSROOM being sorted newest first; gives fewer than n when there are fewer
  // articles.
  const latest = (n: number) => NEWSROOM.slice(0, n);

  // Sections are listed as pairs because a plain object would move integer-like keys such as '2',
  // '1' and '10' ahead of the named ones, in ascending order. Articles named by hash and the
  // topics and sub-channels named by id must exist in the seed, or the whole page throws; a
  // channel without articles merely leaves its section empty. The banner pictures repeat every
  // four items, so a fifth would get the first one again.
  function frontPage(): Ordered {
    return ordered([
      [
        'headline',
        section(
          'Headline',
          '',
          'style_01',
          hashes('a1b2c3', 'e5c7v9', 'b1o2l3', 's1a2i3', 'v1d2e3'),
        ),
      ],
      ['newsticker', section('Newsticker', '', '', items(latest(6)))],
      [
        'topbar',
        {
          contents: ['6', '7', '8', '40', '52', '10'].map((key) => ({
            title: channelByKey(key)?.name ?? '',
            url: `/channel/${key}`,
          })),
        },
      ],
      [
        'terpopuler',
        section(
          'Terpopuler',
          '/index-most-view',
          'style_03',
          hashes('a1b2c3', 'e5c7v9', 'b1o2l3', 'h4i5b6', 't1o2m3'),
        ),
      ],
      ['2', section('Nasional', '/channel/6', 'style_04', items(inChannel('6')))],
      [
        'topik_pilihan',
        section(
          'Topik Pilihan',
          '',
          'style_02',
          [12, 14, 15, 17, 22, 24].map((id) => topicItem(topicById(id)!)),
        ),
      ],
      [
        'sorot',
        section('Sorot', '/topic/12', 'style_06', [
          {
            title: 'Banjir Rob Pesisir',
            thumbnail: media('banjir', 'md'),
            contents: items(onTopic(12)),
          },
          {
            title: 'Harga BBM dan Listrik',
            thumbnail: media('pasar', 'md'),
            contents: items(onTopic(14)),
          },
        ]),
      ],
      ['1', section('Keuangan', '/subchannel/72', 'style_05', items([...inSub(72), ...inSub(71)]))],
      ['ekonomi', section('Ekonomi & Bisnis', '/channel/7', 'style_07', items(inChannel('7')))],
      ['bola', section('Bola', '/channel/8', 'style_08', items(inChannel('8')))],
      ['video', section('Video', '/channel/3', 'style_09', items(inChannel('3')))],
      [
        'banner',
        section(
          'Nimbra Files',
          '',
          'style_10',
          items(inChannel('nimbra_files')).map((i, n) => ({
            ...i,
            thumbnail: media(['banner-files', 'banner-kota', 'banner-laut', 'banner-files'][n % 4]),
          })),
        ),
      ],
      ['nimbra_files', topicSection(31)],
      ['grafis', section('Grafis', '/featured/grafis', 'style_11', items(inChannel('grafis')))],
      [
        'files_2026',
        section(
          'Nimbra Files 2026',
          '/featured/nimbra-files-2026',
          'style_12',
          items(inChannel('nimbra_files')),
        ),
      ],
      [
        'rona',
        section(
          'Rona',
          '/channel/160',
          'style_01',
          items([...inChannel('160'), ...inChannel('10')]),
        ),
      ],
      ['10', section('Index Berita', '/index/0', 'style_03', items(latest(5)))],
      [
        'profil',
        section(
          'Profil Pekan Ini',
          '/profile/tokoh-pekan-ini',
          'style_05',
          hashes('h7i8b9', 's1a2i3', 'u6y8t0', 'o1r2g3'),
        ),
      ],
      [
        'subkanal',
        section('Jelajah Kanal', '', 'style_04', [
          subItem(61, 'kota'),
          subItem(72, 'pasar'),
          subItem(83, 'stadion'),
          subItem(522, 'teknologi'),
          subItem(1603, 'laut'),
        ]),
      ],
      [
        'pilihan',
        section(
          'Berita Pilihan',
          '/index-berita-pilihan',
          'style_03',
          ordered([
            ['utama', hashes('d4f6g8', 'h7r2q9')],
            ['2', hashes('k3s5t7', 'p9w1e3')],
            ['1', hashes('q8z1x3')],
          ]),
        ),
      ],
      [
        'internasional',
        section('Internasional', '/channel/40', 'style_04', items(inChannel('40'))),
      ],
      ['teknologi', section('Teknologi', '/channel/52', 'style_03', items(inChannel('52')))],
      ['foto', section('Foto', '/channel/2', 'style_05', items(inChannel('2')))],
      [
        'nusantara',
        section('Nusantara', '/featured/nusantara', 'style_07', items(inChannel('nusantara'))),
      ],
      ['english', section('English', '/channel/185', 'style_03', items(inChannel('185')))],
    ]);
  }

  // Collects key and section pairs in display order and wraps them at the end. Sections for
  // sub-channels and topics are added only when they have something to show, while the headline is
  // there even for a channel with no articles.
  function channelPage(c: ChannelDef): Ordered {
    const own = inChannel(c.key);
    const entries: [string, unknown][] = [];
    // Three outcomes: 'subs' gives links to the sub-channels, 'empty' a bar with no links, and
    // another value, such as 'none', no topbar key at all.
    if (c.topbar === 'subs') entries.push(['topbar', subBar(c)]);
    if (c.topbar === 'empty') entries.push(['topbar', { contents: [] }]);
    // The three newest articles; they are not taken out of own, so they show up again in the full
    // list further down.
    entries.push(['headline', section(c.name, '', 'style_01', items(own.slice(0, 3)))]);
    // Channel '3' has its own layout and returns early, so it gets no 'terbaru', sub-channel,
    // topic or 'lainnya' sections.
    if (c.key === '3') {
      entries.push([
        'video_terbaru',
        section('Video Terbaru', '/channel/3', 'style_03', items(own)),
      ]);
      // The order is just own turned round, oldest first; no view counts are read. reverse() works
      // in place, hence the copy.
      entries.push([
        'populer',
        section('Video Populer', '/index-most-view', 'style_09', items([...own].reverse())),
      ]);
      return ordered(entries);
    }
    // Channel '2' gets an empty link here; the others point to their own dated index, for example
    // /index/6.
    entries.push([
      'terbaru',
      section('Terbaru', c.key === '2' ? '' : `/index/${c.key}`, 'style_08', items(own)),
    ]);
    // Sub-channel sections are keyed by their id, so they come first on the wire order rule.
    [...c.subs].reverse().forEach((s) => {
      // The loop runs over a reversed copy, since reversing c.subs itself would flip the channel's
      // own list on each call. A sub-channel with no articles gets no section.
      const list = inSub(s.id);
      if (list.length > 0) {
        entries.push([
          String(s.id),
          section(s.title, `/subchannel/${s.id}`, 'style_04', items(list)),
        ]);
      }
    });
    // Topic ids in order of first appearance, without duplicates: articles with [12, 14] and [14,
    // 17] give [12, 14, 17]. An id that the catalogue does not know would throw in topicItem.
    const topics = [...new Set(own.flatMap((a) => a.topics ?? []))];
    if (topics.length > 0) {
      entries.push([
        'topik',
        section(
          'Topik Terkait',
          '',
          'style_02',
          topics.map((id) => topicItem(topicById(id)!)),
        ),
      ]);
    }
    // The four newest articles from other channels. The filter comes before the slice, so this
    // channel's own news cannot use up the places.
    entries.push([
      'lainnya',
      section(
        'Berita Lainnya',
        '/index/0',
        'style_03',
        items(NEWSROOM.filter((a) => a.channel !== c.key).slice(0, 4)),
      ),
    ]);
    return ordered(entries);
  }

  // Fixed layouts, one per key. Keys are written with underscores because featured() turns hyphens
  // into them before calling, so a case spelt with a hyphen would never match.
  function featuredPage(key: string): Ordered | undefined {
    switch (key) {
      case 'nimbra_files':
        // topicSection throws for an unknown topic, so 31, 32 and 33 must stay in the catalogue.
        return ordered([
          ['topic_page', topicSection(31)],
          ['bansos', topicSection(32)],
          ['jalan', topicSection(33)],
        ]);
      case 'nimbra_files_2026':
        return ordered([
          [
            'headline',
            section('Nimbra Files 2026', '', 'style_01', items(inChannel('nimbra_files'))),
          ],
          [
            'laporan',
            section(
              'Laporan Investigasi',
              '/featured/nimbra_files',
              'style_12',
              items(inChannel('nimbra_files')),
            ),
          ],
          [
            'terkait',
            section('Berita Terkait', '/channel/6', 'style_03', hashes('h7r2q9', 'd4f6g8')),
          ],
        ]);
      case 'grafis':
        return ordered([
          ['terbaru', section('Grafis Terbaru', '', 'style_12', items(inChannel('grafis')))],
          [
            'populer',
            section(
              'Grafis Populer',
              '/index-most-view',
              'style_05',
              items([...inChannel('grafis')].reverse()),
            ),
          ],
        ]);
      case 'oase':
        return ordered([
          ['oase', section('Oase', '', 'style_08', items(inChannel('oase')))],
          [
            'nusantara',
            section(
              'Dari Nusantara',
              '/featured/nusantara',
              'style_04',
              items(inChannel('nusantara')),
            ),
          ],
        ]);
      case 'nusantara':
        return ordered([
          ['headline', section('Nusantara', '', 'style_01', items(inChannel('nusantara')))],
          ['sumatra', section('Sumatra', '', 'style_03', hashes('nu1s2a'))],
          ['sulawesi', section('Sulawesi', '', 'style_03', hashes('nu3s4a'))],
          ['kalimantan', section('Kalimantan', '', 'style_03', hashes('nu5s6a'))],
        ]);
      // Both sections carry the same full list, under different titles and styles.
      case '9999':
        return ordered([
          ['headline', section('中文新闻', '', 'style_01', items(inChannel('9999')))],
          ['terbaru', section('最新', '', 'style_03', items(inChannel('9999')))],
        ]);
      // A channel marked featured in the catalogue needs a case above: channel() turns it away, so
      // without one neither route has a page for it.
      default:
        return undefined;
    }
  }
  return {
    /** Section page of `channel/{key}`; "0" is the front page. */
    channel(key: string): Ordered | undefined {
      // Handled before the lookup, so '0' need not exist in the catalogue.
      if (key === '0') return frontPage();
      const c = channelByKey(key);
      // Unknown and featured channels both give undefined, so the caller cannot tell them apart.
      return c && !c.featured ? channelPage(c) : undefined;
    },

    /** Section page of `featured/{key}`; the web form of a key (hyphens) is accepted too. */
    featured(key: string): Ordered | undefined {
      // All hyphens are replaced, so 'nimbra-files-2026' from the front page's link reaches the
      // case 'nimbra_files_2026'.
      return featuredPage(key.replace(/-/g, '_'));
    },

    // An unknown id gives undefined, while a known one without articles still gives its bar and an
    // empty list.
    subchannel(id: number) {
      const found = subChannelById(id);
      if (!found) return undefined;
      const list = inSub(id);
      // The shape varies: sub-channel 82 answers with two keyed groups, the newest article and the
      // rest, and the others with a flat list. With one article 'sebelumnya' is empty; with none,
      // 82 falls back to the flat list as well.
      const contents =
        id === 82 && list.length > 0
          ? ordered([
              ['terbaru', items(list.slice(0, 1))],
              ['sebelumnya', items(list.slice(1))],
            ])
          : items(list);
      // The bar lists the subs of the parent channel, this one included, whatever that channel's
      // topbar setting says.
      return { topbar: subBar(found.channel), contents };
    },
  };
}
