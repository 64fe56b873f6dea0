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
 * One page of `comment/get`: comments written since come first (newest first), then the seeded
 * ones; replies follow their parent oldest first; `likes` adds counts from readers' likes.
 */
export function buildCommentPage(
  origin: string,
  hash: string,
  written: WrittenComment[],
  likes: (id: number) => number,
  page: number,
): WireComment[] {
  const seeded = SEED_COMMENTS[hash] ?? [];
  const repliesOf = (parentId: number, seededReplies: SeedComment[] = []): WireComment[] => [
    ...seededReplies.map(fromSeed),
    ...written
      .filter((w) => w.parentId === parentId)
      .sort((a, b) => a.id - b.id)
      .map(fromWritten),
  ];
  const fromSeed = (s: SeedComment): WireComment => ({
    id: s.id,
    photo_url: s.avatar ? `${origin}/media/avatars/${s.avatar}` : '',
    name: s.name,
    comment: s.comment,
    like: s.like + likes(s.id),
    created_date: s.created,
    reply_comments: repliesOf(s.id, s.replies),
  });
  const fromWritten = (w: WrittenComment): WireComment => ({
    id: w.id,
    photo_url: w.photoUrl,
    name: w.name,
    comment: w.comment,
    like: likes(w.id),
    created_date: w.created,
    reply_comments: repliesOf(w.id),
  });
  const top = [
    ...written
      .filter((w) => w.parentId === 0)
      .sort((a, b) => b.id - a.id)
      .map(fromWritten),
    ...seeded.map(fromSeed),
  ];
  const start = page * COMMENTS_PER_PAGE;
  return top.slice(start, start + COMMENTS_PER_PAGE);
}

/** Every comment id of an article's seeded thread, replies included. */
export function seededCommentIds(hash: string): number[] {
  const ids: number[] = [];
  const walk = (list: SeedComment[]) =>
    list.forEach((s) => {
      ids.push(s.id);
      walk(s.replies ?? []);
    });
  walk(SEED_COMMENTS[hash] ?? []);
  return ids;
}

/** Local "YYYY-MM-DD HH:mm:ss" of a moment, in Jakarta time (UTC+7), as comments carry it. */
export function jakartaTimestamp(at: Date): string {
  const t = new Date(at.getTime() + 7 * 3600 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:${p(t.getUTCSeconds())}`;
}
