import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Image } from '../Image';
import { Head } from '../Text';
import { useTheme, useThemedStyles } from '../themeContext';
import { space, type ThemeTokens } from '../tokens';
import { Touchable } from '../Touchable';
import { itemStyles, remote } from './shared';
import { TopicChip } from './TopicChip';

export type LeadCardProps = {
  image: string;
  title: string;
  /**
   * Missing counts as empty, and the chip is rendered even then, showing the folder glyph alone.
   */
  topic?: string;
  onPress: () => void;
};

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    card: {
      paddingHorizontal: space.lg,
      paddingVertical: space.sm,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    picture: { marginBottom: space.sm },
    line: { marginVertical: space.sm },
  });

function LeadCardView({ image, title, topic = '', onPress }: LeadCardProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  // The card's insets come off the window's width: the picture spans the card.
  const { width } = useWindowDimensions();
  return (
    <Touchable
      onPress={onPress}
      style={styles.card}
      // Named by its visible texts (title, channel, topic); the picture is decorative.
      accessibilityRole="button"
    >
      <Image
        source={remote(image)}
        width={width - 2 * space.lg}
        height={200}
        containerStyle={[itemStyles.curved, styles.picture]}
      />
      <Head bold numberOfLines={3}>
        {title}
      </Head>
      <View style={[itemStyles.line, styles.line]}>
        <TopicChip topic={topic} textColor={colors.muted} iconColor={colors.info} />
      </View>
    </Touchable>
  );
}

/** The first, large card of a lead list. */
export const LeadCard = memo(LeadCardView);
