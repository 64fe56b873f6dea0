/*
 * Draws an icon and a topic name as a single line of text. The icon is nested inside the text, so
 * both flow and get cut as one line.
 */
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Icon } from '../icon/Icon';
import { Palette, type PaletteFlags } from '../palette';
import { Text } from '../Text';
import { useTheme } from '../themeContext';

export type TopicChipProps = PaletteFlags & {
  topic: string;
  textColor?: string;
  iconColor?: string;
  style?: StyleProp<TextStyle>;
};

/** The folder glyph and a topic name (white by default); a palette flag beats `textColor`. */
function TopicChipView({ topic, textColor, iconColor, style, ...flags }: TopicChipProps) {
  // Later styles win: text colour, then palette flag, then the caller's style. The icon ignores
  // all three and follows its own colour, so a caller wanting a uniform chip must set both.
  const { colors } = useTheme();
  return (
    <Text
      sm
      numberOfLines={1}
      style={[{ color: textColor ?? colors.white }, Palette.contextColor(flags, colors), style]}
    >
      <Icon name="folder" size={14} color={iconColor ?? colors.white} /> {topic}
    </Text>
  );
}

export const TopicChip = memo(TopicChipView);
