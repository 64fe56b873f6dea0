/*
 * Renders the banner carousel and judges it from outside, by its dot colours, the title on display
 * and the item handed to the press handler.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { BannerCarousel } from './BannerCarousel';
import {
  dotColors,
  drag,
  makeItems,
  shownTitle,
  slideButton,
  withCarouselTimers,
} from '../../test/carousels';

const ACTIVE = '#092a68';
const OTHER = '#c4c4c4';

withCarouselTimers();

it('shows a single dark blue dot for a single banner', () => {
  render(<BannerCarousel contents={makeItems(1)} onItemPress={jest.fn()} />);
  expect(dotColors()).toEqual([ACTIVE]);
});

it('moves its dark blue dot on a swipe', async () => {
  render(<BannerCarousel contents={makeItems(3)} onItemPress={jest.fn()} />);
  expect(dotColors()).toEqual([ACTIVE, OTHER, OTHER]);
  await drag(-0.6);
  expect(dotColors()).toEqual([OTHER, ACTIVE, OTHER]);
  // Two more swipes go from the second banner to the third and then wrap round to the first, so
  // the first dot is dark again.
  await drag(-0.6);
  await drag(-0.6);
  expect(dotColors()).toEqual([ACTIVE, OTHER, OTHER]);
});

it('names each banner by its title and opens its item on a press', () => {
  const items = makeItems(3);
  const onItemPress = jest.fn();
  render(<BannerCarousel contents={items} onItemPress={onItemPress} />);
  expect(shownTitle()).toBe('Judul berita 1');
  fireEvent.press(slideButton('Judul berita 1'));
  // The handler must get the content item as its only argument, with no event or index.
  expect(onItemPress).toHaveBeenCalledWith(items[0]);
});
