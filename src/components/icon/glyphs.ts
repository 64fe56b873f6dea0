/**
 * Glyph table of the "nimbra-icon" font: our glyph names to code points. The font file is
 * Google's Material Icons (assets/fonts/nimbra-icon.ttf, see the NOTICE beside it), so the
 * code points are those of its drawings.
 */
export const glyphs = {
  arrow_forward: 0xe5c8,
  arrow_back: 0xe5c4,
  bookmark: 0xe866,
  bookmark_outline: 0xe867,
  calendar: 0xe935,
  check: 0xe5ca,
  chevron_down: 0xe5cf,
  close: 0xe5cd,
  comment: 0xe0b9,
  email: 0xe0be,
  eye: 0xe8f4,
  eye_slash: 0xe8f5,
  facebook: 0xf234,
  flag: 0xe153,
  folder: 0xe2c7,
  font_dec: 0xeadd,
  font_inc: 0xeae2,
  graphic: 0xe24b,
  home: 0xe88a,
  like: 0xe8dc,
  live_tv: 0xe639,
  lock: 0xe897,
  logout: 0xe9ba,
  menu: 0xe5d2,
  more: 0xe5d4,
  next: 0xe5cc,
  photo: 0xe413,
  play: 0xe037,
  play_circle: 0xe038,
  prev: 0xe5cb,
  refresh: 0xe5d5,
  reply: 0xe15e,
  search: 0xe8b6,
  send: 0xe163,
  share: 0xe80d,
  time: 0xe192,
  user: 0xe853,
  video: 0xf06a,
  web: 0xe80b,
} as const;

export type GlyphName = keyof typeof glyphs;
