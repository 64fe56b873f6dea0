/** The section layouts `NewsContainer` draws; a section of any other type draws nothing. */
export const LAYOUT_STYLES = [
  'style_01',
  'style_02',
  'style_03',
  'style_04',
  'style_05',
  'style_06',
  'style_07',
  'style_08',
  'style_09',
  'style_10',
  'style_11',
  'style_12',
  'style_13',
] as const;

export type LayoutStyle = (typeof LAYOUT_STYLES)[number];
