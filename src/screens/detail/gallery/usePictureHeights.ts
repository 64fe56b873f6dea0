import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { getImageSize } from '../../../platform/imageSize';
import { Log } from '../../../utils/log';
import { UNKNOWN_HEIGHT } from '../heights';
import type { PhotoItem } from '../shaping';
import { measuredHeights } from './galleryLayout';

type Measured = { heights: number[]; maxHeight: number };
type Size = { width: number; height: number };

const UNMEASURED: Measured = { heights: [], maxHeight: UNKNOWN_HEIGHT };

/**
 * Measures one picture of every photo (`pick` names which: inline or high-resolution) all at
 * once, when the gallery is shown, and gives their heights across the window as it is now.
 * Until all have answered, or when any fails, the heights stay unknown. `pick` must be a
 * stable function.
 */
export function usePictureHeights(
  photos: PhotoItem[],
  pick: (photo: PhotoItem) => string,
): Measured {
  const { width } = useWindowDimensions();
  const [sizes, setSizes] = useState<Size[] | null>(null);

  useEffect(() => {
    let live = true;
    Promise.all(photos.map((photo) => getImageSize(pick(photo)))).then(
      (read) => {
        if (live) setSizes(read);
      },
      (error: unknown) => Log.warn('Gallery picture sizes unknown', error),
    );
    return () => {
      live = false;
    };
  }, [photos, pick]);

  return useMemo(() => (sizes ? measuredHeights(width, sizes) : UNMEASURED), [sizes, width]);
}
