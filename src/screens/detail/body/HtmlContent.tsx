import {
  domNodeToHTMLString,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  useAmbientTRenderEngine,
  useNormalizedUrl,
  useRendererProps,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  type Document,
  type RenderersProps,
} from '@native-html/render';
import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, type GestureResponderEvent, type TextProps } from 'react-native';

import type { ScreenHandle } from '../../../app/screens';
import { onLinkPress } from '../links';
import { nodeRule, splitDocument } from './bodyHtml';
import { ContentFrame } from './ContentFrame';
import { ContentImage } from './ContentImage';
import { InstagramEmbed } from './InstagramEmbed';
import { bodyLinkProps } from './linkProps';
import { TwitterEmbed } from './TwitterEmbed';

declare module '@native-html/render' {
  interface RenderersProps {
    iframe: { visible: boolean };
    blockquote: { drawId: number };
  }
}

export type HtmlContentProps = {
  navHandle: ScreenHandle;
  value: string;
  /** False while the article screen is covered: embedded frames are removed. */
  visible?: boolean;
};

const ImageRenderer: CustomBlockRenderer = ({ tnode }) => (
  <ContentImage url={tnode.attributes.src ?? ''} alt={tnode.attributes.alt} />
);

const FrameRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { visible } = useRendererProps('iframe');
  const src = tnode.attributes.src ?? '';
  return <ContentFrame key={src} src={src} visible={visible} />;
};

const QuoteRenderer: CustomBlockRenderer = (props) => {
  const { tnode, TDefaultRenderer } = props;
  const { drawId } = useRendererProps('blockquote');
  const rule = nodeRule(tnode.tagName, tnode.attributes);
  if (rule === 'instagram') {
    const permalink = tnode.attributes['data-instgrm-permalink'] ?? '';
    return <InstagramEmbed key={permalink} url={permalink} />;
  }
  if (rule === 'twitter') {
    return (
      <TwitterEmbed key={`twitter-tweet-${drawId}`} node={domNodeToHTMLString(tnode.domNode)} />
    );
  }
  return <TDefaultRenderer {...props} />;
};

// Textual links get their platform's form (a real anchor in the browser); a link around a
// block (a picture, say) stays a pressable block.
const LinkRenderer: CustomMixedRenderer = (props) => {
  const { tnode, TDefaultRenderer } = props;
  const { onPress } = useRendererProps('a');
  const raw = tnode.attributes.href ?? '';
  const href = useNormalizedUrl(raw);
  if (raw === '' || typeof href !== 'string' || !onPress) return <TDefaultRenderer {...props} />;
  const press = (event: GestureResponderEvent) => onPress(event, href, tnode.attributes, '_self');
  if (props.type === 'block') return <TDefaultRenderer {...props} onPress={press} />;
  const link = bodyLinkProps(href, press);
  return (
    <TDefaultRenderer
      {...props}
      onPress={link.onPress}
      textProps={{ ...props.textProps, ...link.textProps }}
    />
  );
};

const RENDERERS: CustomTagRendererRecord = {
  a: LinkRenderer,
  img: ImageRenderer,
  iframe: FrameRenderer,
  blockquote: QuoteRenderer,
};

const TEXT_PROPS: TextProps = { selectable: true };

// Blocks per part of a long body, parts drawn at first, parts added per frame after that.
export const PART_SIZE = 10;
const FIRST_PARTS = 1;
const PARTS_PER_FRAME = 2;

/** Grows to `total` a few parts per frame, so a long body never blocks the first paint. */
export function useProgressiveCount(total: number): number {
  const [count, setCount] = useState(FIRST_PARTS);
  useEffect(() => {
    if (count >= total) return;
    // A transition: the parts are drawn in slices the page can answer between.
    const handle = requestAnimationFrame(() =>
      startTransition(() => setCount((c) => Math.min(total, c + PARTS_PER_FRAME))),
    );
    return () => cancelAnimationFrame(handle);
  }, [count, total]);
  return Math.min(count, total);
}

function randomDraw(): number {
  return Math.floor(Math.random() * 10000);
}

/**
 * One half of an article body, drawn through the screen's shared render engine. Pictures,
 * frames and social posts become native blocks; links go through `onLinkPress`.
 */
export const HtmlContent = memo(function HtmlContent({
  navHandle,
  value,
  visible = true,
}: HtmlContentProps) {
  const engine = useAmbientTRenderEngine();
  const parts = useMemo<Document[]>(
    () => (value === '' ? [] : splitDocument(engine.parseDocument(value), PART_SIZE)),
    [engine, value],
  );
  const shown = useProgressiveCount(parts.length);
  // Every drawing of the body (a new font size, the screen shown again) rebuilds its posts.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new draw for a new engine or visibility
  const drawId = useMemo(() => randomDraw(), [engine, visible]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: (_event, href) => onLinkPress(navHandle, href) },
      iframe: { visible },
      blockquote: { drawId },
    }),
    [navHandle, visible, drawId],
  );
  const contentWidth = useWindowDimensions().width - 40;

  if (parts.length === 0) return null;
  return (
    <RenderHTMLConfigProvider
      renderers={RENDERERS}
      renderersProps={renderersProps}
      defaultTextProps={TEXT_PROPS}
    >
      {parts.slice(0, shown).map((dom, index) => (
        <RenderHTMLSource key={index} source={{ dom }} contentWidth={contentWidth} />
      ))}
    </RenderHTMLConfigProvider>
  );
});
