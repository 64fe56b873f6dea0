import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '../Image';
import { TopicChip } from '../items';
import { Head, Text } from '../Text';
import { Theme } from '../theme';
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
  const side = Theme.vars.$width;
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
        <Head lg bold center color="#125F9C" numberOfLines={3}>
          {title}
        </Head>
        <View style={styles.line}>
          <Text bold black style={styles.channel}>
            {channel}
          </Text>
          <TopicChip topic={topic} textColor="#666" iconColor="#666" />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
  titleBlock: {
    height: COVER_TITLE_HEIGHT,
    backgroundColor: '#F5AC1D',
    paddingHorizontal: 20,
    paddingVertical: 5,
  },
  line: { height: 20, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  channel: { paddingHorizontal: 20 },
});
