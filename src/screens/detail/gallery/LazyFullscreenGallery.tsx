import { FullscreenGallery, type FullscreenGalleryProps } from './FullscreenGallery';

/** On phones the viewer is part of the app bundle anyway. */
export function LazyFullscreenGallery(props: FullscreenGalleryProps) {
  return <FullscreenGallery {...props} />;
}
