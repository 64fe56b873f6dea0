import type { ContentItem } from '../../api/types';

/** What every section carousel takes from the section container. */
export type SectionCarouselProps = {
  contents: ContentItem[];
  onItemPress: (item: ContentItem) => void;
};
