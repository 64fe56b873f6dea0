import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser nothing the app draws uses the gesture handler (the strips follow pointer
// events), so its root and its code stay out of the page.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
