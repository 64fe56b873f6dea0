import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export type TickerTrackProps = {
  /** Layout units the line moves before it starts again: one copy and its gap. */
  distance: number;
  /** Milliseconds for that distance. */
  duration: number;
  children: ReactNode;
};

/** Moves its row of copies leftwards by `distance` and starts again, on the native driver. */
export function TickerTrack({ distance, duration, children }: TickerTrackProps) {
  const [x] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (distance <= 0) return undefined;
    x.setValue(0);
    const loop = Animated.loop(
      Animated.timing(x, {
        toValue: -distance,
        duration,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [distance, duration, x]);

  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: x }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
