import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BannerCarousel } from './BannerCarousel';
import { CoverCarousel } from './CoverCarousel';
import { HeadlineCarousel } from './HeadlineCarousel';
import { drag, makeItems, withCarouselTimers } from '../../test/carousels';
import type { SectionCarouselProps } from './types';

withCarouselTimers();

/** Titles of the slides that the keyboard can reach. */
function focusableSlides(): string[] {
  const all = { includeHiddenElements: true };
  return screen
    .getAllByRole('button', all)
    .filter((button) => button.props.tabIndex !== -1)
    .flatMap((button) => {
      const label = button.props.accessibilityLabel as string | undefined;
      const texts = within(button)
        .queryAllByText(/^Judul/, all)
        .map((text) => String(text.props.children));
      return label ? [label] : texts;
    })
    .filter((title) => title.startsWith('Judul'));
}

// Off-screen slides are hidden from screen readers by the carousel; a keyboard must not land
// on them either, or focus would sit on something no one can see or hear.
it.each<[string, ComponentType<SectionCarouselProps>]>([
  ['cover', CoverCarousel],
  ['banner', BannerCarousel],
  ['headline', HeadlineCarousel],
])('only the %s slide on display takes keyboard focus', async (_, Carousel) => {
  render(<Carousel contents={makeItems(4)} onItemPress={jest.fn()} />);
  expect(focusableSlides()).toEqual(['Judul berita 1']);
  await drag(-0.6);
  expect(focusableSlides()).toEqual(['Judul berita 2']);
  await drag(0.6);
  await drag(0.6);
  expect(focusableSlides()).toEqual(['Judul berita 4']);
});
