import type { ImageSource } from 'expo-image';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Picture } from './Picture';
import { remoteUri } from './remoteUri';
import type { PictureA11yProps, PictureFit } from './Picture.types';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export type ImageProps = PictureA11yProps & {
  /** Named for screen readers; without one the picture is decorative. */
  alt?: string;
  accessibilityLabel?: string;
  /** A remote address record (`{ uri }`) or a bundled asset. */
  source: ImageSource | number;
  width: DimensionValue;
  height: DimensionValue;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** The screen's own lead picture (an article's cover): loads at once and first. */
  lead?: boolean;
};

const FIT: Record<ImageResizeMode, PictureFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

// The first remote picture the app draws is the page's largest one that the reader waits for
// (the front page's first headline, an article's cover): it loads at once and first, where
// the others load lazily when they near the screen.
let leadPictureTaken = false;

function claimLead(): boolean {
  if (leadPictureTaken) return false;
  leadPictureTaken = true;
  return true;
}

/**
 * Whether a view's picture is the lead. Decided once, when the view first has a network
 * address: a screen draws its cover before the answer with no address yet, and the same view
 * takes the address when it arrives. Bundled pictures (logos, icons) never take the lead.
 */
export function useLeadClaim(uri: string | null): boolean {
  const [taken, setTaken] = useState<boolean | null>(() => (uri !== null ? claimLead() : null));
  if (taken === null && uri !== null) setTaken(claimLead());
  return taken === true;
}

/**
 * A picture in a box of exactly `width` by `height`, so the layout is fixed before it loads;
 * decoded at the size of the view rather than at full resolution.
 */
export function Image({
  source,
  width,
  height,
  containerStyle,
  imageStyle,
  resizeMode = 'cover',
  alt,
  accessibilityLabel,
  lead: leadPicture = false,
  ...rest
}: ImageProps) {
  // Without a name the picture is decorative (a logo inside a labelled button, a picture
  // beside its own title): an empty alternative text keeps screen readers from reading
  // out its address.
  const label = accessibilityLabel ?? alt ?? '';
  const claimed = useLeadClaim(remoteUri(source));
  const lead = leadPicture || claimed;
  return (
    <View style={[styles.container, { width, height }, containerStyle]}>
      <Picture
        {...rest}
        fit={FIT[resizeMode]}
        lead={lead}
        label={label}
        source={source}
        style={[{ width, height }, imageStyle]}
      />
    </View>
  );
}
