import type { ImageProps as ExpoImageProps, ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type PictureFit = 'cover' | 'contain' | 'fill' | 'none';

/** What a picture view passes on to the platform's own drawing of it. */
export type PictureA11yProps = Pick<
  ExpoImageProps,
  | 'testID'
  | 'accessible'
  | 'accessibilityElementsHidden'
  | 'importantForAccessibility'
  | 'aria-hidden'
>;

export type PictureProps = PictureA11yProps & {
  source: ImageSource | number;
  fit: PictureFit;
  /** Loads at once and first; other pictures load when they near the screen. */
  lead: boolean;
  /** Read out by screen readers; '' for a decorative picture. */
  label: string;
  style: StyleProp<ImageStyle>;
};
