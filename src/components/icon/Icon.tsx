import createIconSet from '@expo/vector-icons/createIconSet';
import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Log } from '../../utils/log';
import { Palette, type PaletteFlags } from '../palette';
import { useTheme } from '../themeContext';
import { type GlyphName, glyphs } from './glyphs';

const fontFile: number = require('../../../assets/fonts/nimbra-icon.ttf');

/** The icon-font view; it loads "nimbra-icon" itself on first use (on web as well). */
export const IconFont = createIconSet(glyphs, 'nimbra-icon', fontFile);

// Start loading as soon as the kit is imported, so icons of the first screen rarely wait.
IconFont.loadFont().catch((error: unknown) => Log.warn('icon font failed to load', error));

export type IconProps = PaletteFlags & {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

const styles = StyleSheet.create({
  centred: { textAlign: 'center', textAlignVertical: 'center' },
});

function IconView({ name, size = 14, color, style, ...flags }: IconProps) {
  const { colors } = useTheme();
  return (
    <IconFont
      name={name}
      size={size}
      color={color ?? colors.text}
      style={[styles.centred, Palette.contextColor(flags, colors), style]}
      aria-hidden
    />
  );
}

export const Icon = memo(IconView);
