import { Image as ExpoImage } from 'expo-image';

import type { PictureProps } from './Picture.types';

/** A picture drawn by expo-image, decoded at the size of its view. */
export function ExpoPicture({ source, fit, lead, label, style, ...rest }: PictureProps) {
  return (
    <ExpoImage
      contentFit={fit}
      allowDownscaling
      {...(lead ? { priority: 'high', loading: 'eager' } : null)}
      {...rest}
      accessibilityLabel={label}
      source={source}
      style={style}
    />
  );
}
