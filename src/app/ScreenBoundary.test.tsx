/*
 * Checks that a screen which throws while drawing is contained by ScreenBoundary and can be left
 * or retried. In a two-route stack, Front opens Guarded, whose Article throws while the module
 * flag broken is set. Front is registered as Tabs because the boundary's way home resets to that
 * name.
 */
import 'react-native-gesture-handler/jestSetup';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLog } from '../test/log';
import { navigationRef } from './navigationRef';
import { ScreenBoundary } from './ScreenBoundary';
import { handleFromNavigation } from './screenHandle';

const log = captureLog();
// An earlier test may have left broken false, so it is raised again each time. React also reports
// caught drawing errors to console.error, which is silenced here until the mocks are restored.
beforeEach(() => {
  broken = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

let broken = true;

function Article() {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'title')");
  return <Text>Isi artikel</Text>;
}

const Stack = createStackNavigator();

function Guarded({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <ScreenBoundary name="nimbra.Detail" navHandle={handleFromNavigation(navigation)}>
      <Article />
    </ScreenBoundary>
  );
}

function Front({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Text onPress={() => navigation.navigate('nimbra.Detail')} accessibilityRole="link">
      Buka artikel
    </Text>
  );
}

/**
 * The container must carry navigationRef: the boundary's two ways out check that it is ready, and
 * would do nothing without it.
 */
function app() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={Front} />
        <Stack.Screen name="nimbra.Detail" component={Guarded} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a screen that fails to draw', () => {
  it('logs the fault with the screen name and shows a notice instead of a blank app', async () => {
    app();
    fireEvent.press(await screen.findByText('Buka artikel'));
    expect(await screen.findByTestId('screen-failed')).toBeTruthy();
    expect(screen.getByText('Halaman ini tidak dapat ditampilkan')).toBeTruthy();
    expect(log.error).toHaveLength(1);
    expect(String(log.error[0][0])).toContain('nimbra.Detail');
    expect((log.error[0][1] as Error).message).toContain('reading');
  });

  // The first label pops and the second resets the stack. With just one screen pushed, both end on
  // Tabs.
  it.each([['Kembali'], ['Kembali ke HOME']])(
    '"%s" leads back to a screen that still works',
    async (label) => {
      app();
      fireEvent.press(await screen.findByText('Buka artikel'));
      fireEvent.press(await screen.findByLabelText(label));
      expect(await screen.findByText('Buka artikel')).toBeTruthy();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Tabs');
      // The other screens go on: the article opens again, and draws once its fault is gone.
      broken = false;
      // This opens a new route with its own boundary, whose failed state starts out false.
      fireEvent.press(screen.getByText('Buka artikel'));
      expect(await screen.findByText('Isi artikel')).toBeTruthy();
    },
  );

  it('"Coba lagi" draws the screen afresh', async () => {
    app();
    fireEvent.press(await screen.findByText('Buka artikel'));
    await screen.findByTestId('screen-failed');
    // Lowered before the press, since the retry draws Article at once and would fail again. The
    // attempt goes from 0 to 1, which changes the fragment's key.
    broken = false;
    fireEvent.press(screen.getByLabelText('Coba lagi'));
    expect(await screen.findByText('Isi artikel')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });
});
