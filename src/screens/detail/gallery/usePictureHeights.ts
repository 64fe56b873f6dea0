import { useEffect, useState } from 'react';

import { Theme } from '../../../components/theme';
import { getImageSize } from '../../../platform/imageSize';
import { Log } from '../../../utils/log';
import { UNKNOWN_HEIGHT } from '../heights';
import type { PhotoItem } from '../shaping';
import { measuredHeights } from './galleryLayout';

type Measured = { heights: number[]; maxHeight: number };

/**
 * Measures one picture of every photo (`pick` names which: inline or high-resolution) all at
 * once, when the gallery is shown. Until all have answered, or when any fails, the heights stay
 * unknown. `pick` must be a stable function.
 */
export function usePictureHeights(
  photos: PhotoItem[],
  pick: (photo: PhotoItem) => string,
): Measured {
  const [measured, setMeasured] = useState<Measured>({ heights: [], maxHeight: UNKNOWN_HEIGHT });

  useEffect(() => {
    let live = true;
    Promise.all(photos.map((photo) => getImageSize(pick(photo)))).then(
      (sizes) => {
        if (live) setMeasured(measuredHeights(Theme.vars.$width, sizes));
      },
      (error: unknown) => Log.warn('Gallery picture sizes unknown', error),
    );
    return () => {
      live = false;
    };
  }, [photos, pick]);

  return measured;
}
