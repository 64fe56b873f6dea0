/*
 * Checks, with a real tab navigator, that a blurred tab's scene gets the inert attribute on web
 * and not elsewhere. Two tabs each wrap a button, the navigation ref switches between them, and
 * the helper finds the wrapper's own view to read its props.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { InertWhenBlurred } from './InertWhenBlurred';

const Tab = createBottomTabNavigator();
const nav = createNavigationContainerRef<{ first: undefined; second: undefined }>();
const open = (name: 'first' | 'second') => act(() => nav.navigate(name));

// Also puts back the replaced Platform.OS, so the web case does not leak into the phone case.
afterEach(() => jest.restoreAllMocks());

function Scene({ label }: { label: string }) {
  return (
    <InertWhenBlurred fill>
      <Pressable accessibilityRole="button" testID={`${label}-button`}>
        <Text>{label}</Text>
      </Pressable>
    </InertWhenBlurred>
  );
}

function showTabs() {
  render(
    <NavigationContainer ref={nav}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="first">{() => <Scene label="one" />}</Tab.Screen>
        <Tab.Screen name="second">{() => <Scene label="two" />}</Tab.Screen>
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/** The view the wrapper around the button draws. */
const sceneOf = (testID: string) => {
  // Hidden elements are included because a left tab is hidden from ordinary queries. The walk goes
  // up from the button to the InertWhenBlurred element, whose first child is the view that carries
  // the attribute.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node && node.type !== InertWhenBlurred) node = node.parent;
  const view = node?.children[0];
  if (!view || typeof view === 'string') throw new Error(`no wrapper around ${testID}`);
  return view;
};

describe('InertWhenBlurred', () => {
  it('on web, makes a left tab inert and gives it back when it is opened again', async () => {
    // Replaced before rendering, since the wrapper reads the platform on each render.
    jest.replaceProperty(Platform, 'OS', 'web');
    showTabs();
    expect(sceneOf('one-button').props.inert).toBeUndefined();
    await screen.findByTestId('one-button', { includeHiddenElements: true });
    open('second');
    await screen.findByTestId('two-button', { includeHiddenElements: true });
    expect(sceneOf('one-button').props.inert).toBe(true);
    expect(sceneOf('two-button').props.inert).toBeUndefined();
    // Going back checks both directions at once: the reopened scene loses the attribute and the
    // other one gains it.
    open('first');
    expect(sceneOf('one-button').props.inert).toBeUndefined();
    expect(sceneOf('two-button').props.inert).toBe(true);
  });

  it('leaves phones alone, where the navigator detaches a left tab', async () => {
    showTabs();
    await screen.findByTestId('one-button', { includeHiddenElements: true });
    open('second');
    await screen.findByTestId('two-button', { includeHiddenElements: true });
    // The first tab is blurred here as well, so it is the platform check that keeps the attribute
    // off.
    expect(sceneOf('one-button').props.inert).toBeUndefined();
  });
});
