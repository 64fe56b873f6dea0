import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenHandle } from './screens';

/** Stand-in for a screen whose family has not been built yet: its identifier and props. */
export function makePlaceholder(identifier: string) {
  function PlaceholderScreen(props: { componentId: ScreenHandle } & Record<string, unknown>) {
    const { componentId: _handle, ...rest } = props;
    return (
      <ScrollView contentContainerStyle={styles.box} accessibilityLabel={identifier}>
        <Text style={styles.title}>{identifier}</Text>
        <Text style={styles.props}>{JSON.stringify(rest, null, 2)}</Text>
      </ScrollView>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${identifier})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  box: { padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#072967', marginBottom: 12 },
  props: { fontFamily: 'monospace', fontSize: 12, color: '#333333' },
});
