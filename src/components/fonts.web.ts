import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Asset } from 'expo-asset';

// Browsers fall back to a serif face for an unknown family, so name the sans-serif fallbacks.
export const Fonts = {
  text: '"Open Sans", Roboto, "Helvetica Neue", Arial, sans-serif',
  head: 'Montserrat, Roboto, "Helvetica Neue", Arial, sans-serif',
  headBold: '"Montserrat-Bold", Montserrat, Roboto, "Helvetica Neue", Arial, sans-serif',
};

type Face = { family: string; weight: string; file: number };

/**
 * The faces the app draws with, and only those: body text in regular and bold, headings and
 * the top-bar title in bold (every heading of the app is bold). "Montserrat-Bold" is that
 * one face at any weight asked for, so the browser never thickens it further.
 */
export const FONT_FACES: Face[] = [
  { family: 'Open Sans', weight: '400', file: OpenSans_400Regular },
  { family: 'Open Sans', weight: '700', file: OpenSans_700Bold },
  { family: 'Montserrat', weight: '700', file: Montserrat_700Bold },
  { family: 'Montserrat-Bold', weight: '100 900', file: Montserrat_700Bold },
];

/**
 * The faces as style rules, without a format hint: the web export writes these files as WOFF2
 * under their .ttf names, and the browser reads the format from the bytes. "swap": text shows at once in the fallback face and changes when
 * the font has arrived, so fonts never hold back the first paint; a browser fetches a face
 * only when some text on screen uses it.
 */
export function fontFaceRules(faces: Face[], uriOf: (file: number) => string): string {
  return faces
    .map(
      (face) =>
        `@font-face{font-family:"${face.family}";src:url("${uriOf(face.file)}");` +
        `font-weight:${face.weight};font-style:normal;font-display:swap;}`,
    )
    .join('\n');
}

function installFaces(): void {
  if (typeof document === 'undefined' || document.getElementById('app-font-faces')) return;
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = fontFaceRules(FONT_FACES, (file) => Asset.fromModule(file).uri);
  document.head.appendChild(style);
}

installFaces();
