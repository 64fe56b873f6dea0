import { StyleSheet, Text, View } from 'react-native';

/**
 * Stand-in for a screen whose family is not built yet. It shows one plain line and nothing of
 * its props: those can hold the reader's session and e-mail.
 */
export default function PlaceholderScreen() {
  return (
    <View style={styles.box}>
      <Text style={styles.line}>coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  line: { fontSize: 14, color: '#333333' },
});
