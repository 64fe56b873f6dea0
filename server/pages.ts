/** HTML served to web views and browsers: information pages, article pages, stand-in pages. */
import type { WireArticle } from './content';

/**
 * Makes text fit for element content and quoted attribute values. The ampersand has to go first:
 * done last, it would turn the `&lt;` just produced into `&amp;lt;`. For the same reason text must
 * be escaped once only, since a second pass would show the entities to the reader. `a < "b"`
 * becomes `a &lt; &quot;b&quot;`.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Goes into each page that layout builds, ahead of the page's own rules, so with equal specificity
 * an extraStyle rule wins.
 */
const BASE_STYLE = `
  *{box-sizing:border-box}
  body{margin:0;font-family:"Open Sans",Arial,Helvetica,sans-serif;color:#333;background:#fff;line-height:1.6}
  header{background:#072967;color:#fff;padding:14px 20px;font-weight:700;letter-spacing:.5px}
  header span{color:#f5a623}
  main{max-width:720px;margin:0 auto;padding:20px}
  h1{font-size:22px;line-height:1.3;color:#125F9C;margin:0 0 12px}
  h2{font-size:18px;color:#072967;margin:24px 0 8px}
  p,li{font-size:15px}
  a{color:#001a49}
  img{max-width:100%;height:auto;display:block;margin:12px 0}
  .meta{color:#777;font-size:13px}
  .card{border:1px solid #efefef;border-radius:8px;padding:14px 16px;margin:12px 0}
  footer{color:#999;font-size:12px;text-align:center;padding:24px 20px}
`;

/**
 * Wraps a body in a full HTML document. The title is escaped here and must be passed raw; body and
 * extraStyle are inserted as they are, so the caller has to escape any plain text inside them.
 * instagramPermalink cuts the result at the literal `<body>` and `</body>` tags, so adding an
 * attribute to the body tag would break it.
 */
export function layout(title: string, body: string, extraStyle = ''): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${BASE_STYLE}${extraStyle}</style>
</head>
<body>
${body}
</body>
</html>`;
}

const brandHeader = '<header>NIMBRA<span>.</span></header>';
const footer = '<footer>© 2026 Nimbra Media. Seluruh hak cipta dilindungi.</footer>';

/**
 * Common frame of the plain information pages. The title is used twice, for the document and the
 * heading, and is escaped both times; content is markup and goes in unchanged.
 */
function page(title: string, content: string): string {
  return layout(
    title,
    `${brandHeader}<main><h1>${escapeHtml(title)}</h1>${content}</main>${footer}`,
  );
}

/** The information pages under /static/, by page name. */
export const STATIC_PAGES: Record<string, { title: string; html: string }> = {
  about: {
    title: 'Tentang Kami',
    html: `
<p>Nimbra adalah media berita daring yang hadir sejak 2012 dengan semangat menyajikan informasi yang akurat, berimbang, dan mudah dipahami oleh pembaca di seluruh Indonesia.</p>
<p>Redaksi kami bekerja 24 jam dari Jakarta, dibantu kontributor di 34 provinsi. Kami meliput politik, ekonomi, olahraga, teknologi, gaya hidup, serta kabar dari pelosok Nusantara.</p>
<h2>Visi</h2>
<p>Menjadi sumber berita terpercaya yang memberdayakan warga untuk mengambil keputusan yang lebih baik.</p>
<h2>Misi</h2>
<ul>
<li>Menyajikan berita yang terverifikasi dan berimbang.</li>
<li>Memberi ruang bagi suara warga dan daerah.</li>
<li>Mengembangkan jurnalisme data dan investigasi melalui Nimbra Files.</li>
</ul>
<p class="meta">PT Nimbra Media Nusantara · Jl. Palmerah Barat No. 21, Jakarta 10270</p>`,
  },
  redaksi: {
    title: 'Dari Redaksi',
    html: `
<div class="card"><strong>Pemimpin Redaksi</strong><br>Ratna Kusumawardhani</div>
<div class="card"><strong>Wakil Pemimpin Redaksi</strong><br>Arif Setiawan</div>
<div class="card"><strong>Redaktur Pelaksana</strong><br>Dimas Prasetyo, Sekar Wulandari</div>
<div class="card"><strong>Redaktur</strong><br>Ayu Lestari, Bagus Santoso, Citra Handayani, Rizky Ramadhan, Yoga Pratama</div>
<div class="card"><strong>Reporter</strong><br>Fajar Nugroho, Intan Maharani, Laras Kinanti, Nadia Putri, Teguh Wibowo</div>
<div class="card"><strong>Tim Grafis dan Foto</strong><br>Galih Permana, Wulan Sari</div>
<p>Koreksi dan hak jawab dapat dikirim ke <a href="mailto:redaksi@nimbra.test">redaksi@nimbra.test</a>.</p>`,
  },
  pedoman: {
    title: 'Pedoman Pemberitaan Media Siber',
    html: `
<p>Nimbra berpedoman pada Kode Etik Jurnalistik dan Pedoman Pemberitaan Media Siber yang ditetapkan Dewan Pers.</p>
<h2>1. Verifikasi dan keberimbangan berita</h2>
<p>Setiap berita melalui verifikasi. Berita yang dapat merugikan pihak lain memerlukan verifikasi pada berita yang sama untuk memenuhi prinsip akurasi dan keberimbangan.</p>
<h2>2. Isi buatan pengguna</h2>
<p>Komentar pembaca tidak boleh memuat kebohongan, fitnah, sadisme, kecabulan, serta prasangka atau kebencian terkait suku, agama, ras, dan antargolongan. Komentar yang melanggar akan dihapus.</p>
<h2>3. Ralat, koreksi, dan hak jawab</h2>
<p>Ralat, koreksi, dan hak jawab ditautkan pada berita yang diralat, dikoreksi, atau diberi hak jawab, dengan keterangan waktu pemuatan.</p>
<h2>4. Pencabutan berita</h2>
<p>Berita yang sudah dipublikasikan tidak dapat dicabut karena alasan penyensoran dari pihak luar redaksi, kecuali terkait SARA, kesusilaan, masa depan anak, atau pengalaman traumatik korban.</p>`,
  },
  contactus: {
    title: 'Kontak Kami',
    html: `
<div class="card"><strong>Redaksi</strong><br>Telepon (021) 555-0142<br><a href="mailto:redaksi@nimbra.test">redaksi@nimbra.test</a></div>
<div class="card"><strong>Iklan dan Kemitraan</strong><br>Telepon (021) 555-0188<br><a href="mailto:iklan@nimbra.test">iklan@nimbra.test</a></div>
<div class="card"><strong>Layanan Pembaca</strong><br>Senin–Jumat, 09.00–17.00 WIB<br><a href="mailto:pembaca@nimbra.test">pembaca@nimbra.test</a></div>
<p class="meta">Jl. Palmerah Barat No. 21, Jakarta 10270</p>`,
  },
  advertise: {
    title: 'Iklan',
    html: `
<p>Jangkau lebih dari 12 juta pembaca bulanan Nimbra di aplikasi dan situs web.</p>
<h2>Pilihan iklan</h2>
<ul>
<li>Banner di halaman depan dan kanal</li>
<li>Konten bermitra melalui Velisto, diproduksi oleh studio Tessaro</li>
<li>Sponsor liputan khusus dan siaran langsung</li>
</ul>
<p>Hubungi tim kemitraan di <a href="mailto:iklan@nimbra.test">iklan@nimbra.test</a> untuk rate card terbaru.</p>`,
  },
};

// Looked up in maps: on a plain object "constructor" or "__proto__" would name a page.
const STATIC_PAGE_MAP = new Map(Object.entries(STATIC_PAGES));

/**
 * Builds the page anew on each call from the map entry. An unknown name gives undefined rather
 * than an error page, so the caller decides how to answer; names must match exactly, including
 * case.
 */
export function staticPage(name: string): string | undefined {
  const found = STATIC_PAGE_MAP.get(name);
  return found ? page(found.title, found.html) : undefined;
}

/**
 * Returns only the HTML; the status is up to the caller. The not-found handler in server/index.ts
 * sends it with 404 for paths outside the API and /stub/, which includes media requests that
 * sendMedia hands over with callNotFound.
 */
export function notFoundPage(): string {
  return page(
    'Halaman tidak ditemukan',
    '<p>Maaf, halaman yang Anda cari tidak tersedia. Silakan kembali ke halaman utama.</p>',
  );
}

/**
 * Scripts, event attributes and javascript: links are taken out of bodies shown on the web site;
 * the page is also served with a policy that runs no script at all.
 */
export function withoutScripts(html: string): string {
  return html
    .replace(/<script\b[\s\S]*?<\/script\s*>/gi, '')
    .replace(/\son[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/(href|src)\s*=\s*("\s*javascript:[^"]*"|'\s*javascript:[^']*')/gi, '$1="#"');
}

/**
 * Builds the web version of an article. The content field goes in as markup, after withoutScripts;
 * the other fields are plain text and are escaped at the point where they are inserted, so a field
 * added here needs the same.
 */
export function articlePage(a: WireArticle): string {
  // Joined raw and escaped as a whole further down. An article without reporters gives an empty
  // byline, which leaves just the separator and the date.
  const byline = a.reporters.map((r) => r.reporter_name).join(', ');
  // Both conditions must hold for a video. The comparison with the empty string also narrows the
  // type, so that movie_loc can be read; an article of type '2' whose videos field is empty falls
  // back to its image.
  const cover =
    a.content_type === '2' && a.videos !== ''
      ? `<video src="${escapeHtml(a.videos.movie_loc)}" controls style="width:100%"></video>`
      : `<img src="${escapeHtml(a.image)}" alt="">`;
  // The explicit empty separator matters, because an array put straight into a template string
  // would show commas between the figures. No photos give an empty string.
  const photos = a.photos
    .map(
      (p) =>
        `<figure style="margin:0"><img src="${escapeHtml(p.image_medium_small)}" alt=""><figcaption class="meta">${escapeHtml(p.summary)}</figcaption></figure>`,
    )
    .join('');
  // withoutScripts has to see the content before it is split, because a script element may span
  // several lines. Then each line that does not start with a tag becomes a paragraph: `Satu` turns
  // into `<p>Satu</p>`, while `<h2>Dua</h2>` stays as it is. An empty line yields an empty
  // paragraph, and a line that opens with an inline tag is not wrapped either.
  const body = withoutScripts(a.content)
    .split(/\r?\n/)
    .map((line) => (line.trim().startsWith('<') ? line : `<p>${line}</p>`))
    .join('\n');
  // Uses layout directly rather than page, because the channel name has to stand above the heading
  // and page puts the heading first.
  return layout(
    a.title,
    `${brandHeader}<main>
<p class="meta">${escapeHtml(a.channel_name)}</p>
<h1>${escapeHtml(a.title)}</h1>
<p class="meta">${escapeHtml(byline)} · ${escapeHtml(a.date_published)}</p>
${cover}
${a.image_captions ? `<p class="meta">${escapeHtml(a.image_captions)}</p>` : ''}
${photos}
${body}
<p class="meta">Tag: ${a.tags.map((t) => escapeHtml(t.tag_name)).join(', ')}</p>
</main>${footer}`,
    'blockquote{border-left:4px solid #125F9C;margin:12px 0;padding:4px 14px;background:#f6f8fb}iframe{width:100%;aspect-ratio:16/9;border:0}',
  );
}

/**
 * Takes no input, so the result is the same on each call; the text is markup and passes through
 * page unescaped.
 */
export function careersPage(): string {
  return page(
    'Karir di Nimbra',
    `<p>Bergabunglah bersama redaksi yang bekerja untuk pembaca. Kami membuka posisi berikut untuk penempatan Jakarta:</p>
<div class="card"><strong>Reporter Ekonomi</strong><br><span class="meta">Penuh waktu · minimal S1 · pengalaman 2 tahun</span></div>
<div class="card"><strong>Editor Video</strong><br><span class="meta">Penuh waktu · menguasai penyuntingan video vertikal</span></div>
<div class="card"><strong>Pengembang Aplikasi Mobile</strong><br><span class="meta">Penuh waktu · React Native, TypeScript</span></div>
<div class="card"><strong>Magang Redaksi</strong><br><span class="meta">6 bulan · mahasiswa tingkat akhir</span></div>
<p>Kirim CV dan portofolio ke <a href="mailto:karir@nimbra.test">karir@nimbra.test</a>.</p>`,
  );
}

/**
 * The key is the name that socialPage looks up. name and colour are written into the markup and a
 * style attribute without escaping, so they must be valid there; handle is escaped.
 */
export const SOCIAL_NETWORKS: Record<string, { name: string; colour: string; handle: string }> = {
  facebook: { name: 'Facebook', colour: '#1877f2', handle: 'Nimbra Media' },
  twitter: { name: 'Twitter', colour: '#1d9bf0', handle: '@nimbramedia' },
  instagram: { name: 'Instagram', colour: '#d62976', handle: '@nimbra.id' },
  youtube: { name: 'YouTube', colour: '#ff0000', handle: 'Nimbra TV' },
};

/**
 * Filled once when the module loads, so an entry added to SOCIAL_NETWORKS later would not be
 * found.
 */
const SOCIAL_NETWORK_MAP = new Map(Object.entries(SOCIAL_NETWORKS));

/**
 * Like staticPage, answers undefined for an unknown network and leaves the response to the caller.
 * It builds its own coloured header instead of using page, so the Nimbra header and footer do not
 * appear.
 */
export function socialPage(network: string): string | undefined {
  const s = SOCIAL_NETWORK_MAP.get(network);
  if (!s) return undefined;
  return layout(
    `Nimbra di ${s.name}`,
    `<header style="background:${s.colour}">${s.name}</header><main>
<h1>${escapeHtml(s.handle)}</h1>
<p>Ikuti Nimbra di ${s.name} untuk kabar terbaru, video singkat, dan siaran langsung.</p>
<div class="card"><strong>1,2 jt</strong> pengikut · <strong>8.940</strong> unggahan</div>
</main>`,
  );
}

/**
 * A bare player that fills its frame. Browsers generally refuse to autoplay with sound, so `muted`
 * is what lets `autoplay` work, and `playsinline` keeps iPhones from switching to full screen. The
 * 100% height of the video depends on html and body having a height too; `contain` shows the whole
 * picture, with black bars where the proportions differ.
 */
export function embedVideoPage(origin: string): string {
  return layout(
    'Video Nimbra',
    `<video src="${origin}/media/video/liputan.mp4" controls autoplay muted loop playsinline></video>`,
    'html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:contain;display:block}',
  );
}

/**
 * Shared by the embed and the permalink page, since the latter takes over only the embed's body
 * and not its style. The class names must match the markup in instagramEmbed. The zero margin on
 * the photo is needed to undo the 12px that BASE_STYLE gives images.
 */
const INSTAGRAM_STYLE = `
  body{background:#fff;margin:0}
  .post{max-width:540px;margin:0 auto;border:1px solid #dbdbdb;border-radius:6px;overflow:hidden;font-family:Arial,sans-serif}
  .top{display:flex;align-items:center;padding:10px 12px;gap:10px}
  .ava{width:32px;height:32px;border-radius:50%;background:linear-gradient(45deg,#feda75,#d62976,#4f5bd5);padding:2px}
  .ava div{width:100%;height:100%;border-radius:50%;background:#072967}
  .name{font-weight:700;font-size:14px}
  .photo{width:100%;aspect-ratio:1/1;object-fit:cover;display:block;margin:0}
  .bar{padding:8px 12px;font-size:14px}
  .cap{padding:0 12px 12px;font-size:14px;line-height:1.4}
  .view{display:block;padding:10px 12px;border-top:1px solid #efefef;color:#0095f6;font-weight:700;font-size:14px;text-decoration:none}
`;

/**
 * The id affects nothing but the link at the bottom; picture, caption and counts are the same for
 * each post.
 */
export function instagramEmbed(origin: string, id: string): string {
  // Escaped because it ends up inside a quoted href. This is HTML escaping, not URL encoding, so
  // characters such as `?` or `#` keep their meaning in the link.
  const safe = escapeHtml(id);
  return layout(
    'Instagram',
    `<div class="post">
<div class="top"><div class="ava"><div></div></div><div><div class="name">nimbra.id</div><div class="meta" style="font-size:12px;color:#777">Jakarta Utara</div></div></div>
<img class="photo" src="${origin}/media/img/md/banjir.jpg" alt="">
<div class="bar">♥ 2.418 suka · 136 komentar</div>
<div class="cap"><strong>nimbra.id</strong> Kondisi terkini Muara Angke pagi ini. Warga mulai dievakuasi ke posko pengungsian. #BanjirRob #Jakarta</div>
<a class="view" href="${origin}/stub/instagram/p/${safe}/" target="_blank" rel="noopener">Lihat di Instagram</a>
</div>`,
    INSTAGRAM_STYLE,
  );
}

/**
 * Shows the same post as a page of its own. The embed is a complete document, so its inner part is
 * cut out before layout wraps it again, which avoids a document nested in another. The cut relies
 * on the first literal body tags being those of layout; the id cannot interfere, because escaping
 * leaves no angle brackets in it. Were the opening tag not found, the second split would throw.
 */
export function instagramPermalink(origin: string, id: string): string {
  return layout(
    'Instagram · nimbra.id',
    `<main>${instagramEmbed(origin, id).split('<body>')[1].split('</body>')[0]}</main>`,
    INSTAGRAM_STYLE,
  );
}

/**
 * Looks nothing up: the path is just shown as text, so any path gives a page.
 */
export function tweetPage(path: string): string {
  return layout(
    'Twitter',
    `<header style="background:#1d9bf0">Twitter</header><main><h1>Unggahan</h1><p class="meta">${escapeHtml(path)}</p><p>Unggahan ini hanya tersedia di aplikasi Twitter.</p></main>`,
  );
}

/**
 * The account offered on the consent page, which shows name, email and picture; id is not
 * displayed there.
 */
export type TestProfile = { id: string; name: string; email: string; picture: string };

export function consentPage(
  provider: 'google' | 'facebook',
  profile: TestProfile,
  redirectUri: string,
  state: string,
): string {
  // With two providers in the type, anything but google is facebook; a third one would need its
  // own case here or would appear as Facebook.
  const brand =
    provider === 'google'
      ? { name: 'Google', colour: '#1a73e8' }
      : { name: 'Facebook', colour: '#1877f2' };
  // Carries the redirect address and the state through the page to the decide request. The browser
  // undoes the escaping before it submits: a state of `a&b` is written as `a&amp;b` and posted
  // back as `a&b`.
  const hidden = `<input type="hidden" name="redirect_uri" value="${escapeHtml(redirectUri)}"><input type="hidden" name="state" value="${escapeHtml(state)}">`;
  return layout(
    `Masuk dengan ${brand.name}`,
    `<header style="background:${brand.colour}">${brand.name}</header><main>
<h1>Masuk ke Nimbra dengan ${brand.name}</h1>
<p>Nimbra akan menerima nama, alamat email, dan foto profil Anda.</p>
<div class="card" style="display:flex;align-items:center;gap:14px">
<img src="${escapeHtml(profile.picture)}" alt="" style="width:56px;height:56px;border-radius:50%;margin:0">
<div><strong>${escapeHtml(profile.name)}</strong><br><span class="meta">${escapeHtml(profile.email)}</span></div>
</div>
<form method="post" action="/stub/oauth/${provider}/decide" style="display:flex;gap:12px;margin-top:20px">
${hidden}
<button type="submit" name="decision" value="allow" style="flex:1;padding:12px;border:0;border-radius:20px;background:${brand.colour};color:#fff;font-weight:700;font-size:15px">Lanjutkan</button>
<button type="submit" name="decision" value="cancel" style="flex:1;padding:12px;border:1px solid #ccc;border-radius:20px;background:#fff;color:#333;font-weight:700;font-size:15px">Batal</button>
</form>
<p class="meta">Halaman persetujuan pengganti untuk pengembangan lokal. Tidak ada data yang dikirim ke ${brand.name}.</p>
</main>`,
  );
}

/**
 * The origin is for display only. The links start with a slash, so they stay on whatever host and
 * port the browser used to open the page.
 */
export function homePage(origin: string): string {
  return page(
    'Local publisher API',
    `<p>Stand-in for the publisher's API, running at ${escapeHtml(origin)}. See server/README.md.</p>
<ul>
<li><a href="/menu?v=2019">menu?v=2019</a> (needs the X-Platform header)</li>
<li><a href="/static/about?v=2019">/static/about</a></li>
<li><a href="/media/live/playlist.m3u8">/media/live/playlist.m3u8</a></li>
<li><a href="/nasional/a1b2c3-banjir-rob-rendam-pesisir-jakarta-utara-ribuan-warga-mengungsi">an article page</a></li>
</ul>`,
  );
}
