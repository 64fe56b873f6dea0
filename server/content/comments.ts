/** Seeded reader comments, and the paging that merges them with comments written since. */

export type SeedComment = {
  id: number;
  name: string;
  /** File name under /media/avatars, or empty for a reader without a picture. */
  avatar: string;
  comment: string;
  like: number;
  created: string;
  replies?: SeedComment[];
};

/** Top-level comments per page of `comment/get`; the page after the last one is empty. */
export const COMMENTS_PER_PAGE = 5;

function c(
  id: number,
  name: string,
  avatar: string,
  created: string,
  like: number,
  comment: string,
  replies?: SeedComment[],
): SeedComment {
  return { id, name, avatar, comment, like, created, replies };
}

export const SEED_COMMENTS: Record<string, SeedComment[]> = {
  a1b2c3: [
    c(
      101,
      'Hendra Gunawan',
      'warga-1.png',
      '2026-11-20 08:02:11',
      24,
      'Sudah tiga kali tahun ini air masuk rumah. Kapan tanggulnya benar-benar diperbaiki?',
      [
        c(
          102,
          'Siti Rahayu',
          'warga-2.png',
          '2026-11-20 08:10:40',
          6,
          'Sama, Pak. Di RT kami air sampai sepinggang tadi subuh.',
          [
            c(
              103,
              'Hendra Gunawan',
              'warga-1.png',
              '2026-11-20 08:14:05',
              2,
              'Semoga cepat surut, Bu. Posko di masjid masih menerima pengungsi.',
            ),
          ],
        ),
        c(
          104,
          'Rudi Hartono',
          '',
          '2026-11-20 08:31:19',
          3,
          'Pemerintah katanya mau bangun fase kedua tahun depan.',
        ),
      ],
    ),
    c(
      105,
      'Anisa Fitri',
      'warga-3.png',
      '2026-11-20 08:05:50',
      17,
      'Terima kasih liputannya. Info posko pengungsian sangat membantu.',
    ),
    c(
      106,
      'Bambang Sutrisno',
      '',
      '2026-11-20 08:20:33',
      9,
      'Penurunan muka tanah ini masalah lama. Pengambilan air tanah harus dihentikan.',
      [
        c(
          107,
          'Dewi Anggraini',
          'warga-2.png',
          '2026-11-20 08:44:12',
          4,
          'Setuju. Air PAM juga harus menjangkau semua warga dulu.',
        ),
      ],
    ),
    c(
      108,
      'Yusuf Maulana',
      'warga-1.png',
      '2026-11-20 08:26:07',
      5,
      'Warga Kamal Muara juga kena, tolong diliput juga.',
    ),
    c(109, 'Maya Sari', '', '2026-11-20 08:39:48', 2, 'Ya Allah, semoga semua selamat.'),
    c(
      110,
      'Agus Salim',
      'warga-3.png',
      '2026-11-20 08:52:30',
      11,
      'Relawan yang mau bantu bisa datang ke posko RW 01, butuh popok bayi & selimut.',
    ),
    c(
      111,
      'Fitriani',
      'warga-2.png',
      '2026-11-20 09:03:15',
      1,
      'Jalan ke Pluit ditutup? Ada info?',
      [
        c(
          112,
          'Rudi Hartono',
          '',
          '2026-11-20 09:09:58',
          0,
          'Jalan Pluit Karang masih bisa dilewati motor, mobil dialihkan.',
        ),
      ],
    ),
    c(113, 'Eko Prasetyo', '', '2026-11-20 09:15:41', 0, 'Foto-fotonya bikin sedih.'),
    c(
      114,
      'Lina Marlina',
      'warga-1.png',
      '2026-11-20 09:27:03',
      7,
      'Anak-anak sekolah diliburkan dulu nggak ya?',
    ),
    c(
      115,
      'Joko Susilo',
      'warga-3.png',
      '2026-11-20 09:40:22',
      3,
      'Harus ada solusi jangka panjang, bukan cuma bantuan saat banjir.',
    ),
    c(116, 'Rina Wati', '', '2026-11-20 09:58:36', 1, 'Tetap semangat warga Muara Angke!'),
  ],
  e5c7v9: [
    c(
      201,
      'Taufik Hidayat',
      'warga-1.png',
      '2026-11-20 06:55:10',
      12,
      'Naik lagi... gaji nggak ikut naik.',
      [
        c(
          202,
          'Sri Lestari',
          'warga-2.png',
          '2026-11-20 07:02:44',
          5,
          'Yang 900 VA katanya tidak naik, Pak.',
        ),
      ],
    ),
    c(
      203,
      'Arif Budiman',
      '',
      '2026-11-20 07:15:27',
      4,
      'Semoga BLT-nya benar-benar sampai ke yang berhak.',
    ),
    c(
      204,
      'Nur Aini',
      'warga-3.png',
      '2026-11-20 07:40:02',
      2,
      'Rinciannya jelas, terima kasih Nimbra.',
    ),
  ],
  b1o2l3: [
    c(301, 'Dika Saputra', 'warga-1.png', '2026-11-19 22:01:08', 31, 'GOLLL! Arkan luar biasa!'),
    c(
      302,
      'Putri Ayu',
      'warga-2.png',
      '2026-11-19 22:05:43',
      8,
      'Pertahanan masih perlu dibenahi sebelum Januari.',
      [
        c(
          303,
          'Dika Saputra',
          'warga-1.png',
          '2026-11-19 22:11:20',
          2,
          'Betul, bola mati lawan masih sering bahaya.',
        ),
      ],
    ),
  ],
};

/** A comment written through `comment/add`, as the store keeps it. */
export type WrittenComment = {
  id: number;
  parentId: number;
  name: string;
  photoUrl: string;
  comment: string;
  created: string;
};

export type WireComment = {
  id: number;
  photo_url: string;
  name: string;
  comment: string;
  like: number;
  created_date: string;
  reply_comments: WireComment[];
};

/**
 * Deepest level of replies the API nests (the seed's own threads go this deep). A reply to a
 * comment at this level is kept beside it, under the same parent, so no reader can make a thread
 * deeper than this.
 */
export const MAX_REPLY_DEPTH = 2;

/** Where a comment sits in the thread it belongs to. */
export type ThreadPlace = { threadId: number; depth: number; parentId: number };

const seededPlaces = new Map<string, Map<number, ThreadPlace>>();

/** Place of a seeded comment of an article, replies included. */
export function seededCommentPlace(hash: string, id: number): ThreadPlace | undefined {
  let places = seededPlaces.get(hash);
  if (!places) {
    places = new Map();
    const stack: { c: SeedComment; place: ThreadPlace }[] = (SEED_COMMENTS[hash] ?? []).map(
      (c) => ({ c, place: { threadId: c.id, depth: 0, parentId: 0 } }),
    );
    while (stack.length > 0) {
      const { c, place } = stack.pop()!;
      places.set(c.id, place);
      for (const r of c.replies ?? []) {
        stack.push({
          c: r,
          place: { threadId: place.threadId, depth: place.depth + 1, parentId: c.id },
        });
      }
    }
    seededPlaces.set(hash, places);
  }
  return places.get(id);
}

/**
 * Where a reply to `parent` goes: its own parent, thread and depth. Deeper than
 * `MAX_REPLY_DEPTH` it goes beside the parent instead of under it.
 */
export function replyPlace(parentId: number, parent: ThreadPlace): ThreadPlace {
  return parent.depth < MAX_REPLY_DEPTH
    ? { threadId: parent.threadId, depth: parent.depth + 1, parentId }
    : { threadId: parent.threadId, depth: parent.depth, parentId: parent.parentId };
}

/** Which threads one page of `comment/get` shows: written ones first, then seeded ones. */
export function pageWindow(
  hash: string,
  writtenThreads: number,
  page: number,
): { writtenOffset: number; writtenCount: number; seeded: SeedComment[] } {
  const start = page * COMMENTS_PER_PAGE;
  const writtenCount = Math.max(0, Math.min(COMMENTS_PER_PAGE, writtenThreads - start));
  const seededStart = Math.max(0, start - writtenThreads);
  const seeded = (SEED_COMMENTS[hash] ?? []).slice(
    seededStart,
    seededStart + COMMENTS_PER_PAGE - writtenCount,
  );
  return { writtenOffset: Math.min(start, writtenThreads), writtenCount, seeded };
}

/**
 * One page of `comment/get` from its threads: written ones (newest first) before seeded ones,
 * replies after their parent, seeded replies first, then written ones oldest first. `replies`
 * holds the written replies of these threads in id order; `likes` adds readers' likes. Built
 * without recursion over what readers wrote, so no thread can be too deep to answer.
 */
export function assembleCommentPage(
  origin: string,
  written: readonly WrittenComment[],
  seeded: readonly SeedComment[],
  replies: readonly WrittenComment[],
  likes: (id: number) => number,
): WireComment[] {
  const nodes = new Map<number, WireComment>();
  const fromWritten = (w: WrittenComment): WireComment => {
    const node: WireComment = {
      id: w.id,
      photo_url: w.photoUrl,
      name: w.name,
      comment: w.comment,
      like: likes(w.id),
      created_date: w.created,
      reply_comments: [],
    };
    nodes.set(w.id, node);
    return node;
  };
  const fromSeed = (s: SeedComment): WireComment => {
    const node: WireComment = {
      id: s.id,
      photo_url: s.avatar ? `${origin}/media/avatars/${s.avatar}` : '',
      name: s.name,
      comment: s.comment,
      like: s.like + likes(s.id),
      created_date: s.created,
      reply_comments: [],
    };
    nodes.set(s.id, node);
    // The seed is ours and a few levels deep; readers cannot add to it.
    node.reply_comments = (s.replies ?? []).map(fromSeed);
    return node;
  };
  const top = [...written.map(fromWritten), ...seeded.map(fromSeed)];
  for (const r of replies) {
    const parent = nodes.get(r.parentId);
    if (parent) parent.reply_comments.push(fromWritten(r));
  }
  return top;
}

/**
 * One page of `comment/get` from every written comment of an article (replies anywhere below
 * the page's threads), for callers that hold them all.
 */
export function buildCommentPage(
  origin: string,
  hash: string,
  written: WrittenComment[],
  likes: (id: number) => number,
  page: number,
): WireComment[] {
  const tops = written.filter((w) => w.parentId === 0).sort((a, b) => b.id - a.id);
  const window = pageWindow(hash, tops.length, page);
  const threads = tops.slice(window.writtenOffset, window.writtenOffset + window.writtenCount);
  const replies = written.filter((w) => w.parentId !== 0).sort((a, b) => a.id - b.id);
  return assembleCommentPage(origin, threads, window.seeded, replies, likes);
}

/** Local "YYYY-MM-DD HH:mm:ss" of a moment, in Jakarta time (UTC+7), as comments carry it. */
export function jakartaTimestamp(at: Date): string {
  const t = new Date(at.getTime() + 7 * 3600 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:${p(t.getUTCSeconds())}`;
}
