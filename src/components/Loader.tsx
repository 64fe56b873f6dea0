/*
 * Fills the space its parent gives it with a large centred spinner in the theme's brand colour.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from './themeContext';
import { space } from './tokens';

/**
 * Holds no theme colour, so one sheet serves both schemes; the brand colour goes in as a prop.
 */
const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  indicator: { margin: space.md },
});

export function Loader() {
  const { colors } = useTheme();
  return (
    <View style={styles.container}>
      {/* A progress bar without a name says nothing to a screen reader. */}
      <ActivityIndicator
        size="large"
        color={colors.brand}
        style={styles.indicator}
        accessibilityLabel="Loading"
      />
    </View>
  );
}
