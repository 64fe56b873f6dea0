import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../theme';

type Props = {
  image: string;
  title: string;
  topic?: string;
  channel?: string;
  onPress: () => void;
};

export function HeadlineSlide({ image, title, topic = '', channel = '', onPress }: Props) {
  return (
    <Pressable
      style={styles.slide}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Image
        source={{ uri: image }}
        style={[styles.picture, { width: Theme.number('$width-40') }]}
      />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.line}>
        <Text style={styles.channel}>{channel}</Text>
        <Text>{topic}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: { paddingHorizontal: 20, paddingVertical: 10 },
  picture: { height: 180, borderRadius: 5, overflow: 'hidden', marginBottom: 10 },
  title: { fontSize: 18, fontWeight: 'bold' },
  line: { height: 20, marginVertical: 10, flexDirection: 'row', alignItems: 'center' },
  channel: { fontWeight: 'bold', fontSize: 12, marginRight: 10 },
});
