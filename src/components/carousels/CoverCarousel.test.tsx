/*
 * Checks CoverCarousel through what a reader would notice: the title on show, the dot colours and
 * the item passed on by a press. Drags are given as fractions of the page width, negative for
 * forward, and the drag is awaited before the slide and dots are compared. The last group changes
 * the global window size and puts it back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';

import { CoverCarousel } from './CoverCarousel';
import {
  dotColors,
  drag,
  makeItems,
  runAnimations,
  shownTitle,
  slideButton,
  withCarouselTimers,
} from '../../test/carousels';

/**
 * Both values have to match the theme's over-image dot colours. The last two digits of the second
 * are its alpha, 128 of 255.
 */
const BLACK = '#000000';
const WHITE = '#ffffff80';

withCarouselTimers();

it('shows one dot per item, the first one black and the others half-white', () => {
  render(<CoverCarousel contents={makeItems(5)} onItemPress={jest.fn()} />);
  expect(dotColors()).toEqual([BLACK, WHITE, WHITE, WHITE, WHITE]);
  expect(shownTitle()).toBe('Judul berita 1');
});

// The first column only fills in the test name. The second row proves the loop: going back from
// item 1 of 5 lands on item 5, not on an empty page.
it.each([
  ['forward', -0.6, 'Judul berita 2', [WHITE, BLACK, WHITE, WHITE, WHITE]],
  ['back from the first slide', 0.6, 'Judul berita 5', [WHITE, WHITE, WHITE, WHITE, BLACK]],
])('a swipe %s moves the black dot with the slide', async (_, fraction, title, dots) => {
  render(<CoverCarousel contents={makeItems(5)} onItemPress={jest.fn()} />);
  await drag(fraction);
  expect(shownTitle()).toBe(title);
  expect(dotColors()).toEqual(dots);
});

it('springs back from a short drag and keeps its dot', async () => {
  render(<CoverCarousel contents={makeItems(5)} onItemPress={jest.fn()} />);
  await drag(-0.3);
  expect(shownTitle()).toBe('Judul berita 1');
  expect(dotColors()[0]).toBe(BLACK);
});

// Dragging first shows that the press carries the item now on screen, items[1], rather than the
// one the carousel began with.
it('a press on the slide hands its item to onItemPress', async () => {
  const items = makeItems(5);
  const onItemPress = jest.fn();
  render(<CoverCarousel contents={items} onItemPress={onItemPress} />);
  await drag(-0.6);
  fireEvent.press(slideButton('Judul berita 2'));
  expect(onItemPress).toHaveBeenCalledTimes(1);
  expect(onItemPress).toHaveBeenCalledWith(items[1]);
});

it('ignores the press that ends a drag, while the strip settles', async () => {
  const onItemPress = jest.fn();
  render(<CoverCarousel contents={makeItems(5)} onItemPress={onItemPress} />);
  // The strip has not settled yet here, so the press that follows must be dropped. After
  // runAnimations a press counts again, and the total of one shows that the dropped press was not
  // delivered late.
  await drag(-0.6, 0, false);
  fireEvent.press(screen.getAllByRole('button', { name: /Judul/ })[0]);
  expect(onItemPress).not.toHaveBeenCalled();
  await runAnimations();
  fireEvent.press(slideButton('Judul berita 2'));
  expect(onItemPress).toHaveBeenCalledTimes(1);
});

it('keeps its page when the contents change', async () => {
  const { rerender } = render(<CoverCarousel contents={makeItems(5)} onItemPress={jest.fn()} />);
  await drag(-0.6);
  // A newly built list of the same length must not send the dots back to the first page.
  rerender(<CoverCarousel contents={makeItems(5)} onItemPress={jest.fn()} />);
  expect(dotColors()).toEqual([WHITE, BLACK, WHITE, WHITE, WHITE]);
});

it('draws nothing without items', () => {
  render(<CoverCarousel contents={[]} onItemPress={jest.fn()} />);
  expect(screen.toJSON()).toBeNull();
});

describe('on a rotated phone', () => {
  const upright = Dimensions.get('window');
  // The carousel hears its new size a microtask after it is drawn again: the turn waits for it.
  const turn = (width: number, height: number) =>
    act(async () => {
      // Spreading the upright window keeps its other fields, so only width and height change.
      Dimensions.set({ window: { ...upright, width, height } });
    });
  afterEach(() => turn(upright.width, upright.height));

  // Styles may be nested arrays, so they are flattened before the width is read.
  function pictureWidths(): number[] {
    return screen
      .UNSAFE_getAllByType(ExpoImage)
      .map((image) => StyleSheet.flatten(image.props.style).width as number);
  }

  it('keeps the slide on screen, drawn at the new width, and swipes by the new width', async () => {
    render(<CoverCarousel contents={makeItems(5)} onItemPress={jest.fn()} />);
    await drag(-0.6);
    await turn(844, 390);
    expect(shownTitle()).toBe('Judul berita 2');
    // A set folds equal widths into one, so a single picture left at the old width would fail
    // this.
    expect(new Set(pictureWidths())).toEqual(new Set([844]));
    // A drag of 0.6 of the new width turns one page, not two.
    await drag(-0.6);
    expect(shownTitle()).toBe('Judul berita 3');
    expect(dotColors()).toEqual([WHITE, WHITE, BLACK, WHITE, WHITE]);
  });
});
