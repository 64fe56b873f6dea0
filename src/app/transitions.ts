import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

/** The side menu slides in from the right edge and out to it, 200 ms, accelerating. */
function slideFromRight({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [1000, 0] }),
        },
      ],
    },
  };
}

const timing200 = {
  animation: 'timing' as const,
  config: { duration: 200, easing: Easing.in(Easing.ease) },
};

const instant = { animation: 'timing' as const, config: { duration: 0 } };

export const Transitions = {
  sideMenu: {
    // The web stack animates nothing unless an animation is named.
    animation: 'default',
    cardStyleInterpolator: slideFromRight,
    transitionSpec: { open: timing200, close: timing200 },
    gestureDirection: 'horizontal',
  },
  /** Opens with the menu's timing, pops at once. */
  article: {
    animation: 'default',
    transitionSpec: { open: timing200, close: instant },
  },
} satisfies Record<string, StackNavigationOptions>;
