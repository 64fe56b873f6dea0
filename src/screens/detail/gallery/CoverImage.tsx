/*
 * Shows one picture across the window with an optional caption under it. The picture's size is
 * read asynchronously, so it is first drawn at a fallback height and takes its proportional height
 * once the size arrives.
 */
import { memo, useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Image } from '../../../components/Image';
import { getImageSize } from '../../../platform/imageSize';
import { Log } from '../../../utils/log';
import { derivedHeight, UNKNOWN_HEIGHT } from '../heights';
import { Caption } from './Caption';

export type CoverImageProps = { image: string; caption?: string };

type Size = { width: number; height: number };

/** The cover picture of a text article across the window, at its proportions. */
export const CoverImage = memo(function CoverImage({ image, caption = '' }: CoverImageProps) {
  const { width } = useWindowDimensions();
  const [size, setSize] = useState<Size | null>(null);

  useEffect(() => {
    let live = true;
    getImageSize(image).then(
      (read) => {
        // A width of 0 would make `derivedHeight` divide by zero, so such a size is ignored.
        if (live && read.width > 0) setSize(read);
      },
      (error: unknown) => Log.warn('Cover picture size unknown', error),
    );
    // Stops an answer for an earlier address, or one after unmounting, from setting the size.
    return () => {
      live = false;
    };
  }, [image]);

  return (
    <View testID="cover-image">
      <Image
        source={{ uri: image }}
        width={width}
        height={(size && derivedHeight(width, size)) || UNKNOWN_HEIGHT}
        resizeMode="contain"
        lead
        accessibilityLabel={caption || undefined}
      />
      {caption !== '' ? <Caption caption={caption} /> : null}
    </View>
  );
});
