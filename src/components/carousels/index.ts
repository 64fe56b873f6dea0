export { CoverCarousel } from './CoverCarousel';
export { BannerCarousel } from './BannerCarousel';
export { HeadlineCarousel } from './HeadlineCarousel';
export { CoverSlide } from './CoverSlide';
export { BannerSlide } from './BannerSlide';
export { HeadlineSlide } from './HeadlineSlide';
export type { SectionCarouselProps } from './types';
