/*
 * Pins down the precedence rules of the text kit: which palette colour, size or style wins when
 * several are given. The palette helpers are checked directly, then `Text`, `Head` and `Icon` are
 * rendered and the flattened style of the found node is compared. The expected numbers and colours
 * are literals, so a change to the default theme or the size table has to be repeated here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Head, Icon, Palette, Text } from '.';

/**
 * Flattening merges the style list with later entries winning, so the tests see the value that
 * takes effect and not the list's shape.
 */
const flat = (node: ReactTestInstance): TextStyle => StyleSheet.flatten(node.props.style);

describe('Palette', () => {
  // Several cases list the flags lowest rank first, to show that rank and not key order decides
  // the colour.
  it.each([
    ['no keys', {}, {}],
    ['info and warning: info ranks higher', { warning: true, info: true }, { color: '#001a49' }],
    ['flag given as 1 is ignored', { primary: 1 }, {}],
    ['flag given as "true" is ignored', { danger: 'true' }, {}],
    ['false flags skipped', { primary: false, black: true }, { color: '#000000' }],
    [
      'all seven, given last to first: primary ranks highest',
      {
        black: true,
        white: true,
        danger: true,
        warning: true,
        success: true,
        info: true,
        primary: true,
      },
      { color: '#072967' },
    ],
    ['success over warning', { warning: true, success: true }, { color: '#009688' }],
    ['danger over white', { white: true, danger: true }, { color: '#e90000' }],
    ['white over black', { black: true, white: true }, { color: '#ffffff' }],
  ])('contextColor with %s', (_name, flags, expected) => {
    expect(StyleSheet.flatten(Palette.contextColor(flags))).toEqual(expected);
  });

  it('props keeps the key order and only exact true', () => {
    const table = { a: { fontSize: 1 }, b: { fontSize: 2 }, c: { fontSize: 3 } };
    // The result follows the flags' order, b before a, not the table's. `c: 1` is not exactly true
    // but still leaves a null in its place.
    expect(Palette.props({ b: true, a: true, c: 1 }, table)).toEqual([
      { fontSize: 2 },
      { fontSize: 1 },
      null,
    ]);
  });
});

describe('Text and Head', () => {
  // `xl` with `sm` gives 12 in Text because `sm` stands later in the flag order. An empty `color`
  // counts as not given, so `white` still applies.
  it.each([
    ['Text', {}, 14, '#333333'],
    ['Head', {}, 18, '#125F9C'],
    ['Text', { xl: true, sm: true }, 12, '#333333'],
    ['Head', { xl: true, sm: true }, 16, '#125F9C'],
    ['Text', { lg: true, xs: true }, 10, '#333333'],
    ['Text', { info: true, warning: true }, 14, '#001a49'],
    ['Text', { primary: true, color: '#01adf9' }, 14, '#01adf9'],
    ['Text', { primary: 1 }, 14, '#333333'],
    ['Head', { white: true, color: '' }, 18, '#ffffff'],
  ])('%s with %j: size %d, colour %s', (kind, props, size, color) => {
    // The cast to object lets cases such as `primary: 1` past the type checker.
    const View = kind === 'Text' ? Text : Head;
    render(<View {...(props as object)}>Berita</View>);
    const style = flat(screen.getByText('Berita'));
    expect(style.fontSize).toBe(size);
    expect(style.color).toBe(color);
  });

  it('lets the caller style beat everything and passes platform props on', () => {
    render(
      <Text bold italic center white color="#123456" style={{ color: '#abcdef' }} numberOfLines={2}>
        Judul
      </Text>,
    );
    const node = screen.getByText('Judul');
    expect(flat(node)).toMatchObject({
      color: '#abcdef',
      fontWeight: 'bold',
      fontStyle: 'italic',
      textAlign: 'center',
    });
    expect(node.props.numberOfLines).toBe(2);
    // The kit's own flags must be consumed and not reach the native text view.
    expect(node.props.white).toBeUndefined();
  });
});

describe('Icon', () => {
  it('draws its glyph at 14 in #333333 by default', async () => {
    render(<Icon name="folder" />);
    const node = await screen.findByText(String.fromCodePoint(0xe2c7), {
      includeHiddenElements: true,
    });
    expect(flat(node)).toMatchObject({ fontSize: 14, color: '#333333', fontFamily: 'nimbra-icon' });
  });

  // The reverse of Text, where an explicit `color` beats the palette: here `warning` wins over
  // #111111.
  it('takes the palette colour over its own colour', async () => {
    render(<Icon name="share" color="#111111" size={20} warning />);
    const node = await screen.findByText(String.fromCodePoint(0xe80d), {
      includeHiddenElements: true,
    });
    expect(flat(node)).toMatchObject({ fontSize: 20, color: '#ff6c00' });
  });
});
