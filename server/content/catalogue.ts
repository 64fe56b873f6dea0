/** Channels, sub-channels, topics and partner brands of the seeded publisher. */

export type SubChannelDef = { id: number; title: string };

/**
 * `key` and `numericId` are separate because they agree only for some channels: Nasional has '6'
 * and 6, while Grafis has 'grafis' and 501. Look a channel up by `key`, and compare listed items
 * with `numericId`.
 */
export type ChannelDef = {
  /** Channel id of the channel endpoint, or the key of the featured endpoint. */
  key: string;
  /** Numeric id that listed items carry as `channel_id`. */
  numericId: number;
  name: string;
  /** First path segment of the channel's articles on the public web site. */
  slug: string;
  /**
   * Tells which kind of key the channel has; featured channels here carry no sub-channels.
   */
  featured: boolean;
  subs: SubChannelDef[];
  /** How the channel page carries its sub-channel bar. */
  topbar: 'subs' | 'empty' | 'none';
};

/**
 * Builds a channel whose key is its number as text, so 6 gives key '6'. The [id, title] pairs
 * become sub-channel objects. `topbar` is 'subs' unless given, so a channel with an empty list
 * should pass 'empty' or 'none', as Pemilu and English do.
 */
function regular(
  id: number,
  name: string,
  slug: string,
  subs: [number, string][],
  topbar: ChannelDef['topbar'] = 'subs',
): ChannelDef {
  return {
    key: String(id),
    numericId: id,
    name,
    slug,
    featured: false,
    subs: subs.map(([sid, title]) => ({ id: sid, title })),
    topbar,
  };
}

/**
 * The key is passed apart from the number because it is usually a word. Such a channel gets no
 * sub-channels and no bar.
 */
function featured(key: string, numericId: number, name: string, slug: string): ChannelDef {
  return { key, numericId, name, slug, featured: true, subs: [], topbar: 'none' };
}

/**
 * Keys must stay unique, since a lookup returns the first match. Sub-channel ids must be unique
 * across the whole list, not just within their channel, because they are looked up without naming
 * the channel.
 */
export const CHANNELS: ChannelDef[] = [
  regular(6, 'Nasional', 'nasional', [
    [61, 'Politik'],
    [62, 'Hukum'],
    [63, 'Peristiwa'],
    [64, 'Kesehatan'],
  ]),
  regular(7, 'Ekonomi', 'ekonomi-bisnis', [
    [71, 'Makro'],
    [72, 'Keuangan'],
    [73, 'Energi'],
    [74, 'Bisnis'],
  ]),
  regular(8, 'Bola', 'bola', [
    [81, 'Liga Indonesia'],
    [82, 'Liga Eropa'],
    [83, 'Timnas'],
  ]),
  regular(9, 'Olahraga', 'olahraga', [
    [91, 'Bulu Tangkis'],
    [92, 'Balap'],
    [93, 'Basket'],
  ]),
  regular(10, 'Hiburan', 'hiburan', [
    [1001, 'Musik'],
    [1002, 'Film'],
    [1003, 'Seleb'],
  ]),
  regular(11, 'Otomotif', 'otomotif', [
    [111, 'Mobil'],
    [112, 'Motor'],
  ]),
  regular(40, 'Internasional', 'internasional', [
    [401, 'Asia'],
    [402, 'Eropa'],
    [403, 'Amerika'],
  ]),
  regular(52, 'Teknologi', 'teknologi', [
    [521, 'Gawai'],
    [522, 'Internet'],
    [523, 'Sains'],
  ]),
  regular(102, 'Pemilu', 'pemilu', [], 'empty'),
  regular(160, 'Rona', 'rona', [
    [1601, 'Gaya Hidup'],
    [1602, 'Kuliner'],
    [1603, 'Wisata'],
  ]),
  regular(185, 'English', 'english', [], 'none'),
  regular(221, 'Properti', 'properti', [
    [2211, 'Hunian'],
    [2212, 'Tips Properti'],
  ]),
  regular(268, 'Pendidikan', 'pendidikan', [
    [2681, 'Sekolah'],
    [2682, 'Kampus'],
  ]),
  regular(2, 'Foto', 'foto', [], 'none'),
  regular(3, 'Video', 'video', [
    [301, 'Liputan'],
    [302, 'Wawancara'],
  ]),
  featured('grafis', 501, 'Grafis', 'grafis'),
  featured('oase', 502, 'Oase', 'oase'),
  featured('nusantara', 503, 'Nusantara', 'nusantara'),
  featured('nimbra_files', 504, 'Nimbra Files', 'nimbra-files'),
  featured('9999', 9999, 'Mandarin', 'mandarin'),
];

/**
 * Compares the text exactly: '6' finds Nasional and 'grafis' finds Grafis, but '501' and '06' give
 * undefined. The result is the entry of the shared list itself, so changing it changes the
 * catalogue for every caller.
 */
export function channelByKey(key: string): ChannelDef | undefined {
  return CHANNELS.find((c) => c.key === key);
}

/**
 * Searches channel by channel and returns the owner too, since a sub-channel does not record it:
 * 402 gives Eropa with Internasional. A channel's own id, such as 6, does not match and gives
 * undefined.
 */
export function subChannelById(
  id: number,
): { channel: ChannelDef; sub: SubChannelDef } | undefined {
  for (const channel of CHANNELS) {
    const sub = channel.subs.find((s) => s.id === id);
    if (sub) return { channel, sub };
  }
  return undefined;
}

export type TopicDef = { id: number; name: string; image: string; summary: string };

/**
 * Topic ids are separate from brand ids, and the two overlap: 12 is Banjir Rob Pesisir here and
 * Bumi Tani among the brands. An id therefore means something only together with its list.
 */
export const TOPICS: TopicDef[] = [
  {
    id: 12,
    name: 'Banjir Rob Pesisir',
    image: 'banjir',
    summary: 'Air laut pasang merendam pesisir utara Jawa.',
  },
  {
    id: 14,
    name: 'Harga BBM dan Listrik',
    image: 'pasar',
    summary: 'Penyesuaian harga energi akhir 2026.',
  },
  {
    id: 15,
    name: 'Timnas Garuda',
    image: 'stadion',
    summary: 'Perjalanan tim nasional sepak bola.',
  },
  { id: 17, name: 'Kecerdasan Buatan', image: 'teknologi', summary: 'AI dalam keseharian warga.' },
  {
    id: 18,
    name: 'Libur Nataru 2026',
    image: 'laut',
    summary: 'Perjalanan libur Natal dan Tahun Baru.',
  },
  {
    id: 19,
    name: 'Erupsi Gunung Api',
    image: 'gunung',
    summary: 'Status gunung api dan mitigasi.',
  },
  { id: 21, name: 'Kurikulum Baru', image: 'kota', summary: 'Uji coba kurikulum sekolah 2027.' },
  {
    id: 22,
    name: 'Kendaraan Listrik',
    image: 'topik-biru',
    summary: 'Transisi kendaraan listrik.',
  },
  { id: 23, name: 'Festival Musik', image: 'senja', summary: 'Panggung musik akhir tahun.' },
  { id: 24, name: 'Krisis Iklim', image: 'topik-merah', summary: 'Cuaca ekstrem dan adaptasi.' },
  {
    id: 25,
    name: 'Kuliner Nusantara',
    image: 'sawah',
    summary: 'Rasa dari seluruh penjuru negeri.',
  },
  {
    id: 31,
    name: 'Jejak Dana Desa',
    image: 'banner-files',
    summary: 'Investigasi aliran dana desa.',
  },
  {
    id: 32,
    name: 'Bansos Salah Sasaran',
    image: 'banner-kota',
    summary: 'Penerima bantuan yang tak semestinya.',
  },
  {
    id: 33,
    name: 'Proyek Jalan Mangkrak',
    image: 'banner-laut',
    summary: 'Jalan yang dibayar tapi tak selesai.',
  },
];

/**
 * Matches numbers strictly, so an id that arrives as text, such as '15', must be converted first
 * or nothing is found.
 */
export function topicById(id: number): TopicDef | undefined {
  return TOPICS.find((t) => t.id === id);
}

/** Recommended topics; two ids go out as text, as the publisher's API sometimes sends them. */
export const RECOMMENDED_TOPICS: { id: number; asText: boolean }[] = [
  { id: 12, asText: false },
  { id: 14, asText: false },
  { id: 15, asText: true },
  { id: 17, asText: false },
  { id: 22, asText: true },
  { id: 24, asText: false },
];

/**
 * `related` refers to other brands by id, so removing a brand means removing its id from the
 * others' lists as well.
 */
export type BrandDef = {
  id: number;
  name: string;
  logo: string;
  image: string;
  /** Related brand pages shown in the brand's tab strip. */
  related: number[];
  /** Whether the brand's article list comes grouped by heading. */
  grouped: boolean;
};

/**
 * A brand's non-empty `related` list includes the brand itself, though not always first: Bumi Tani
 * is second in [11, 12, 14]. Links need not go both ways: Samudra Air lists 15, whose own list is
 * empty. Bumi Tani is the one brand with a grouped article list, so changing its flag leaves that
 * form without seeded data.
 */
export const BRANDS: BrandDef[] = [
  {
    id: 11,
    name: 'Arunika Energi',
    logo: 'arunika',
    image: 'banner-kota',
    related: [11, 12, 13],
    grouped: false,
  },
  {
    id: 12,
    name: 'Bumi Tani',
    logo: 'bumitani',
    image: 'banner-laut',
    related: [11, 12, 14],
    grouped: true,
  },
  {
    id: 13,
    name: 'Kirana Bank',
    logo: 'kirana',
    image: 'banner-files',
    related: [13, 11],
    grouped: false,
  },
  {
    id: 14,
    name: 'Samudra Air',
    logo: 'samudra',
    image: 'banner-laut',
    related: [14, 12, 15],
    grouped: false,
  },
  {
    id: 15,
    name: 'Lestari Living',
    logo: 'lestari',
    image: 'banner-kota',
    related: [],
    grouped: false,
  },
];
