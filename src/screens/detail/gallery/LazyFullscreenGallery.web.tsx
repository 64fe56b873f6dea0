import { lazy, Suspense } from 'react';

import type { FullscreenGalleryProps } from './FullscreenGallery';

// The viewer's gestures and animations are most of the article screen's code, and only photo
// stories draw it: the web build loads it as a part of its own, as soon as such a story opens
// (its pictures' sizes are measured before the reader asks for full screen).
const FullscreenGallery = lazy(() =>
  import('./FullscreenGallery').then((module) => ({ default: module.FullscreenGallery })),
);

export function LazyFullscreenGallery(props: FullscreenGalleryProps) {
  return (
    <Suspense fallback={null}>
      <FullscreenGallery {...props} />
    </Suspense>
  );
}
