import { useMemo } from 'react';
import { View } from 'react-native';

import type { WebFrameProps } from './webFrame.types';

/**
 * Every frame is sandboxed without same-origin access: whatever runs inside (an embed's
 * widget script, a page of another site) gets an opaque origin and cannot read the app's
 * storage, cookies or session. Popups may open, as new pages of their own.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

const FILL = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

/** Links of an in-memory document open a new page rather than replacing the frame. */
export function withNewPageLinks(html: string): string {
  const base = '<base target="_blank">';
  const head = /<head[^>]*>/i.exec(html);
  if (head) return html.replace(head[0], `${head[0]}${base}`);
  return `${base}${html}`;
}

export function WebFrame({
  source,
  style,
  title,
  testID,
  onLoad,
  scrollEnabled = true,
}: WebFrameProps) {
  const srcDoc = useMemo(
    () => ('html' in source ? withNewPageLinks(source.html) : undefined),
    [source],
  );
  return (
    <View style={style} testID={testID}>
      <iframe
        title={title}
        src={'uri' in source ? source.uri : undefined}
        srcDoc={srcDoc}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        allow="encrypted-media; fullscreen; picture-in-picture"
        // Frames far down a long article load when the reader gets near them.
        loading="lazy"
        scrolling={scrollEnabled ? undefined : 'no'}
        style={FILL}
        onLoad={onLoad ? () => onLoad() : undefined}
      />
    </View>
  );
}
