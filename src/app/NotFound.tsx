/*
 * Draws a centred notice with one button that leads to the tabs. The button resets the stack
 * instead of going back, because an address opened directly may have no screen beneath it;
 * afterwards Tabs is the stack's only route, at index 0.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../components';
import { space } from '../components/tokens';

/** What an address that leads to no screen shows, instead of a silent front page. */
export function NotFound() {
  const navigation = useNavigation();
  return (
    <View style={styles.box} testID="not-found">
      <Text center accessibilityRole="header">
        Halaman tidak ditemukan
      </Text>
      <View style={styles.gap} />
      <Button
        label="Kembali ke HOME"
        onPress={() =>
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Tabs' }] }))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
  gap: { height: 20 },
});
