/*
 * Checks the generated font-face rules as plain text, using a made-up address for each file in
 * place of a real asset lookup.
 */
import { FONT_FACES, fontFaceRules } from './fonts.web';

describe('font faces in the browser', () => {
  it('ships the families the kit names, in the weights it draws, swapped in after first paint', () => {
    // The rules come back one per line in the order of the face table, so both expected lists
    // below must follow that order.
    const css = fontFaceRules(FONT_FACES, (file) => `/assets/font-${file}.ttf`);
    const faces = css.split('\n');
    expect(faces.map((face) => /font-family:"([^"]+)"/.exec(face)?.[1])).toEqual([
      'Open Sans',
      'Open Sans',
      'Montserrat',
      'Montserrat-Bold',
    ]);
    expect(faces.map((face) => /font-weight:([^;]+);/.exec(face)?.[1])).toEqual([
      '400',
      '700',
      '700',
      '100 900',
    ]);
    for (const face of faces) {
      expect(face).toContain('font-display:swap;');
      // No format hint: the export's files are WOFF2 under their .ttf names.
      expect(face).toMatch(/src:url\("\/assets\/font-[^"]+\.ttf"\);font-weight/);
    }
  });
});
