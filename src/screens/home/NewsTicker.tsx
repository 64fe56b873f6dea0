import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import { space, type ThemeTokens } from '../../components/tokens';
import { TickerTrack } from './TickerTrack';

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
  const styles = useThemedStyles(makeStyles);
  const text = tickerText(items);
  const [width, setWidth] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.ceil(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };

  const distance = width > 0 ? width + GAP : 0;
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
        <TickerTrack distance={distance} duration={(distance / SPEED) * 1000}>
          <Text white style={styles.text} onLayout={onLayout}>
            {text}
          </Text>
          {distance > 0 ? (
            <>
              <View style={styles.gap} />
              <Text white style={styles.text} aria-hidden>
                {text}
              </Text>
              <View style={styles.gap} />
            </>
          ) : null}
        </TickerTrack>
      </ScrollView>
    </View>
  );
}

export const NewsTicker = memo(NewsTickerView);

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    bar: { width: '100%', height: 50, backgroundColor: colors.titleFill, overflow: 'hidden' },
    track: { alignItems: 'center', height: 50, paddingLeft: space.md },
    text: { fontSize: 14, flexShrink: 0 },
    gap: { width: GAP },
  });
