import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

/**
 * On web the tab navigator keeps a left tab's scene in the page under aria-hidden, its buttons
 * still reachable by Tab. `inert` takes the whole scene out of focus and of the reading order
 * until its route is focused again; phones detach the scene instead.
 */
export function InertWhenBlurred({ children, fill }: { children: ReactNode; fill?: boolean }) {
  const focused = useIsFocused();
  // `inert` is a web attribute react-native-web forwards; React Native's types do not have it.
  const inert = (Platform.OS === 'web' && !focused ? { inert: true } : {}) as ViewProps;
  return (
    <View style={fill ? styles.fill : undefined} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
