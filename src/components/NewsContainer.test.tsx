/*
 * Renders NewsContainer with different style names and contents, then checks what is drawn and
 * which screens a press pushes. Each case makes its own handle, wraps the section in an opener
 * built from it, and reads the recorded calls back from nav.pushes. Buttons and links are found by
 * accessible name, so those names are part of what is tested.
 */
import { fireEvent, render as renderView, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ContentGoto, ContentItem } from '../api/types';
import { openerFor } from '../app/navigateTo';
import { makeTestHandle } from '../test/handle';
import { NewsContainer, LAYOUT_STYLES } from './NewsContainer';
import { OpenerContext } from './opener';

type TestHandle = ReturnType<typeof makeTestHandle>;

function item(
  n: number,
  goto: ContentGoto = 'detail',
  extra: Partial<ContentItem> = {},
): ContentItem {
  // Every text field derives from n: item(3) has id 3 and title "Judul berita 3". Keep n to one
  // digit, since the hash puts a fixed 0 before it as the day. The extra fields are spread last
  // and so replace the defaults.
  return {
    id: n,
    hash: `/read/2024/01/0${n}/berita-${n}`,
    image: `http://127.0.0.1:8787/media/${n}.jpg`,
    title: `Judul berita ${n}`,
    channel: 'Ekonomi',
    topic: 'Pasar Modal',
    goto,
    subtitle: '',
    ...extra,
  };
}

/** Draws a section on a screen whose taps open through the handle, as the app's screens do. */
function render(nav: TestHandle, ui: ReactElement) {
  return renderView(
    <OpenerContext.Provider value={openerFor(nav.handle)}>{ui}</OpenerContext.Provider>,
  );
}

describe('NewsContainer', () => {
  it('draws nothing for an unknown style', () => {
    const nav = makeTestHandle();
    render(nav, <NewsContainer type="style_99" title="X" contents={[item(1)]} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The first two names exist on every plain object through its prototype, so a bare lookup by
  // type would find a function instead of undefined.
  it.each([['constructor'], ['toString'], ['']])('treats %j as unknown', (type) => {
    const nav = makeTestHandle();
    render(nav, <NewsContainer type={type} contents={[item(1)]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws nothing for style_08 without items', () => {
    const nav = makeTestHandle();
    render(nav, <NewsContainer type="style_08" contents={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  // One item must give exactly one button, with no empty cells around the lead card that could be
  // pressed.
  it('shows the lead card alone for style_08 with one item', () => {
    const nav = makeTestHandle();
    render(nav, <NewsContainer type="style_08" contents={[item(1)]} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Judul berita 1' }));
    expect(nav.pushes[0].name).toBe('nimbra.Detail');
  });

  // The two items differ in goto, yet both must push the topic screen. The numeric id arrives as a
  // string (3 becomes '3') and the title becomes name; both presses add to one list, so their
  // order is checked too.
  it('opens the topic screen from a style_02 tile whatever its goto', () => {
    const nav = makeTestHandle();
    render(
      nav,
      <NewsContainer type="style_02" contents={[item(3, 'subchannel'), item(4, 'detail')]} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Judul berita 3' }));
    fireEvent.press(screen.getByRole('button', { name: 'Judul berita 4' }));
    expect(nav.pushes).toEqual([
      { name: 'nimbra.Topic', props: { id: '3', name: 'Judul berita 3' } },
      { name: 'nimbra.Topic', props: { id: '4', name: 'Judul berita 4' } },
    ]);
  });

  it('never shows See All in style_09, even for a channel path', () => {
    const nav = makeTestHandle();
    render(
      nav,
      <NewsContainer
        type="style_09"
        title="Pilihan Editor"
        seeAll="/channel/5"
        contents={[item(1, 'detail', { subtitle: 'Sub judul' })]}
      />,
    );
    expect(screen.getByText('Pilihan Editor')).toBeTruthy();
    expect(screen.getByText('Sub judul')).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('See All')).toBeNull();
  });

  // The last path segment becomes the channel id with its hyphen turned into an underscore
  // (liga-champions gives liga_champions), the /featured/ path sets featured, and the section
  // title is passed as name.
  it('shows See All for a supported path and opens the listing', () => {
    const nav = makeTestHandle();
    render(
      nav,
      <NewsContainer
        type="style_04"
        title="Sepak Bola"
        seeAll="/featured/liga-champions"
        contents={[item(1), item(2)]}
      />,
    );
    // The link's name includes the section title, which tells several See All links on one screen
    // apart.
    fireEvent.press(screen.getByRole('link', { name: 'See All Sepak Bola' }));
    expect(nav.pushes).toEqual([
      {
        name: 'nimbra.Channel',
        props: { id: 'liga_champions', name: 'Sepak Bola', featured: true },
      },
    ]);
  });

  // Two buttons for two items shows that the rows are still drawn when the top row is left out.
  it('draws style_03 rows without a top row when title and path are empty', () => {
    const nav = makeTestHandle();
    render(nav, <NewsContainer type="style_03" contents={[item(1), item(2)]} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('See All')).toBeNull();
  });

  // The count comes from the contents given, here two items. With no topicFollowPressed passed,
  // the press must neither throw nor push a screen.
  it('reads Follow in style_13 without a follow state, and the button does nothing', () => {
    const nav = makeTestHandle();
    render(
      nav,
      <NewsContainer type="style_13" title="Pemilu 2024" contents={[item(1), item(2)]} />,
    );
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(screen.getByText('2 Contents')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Follow Pemilu 2024' }));
    expect(nav.pushes).toEqual([]);
  });

  it('reads Unfollow in style_13 when followed and reports the press', () => {
    const nav = makeTestHandle();
    const pressed = jest.fn();
    render(
      nav,
      <NewsContainer
        type="style_13"
        title="Pemilu 2024"
        contents={[item(1)]}
        topicFollowed
        topicFollowPressed={pressed}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Unfollow Pemilu 2024' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // The cases come from LAYOUT_STYLES, so a style added there is tested here without further
  // edits, unless it joins the three excluded names.
  it.each(LAYOUT_STYLES.filter((s) => !['style_01', 'style_10', 'style_11'].includes(s)))(
    '%s opens the tapped item',
    (type) => {
      const nav = makeTestHandle();
      render(
        nav,
        <NewsContainer
          type={type}
          title="Bagian"
          contents={[item(1, 'subchannel'), item(2, 'detail')]}
          sorotImage="http://127.0.0.1:8787/media/s.jpg"
          sorotName="Sorot"
        />,
      );
      // Pressing the second item shows that a tap opens its own item and not simply the first.
      fireEvent.press(screen.getByRole('button', { name: 'Judul berita 2' }));
      // Exactly one push is expected, so a press handled by both a tile and something around it
      // would fail here.
      expect(nav.pushes).toHaveLength(1);
      // The pressed item's goto is 'detail', which style_02 ignores in favour of the topic screen.
      expect(nav.pushes[0].name).toBe(type === 'style_02' ? 'nimbra.Topic' : 'nimbra.Detail');
    },
  );
});
