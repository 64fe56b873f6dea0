import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export type TickerTrackProps = {
  /** Layout units the line moves before it starts again: one copy and its gap. */
  distance: number;
  /** Milliseconds for that distance. */
  duration: number;
  children: ReactNode;
};

// The browser runs a CSS animation on its compositor, the web's counterpart of the native
// driver. A script-driven endless loop updates the view from the script on every frame, and
// with it running the front page's list stopped rendering the sections further down. The row
// holds two copies of the line, so half its own width is one copy and its gap.
const webAnimation = {
  animationKeyframes: [
    { '0%': { transform: 'translateX(0)' }, '100%': { transform: 'translateX(-50%)' } },
  ],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

// Inside the scrolling list the browser still steps the animation on the page's own thread,
// a style update of the line in every frame, also once the line has scrolled out of sight:
// it stops there and goes on from where it stood when the line comes back.
const paused = { animationPlayState: 'paused' } as unknown as ViewStyle;

export function TickerTrack({ distance, duration, children }: TickerTrackProps) {
  const running = distance > 0;
  const row = useRef<View>(null);
  const [inSight, setInSight] = useState(true);
  useEffect(() => {
    const node: unknown = row.current;
    if (!running || !(node instanceof Element) || typeof IntersectionObserver !== 'function') {
      return undefined;
    }
    const watch = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInSight(last.isIntersecting);
    });
    watch.observe(node);
    return () => watch.disconnect();
  }, [running]);
  const timing = { animationDuration: `${duration}ms` } as unknown as ViewStyle;
  return (
    <View
      ref={row}
      style={[styles.row, running && styles.moving, running && timing, !inSight && styles.paused]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  moving: webAnimation,
  paused,
});
