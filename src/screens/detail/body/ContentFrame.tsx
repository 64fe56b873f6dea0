import { Component, memo, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useThemedStyles } from '../../../components/themeContext';
import { lightColors, space, type ThemeTokens } from '../../../components/tokens';
import { WebFrame } from '../../../platform/webFrame';
import { Log } from '../../../utils/log';
import { frameAddress } from '../links';

export type ContentFrameProps = { src?: string; visible?: boolean };

// Phones only: a browser cannot script a sandboxed frame of another origin, and there the
// frame stands on a white box anyway.
// An embedded page keeps its own white ground in every theme.
const WHITE_BODY = `document.body.style.backgroundColor = '${lightColors.frame}'; true;`;

type BoundaryState = { hasError: boolean };

/** Once its frame has failed to draw, the block stays empty for the rest of its life. */
class FrameBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { hasError: false };

  static getDerivedStateFromError(): BoundaryState {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    Log.error('Embedded frame failed to draw', error, info.componentStack);
  }

  render() {
    return this.state.hasError ? null : this.props.children;
  }
}

function Frame({ src, visible }: { src: string; visible: boolean }) {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  const address = src === '' ? null : frameAddress(src);
  useEffect(() => {
    if (src !== '' && address === null)
      Log.warn('Embedded frame ignored: not a web page', src.slice(0, 100));
  }, [src, address]);
  if (address === null || !visible) return null;
  return (
    <WebFrame
      testID="content-frame"
      title="Embedded content"
      source={{ uri: address }}
      injectedScript={WHITE_BODY}
      style={[styles.box, { width: width - 40, height: Math.round(width / 1.7777777778) }]}
    />
  );
}

/** An embedded frame of the body: a 16:9 box on the full width; removed while hidden. */
export const ContentFrame = memo(function ContentFrame({
  src = '',
  visible = true,
}: ContentFrameProps) {
  return (
    <FrameBoundary>
      <Frame src={src} visible={visible} />
    </FrameBoundary>
  );
});

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    box: { backgroundColor: colors.frame, marginTop: space.sm },
  });
