import { memo, useEffect, useState } from 'react';

import { Image } from '../../../components';
import { Theme } from '../../../components/theme';
import { getImageSize } from '../../../platform/imageSize';
import { Log } from '../../../utils/log';
import { derivedHeight } from '../heights';

export type ContentImageProps = { url: string; alt?: string };

/**
 * A body picture in a box as wide as the text, as high as the picture would be across the
 * whole window; a picture whose size cannot be read keeps a square box.
 */
export const ContentImage = memo(function ContentImage({ url, alt }: ContentImageProps) {
  const boxWidth = Theme.number('$width-40');
  const [height, setHeight] = useState(boxWidth);

  useEffect(() => {
    if (url === '') return;
    let live = true;
    getImageSize(url).then(
      (size) => {
        if (live && size.width > 0) setHeight(derivedHeight(Theme.vars.$width, size));
      },
      (error: unknown) => Log.warn('Body picture size unknown', url.slice(0, 100), error),
    );
    return () => {
      live = false;
    };
  }, [url]);

  // Lazy-loading markup may leave `src` empty: there is nothing to show then.
  if (url === '') return null;
  return (
    <Image
      testID="content-image"
      source={{ uri: url }}
      width={boxWidth}
      height={height}
      resizeMode="contain"
      containerStyle={{ backgroundColor: 'transparent' }}
      accessibilityLabel={alt}
      accessible={alt !== undefined && alt !== ''}
    />
  );
});
