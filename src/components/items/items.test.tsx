/*
 * Renders the item components with small sets of props and checks what reaches the screen: which
 * texts and pictures exist, and which flattened styles they carry. Pictures are counted or fetched
 * by component type, since they have no text to search for, while chips are recognised by their
 * glyph or by the end of their text. The `gradientColors` check at the end renders nothing and
 * compares returned strings.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';

import { Theme } from '../theme';
import { CoverCard, ListRow, SmallCard, TopicChip, TopicHeader, gradientColors } from '.';

/**
 * A private-use code point has no readable character of its own, so it is built from its number
 * instead of being pasted into the source.
 */
const FOLDER = String.fromCodePoint(0xe2c7);
/**
 * Makes a text query search elements hidden from accessibility too. Without it, a query that finds
 * no glyph could also mean the glyph is drawn but hidden.
 */
const hidden = { includeHiddenElements: true };
const noop = () => {};

describe('ListRow', () => {
  it('shows thumbnail and title only without channel and topic', () => {
    const view = render(<ListRow image="http://x/1.jpg" title="Harga emas naik" onPress={noop} />);
    expect(screen.getByText('Harga emas naik')).toBeTruthy();
    expect(view.UNSAFE_getAllByType(ExpoImage)).toHaveLength(1);
    expect(screen.queryByText(FOLDER, hidden)).toBeNull();
  });

  it('puts the channel and two spaces before the chip', () => {
    render(
      <ListRow image="http://x/1.jpg" title="T" channel="Ekonomi" topic="Emas" onPress={noop} />,
    );
    // Non-breaking, so that the browser keeps the gap as well.
    expect(screen.getByText('Ekonomi\u00a0\u00a0')).toBeTruthy();
    // Anchored at the end only, so text drawn ahead of the topic inside the same element does not
    // break the match.
    expect(screen.getByText(/Emas$/)).toBeTruthy();
  });
});

describe('CoverCard', () => {
  it('hides a one-character channel name but keeps the chip glyph for an empty topic', () => {
    render(
      <CoverCard
        width={260}
        height={180}
        image="i"
        title="T"
        channel="-"
        topic=""
        onPress={noop}
      />,
    );
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.getByText(FOLDER, hidden)).toBeTruthy();
  });

  it('keeps its text block 260 wide under a window-wide picture', () => {
    const width = Dimensions.get('window').width - 40;
    const view = render(
      <CoverCard
        width={width}
        height={300}
        image="i"
        title="Judul"
        channel="Bola"
        topic="Liga"
        onPress={noop}
      />,
    );
    const image = view.UNSAFE_getByType(ExpoImage);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width, height: 300 });
    let node = screen.getByText('Judul').parent;
    // Climbs from the title to the nearest ancestor that sets a width. If none does, `node` ends
    // as null, the flattened style is undefined and the match below fails.
    while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ width: 260 });
  });
});

describe('SmallCard', () => {
  it.each([
    ['', 1],
    ['Pilihan', 2],
  ])('with subtitle %j shows %d text lines', (subtitle, lines) => {
    render(<SmallCard image="i" title="Judul" subtitle={subtitle} onPress={noop} />);
    // The pattern needs at least one character, so an empty text element would not count as a
    // line.
    expect(screen.getAllByText(/.+/)).toHaveLength(lines);
  });
});

describe('TopicHeader', () => {
  it.each([
    [true, 'Unfollow'],
    [false, 'Follow'],
  ])('followed %s reads %s', (followed, label) => {
    render(<TopicHeader title="Pemilu" counts={7} followed={followed} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('7 Contents')).toBeTruthy();
  });

  it('shows the primary ground when there is no picture', () => {
    const view = render(<TopicHeader title="Pemilu" counts={0} />);
    expect(view.UNSAFE_queryAllByType(ExpoImage)).toHaveLength(0);
    const root = view.toJSON();
    // The rendered tree can be null or an array of roots; both leave `style` undefined, which
    // fails the match.
    const style = root && !Array.isArray(root) ? StyleSheet.flatten(root.props.style) : undefined;
    expect(style).toMatchObject({ backgroundColor: Theme.vars.$primary });
  });
});

describe('TopicChip', () => {
  it('lets a palette flag beat textColor', () => {
    render(<TopicChip topic="Emas" textColor="#666" warning />);
    const text = screen.getByText(/Emas$/);
    expect(StyleSheet.flatten(text.props.style).color).toBe(Theme.vars.$warning);
  });
});

describe('gradientColors', () => {
  it('runs from transparent to opaque primary', () => {
    expect(gradientColors('#072967')).toEqual(['#07296700', '#072967FF']);
  });
});
