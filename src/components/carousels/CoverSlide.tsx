import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Image } from '../Image';
import { TopicChip } from '../items';
import { Head, Text } from '../Text';
import { useTheme, useThemedStyles } from '../themeContext';
import { space, type ThemeTokens } from '../tokens';
import { slideStyles } from './slideStyles';

export const COVER_TITLE_HEIGHT = 140;

export type CoverSlideProps = {
  onPress: () => void;
  image: string;
  title: string;
  channel: string;
  topic: string;
  /** Off screen in its carousel: takes no keyboard focus. */
  hidden?: boolean;
};

/** A square cover picture over the yellow title block ("style_01"). */
export function CoverSlide({
  onPress,
  image,
  title,
  channel,
  topic,
  hidden = false,
}: CoverSlideProps) {
  const side = useWindowDimensions().width;
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      tabIndex={hidden ? -1 : undefined}
      style={({ pressed }) => pressed && styles.pressed}
      // Named by its visible texts: a label of the title alone would leave out the
      // channel and topic that a reader sees on the button.
      accessibilityRole="button"
    >
      <Image
        source={{ uri: image }}
        width={side}
        height={side}
        resizeMode="cover"
        alt={title}
        containerStyle={slideStyles.still}
      />
      <View style={styles.titleBlock}>
        {/* Three lines keep the title clear of the page dots at the foot of the block. */}
        <Head lg bold center color={colors.onHighlightTitle} numberOfLines={3}>
          {title}
        </Head>
        <View style={styles.line}>
          <Text bold color={colors.onHighlight} style={styles.channel}>
            {channel}
          </Text>
          <TopicChip
            topic={topic}
            textColor={colors.onHighlightMuted}
            iconColor={colors.onHighlightMuted}
          />
        </View>
      </View>
    </Pressable>
  );
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    pressed: { opacity: 0.75 },
    titleBlock: {
      height: COVER_TITLE_HEIGHT,
      backgroundColor: colors.highlight,
      paddingHorizontal: space.lg,
      paddingVertical: space.xs,
    },
    line: { height: 20, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    channel: { paddingHorizontal: space.lg },
  });
