import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Image } from '../Image';
import { TopicChip } from '../items';
import { Head, Text } from '../Text';
import { useTheme } from '../themeContext';
import { Touchable } from '../Touchable';
import { space } from '../tokens';
import { slideStyles } from './slideStyles';

export const HEADLINE_PICTURE_HEIGHT = 180;

export type HeadlineSlideProps = {
  image: string;
  title: string;
  topic?: string;
  channel?: string;
  onPress: () => void;
  /** Off screen in its carousel: takes no keyboard focus. */
  hidden?: boolean;
};

/** A headline card ("style_11"). */
export function HeadlineSlide({
  image,
  title,
  topic = '',
  channel,
  onPress,
  hidden = false,
}: HeadlineSlideProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <Touchable
      style={styles.slide}
      onPress={onPress}
      tabIndex={hidden ? -1 : undefined}
      // Named by its visible texts: a label of the title alone would leave out the
      // channel and topic that a reader sees on the button.
      accessibilityRole="button"
    >
      <Image
        source={{ uri: image }}
        width={width - 40}
        height={HEADLINE_PICTURE_HEIGHT}
        alt={title}
        containerStyle={[styles.picture, slideStyles.still]}
      />
      <Head bold color={colors.strong}>
        {title}
      </Head>
      <View style={styles.line}>
        <Text sm bold info style={styles.channel}>
          {channel}
        </Text>
        <TopicChip topic={topic} textColor={colors.text} iconColor={colors.info} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  slide: { paddingHorizontal: space.lg, paddingVertical: space.sm },
  picture: { borderRadius: 5, overflow: 'hidden', marginBottom: space.sm },
  line: { height: 20, marginVertical: space.sm, flexDirection: 'row', alignItems: 'center' },
  channel: { marginRight: space.sm },
});
