/*
 * Shows a picture at window width, first at a provisional height and then, once its size is known,
 * at one that fits its proportions. A caption box follows unless the caption is empty.
 */
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import { Image } from '../../../components';
import { Theme } from '../../../components/theme';
import { getImageSize } from '../../../platform/imageSize';
import { Log } from '../../../utils/log';
import { derivedHeight, UNKNOWN_HEIGHT } from '../heights';
import { Caption } from './Caption';

export type CoverImageProps = { image: string; caption?: string };

/** The cover picture of a text article across the window, at its proportions. */
export const CoverImage = memo(function CoverImage({ image, caption = '' }: CoverImageProps) {
  const [height, setHeight] = useState(UNKNOWN_HEIGHT);

  useEffect(() => {
    // The cleanup clears this flag, so a late answer for an earlier address, or one after
    // unmounting, cannot set the height.
    let live = true;
    getImageSize(image).then(
      (size) => {
        // A width of 0 gives no usable proportion, so the height then stays as it was, as it does
        // after an error.
        if (live && size.width > 0) setHeight(derivedHeight(Theme.vars.$width, size));
      },
      (error: unknown) => Log.warn('Cover picture size unknown', error),
    );
    return () => {
      live = false;
    };
  }, [image]);

  return (
    <View testID="cover-image">
      <Image
        source={{ uri: image }}
        width={Theme.vars.$width}
        height={height || UNKNOWN_HEIGHT}
        resizeMode="contain"
        lead
        accessibilityLabel={caption || undefined}
      />
      {caption !== '' ? <Caption caption={caption} /> : null}
    </View>
  );
});
