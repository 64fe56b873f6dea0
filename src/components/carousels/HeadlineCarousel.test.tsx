/*
 * Steps through the headline carousel by button and by swipe, reading the title on display after
 * each move, and renders one slide alone to check its topic line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { glyphs } from '../icon/glyphs';
import { HeadlineCarousel } from './HeadlineCarousel';
import { HeadlineSlide } from './HeadlineSlide';
import {
  drag,
  makeItems,
  runAnimations,
  shownTitle,
  slideButton,
  withCarouselTimers,
} from '../../test/carousels';

withCarouselTimers();

/**
 * Waits for the animation to finish, so the next press or check finds the strip at rest.
 */
async function press(name: 'Previous' | 'Next'): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await runAnimations();
}

// Each row starts on the first of four slides. `Previous` wraps to 4, a `Next` from there returns
// to 1, and `Next`, `Next`, `Previous` goes 2, 3, 2.
it.each([
  ['Previous on the first slide shows the last', ['Previous'], 'Judul berita 4'],
  ['Next on the last slide shows the first', ['Previous', 'Next'], 'Judul berita 1'],
  ['Next moves one slide on', ['Next'], 'Judul berita 2'],
  ['Previous after Next comes back', ['Next', 'Next', 'Previous'], 'Judul berita 2'],
] as const)('%s', async (_, presses, title) => {
  render(<HeadlineCarousel contents={makeItems(4)} onItemPress={jest.fn()} />);
  // Presses are awaited one by one; firing them together would start a step before the last one
  // had settled.
  for (const name of presses) await press(name);
  expect(shownTitle()).toBe(title);
});

it('follows a swipe as well', async () => {
  render(<HeadlineCarousel contents={makeItems(4)} onItemPress={jest.fn()} />);
  await drag(0.6);
  expect(shownTitle()).toBe('Judul berita 4');
});

it('opens the item of the slide on display', async () => {
  const items = makeItems(4);
  const onItemPress = jest.fn();
  render(<HeadlineCarousel contents={items} onItemPress={onItemPress} />);
  await press('Next');
  fireEvent.press(slideButton('Judul berita 2'));
  expect(onItemPress).toHaveBeenCalledWith(items[1]);
});

it('shows the folder glyph after the channel name when the topic is empty', () => {
  render(
    <HeadlineSlide
      image="http://x/1.jpg"
      title="Judul"
      channel="News"
      topic=""
      onPress={jest.fn()}
    />,
  );
  const folder = String.fromCodePoint(glyphs.folder);
  expect(screen.getByText(folder, { includeHiddenElements: true })).toBeTruthy();
  // The serialised tree keeps render order, so a later position in the string means that the glyph
  // is drawn after the channel name.
  const drawn = JSON.stringify(screen.toJSON());
  expect(drawn.indexOf(folder)).toBeGreaterThan(drawn.indexOf('News'));
});
