import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Theme } from '../theme';

export const COVER_TITLE_HEIGHT = 140;

type Props = {
  onPress: () => void;
  image: string;
  title: string;
  channel: string;
  topic: string;
};

export function CoverSlide({ onPress, image, title, channel, topic }: Props) {
  const side = Theme.vars.$width;
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Image
        source={{ uri: image }}
        style={{ width: side, height: side }}
        resizeMode="cover"
        resizeMethod="scale"
      />
      <View style={styles.titleBlock}>
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
        <View style={styles.line}>
          <Text style={styles.channel}>{channel}</Text>
          <Text>{topic}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  titleBlock: {
    height: COVER_TITLE_HEIGHT,
    backgroundColor: '#F5AC1D',
    paddingHorizontal: 20,
    paddingVertical: 5,
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '#125F9C' },
  line: { height: 20, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  channel: { fontWeight: 'bold', paddingHorizontal: 20 },
});
