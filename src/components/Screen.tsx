/*
 * Fills its parent with a safe-area view and draws either a loader or the given children inside
 * it.
 */
import { memo, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loader } from './Loader';

export type ScreenProps = Omit<ComponentProps<typeof SafeAreaView>, 'style' | 'children'> & {
  children: ReactNode;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  container: { flex: 1 },
});

/**
 * `style` follows the container style, so a caller can override `flex: 1`. The children unmount
 * while `loading` is true, so state held in them starts afresh afterwards.
 */
function ScreenView({ children, loading = false, style, ...rest }: ScreenProps) {
  return (
    <SafeAreaView {...rest} style={[styles.container, style]}>
      {loading ? <Loader /> : children}
    </SafeAreaView>
  );
}

/** Root container of a screen's content; shows the loader instead of its children while loading. */
export const Screen = memo(ScreenView);
