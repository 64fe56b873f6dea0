/*
 * Draws an Instagram post in a web frame whose page is built in memory. The url goes through
 * `frameAddress`, the result is wrapped into the page's html, and the frame's navigation requests
 * go to `open`. A null address draws nothing.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useThemedStyles } from '../../../components/themeContext';
import { space, type ThemeTokens } from '../../../components/tokens';
import { WebFrame } from '../../../platform/webFrame';
import { frameAddress, openBrowser } from '../links';
import { instagramDocument } from './embedDocuments';

export type InstagramEmbedProps = { url: string };

export function open(url: string): void {
  void openBrowser(url);
}

/** An Instagram post through its embed page; taps inside leave the app through `open`. */
export const InstagramEmbed = memo(function InstagramEmbed({ url }: InstagramEmbedProps) {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  const permalink = frameAddress(url);
  // Kept per permalink, so a redraw for a new window width hands the frame the same source object.
  const source = useMemo(
    () => (permalink === null ? null : { html: instagramDocument(permalink) }),
    [permalink],
  );
  if (source === null) return null;
  // The height follows the full window width, not the narrowed one: at 360 the box is 320 wide and
  // 640 high.
  return (
    <WebFrame
      testID="instagram-embed"
      title="Instagram post"
      source={source}
      onNavigate={open}
      scrollEnabled={false}
      scrollIndicators={false}
      overScroll={false}
      hardwareAccelerated={false}
      style={[styles.box, { width: width - 40, height: Math.round(width / 0.5625) }]}
    />
  );
});

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    box: { backgroundColor: colors.frame, marginTop: space.sm },
  });
