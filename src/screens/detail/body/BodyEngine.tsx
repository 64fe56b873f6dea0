import {
  defaultSystemFonts,
  TRenderEngineProvider,
  type TRenderEngineConfig,
} from '@native-html/render';
import { useMemo, type ReactNode } from 'react';

import { useTheme } from '../../../components/themeContext';
import { baseStyle, BODY_FONT, calcStyles } from '../bodyStyles';
import { DOM_VISITORS, ELEMENT_MODELS, IGNORED_TAGS, ignoreDomNode } from './bodyHtml';
import { FALLBACK_FONTS } from './fallbackFonts';

const SYSTEM_FONTS = [...defaultSystemFonts, BODY_FONT];
// Bodies are written for a white page: in dark their own text and ground colours (black text,
// a white box) would be unreadable on the dark ground, so the theme's colours stand instead.
const DARK_IGNORED_STYLES: TRenderEngineConfig['ignoredStyles'] = ['color', 'backgroundColor'];

/**
 * The one render engine of an article screen, shared by every part of its body. It follows
 * the reader's font offset and the theme: a new offset or theme builds a new engine and the
 * body redraws while the screen stays.
 */
export function BodyEngine({ scales, children }: { scales: number; children: ReactNode }) {
  const { colors, scheme } = useTheme();
  const tagsStyles = useMemo(() => calcStyles(scales, colors), [scales, colors]);
  const base = useMemo(() => baseStyle(scales, colors), [scales, colors]);
  return (
    <TRenderEngineProvider
      tagsStyles={tagsStyles}
      ignoredStyles={scheme === 'dark' ? DARK_IGNORED_STYLES : undefined}
      baseStyle={base}
      systemFonts={SYSTEM_FONTS}
      fallbackFonts={FALLBACK_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={ignoreDomNode}
      domVisitors={DOM_VISITORS}
      customHTMLElementModels={ELEMENT_MODELS}
    >
      {children}
    </TRenderEngineProvider>
  );
}
