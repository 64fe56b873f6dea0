/*
 * Checks how theme tokens reach the views and when views are drawn again. Kit components are
 * rendered with no provider, in light and in dark, and their flattened colours are compared with
 * the token sets. A switcher then changes the scheme under a memoised view that counts its own
 * renders. The last two groups call the style cache and `currentTheme` directly, the latter after
 * a provider has been rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';

import { Button, Head, Section, Text } from '.';
import { currentTheme, ThemeProvider, themedStyles, useTheme } from './themeContext';
import { darkColors, darkTheme, lightColors, lightTheme, type ColorScheme } from './tokens';

/**
 * Merges style arrays into one object, so a check sees the value that wins.
 */
function flat(testId: string) {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style);
}

/**
 * One sample of each kind of themed colour: body text, heading, palette flag, section divider and
 * button ground.
 */
function Kit() {
  return (
    <Section title="Keuangan">
      <Text testID="body">Isi</Text>
      <Head testID="heading">Judul</Head>
      <Text primary testID="flagged">
        Merek
      </Text>
      <Button label="Load More" />
    </Section>
  );
}

/** The section's own block, found through its divider. */
function sectionBlock() {
  // Takes the first view with a bottom border of 1, so an element with the same border drawn ahead
  // of the section's block would be picked instead.
  const block = screen
    .UNSAFE_getAllByType(View)
    .find((view) => StyleSheet.flatten(view.props.style)?.borderBottomWidth === 1);
  if (!block) throw new Error('no section block');
  return StyleSheet.flatten(block.props.style);
}

describe('the kit in a theme', () => {
  it.each([
    ['without a provider', (children: ReactNode) => children, lightColors],
    [
      'in light',
      (children: ReactNode) => <ThemeProvider scheme="light">{children}</ThemeProvider>,
      lightColors,
    ],
    [
      'in dark',
      (children: ReactNode) => <ThemeProvider scheme="dark">{children}</ThemeProvider>,
      darkColors,
    ],
  ])('draws %s with that theme’s tokens', (_name, wrap, colors) => {
    // `wrap` gives the bare children in the first row, which exercises the context's default
    // value.
    render(<>{wrap(<Kit />)}</>);
    expect(flat('body').color).toBe(colors.text);
    expect(flat('heading').color).toBe(colors.title);
    expect(flat('flagged').color).toBe(colors.primary);
    expect(sectionBlock().borderBottomColor).toBe(colors.border);
    const button = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Load More' }).props.style,
    );
    expect(button.backgroundColor).toBe(colors.accentFill);
  });

  // Literal colours are used on purpose of contrast with the table above, which reads the tokens
  // on both sides and would still pass if a token's value changed.
  it('draws the light theme exactly in the palette’s colours', () => {
    render(<Kit />);
    expect(flat('body').color).toBe('#333333');
    expect(flat('heading').color).toBe('#125F9C');
    expect(flat('flagged').color).toBe('#072967');
    expect(sectionBlock().borderBottomColor).toBe('#eaeaea');
  });
});

describe('a theme change', () => {
  const plainDrawn = jest.fn();

  // A view that reads no theme, under one that does.
  const Plain = memo(function Plain() {
    // Counts renders, not mounts: `memo` with no props lets a parent's re-render pass by, so a
    // second call would mean the view was drawn again.
    plainDrawn();
    return <NativeText>plain</NativeText>;
  });

  function Scheme() {
    const { scheme } = useTheme();
    return <NativeText testID="scheme">{scheme}</NativeText>;
  }

  // The scheme and the counter are separate states above the provider, so a press can re-render
  // the provider either with a new theme or with the same one.
  function Switcher() {
    const [scheme, setScheme] = useState<ColorScheme>('light');
    const [count, setCount] = useState(0);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setScheme('dark')}>
          <NativeText>dark</NativeText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
          <NativeText>{`other ${count}`}</NativeText>
        </Pressable>
        <ThemeProvider scheme={scheme}>
          <Scheme />
          <Plain />
          <Text testID="body">Isi</Text>
        </ThemeProvider>
      </>
    );
  }

  it('redraws the views that read the theme and leaves the others', () => {
    render(<Switcher />);
    expect(screen.getByTestId('scheme')).toHaveTextContent('light');

    // A re-render above the provider with the same scheme hands down the same value.
    fireEvent.press(screen.getByRole('button', { name: 'other 0' }));
    // Still the first render: `themeFor` returned the same object, so the context value did not
    // change.
    expect(plainDrawn).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'dark' }));
    expect(screen.getByTestId('scheme')).toHaveTextContent('dark');
    expect(flat('body').color).toBe(darkColors.text);
    expect(plainDrawn).toHaveBeenCalledTimes(1);
  });
});

describe('themedStyles', () => {
  // One function shared by the calls below, because the cache is keyed by its identity first and
  // by the theme second.
  const make = jest.fn((theme: typeof lightTheme) => ({ ground: theme.colors.background }));

  it('builds a style table once per theme', () => {
    const first = themedStyles(make, lightTheme);
    expect(themedStyles(make, lightTheme)).toBe(first);
    expect(themedStyles(make, darkTheme)).toEqual({ ground: darkColors.background });
    // Three lookups, two builds: one for light, whose second lookup hits the cache, and one for
    // dark.
    expect(make).toHaveBeenCalledTimes(2);
  });
});

describe('currentTheme', () => {
  it('is the theme of the provider on screen, for what is drawn outside the views', () => {
    const view = render(
      <ThemeProvider scheme="dark">
        <Text>Isi</Text>
      </ThemeProvider>,
    );
    expect(currentTheme()).toBe(darkTheme);
    view.rerender(
      <ThemeProvider scheme="light">
        <Text>Isi</Text>
      </ThemeProvider>,
    );
    // The provider records its theme in an effect that depends on the theme, so the rerender with
    // another scheme replaces the dark one.
    expect(currentTheme()).toBe(lightTheme);
  });
});
