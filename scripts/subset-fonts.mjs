// Cuts the fonts of a web export down to what the app can draw, in place (same names, so the
// bundle's addresses still hold): the icon font to the code points of its glyph table, the
// text fonts to Latin. They are written as WOFF2, which comes to 13% fewer bytes than the
// TrueType subset served with brotli; browsers tell a font's format by its bytes, so the
// .ttf names and their font/ttf type still load (the faces are declared without a TrueType
// hint). Text outside the subset falls back to the next family of the stack, as
// it already does for scripts these fonts never had. Phones keep the whole files: only the web
// export passes through here. Run after `expo export --platform web`, before `precompress`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

// The tests load this file as CommonJS, where import.meta is not there.
/* global __dirname */
const here =
  typeof __dirname === 'string' ? __dirname : path.dirname(fileURLToPath(import.meta.url));
export const glyphTable = path.resolve(here, '..', 'src', 'components', 'icon', 'glyphs.ts');

/** Every code point the glyph table maps a name to (read from the source, so none is missed). */
export function iconCodePoints(source = readFileSync(glyphTable, 'utf8')) {
  const points = [...source.matchAll(/^\s*\w+:\s*0x([0-9a-f]+),/gim)].map((m) =>
    Number.parseInt(m[1], 16),
  );
  if (points.length === 0) throw new Error('no code points found in the glyph table');
  return [...new Set(points)];
}

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Basic Latin, Latin-1 Supplement, Latin Extended-A, General Punctuation, currency signs, and
 * the few symbols articles and screens use (arrows, minus, trade mark, replacement character).
 */
export const LATIN = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0x17f),
  ...range(0x2000, 0x206f),
  ...range(0x20a0, 0x20cf),
  0x2122,
  ...range(0x2190, 0x2199),
  0x2212,
  0xfffd,
];

/** Which subset an exported font file gets, by its name; null leaves the file whole. */
export function subsetOf(fileName) {
  if (!/\.(ttf|otf)$/i.test(fileName)) return null;
  if (/^nimbra-icon\b/i.test(fileName)) return 'icons';
  if (/^(Montserrat|OpenSans)_/i.test(fileName)) return 'latin';
  return null;
}

const text = (points) => String.fromCodePoint(...points);

/**
 * The layout features a browser applies to text that asks for none (the app never does): the
 * text fonts keep these and lose the others (fractions, small capitals, old-style figures and
 * the like) with the glyphs only those reach, about 40% of Montserrat. Text draws as before.
 */
export const DEFAULT_FEATURES = [
  'abvm',
  'blwm',
  'calt',
  'ccmp',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'locl',
  'ltra',
  'ltrm',
  'mark',
  'mkmk',
  'rclt',
  'rlig',
  'rtla',
  'rtlm',
  'rvrn',
];

/** A WOFF2 subset of `font` holding the given code points (and only the default features). */
export async function subsetBuffer(font, points, { defaultFeaturesOnly = false } = {}) {
  return subsetFont(font, text(points), {
    targetFormat: 'woff2',
    ...(defaultFeaturesOnly ? { keepFeatures: DEFAULT_FEATURES } : {}),
  });
}

function fontFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...fontFiles(full));
    else if (subsetOf(entry.name)) out.push(full);
  }
  return out;
}

/** Subsets every known font of the export in `dir`; returns what it did, file by file. */
export async function subsetFonts(dir) {
  const icons = iconCodePoints();
  const done = [];
  for (const file of fontFiles(path.resolve(dir))) {
    const kind = subsetOf(path.basename(file));
    const whole = readFileSync(file);
    const cut =
      kind === 'icons'
        ? await subsetBuffer(whole, icons)
        : await subsetBuffer(whole, LATIN, { defaultFeaturesOnly: true });
    if (cut.length === 0 || cut.length >= whole.length) continue;
    writeFileSync(file, cut);
    done.push({ file: path.relative(dir, file), before: whole.length, after: cut.length });
  }
  return done;
}

if (process.argv[1] && process.argv[1].endsWith('subset-fonts.mjs')) {
  const dir = process.argv[2] ?? 'dist';
  subsetFonts(dir).then(
    (done) => {
      for (const { file, before, after } of done) {
        console.log(
          `subset ${file}: ${Math.round(before / 1024)} → ${Math.round(after / 1024)} KB`,
        );
      }
    },
    (error) => {
      console.error('font subsetting failed:', error);
      process.exit(1);
    },
  );
}
