import { memo, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { Image } from '../../../components';
import { getImageSize } from '../../../platform/imageSize';
import { Log } from '../../../utils/log';
import { derivedHeight } from '../heights';

export type ContentImageProps = { url: string; alt?: string };

type Size = { width: number; height: number };

/**
 * A body picture in a box as wide as the text, as high as the picture would be across the
 * whole window; a picture whose size cannot be read keeps a square box.
 */
export const ContentImage = memo(function ContentImage({ url, alt }: ContentImageProps) {
  const { width } = useWindowDimensions();
  const boxWidth = width - 40;
  // The picture's own size: its box follows the window as the window changes.
  const [size, setSize] = useState<Size | null>(null);

  useEffect(() => {
    if (url === '') return;
    let live = true;
    getImageSize(url).then(
      (read) => {
        if (live && read.width > 0) setSize(read);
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
      height={size ? derivedHeight(width, size) : boxWidth}
      resizeMode="contain"
      containerStyle={{ backgroundColor: 'transparent' }}
      accessibilityLabel={alt}
      accessible={alt !== undefined && alt !== ''}
    />
  );
});
