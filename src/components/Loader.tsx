import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Theme } from './theme';

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  indicator: { margin: 16 },
});

export function Loader() {
  return (
    <View style={styles.container}>
      {/* A progress bar without a name says nothing to a screen reader. */}
      <ActivityIndicator
        size="large"
        color={Theme.color('$primary')}
        style={styles.indicator}
        accessibilityLabel="Loading"
      />
    </View>
  );
}
