// The web build's font step: the icon font keeps every glyph the app can ask for, the text
// fonts keep Latin, and both get smaller; files it does not know stay whole.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const subsetFont = require('subset-font');

const {
  DEFAULT_FEATURES,
  LATIN,
  iconCodePoints,
  subsetBuffer,
  subsetFonts,
  subsetOf,
} = require('./subset-fonts.mjs');

const root = path.resolve(__dirname, '..');
const iconFont = path.join(root, 'assets', 'fonts', 'nimbra-icon.ttf');
const openSans = path.join(
  root,
  'node_modules',
  '@expo-google-fonts',
  'open-sans',
  '400Regular',
  'OpenSans_400Regular.ttf',
);
const montserrat = path.join(
  root,
  'node_modules',
  '@expo-google-fonts',
  'montserrat',
  '700Bold',
  'Montserrat_700Bold.ttf',
);

/**
 * Copies each source font into a new temporary folder under the name given as its key, so one
 * source can stand in for several exported files. Returns the fonts folder, two levels below the
 * export's root.
 */
function exportWith(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fonts-'));
  const fonts = path.join(dir, 'assets', 'fonts');
  fs.mkdirSync(fonts, { recursive: true });
  for (const [name, from] of Object.entries(files)) fs.copyFileSync(from, path.join(fonts, name));
  return fonts;
}

/** The code points a TrueType font maps to a glyph, read from its cmap (formats 4 and 12). */
function create(buf) {
  // The table count sits at byte 4, and the 16-byte table records start at byte 12. Each record
  // opens with a four-letter tag and holds the table's offset from the start of the file at its
  // byte 8.
  const tables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (buf.toString('latin1', at, at + 4) === 'cmap') cmap = buf.readUInt32BE(at + 8);
  }
  const points = new Set();
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    // Subtable records are 8 bytes each after a 4-byte header, and their offsets count from the
    // start of cmap, not of the file. Points from all subtables read here land in one set.
    const sub = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = buf.readUInt16BE(sub);
    if (format === 4) {
      // The font stores twice the segment count, hence the halving.
      const segs = buf.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 bytes skip a padding field between the end codes and the start codes.
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const offsets = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = buf.readUInt16BE(ends + s * 2);
        const start = buf.readUInt16BE(starts + s * 2);
        const delta = buf.readUInt16BE(deltas + s * 2);
        const offset = buf.readUInt16BE(offsets + s * 2);
        // Format 4 closes with a segment for 0xffff that stands for no character, so that value is
        // left out.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A zero offset means the glyph is the code plus delta, modulo 65536: 0x41 with delta
          // 0xffe3 gives 0x10024, masked to glyph 0x24. Any other offset counts in bytes from its
          // own place in the offsets array.
          const glyph = offset
            ? buf.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          // Glyph 0 is the missing-glyph box, so a code mapped to it counts as absent.
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < buf.readUInt32BE(sub + 12); g++) {
        const at = sub + 16 + g * 12;
        for (let c = buf.readUInt32BE(at); c <= buf.readUInt32BE(at + 4); c++) points.add(c);
      }
    }
  }
  return points;
}

const hasGlyph = (font, point) => font.has(point);

/** The feature tags of a TrueType font's GSUB and GPOS tables. */
function featureTags(buf) {
  const tags = new Set();
  for (let i = 0; i < buf.readUInt16BE(4); i++) {
    const at = 12 + i * 16;
    if (!['GSUB', 'GPOS'].includes(buf.toString('latin1', at, at + 4))) continue;
    const table = buf.readUInt32BE(at + 8);
    const list = table + buf.readUInt16BE(table + 6);
    for (let f = 0; f < buf.readUInt16BE(list); f++) {
      tags.add(buf.toString('latin1', list + 2 + f * 6, list + 6 + f * 6));
    }
  }
  return tags;
}

// Every code point of the Basic Multilingual Plane outside the surrogates.
const EVERY_POINT = String.fromCodePoint(
  ...Array.from({ length: 0xffff - 0x20 }, (_, i) => i + 0x20).filter(
    (c) => c < 0xd800 || c > 0xdfff,
  ),
);

/** A written subset, WOFF2, read back as TrueType whole. */
async function asTrueType(buf) {
  expect(buf.toString('latin1', 0, 4)).toBe('wOF2');
  return Buffer.from(await subsetFont(buf, EVERY_POINT, { targetFormat: 'truetype' }));
}

/** The code points of a written subset. */
async function written(file) {
  return create(await asTrueType(fs.readFileSync(file)));
}

describe('subsetting the fonts of a web export', () => {
  it('reads every code point of the glyph table', () => {
    const points = iconCodePoints();
    const source = fs.readFileSync(
      path.join(root, 'src', 'components', 'icon', 'glyphs.ts'),
      'utf8',
    );
    // iconCodePoints drops duplicates, so this equality also fails when two names share a code
    // point or a hex number stands outside an entry.
    expect(points.length).toBe(source.match(/0x[0-9a-f]+/gi).length);
    expect(points).toEqual(expect.arrayContaining([0xe5c8, 0xf06a, 0xe80b]));
  });

  it('keeps every icon and Latin letter, drops the rest, and shrinks the files in place', async () => {
    const fonts = exportWith({
      'nimbra-icon.0a1b2c.ttf': iconFont,
      'OpenSans_400Regular.3d4e5f.ttf': openSans,
      'Other.ttf': iconFont,
    });
    const before = (name) => fs.statSync(path.join(fonts, name)).size;
    const sizes = {
      icon: before('nimbra-icon.0a1b2c.ttf'),
      text: before('OpenSans_400Regular.3d4e5f.ttf'),
    };

    const done = await subsetFonts(path.dirname(path.dirname(fonts)));
    expect(done.map((d) => path.basename(d.file)).sort()).toEqual([
      'OpenSans_400Regular.3d4e5f.ttf',
      'nimbra-icon.0a1b2c.ttf',
    ]);

    const icon = await written(path.join(fonts, 'nimbra-icon.0a1b2c.ttf'));
    for (const point of iconCodePoints()) expect(hasGlyph(icon, point)).toBe(true);
    // A drawing of the whole font no name of ours points at is gone.
    expect(hasGlyph(create(fs.readFileSync(iconFont)), 0xe87c)).toBe(true);
    expect(hasGlyph(icon, 0xe87c)).toBe(false);
    expect(fs.statSync(path.join(fonts, 'nimbra-icon.0a1b2c.ttf')).size).toBeLessThan(
      sizes.icon / 10,
    );

    const text = await written(path.join(fonts, 'OpenSans_400Regular.3d4e5f.ttf'));
    for (const ch of 'Aa zZ 09 é ñ ş ğ – — … € “”')
      expect(hasGlyph(text, ch.codePointAt(0))).toBe(true);
    // Cyrillic and Greek are not kept: the next family of the stack draws them.
    expect(hasGlyph(text, 'Ж'.codePointAt(0))).toBe(false);
    expect(hasGlyph(text, 'Ω'.codePointAt(0))).toBe(false);
    expect(fs.statSync(path.join(fonts, 'OpenSans_400Regular.3d4e5f.ttf')).size).toBeLessThan(
      sizes.text / 2,
    );

    // A font file it has no rule for stays as it was.
    expect(fs.readFileSync(path.join(fonts, 'Other.ttf'))).toEqual(fs.readFileSync(iconFont));
  });

  it('keeps in the text fonts the features a browser applies unasked, kerning and ligatures, and drops the rest', async () => {
    const tagsOf = async (font, options) =>
      featureTags(await asTrueType(Buffer.from(await subsetBuffer(font, LATIN, options))));
    for (const file of [openSans, montserrat]) {
      const font = fs.readFileSync(file);
      // Features left with nothing to do on Latin alone are gone from either subset.
      const every = await tagsOf(font, {});
      const kept = await tagsOf(font, { defaultFeaturesOnly: true });
      expect([...kept].sort()).toEqual(
        [...every].filter((t) => DEFAULT_FEATURES.includes(t)).sort(),
      );
      expect(kept).toContain('liga');
      expect(every).toContain('frac');
      expect(kept).not.toContain('frac');
      expect(kept).not.toContain('sups');
    }
    const bold = await tagsOf(fs.readFileSync(montserrat), { defaultFeaturesOnly: true });
    expect(bold).toContain('kern');
    expect(bold).not.toContain('smcp');
  });

  it.each([
    ['nimbra-icon.0a1b2c.ttf', 'icons'],
    ['Montserrat_700Bold.9f8e7d.ttf', 'latin'],
    ['OpenSans_700Bold.ttf', 'latin'],
    ['Ionicons.ttf', null],
    ['nimbra-icon.png', null],
  ])('%s is cut to: %s', (name, kind) => {
    expect(subsetOf(name)).toBe(kind);
  });

  it('covers the Latin blocks and the symbols in use', () => {
    // 0x17e lies just inside the Latin range, which ends at 0x17f.
    for (const point of [0x41, 0xe9, 0x17e, 0x2014, 0x20ac, 0x20b9, 0x2192, 0x2212]) {
      expect(LATIN).toContain(point);
    }
    expect(LATIN).not.toContain(0x416);
  });
});
