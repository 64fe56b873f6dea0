import { useState, type CSSProperties } from 'react';
import { StyleSheet, type ImageStyle } from 'react-native';

import { ExpoPicture } from './ExpoPicture';
import type { PictureProps } from './Picture.types';
import { remoteUri } from './remoteUri';

// The box properties a picture's style sets in this app; anything else stays with expo-image.
const BOX_KEYS = [
  'position',
  'top',
  'left',
  'right',
  'bottom',
  'width',
  'height',
  'borderRadius',
] as const;

function boxStyle(style: PictureProps['style']): CSSProperties {
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const css: Record<string, unknown> = {};
  for (const key of BOX_KEYS) if (flat[key] !== undefined) css[key] = flat[key];
  return css as CSSProperties;
}

/**
 * A remote picture as one `<img>`: lists and articles draw dozens of them while the page
 * loads, and expo-image's web view is three elements with state updates of its own per
 * picture. Bundled pictures (logos) keep expo-image.
 */
export function Picture(props: PictureProps) {
  const uri = remoteUri(props.source);
  // A picture that fails to load is left out, as expo-image does, not drawn as a broken icon.
  const [failed, setFailed] = useState<string | null>(null);
  if (uri === null) return <ExpoPicture {...props} />;
  if (failed === uri) return null;
  const { fit, lead, label, style, testID } = props;
  const hidden =
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants';
  return (
    <img
      key={uri}
      src={uri}
      alt={label}
      aria-hidden={hidden || undefined}
      data-testid={testID}
      loading={lead ? 'eager' : 'lazy'}
      fetchPriority={lead ? 'high' : 'auto'}
      decoding="async"
      draggable={false}
      onError={() => setFailed(uri)}
      style={{ display: 'block', objectFit: fit, ...boxStyle(style) }}
    />
  );
}
