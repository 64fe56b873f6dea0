import { act, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ContentItem } from '../api/types';
import { PAN_TEST_ID } from '../components/carousels/LoopingStrip';

/** Test helpers for the carousels: a small item list, a drag, and what the strip shows. */
export function makeItems(count: number): ContentItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    hash: `berita-${i + 1}`,
    image: `http://127.0.0.1:8787/media/${i + 1}.jpg`,
    title: `Judul berita ${i + 1}`,
    channel: 'News',
    topic: 'Banjir Jakarta',
    goto: 'detail' as const,
    subtitle: '',
  }));
}

/**
 * Drags the (only) strip on screen by `fraction` of its width (negative: towards the next
 * slide) and lets go at `velocity`; `settle` runs the settle animation to its end.
 */
export async function drag(fraction: number, velocity = 0, settle = true): Promise<void> {
  const distance = fraction * Dimensions.get('window').width;
  fireGestureHandler(getByGestureTestId(PAN_TEST_ID), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: distance / 2, velocityX: velocity },
    { state: State.ACTIVE, translationX: distance, velocityX: velocity },
    { state: State.END, translationX: distance, velocityX: velocity },
  ]);
  // Lets the gesture's calls back to the JS thread arrive, as they do between pointer events.
  await act(async () => {});
  if (settle) await runAnimations();
}

/** Fake timers that leave microtasks real, for the worklets' calls back to the JS thread. */
export function withCarouselTimers(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
}

export async function runAnimations(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Title of the slide on display; the others are hidden from screen readers. A slide with a
 * visible title is named by its texts, a banner (no text) by its label.
 */
export function shownTitle(): string {
  const slides = screen.getAllByRole('button').flatMap((button) => {
    const label = button.props.accessibilityLabel as string | undefined;
    if (label) return label.startsWith('Judul') ? [label] : [];
    return within(button)
      .queryAllByText(/^Judul/)
      .map((text) => String(text.props.children));
  });
  expect(slides).toHaveLength(1);
  return slides[0];
}

/** The slide button whose title is `title` (its name starts with the title). */
export function slideButton(title: string) {
  return screen.getByRole('button', { name: new RegExp(`^${title}(\\s|$)`) });
}

/** Background colours of the page dots, in order. */
export function dotColors(): string[] {
  return screen.getAllByTestId(/^page-dot/, { includeHiddenElements: true }).map((dot) => {
    const style = [dot.props.style].flat(Infinity) as ({ backgroundColor?: string } | null)[];
    return style.reduce<string>((color, s) => s?.backgroundColor ?? color, '');
  });
}
