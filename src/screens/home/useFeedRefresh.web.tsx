/*
 * Follows touches on the list's scrollable element and turns a pull from its top into a refresh.
 * Touch handlers feed each event through the pull functions and copy only the distance into React
 * state, which places and fades the indicator. They are attached once per list and reach the
 * current callback and loading state through refs.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme, useThemedStyles } from '../../components/themeContext';
import type { ThemeTokens } from '../../components/tokens';
import type { FeedRefresh, FeedRefreshOptions } from './feedRefresh.types';
import { TOP_BAR_HEIGHT } from './HomeTopBar';
import { IDLE, PULL_TRIGGER, touchEnd, touchMove, touchStart, type PullState } from './pull';

const SIZE = 40;

/**
 * A browser has no pull-to-refresh for a list inside the page: the finger is followed here,
 * and a pull far enough down from the top refreshes as the phones' own control does, with the
 * same indicator while the page loads again.
 */
export function useFeedRefresh({
  refreshing,
  onRefresh,
  offset,
  list,
}: FeedRefreshOptions): FeedRefresh {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [distance, setDistance] = useState(0);
  const refresh = useRef(onRefresh);
  const busy = useRef(refreshing);
  // Without a dependency list this runs after every render, so the long-lived touch handlers never
  // call an outdated onRefresh.
  useEffect(() => {
    refresh.current = onRefresh;
    busy.current = refreshing;
  });

  useEffect(() => {
    const node = list.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return undefined;
    // Kept outside React state: the handlers need each new value at once, and only its distance
    // has to cause a redraw.
    let pull: PullState = IDLE;
    const point = (event: TouchEvent) => event.touches[0] ?? event.changedTouches[0];
    const onStart = (event: TouchEvent) => {
      const touch = point(event);
      // A second finger, or a refresh already under way, makes the touch idle, and its moves are
      // then ignored.
      pull =
        event.touches.length === 1 && touch && !busy.current
          ? touchStart(node.scrollTop <= 0, touch.clientX, touch.clientY)
          : IDLE;
    };
    const onMove = (event: TouchEvent) => {
      const touch = point(event);
      if (!touch || pull.phase === 'idle') return;
      pull = touchMove(pull, touch.clientX, touch.clientY);
      // Until the direction is settled the event is left to the browser, so sideways drags and
      // ordinary scrolling still work.
      if (pull.phase !== 'pulling') return;
      // The page itself must not bounce or reload under the finger.
      if (event.cancelable) event.preventDefault();
      setDistance(pull.distance);
    };
    const onEnd = () => {
      // Read before the reset, since an idle pull never refreshes.
      const go = touchEnd(pull);
      pull = IDLE;
      setDistance(0);
      if (go) refresh.current();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    // preventDefault has no effect in a passive listener, so this one must not be passive.
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, [list]);

  // It comes out from under the top bar, which lies over the list.
  const below = Math.max(offset, TOP_BAR_HEIGHT);
  const shown = refreshing || distance > 0;
  // With SIZE 40, a distance of 35 puts the indicator 5 units above `below` at half opacity; at 70
  // it is 30 units under it, opaque and spinning. While refreshing it rests 12 units under that
  // edge.
  const overlay = shown ? (
    <View
      pointerEvents="none"
      style={[
        styles.indicator,
        {
          top: below + (refreshing ? 12 : distance - SIZE),
          opacity: refreshing ? 1 : Math.min(1, distance / PULL_TRIGGER),
        },
      ]}
      testID="pull-refresh"
      accessibilityRole="progressbar"
      accessibilityLabel={refreshing ? 'Memuat ulang' : 'Tarik untuk memuat ulang'}
    >
      <ActivityIndicator
        color={colors.brand}
        animating={refreshing || distance >= PULL_TRIGGER}
        hidesWhenStopped={false}
      />
    </View>
  ) : null;
  return { refreshControl: undefined, overlay };
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    indicator: {
      position: 'absolute',
      alignSelf: 'center',
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      backgroundColor: colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: colors.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
  });
