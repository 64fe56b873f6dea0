import type { FallbackFontsDefinitions } from '@native-html/render';
import { Platform } from 'react-native';

import { Fonts } from '../../../components/fonts';
import { BODY_FONT } from '../bodyStyles';

/**
 * Font names the body's CSS may use, mapped to what the platform draws. The body face maps to
 * the kit's text face, which in the browser carries its sans-serif fallbacks.
 */
export const FALLBACK_FONTS: FallbackFontsDefinitions & Record<string, string> = {
  'sans-serif': Platform.select({ ios: 'system', default: 'sans-serif' }),
  monospace: Platform.select({ ios: 'Menlo', default: 'monospace' }),
  serif: Platform.select({ ios: 'Times New Roman', default: 'serif' }),
  [BODY_FONT]: Fonts.text,
};
