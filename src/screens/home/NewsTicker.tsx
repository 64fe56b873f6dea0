import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Text } from '../../components';

const SPEED = 45; // layout units per second
const GAP = 48; // between the end of the line and its next pass

export type NewsTickerProps = { items: string[] };

export function tickerText(items: string[]): string {
  return items.join('. ');
}

/**
 * One line of headlines that runs right to left without end: two copies of the line side by
 * side, moved by one line length and started again, so the seam never shows.
 */
function NewsTickerView({ items }: NewsTickerProps) {
  const text = tickerText(items);
  const [width, setWidth] = useState(0);
  const [x] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width <= 0) return undefined;
    const distance = width + GAP;
    x.setValue(0);
    const loop = Animated.loop(
      Animated.timing(x, {
        toValue: -distance,
        duration: (distance / SPEED) * 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [width, x]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.ceil(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };

  return (
    <View
      style={styles.bar}
      accessibilityRole="text"
      accessibilityLabel={text}
      testID="news-ticker"
    >
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        pointerEvents="none"
        contentContainerStyle={styles.track}
      >
        <Animated.View style={[styles.line, { transform: [{ translateX: x }] }]}>
          <Text white style={styles.text} onLayout={onLayout}>
            {text}
          </Text>
          {width > 0 ? (
            <Text white style={[styles.text, styles.copy]} aria-hidden>
              {text}
            </Text>
          ) : null}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

export const NewsTicker = memo(NewsTickerView);

const styles = StyleSheet.create({
  bar: { width: '100%', height: 50, backgroundColor: '#125F9C', overflow: 'hidden' },
  track: { alignItems: 'center', height: 50 },
  line: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  text: { fontSize: 14, flexShrink: 0 },
  copy: { marginLeft: GAP },
});
