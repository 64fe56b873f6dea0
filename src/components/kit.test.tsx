/*
 * Checks the shared building blocks through what a user or caller notices: roles, accessible
 * names, callbacks and sizes. The double-tap cases run on fake timers, so the gaps between taps
 * are exact and no real time passes. The other groups render once and press or inspect, except the
 * loading case, which changes state on the way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text as NativeText } from 'react-native';

import { Button, DoubleTap, Image, Screen, Section, Submenu } from '.';

describe('DoubleTap', () => {
  // The clock starts at a fixed value and moves only when a test advances it, so both timers and
  // readings of `Date` give the same result on each run.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  // Restores the real clock, so the groups further down don't inherit the fake one.
  afterEach(() => jest.useRealTimers());

  // Renders one control with fresh spies. `delay` is passed on even when undefined, which is how
  // the default window gets tested.
  function setup(delay?: number) {
    const singleTap = jest.fn();
    const doubleTap = jest.fn();
    const view = render(
      <DoubleTap
        delay={delay}
        singleTap={singleTap}
        doubleTap={doubleTap}
        accessibilityLabel="video"
      >
        <NativeText>video</NativeText>
      </DoubleTap>,
    );
    // Looks the button up anew for every tap, so a re-render in between can't leave a stale
    // element.
    const tap = () => fireEvent.press(screen.getByRole('button', { name: 'video' }));
    // Wrapped in `act` so that state updates caused by a timer are applied before the next check.
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { singleTap, doubleTap, tap, wait, view };
  }

  // 150 lies inside the default window of 200. The long wait at the end gives a leftover
  // single-tap timer time to fire, so zero single taps means the second tap cancelled it.
  it('reports two taps 150 ms apart as one double tap', () => {
    const t = setup();
    t.tap();
    t.wait(150);
    t.tap();
    t.wait(1000);
    expect(t.doubleTap).toHaveBeenCalledTimes(1);
    expect(t.singleTap).not.toHaveBeenCalled();
  });

  // On one time line: tap at 0, nothing at 199, first report at 200, second tap at 250, still one
  // report at 449, second report at 450. Checking 1 ms before and at the limit pins the delay
  // exactly.
  it('reports two taps 250 ms apart as two single taps, each 200 ms after its tap', () => {
    const t = setup();
    t.tap();
    t.wait(199);
    expect(t.singleTap).toHaveBeenCalledTimes(0);
    t.wait(1);
    expect(t.singleTap).toHaveBeenCalledTimes(1);
    t.wait(50);
    t.tap();
    t.wait(199);
    expect(t.singleTap).toHaveBeenCalledTimes(1);
    t.wait(1);
    expect(t.singleTap).toHaveBeenCalledTimes(2);
    expect(t.doubleTap).not.toHaveBeenCalled();
  });

  // Zero means the default here, not "no window". The second tap comes at 190, just inside 200,
  // and would be too late for a window of 0.
  it.each([[0], [undefined]])('uses a 200 ms window when delay is %p', (delay) => {
    const t = setup(delay);
    t.tap();
    t.wait(190);
    t.tap();
    expect(t.doubleTap).toHaveBeenCalledTimes(1);
  });

  // Created with 500 and re-rendered with 100, then tapped 300 ms apart. That is inside the first
  // window and outside the second, so a double tap proves the first one is still in force.
  it('keeps the window it was created with', () => {
    const singleTap = jest.fn();
    const doubleTap = jest.fn();
    const el = (delay: number) => (
      <DoubleTap delay={delay} singleTap={singleTap} doubleTap={doubleTap} accessibilityLabel="v">
        <NativeText>v</NativeText>
      </DoubleTap>
    );
    const view = render(el(500));
    view.rerender(el(100));
    fireEvent.press(screen.getByRole('button', { name: 'v' }));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByRole('button', { name: 'v' }));
    expect(doubleTap).toHaveBeenCalledTimes(1);
    expect(singleTap).not.toHaveBeenCalled();
  });

  // Removal comes while the first tap still waits for its window to end. The timer count of 0 also
  // rules out a timer left running without a visible effect.
  it('never reports a single tap after removal', () => {
    const t = setup();
    t.tap();
    t.view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(t.singleTap).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fills its parent', () => {
    setup();
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'video' }).props.style);
    expect(style).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
  });
});

describe('Submenu', () => {
  // The first entry leaves `isActive` out on purpose of the last case, where a missing flag has to
  // read as not selected.
  const items = [
    { title: 'Sepak Bola', to: 'SubChannel', props: { id: '1', name: 'Sepak Bola' } },
    { title: 'MotoGP', to: 'SubChannel', props: { id: '2', name: 'MotoGP' }, isActive: true },
  ];

  // The upper case is for display: the accessible name keeps the original spelling, which is why
  // the button is found as "Sepak Bola".
  it('shows titles upper-cased and hands back the record unchanged', () => {
    const onItemPress = jest.fn();
    render(<Submenu items={items} onItemPress={onItemPress} />);
    expect(screen.getByText('SEPAK BOLA')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sepak Bola' }));
    expect(onItemPress).toHaveBeenCalledWith(items[0]);
    // `toHaveBeenCalledWith` compares by content and would accept a copy; `toBe` demands the very
    // same object.
    expect(onItemPress.mock.calls[0][0]).toBe(items[0]);
  });

  // Looks at both entries, since a menu that marked everything would pass a check of the active
  // one alone.
  it('marks only the active entry', () => {
    render(<Submenu items={items} onItemPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'MotoGP' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(
      screen.getByRole('button', { name: 'Sepak Bola' }).props.accessibilityState,
    ).toMatchObject({ selected: false });
  });
});

describe('Section', () => {
  it('shows no top row with an empty title and no link', () => {
    render(
      <Section>
        <NativeText>isi</NativeText>
      </Section>,
    );
    expect(screen.getByText('isi')).toBeTruthy();
    // Headers are sought by role, so an empty one would be caught too, which a search by text
    // would miss.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('See All')).toBeNull();
  });

  it('shows the title and a See All link that calls back', () => {
    const onSeeAllPress = jest.fn();
    render(
      <Section title="Terpopuler" seeAll onSeeAllPress={onSeeAllPress}>
        <NativeText>isi</NativeText>
      </Section>,
    );
    expect(screen.getByRole('header', { name: 'Terpopuler' })).toBeTruthy();
    // The link's accessible name carries the section title, which tells several "See All" links on
    // a screen apart.
    fireEvent.press(screen.getByRole('link', { name: 'See All Terpopuler' }));
    expect(onSeeAllPress).toHaveBeenCalledTimes(1);
  });
});

describe('Screen', () => {
  // `built` is called in the body of `Child`, so this tells children that never ran from children
  // that ran but were hidden.
  it('does not build its children while loading', () => {
    const built = jest.fn();
    function Child() {
      built();
      return <NativeText>isi</NativeText>;
    }
    // Holds the loading flag in state, with a button outside `Screen` to end it, so the same
    // mounted screen goes from loading to loaded.
    function Host() {
      const [loading, setLoading] = useState(true);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setLoading(false)}>
            <NativeText>done</NativeText>
          </Pressable>
          <Screen loading={loading}>
            <Child />
          </Screen>
        </>
      );
    }
    render(<Host />);
    expect(built).not.toHaveBeenCalled();
    expect(screen.queryByText('isi')).toBeNull();
    // Finds the button by role alone, which works as long as `Screen` adds no button of its own
    // while loading.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('isi')).toBeTruthy();
  });
});

describe('Image', () => {
  it('covers a box of exactly its size by default', () => {
    const view = render(<Image source={{ uri: 'http://x/a.jpg' }} width={120} height={80} />);
    const image = view.UNSAFE_getByType(ExpoImage);
    expect(image.props.contentFit).toBe('cover');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 120, height: 80 });
    // The parent is measured as well: a container of another size would shift the layout even with
    // the picture itself correct.
    expect(StyleSheet.flatten(image.parent?.props.style)).toMatchObject({ width: 120, height: 80 });
  });

  // `resizeMode` is the kit's own prop and reaches `expo-image` as `contentFit`.
  it('shows the whole picture with resizeMode contain', () => {
    const view = render(
      <Image source={{ uri: 'http://x/logo.png' }} width={60} height={60} resizeMode="contain" />,
    );
    expect(view.UNSAFE_getByType(ExpoImage).props.contentFit).toBe('contain');
  });
});

describe('Button', () => {
  it('is a labelled button that calls back', () => {
    const onPress = jest.fn();
    render(<Button label="Load More" onPress={onPress} />);
    // Found by the name "Load More", so the test covers the label as well as the press.
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
