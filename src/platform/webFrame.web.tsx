import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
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

// How near the screen a frame's box comes before the frame is made.
const NEAR_SCREEN = '600px 0px';

function scrollingParent(node: HTMLElement): HTMLElement | null {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * Whether the box has come near the screen, within the list or page that scrolls it (a
 * margin on the window alone would stop at the list's edge). Stays true.
 */
function useNearScreen(box: RefObject<View | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    // On the web a view's ref is its element.
    const node = box.current as unknown as HTMLElement | null;
    if (near || !node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      { root: scrollingParent(node), rootMargin: NEAR_SCREEN },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [box, near]);
  return near;
}

/**
 * The frame itself is made only once its box nears the screen: making one is a new document
 * and its scripts, which an article's embeds far down would otherwise all cost while the
 * page loads. The box keeps its size meanwhile, so nothing moves.
 */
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
  const box = useRef<View>(null);
  const near = useNearScreen(box);
  return (
    <View ref={box} style={style} testID={testID}>
      {near ? (
        <iframe
          title={title}
          src={'uri' in source ? source.uri : undefined}
          srcDoc={srcDoc}
          sandbox={FRAME_SANDBOX}
          referrerPolicy="strict-origin-when-cross-origin"
          allow="encrypted-media; fullscreen; picture-in-picture"
          loading="lazy"
          scrolling={scrollEnabled ? undefined : 'no'}
          style={FILL}
          onLoad={onLoad ? () => onLoad() : undefined}
        />
      ) : null}
    </View>
  );
}
