/*
 * Renders a folder icon and a topic name as one line of text, so both are cut together when space
 * runs out.
 */
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Icon } from '../icon/Icon';
import { Palette, type PaletteFlags } from '../palette';
import { Text } from '../Text';

export type TopicChipProps = PaletteFlags & {
  topic: string;
  textColor?: string;
  iconColor?: string;
  style?: StyleProp<TextStyle>;
};

/** The folder glyph and a topic name; a palette flag beats `textColor`. */
function TopicChipView({
  topic,
  textColor = '#fff',
  iconColor = '#fff',
  style,
  ...flags
}: TopicChipProps) {
  // Later styles win: `textColor` first, then the colour of a palette flag, then the caller's
  // `style`. The icon takes `iconColor` alone, so a flag recolours the name but not the glyph.
  return (
    <Text sm numberOfLines={1} style={[{ color: textColor }, Palette.contextColor(flags), style]}>
      <Icon name="folder" size={14} color={iconColor} /> {topic}
    </Text>
  );
}

export const TopicChip = memo(TopicChipView);
