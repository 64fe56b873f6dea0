/*
 * Draws one section of content items in one of thirteen layouts, picked by the `type` string. A
 * known type leads to a `LayoutContext` holding the props, the open handlers and a `frame` helper,
 * and the matching entry of `LAYOUTS` turns that context into elements. Layouts that call `frame`
 * get the titled `Section` block around them; the carousels, the topic strip and the lead and
 * topic layouts draw without it. The render functions are called as plain functions, so a layout
 * that needs a hook has to put it in a component of its own.
 */
import {
  Fragment,
  isValidElement,
  memo,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ContentItem } from '../api/types';
import { BannerCarousel, CoverCarousel, HeadlineCarousel } from './carousels';
import {
  CoverCard,
  LeadCard,
  ListRow,
  SmallCard,
  SorotHeader,
  SorotItem,
  TopicHeader,
  TopicRow,
  TopicStrip,
} from './items';
import { useOpener } from './opener';
import { Section } from './Section';
import { Theme } from './theme';
import { LAYOUT_STYLES, type LayoutStyle } from './layouts';

export type NewsContainerProps = {
  title?: string;
  seeAll?: string;
  type: string;
  contents: ContentItem[];
  sectionStyle?: StyleProp<ViewStyle>;
  sorotImage?: string;
  sorotName?: string;
  topicImage?: string;
  topicFollowed?: boolean;
  topicFollowPressed?: () => void;
};

export { LAYOUT_STYLES, type LayoutStyle };

/**
 * Narrows a free string to a key of `LAYOUTS`, which makes the later lookup by `type` sound. The
 * cast is there because `includes` on the literal list would otherwise accept only its own
 * members.
 */
export function isLayoutStyle(type: string): type is LayoutStyle {
  return (LAYOUT_STYLES as readonly string[]).includes(type);
}

// ---- layouts ----------------------------------------------------------------------------

type LayoutContext = {
  props: NewsContainerProps;
  title: string;
  open: (item: ContentItem) => void;
  openTopic: (item: ContentItem) => void;
  /**
   * Wraps children in a `Section` with this section's title, listing link and style; the options
   * replace those defaults for one layout.
   */
  frame: (children: ReactNode, options?: FrameOptions) => ReactElement;
};

/**
 * Leaving `style` out keeps the caller's `sectionStyle`, while giving the key replaces it
 * altogether, so a layout that wants both must merge them itself. An omitted `seeAll` is decided
 * by whether the opener has a listing.
 */
type FrameOptions = {
  style?: StyleProp<ViewStyle>;
  seeAll?: boolean;
  seeAllStyle?: StyleProp<TextStyle>;
};

const styles = StyleSheet.create({
  spacer: { width: 10 },
  sorot: { backgroundColor: Theme.vars.$primary },
  // The link's own dark colour would vanish on the spotlight's dark ground.
  sorotLink: { color: Theme.vars.$white },
  wide: { paddingHorizontal: 10 },
});

function Spacer() {
  return <View style={styles.spacer} />;
}

/**
 * Ids must be unique within one section, since two items with the same id would give React the
 * same key.
 */
function keyOf(item: ContentItem): string {
  return String(item.id);
}

/**
 * A horizontal row that scrolls its header along with the items. Leaving `header` out gives the
 * 10-wide spacer, null gives no header at all, an element is placed as it is, and a component type
 * is rendered without props. The Fragment carries the key, so `renderItem` needs none.
 */
function Strip({
  data,
  renderItem,
  header = Spacer,
}: {
  data: ContentItem[];
  renderItem: (item: ContentItem) => ReactElement;
  header?: ComponentType | ReactElement | null;
}) {
  const Header = header;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {Header === null ? null : isValidElement(Header) ? Header : <Header />}
      {data.map((item) => (
        <Fragment key={keyOf(item)}>{renderItem(item)}</Fragment>
      ))}
    </ScrollView>
  );
}

function coverStrip(ctx: LayoutContext, height: number): ReactElement {
  return ctx.frame(
    <Strip
      data={ctx.props.contents}
      renderItem={(item) => (
        <CoverCard
          width={260}
          height={height}
          image={item.image}
          title={item.title}
          channel={item.channel}
          topic={item.topic}
          onPress={() => ctx.open(item)}
        />
      )}
    />,
  );
}

/**
 * The flag controls two things: with subtitles on, the "See All" link is also forced off, even
 * where a listing exists. With it off, the options stay undefined and the opener decides.
 */
function smallStrip(ctx: LayoutContext, withSubtitle: boolean): ReactElement {
  return ctx.frame(
    <Strip
      data={ctx.props.contents}
      renderItem={(item) => (
        <SmallCard
          image={item.image}
          title={item.title}
          subtitle={withSubtitle ? item.subtitle : ''}
          onPress={() => ctx.open(item)}
        />
      )}
    />,
    withSubtitle ? { seeAll: false } : undefined,
  );
}

/**
 * The key is set here because callers put these rows straight into arrays; without an explicit one
 * it comes from the item's id.
 */
function listRow(ctx: LayoutContext, item: ContentItem, key?: string): ReactElement {
  return (
    <ListRow
      key={key ?? keyOf(item)}
      image={item.image}
      title={item.title}
      channel={item.channel}
      topic={item.topic}
      onPress={() => ctx.open(item)}
    />
  );
}

export function renderStyle1(ctx: LayoutContext): ReactNode {
  return <CoverCarousel contents={ctx.props.contents} onItemPress={ctx.open} />;
}

export function renderStyle2(ctx: LayoutContext): ReactNode {
  return <TopicStrip items={ctx.props.contents} onItemPress={ctx.openTopic} />;
}

export function renderStyle3(ctx: LayoutContext): ReactNode {
  return ctx.frame(<View>{ctx.props.contents.map((item) => listRow(ctx, item))}</View>);
}

export function renderStyle4(ctx: LayoutContext): ReactNode {
  return coverStrip(ctx, 180);
}

export function renderStyle5(ctx: LayoutContext): ReactNode {
  return smallStrip(ctx, false);
}

/**
 * `sectionStyle` comes after the layout's own background, so a caller can override that ground.
 * The link colour does not follow such a change and stays white.
 */
export function renderStyle6(ctx: LayoutContext): ReactNode {
  const { sorotImage = '', sorotName = '' } = ctx.props;
  return ctx.frame(
    <Strip
      data={ctx.props.contents}
      header={<SorotHeader image={sorotImage} name={sorotName} />}
      renderItem={(item) => (
        <SorotItem image={item.image} title={item.title} onPress={() => ctx.open(item)} />
      )}
    />,
    { style: [styles.sorot, ctx.props.sectionStyle], seeAllStyle: styles.sorotLink },
  );
}

export function renderStyle7(ctx: LayoutContext): ReactNode {
  return coverStrip(ctx, 260);
}

/**
 * The first item becomes the large card and the others become rows: items A, B, C give lead A,
 * then rows B and C. One item gives the card alone.
 */
export function renderStyle8(ctx: LayoutContext): ReactNode {
  const [lead, ...rest] = ctx.props.contents;
  // The server may send this layout with no items; there is then nothing to lead with.
  if (!lead) return null;
  return (
    <View>
      <LeadCard
        image={lead.image}
        title={lead.title}
        topic={lead.topic}
        onPress={() => ctx.open(lead)}
      />
      {rest.map((item) => listRow(ctx, item))}
    </View>
  );
}

export function renderStyle9(ctx: LayoutContext): ReactNode {
  return smallStrip(ctx, true);
}

export function renderStyle10(ctx: LayoutContext): ReactNode {
  return <BannerCarousel contents={ctx.props.contents} onItemPress={ctx.open} />;
}

export function renderStyle11(ctx: LayoutContext): ReactNode {
  return <HeadlineCarousel contents={ctx.props.contents} onItemPress={ctx.open} />;
}

/** Cover cards one under another, their pictures across the window less the margins. */
function CoverCards({ ctx }: { ctx: LayoutContext }) {
  // A window 400 wide gives pictures 360 wide. The hook is why this is a component and not inline
  // in `renderStyle12`: it redraws on rotation or resize, and its hook stays out of
  // `NewsContainerView`, where the layout can change between renders.
  const width = useWindowDimensions().width - 40;
  return (
    <View>
      {ctx.props.contents.map((item, index) => (
        <CoverCard
          key={index}
          width={width}
          height={300}
          image={item.image}
          title={item.title}
          channel={item.channel}
          topic={item.topic}
          onPress={() => ctx.open(item)}
        />
      ))}
    </View>
  );
}

/**
 * The order is the reverse of `renderStyle6`: the layout's `paddingHorizontal` of 10 comes last
 * and wins over the same property in `sectionStyle`.
 */
export function renderStyle12(ctx: LayoutContext): ReactNode {
  return ctx.frame(<CoverCards ctx={ctx} />, { style: [ctx.props.sectionStyle, styles.wide] });
}

/**
 * The count shown is the number of items passed in, not a total from elsewhere. An undefined
 * `topicFollowed` is shown as not followed.
 */
export function renderStyle13(ctx: LayoutContext): ReactNode {
  const { contents, topicImage, topicFollowed, topicFollowPressed } = ctx.props;
  return (
    <View>
      <TopicHeader
        image={topicImage}
        title={ctx.title}
        counts={contents.length}
        followed={topicFollowed === true}
        onPress={topicFollowPressed}
      />
      {contents.map((item) => (
        <TopicRow
          key={keyOf(item)}
          image={item.image}
          title={item.title}
          channel={item.channel}
          onPress={() => ctx.open(item)}
        />
      ))}
    </View>
  );
}

/**
 * The `Record` type makes the compiler demand a renderer for each `LayoutStyle`, so a style added
 * to the list without an entry here fails to build.
 */
const LAYOUTS: Record<LayoutStyle, (ctx: LayoutContext) => ReactNode> = {
  style_01: renderStyle1,
  style_02: renderStyle2,
  style_03: renderStyle3,
  style_04: renderStyle4,
  style_05: renderStyle5,
  style_06: renderStyle6,
  style_07: renderStyle7,
  style_08: renderStyle8,
  style_09: renderStyle9,
  style_10: renderStyle10,
  style_11: renderStyle11,
  style_12: renderStyle12,
  style_13: renderStyle13,
};

function NewsContainerView(props: NewsContainerProps) {
  const { type, title = '', seeAll = '' } = props;
  // Must stay above the early return: React needs the same hooks on each render, even when `type`
  // changes from known to unknown.
  const opener = useOpener();
  if (!isLayoutStyle(type)) return null;
  const ctx: LayoutContext = {
    props,
    title,
    open: opener.open,
    openTopic: opener.openTopic,
    // `??` lets an explicit `seeAll: false` hide the link, where `||` would fall through to the
    // listing check. The `in` test separates a style that was left out from one given as
    // undefined.
    frame: (children, options = {}) => (
      <Section
        title={title}
        seeAll={options.seeAll ?? opener.hasListing(seeAll)}
        onSeeAllPress={() => opener.openListing(title, seeAll)}
        seeAllStyle={options.seeAllStyle}
        style={'style' in options ? options.style : props.sectionStyle}
      >
        {children}
      </Section>
    ),
  };
  return <>{LAYOUTS[type](ctx)}</>;
}

/** One listed section, drawn in the layout its `type` names; unknown layouts draw nothing. */
export const NewsContainer = memo(NewsContainerView);
