/*
 * Draws HTML strings through the real engine and renderer and checks what reaches the screen:
 * which elements become blocks, which vanish, and how font offset, visibility and theme change the
 * result. Most tests go through `draw`, then wait for a known text or block before checking that
 * others are absent, since an absence proves nothing until the body is drawn. The theme tests wrap
 * the same tree in a provider to choose the scheme.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { ThemeProvider } from '../../../components/themeContext';
import { darkColors, lightColors, type ColorScheme } from '../../../components/tokens';
import { makeTestHandle } from '../../../test/handle';
import { quickRedrawNotes } from '../../../test/renderNotes';
import { BodyEngine } from './BodyEngine';
import { HtmlContent } from './HtmlContent';

jest.mock('react-native-webview', () => jest.requireActual('../../../test/mocks/webViewMock'));

/**
 * The handle is made once and reused by `rerender`, so a redraw changes only the offset and the
 * visibility, never the handle or the HTML.
 */
function draw(value: string, { scales = 0, visible = true } = {}) {
  const nav = makeTestHandle();
  const view = (s: number, v: boolean) => (
    <BodyEngine scales={s}>
      <HtmlContent navHandle={nav.handle} value={value} visible={v} />
    </BodyEngine>
  );
  const result = render(view(scales, visible));
  return { nav, rerender: (s: number, v: boolean) => result.rerender(view(s, v)) };
}

/**
 * A drawn text may carry its style as a nested array; flattening gives the size that wins.
 */
function fontSizeOf(text: string): number | undefined {
  return StyleSheet.flatten(screen.getByText(text).props.style)?.fontSize;
}

// Sizes asked of `Image.getSize` are answered at once with 1000 by 500, so no test depends on a
// real picture.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(1000, 500));
});

// Spies on the console and on `Linking` are undone too, so a warning silenced in one test is heard
// again in the next.
afterEach(() => jest.restoreAllMocks());

describe('HtmlContent', () => {
  it('draws paragraphs and replaces pictures, frames and posts by their blocks', async () => {
    draw(
      [
        '<p>Paragraf pertama.</p>',
        '<img src="http://127.0.0.1:8787/media/a.jpg">',
        '<iframe src="https://video.example/embed/1"></iframe>',
        '<blockquote class="instagram-media" data-instgrm-permalink="https://ig.example/p/abc/"><p>ig</p></blockquote>',
        '<blockquote class="twitter-tweet"><p>cuitan</p><a href="https://tw.example/s/1">link</a></blockquote>',
        '<blockquote class="twitter-tweet tw-align-center"><p>kutipan biasa</p></blockquote>',
        '<iframe src=""></iframe>',
      ].join('\n'),
    );
    expect(await screen.findByText('Paragraf pertama.')).toBeTruthy();
    expect(screen.getAllByTestId('content-image')).toHaveLength(1);
    // Two iframes go in and one comes out: an empty `src` gives no address, and the frame draws
    // nothing.
    expect(screen.getAllByTestId('content-frame')).toHaveLength(1);
    expect(screen.getByTestId('instagram-embed')).toBeTruthy();
    // `getByTestId` throws on two matches, so this also proves that the blockquote with the extra
    // class did not become an embed.
    expect(screen.getByTestId('twitter-embed')).toBeTruthy();
    // A second class name makes it a plain quote.
    expect(screen.getByText('kutipan biasa')).toBeTruthy();
    expect(screen.queryByText('cuitan')).toBeNull();
  });

  it('leaves out what it cannot draw without a word, and draws what stands around it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(
      [
        '<p>Awal</p>',
        '<picture> <source srcset="a.webp"> <source srcset="b.webp"> </picture>',
        '<meta itemprop="width" content="300">',
        '<p>Sebelum <svg><text>ikon</text></svg> sesudah</p>',
        '<table><caption>Keterangan</caption><tr><td>Sel</td></tr></table>',
        '<video src="v.mp4">Putar</video><audio src="a.mp3">Dengar</audio>',
        '<label>Label</label><details><summary>Lihat</summary>Rincian</details>',
        '<p>Rumus <mjx-container>x</mjx-container> dan <nobr>nb</nobr> akhir</p>',
      ].join('\n'),
    );
    expect(await screen.findByText('Awal')).toBeTruthy();
    // A vector picture inside a line no longer cuts it in two.
    expect(screen.getByText('Sebelum sesudah')).toBeTruthy();
    // Dropping the two unknown elements leaves a space on either side of each gap; the expected
    // text has them collapsed into one.
    expect(screen.getByText('Rumus dan akhir')).toBeTruthy();
    expect(screen.getByText('Sel')).toBeTruthy();
    // One pattern covers the text of every dropped element; the table's cell is drawn while its
    // caption is not.
    expect(screen.queryByText(/ikon|Keterangan|Putar|Dengar|Label|Lihat|Rincian|nb/)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('never draws script or style text', async () => {
    draw(
      '<p>Aman</p>\n<script>window.hacked = 1; document.write("x")</script>\n<style>p{color:red}</style>',
    );
    expect(await screen.findByText('Aman')).toBeTruthy();
    // A pattern matches part of a text, so script code leaking into a longer string would fail
    // here as well.
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect(screen.queryByText(/color:red/)).toBeNull();
  });

  // Each offset is added to a base of 14 for paragraphs and links and 24 for headings: at 3 that
  // gives 17 and 27, at -3 it gives 11 and 21.
  it.each([
    [0, 14, 24, 14],
    [3, 17, 27, 17],
    [-3, 11, 21, 11],
  ])('at font offset %i draws p %i, h1 %i, links %i', async (scales, p, h1, a) => {
    draw('<h1>Judul</h1>\n<p>Isi</p>\n<p><a href="https://x.example/">Tautan</a></p>', { scales });
    expect(await screen.findByText('Isi')).toBeTruthy();
    expect(fontSizeOf('Isi')).toBe(p);
    expect(fontSizeOf('Judul')).toBe(h1);
    expect(fontSizeOf('Tautan')).toBe(a);
  });

  it('redraws at a new font offset in place', async () => {
    const notes = quickRedrawNotes();
    const { rerender } = draw('<p>Isi</p>');
    expect(await screen.findByText('Isi')).toBeTruthy();
    rerender(2, true);
    // The base of 14 plus the new offset of 2. The lookup does not wait, so the new size must be
    // there right after the redraw.
    expect(fontSizeOf('Isi')).toBe(16);
    expect(notes.others()).toEqual([]);
  });

  it('removes frames while hidden and builds them again when shown', async () => {
    const notes = quickRedrawNotes();
    const { rerender } = draw('<iframe src="https://video.example/embed/1"></iframe>');
    expect(await screen.findByTestId('content-frame')).toBeTruthy();
    rerender(0, false);
    // Hiding takes the frame out of the tree instead of covering it, so the embedded page does not
    // go on running behind the screen.
    expect(screen.queryByTestId('content-frame')).toBeNull();
    rerender(0, true);
    expect(screen.getByTestId('content-frame')).toBeTruthy();
    expect(notes.others()).toEqual([]);
  });

  it('opens publisher links as articles and sends only safe addresses outside', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Every address is reported as openable, so a link that stays closed was stopped by the app's
    // own check and not by the platform's answer.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { nav } = draw(
      [
        '<p><a href="http://127.0.0.1:8787/ekonomi-bisnis/abc123-judul-berita">dalam</a></p>',
        '<p><a href="https://other.example/x">luar</a></p>',
        '<p><a href="javascript:alert(1)">skrip</a></p>',
      ].join('\n'),
    );
    // The handlers are called directly with an empty event. The async `act` lets promises they
    // start settle before the results are read.
    await act(async () => {
      screen.getByText('dalam').props.onPress?.({});
      screen.getByText('luar').props.onPress?.({});
      screen.getByText('skrip').props.onPress?.({});
    });
    // The pushed properties come from the link's path: `abc123` is the part of the last segment
    // before its first hyphen, and `ekonomi-bisnis` becomes the header in capitals with a space.
    expect(nav.pushes).toEqual([
      { name: 'nimbra.Detail', props: { hash: '/detail/abc123', header: 'EKONOMI BISNIS' } },
    ]);
    // The whole call list is compared, so neither the publisher link nor the script link may reach
    // `openURL`.
    expect(open.mock.calls).toEqual([['https://other.example/x']]);
    expect(warn).toHaveBeenCalledWith(
      'Link ignored: address kind not allowed',
      'javascript:alert(1)',
    );
  });
});

describe('HtmlContent in a theme', () => {
  // The first paragraph has no colours of its own and serves as the control; the second sets both
  // text and ground, as a body written for a white page does.
  const BODY = '<p>Biasa</p><p style="color:#000000;background-color:#ffffff">Hitam</p>';
  const drawIn = (scheme: ColorScheme) =>
    render(
      <ThemeProvider scheme={scheme}>
        <BodyEngine scales={0}>
          <HtmlContent navHandle={makeTestHandle().handle} value={BODY} visible />
        </BodyEngine>
      </ThemeProvider>,
    );
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  // In dark the engine ignores `color` and `backgroundColor` from the body, so the black text
  // falls back to the theme's; in light the inline value stands.
  it.each<[ColorScheme, string]>([
    // Light keeps what the body says; dark draws the theme's text.
    ['light', '#000000'],
    ['dark', darkColors.text],
  ])('in %s, a paragraph coloured by the body is drawn in %s', async (scheme, color) => {
    drawIn(scheme);
    expect(await screen.findByText('Hitam')).toBeTruthy();
    // The control follows the theme in both schemes, which shows that the difference in the next
    // check comes from the inline style alone.
    expect(styleOf('Biasa').color).toBe(scheme === 'dark' ? darkColors.text : lightColors.text);
    expect(styleOf('Hitam').color).toBe(color);
  });
});
