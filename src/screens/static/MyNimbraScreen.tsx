/*
 * Shows one centred line of fixed text and sets a matching navigation title; it loads nothing and
 * keeps no state.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/screens';
import { Screen, Text } from '../../components';

/** Placeholder for the reader's own page. */
export default function MyNimbraScreen({ navHandle }: ScreenProps<'nimbra.MyNimbra'>) {
  // Layout effects run before paint, so the title is set ahead of the first visible frame.
  useLayoutEffect(() => {
    navHandle.setOptions({ title: 'MY NIMBRA' });
  }, [navHandle]);

  return (
    <Screen>
      <View style={styles.centre}>
        <Text center>This is My Nimbra Screen</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
