import { CommonActions } from '@react-navigation/native';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../components';
import { Log } from '../utils/log';
import { space } from '../components/tokens';
import { navigationRef } from './navigationRef';
import type { ScreenHandle, ScreenName } from './screens';

type Props = { name: ScreenName; navHandle: ScreenHandle; children: ReactNode };
type State = { failed: boolean; attempt: number };

function goBack(navHandle: ScreenHandle) {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navHandle.pop();
  else goHome();
}

function goHome() {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Tabs' }] }));
}

/**
 * Keeps a drawing fault inside its screen: the fault is logged and the screen shows a notice
 * with the ways out, while the tabs and the other screens go on running.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    Log.error(`Screen ${this.props.name} failed to draw`, error, info.componentStack ?? '');
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed) {
      // A new key on retry builds the screen afresh rather than over its broken tree.
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.box} testID="screen-failed">
        <Text center accessibilityRole="header">
          Halaman ini tidak dapat ditampilkan
        </Text>
        <View style={styles.gap} />
        <Button label="Coba lagi" onPress={this.retry} />
        <View style={styles.gap} />
        <Button label="Kembali" onPress={() => goBack(this.props.navHandle)} />
        <View style={styles.gap} />
        <Button label="Kembali ke HOME" onPress={goHome} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
  gap: { height: 16 },
});
