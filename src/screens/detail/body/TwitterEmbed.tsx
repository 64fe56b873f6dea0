import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useThemedStyles } from '../../../components/themeContext';
import { space, type ThemeTokens } from '../../../components/tokens';
import { twitterWidgetUrl } from '../../../config';
import { WebFrame } from '../../../platform/webFrame';
import { openBrowser } from '../links';
import { twitterDocument } from './embedDocuments';

export type TwitterEmbedProps = { node: string };

export function open(url: string): void {
  void openBrowser(url);
}

/**
 * The handler for the post's navigation requests. Every platform hands them to `open`, so a
 * link inside the post goes through the same address check as a body link.
 */
export function linkHandler(): (url: string) => void {
  return open;
}

/** A Twitter post: its blockquote and the widget script, in a sandboxed frame of its own. */
export const TwitterEmbed = memo(function TwitterEmbed({ node }: TwitterEmbedProps) {
  const styles = useThemedStyles(makeStyles);
  const source = useMemo(() => ({ html: twitterDocument(node, twitterWidgetUrl) }), [node]);
  const { width } = useWindowDimensions();
  return (
    <WebFrame
      testID="twitter-embed"
      title="Twitter post"
      source={source}
      onNavigate={linkHandler()}
      scrollEnabled={false}
      scrollIndicators={false}
      overScroll={false}
      bounces={false}
      hardwareAccelerated={false}
      style={[styles.box, { width: width - 40, height: width / 0.9 }]}
    />
  );
});

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    box: { backgroundColor: colors.frame, marginTop: space.sm },
  });
