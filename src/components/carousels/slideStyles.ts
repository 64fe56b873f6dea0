import { StyleSheet } from 'react-native';

export const slideStyles = StyleSheet.create({
  // Pictures take no pointer of their own: a browser would otherwise start dragging the
  // picture on a mouse swipe and cancel the swipe. Presses reach the slide around them.
  still: { pointerEvents: 'none' },
});
