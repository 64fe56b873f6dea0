/*
 * Tests the side menu as a whole by rendering it, pressing what a reader would press and checking
 * what leaves it. Navigation goes to a test handle that records pushes and pops, outside links to
 * a spy on `Linking.openURL`, and server calls to a mock API whose requests and log lines are
 * captured. Most tests mount the menu through `show`; the theme tests use a small stateful parent
 * instead.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Linking } from 'react-native';

import { HttpClient } from '../../api';
import { subscribeRoot, rootReady } from '../../app/roots';
import {
  ApiConfig,
  careersUrl,
  facebookUrl,
  instagramUrl,
  liveStreamUrl,
  twitterUrl,
  youtubeUrl,
} from '../../config';
import type { MenuGroup } from '../../menu/types';
import type { MeState, ThemeChoice } from '../../store/types';
import { setupApiServer } from '../../test/api';
import { makeTestHandle } from '../../test/handle';
import { captureLog } from '../../test/log';
import { recordRequests } from '../../test/requests';
import SideMenu from './index';

const server = setupApiServer();
const requests = recordRequests(server);
const log = captureLog();
beforeAll(() => HttpClient.initialize({ logNetwork: false }));

const SIGNED_OUT: MeState = { token: '', data: {} };
const SIGNED_IN: MeState = {
  token: 'session-1',
  data: {
    name: 'Siti Rahmawati',
    email: 'siti@example.id',
    photo_url: 'http://127.0.0.1:8787/media/avatar.jpg',
  },
};

/**
 * Holds the cases the tests need: an entry with a screen and props, entries whose `to` is empty,
 * and a second group without a title.
 */
const LOADED: MenuGroup[] = [
  {
    title: 'Berita Utama',
    left: [
      {
        id: '6',
        title: 'Nasional',
        to: 'Channel',
        props: { id: '6', name: 'Nasional', featured: false },
      },
    ],
    right: [{ id: 'x', title: 'Arsip Lama', to: '', props: {} }],
  },
  {
    title: '',
    left: [
      { id: 'velisto', title: 'Velisto', to: 'Velisto', props: {} },
      { id: 'tentangkami', title: 'Tentang Kami', to: 'Static', props: { type: 'TentangKami' } },
      { id: 'karir', title: 'Karir', to: '', props: {} },
    ],
    right: [{ id: '2', title: 'Kontak', to: 'Static', props: { type: 'Kontak' } }],
  },
];

/**
 * Mounts the menu signed out and with no stored groups unless told otherwise, and returns the
 * recording handle, the logout callback and the view for a rerender.
 */
function show(props: { menus?: MenuGroup[]; me?: MeState; logout?: () => void } = {}) {
  const nav = makeTestHandle();
  const logout = props.logout ?? jest.fn();
  const view = render(
    <SideMenu
      navHandle={nav.handle}
      menus={props.menus ?? []}
      me={props.me ?? SIGNED_OUT}
      logout={logout}
      theme="system"
      chooseTheme={jest.fn()}
    />,
  );
  return { nav, logout, view };
}

/**
 * Lists the headings in screen order. It reads `children` directly, which works because each
 * heading holds a single plain string.
 */
function headings(): string[] {
  return screen.getAllByRole('header').map((node) => String(node.props.children));
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // A fresh spy for each test keeps real links from opening and starts with no calls, which the
  // "not called" checks rely on.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('SideMenu groups', () => {
  it('shows the six built-in groups when nothing is stored', () => {
    show();
    // Six built-in groups plus "Tema", the theme row's own heading, which comes after the groups.
    expect(headings()).toEqual([
      'Streaming',
      'Internasional',
      'Kanal',
      'Featured',
      'Index',
      'Static',
      'Tema',
    ]);
    expect(screen.getByRole('button', { name: 'Mandarin' })).toBeTruthy();
  });

  it('shows a loaded menu: the server groups, then the untitled information group', () => {
    show({ menus: LOADED });
    // The fixture has two groups, but the untitled one draws no heading, so the next line looks
    // for one of its entries instead.
    expect(headings()).toEqual(['Berita Utama', 'Tema']);
    expect(screen.getByRole('button', { name: 'Tentang Kami' })).toBeTruthy();
    // "Mandarin" belongs to the built-in groups; its absence shows that a loaded menu replaces
    // them and is not added to them.
    expect(screen.queryByText('Mandarin')).toBeNull();
  });

  it('keeps the menu it opened with when the store changes meanwhile', () => {
    const { nav, view } = show();
    // A rerender keeps the mounted component and its state, so the new `menus` prop must have no
    // effect.
    view.rerender(
      <SideMenu
        navHandle={nav.handle}
        menus={LOADED}
        me={SIGNED_OUT}
        logout={jest.fn()}
        theme="system"
        chooseTheme={jest.fn()}
      />,
    );
    expect(headings()).toContain('Streaming');
    expect(screen.queryByText('Berita Utama')).toBeNull();
  });
});

describe('SideMenu entries', () => {
  // Each row gives an entry's title, the screen it must push and the exact props. All of them are
  // looked up in the built-in menu, since `show()` passes no groups.
  it.each([
    ['Nasional', 'nimbra.Channel', { id: '6', name: 'Nasional', featured: false }],
    ['Mandarin', 'nimbra.Channel', { id: '9999', name: 'Mandarin', featured: true }],
    ['Live TV', 'nimbra.LiveTV', { name: 'Live TV', url: liveStreamUrl }],
    ['Hot Issue', 'nimbra.Index', { url: '/index-most-view', name: 'Hot Issue' }],
    ['Tentang Kami', 'nimbra.Static', { type: 'TentangKami' }],
    ['Velisto', 'nimbra.Velisto', {}],
  ])('"%s" pushes %s with its props', (title, name, props) => {
    const { nav } = show();
    fireEvent.press(screen.getByRole('button', { name: title }));
    // Comparing the whole list also proves that one press pushes only once.
    expect(nav.pushes).toEqual([{ name, props }]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('"Karir" opens the careers page outside the app', () => {
    const { nav } = show();
    fireEvent.press(screen.getByRole('button', { name: 'Karir' }));
    expect(openURL).toHaveBeenCalledWith(careersUrl);
    expect(nav.pushes).toEqual([]);
  });

  // One row takes its entry from the built-in menu and the other from a loaded one, where `to` is
  // empty. Both must neither push a screen nor open a link.
  it.each([
    [[] as MenuGroup[], 'Profile'],
    [LOADED, 'Arsip Lama'],
  ])('an entry without a screen does nothing', (menus, title) => {
    const { nav } = show({ menus });
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(nav.pushes).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['Facebook', facebookUrl],
    ['Twitter', twitterUrl],
    ['Instagram', instagramUrl],
    ['YouTube', youtubeUrl],
  ])('the %s button opens its page', (label, url) => {
    show();
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('the back button closes the menu', () => {
    const { nav } = show();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(nav.pops).toBe(1);
  });
});

describe('SideMenu header', () => {
  it('offers sign-up and sign-in to a signed-out reader, and no sign-out', () => {
    const { nav } = show();
    expect(screen.queryByText('SIGN OUT')).toBeNull();
    expect(screen.queryByText('Saved Article')).toBeNull();
    // The handle only records, so the menu stays mounted and both buttons can be pressed in a row.
    fireEvent.press(screen.getByText('SIGN UP'));
    fireEvent.press(screen.getByText('SIGN IN'));
    expect(nav.pushes.map((p) => p.name)).toEqual(['nimbra.Register', 'nimbra.Login']);
  });

  it('shows the signed-in reader with their pages and sign-out', () => {
    const { nav } = show({ me: SIGNED_IN });
    expect(screen.getByText('Siti Rahmawati')).toBeTruthy();
    expect(screen.getByText('SIGN OUT')).toBeTruthy();
    expect(screen.queryByText('SIGN UP')).toBeNull();
    expect(screen.queryByText('SIGN IN')).toBeNull();
    fireEvent.press(screen.getByText('Saved Article'));
    fireEvent.press(screen.getByText('Followed'));
    // `toEqual` treats an undefined property like an absent one, so this checks that no props are
    // sent.
    expect(nav.pushes).toEqual([
      { name: 'nimbra.Profile.Saved', props: undefined },
      { name: 'nimbra.Profile.Followed', props: undefined },
    ]);
  });

  it('a reader without a picture gets the initial of their name', () => {
    // The lower-case name with two words checks both that the letter is raised and that only the
    // first one is used: "budi santoso" gives "B".
    show({ me: { token: 't', data: { name: 'budi santoso' } } });
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('signs out, then installs a fresh tabbed root', async () => {
    const calls: string[] = [];
    // Notes the kind of root asked for, in the same list as the logout, so that one comparison
    // proves their order.
    const unsubscribe = subscribeRoot((kind) => {
      calls.push(`root:${kind}`);
      rootReady();
    });
    try {
      show({ me: SIGNED_IN, logout: () => calls.push('logout') });
      fireEvent.press(screen.getByText('SIGN OUT'));
      // Checked straight after the press with no waiting, so both steps must happen within the
      // press itself.
      expect(calls).toEqual(['logout', 'root:tabs']);
    } finally {
      // Runs even when an expectation fails, so that this listener does not answer in later tests.
      unsubscribe();
    }
  });

  // Three server behaviours: the mock API's usual answer, a network failure and an error 500 with
  // a message. In each, the reader must be signed out and one request sent.
  it.each<[string, (() => Response) | null]>([
    ['answered', null],
    ['failing', () => HttpResponse.error()],
    ['refusing', () => HttpResponse.json({ error: true, err: 'Gangguan' }, { status: 500 })],
  ])('ends the session on the server, best effort (%s)', async (_case, answer) => {
    // A function, so that each retry of `waitFor` reads the requests recorded by then.
    const sent = () => requests.filter((r) => r.path === '/account/logout').map((r) => r.body);
    if (answer) server.use(http.post(`${ApiConfig.host}/account/logout`, answer));
    // Gathers three log levels, so the test does not depend on which one a failure is written to.
    const written = () => [...log.info, ...log.warn, ...log.error];
    const unsubscribe = subscribeRoot(() => rootReady());
    const logout = jest.fn();
    try {
      show({ me: SIGNED_IN, logout });
      fireEvent.press(screen.getByText('SIGN OUT'));
      // Signed out on the device at once, whatever the server does.
      expect(logout).toHaveBeenCalledTimes(1);
      // The request is not awaited by the menu, so the test has to wait for it. The list must hold
      // exactly one body, carrying the token the reader had before signing out.
      await waitFor(() => expect(sent()).toEqual([{ token: 'session-1' }]));
      // A failure must leave exactly one log line. The usual answer is not waited on here, as no
      // line is required for it.
      if (answer) await waitFor(() => expect(written()).toHaveLength(1));
      // The session token must not appear in the log, even when ending the session fails.
      expect(JSON.stringify(written())).not.toContain('session-1');
    } finally {
      unsubscribe();
    }
  });
});

describe('SideMenu theme choice', () => {
  // Plays the part of the store: it keeps the choice in state and passes it back down. With a bare
  // mock for `chooseTheme` the checked button would never move.
  function Chosen({ first, chosen }: { first: ThemeChoice; chosen: ThemeChoice[] }) {
    const nav = makeTestHandle();
    const [theme, setTheme] = useState(first);
    return (
      <SideMenu
        navHandle={nav.handle}
        menus={[]}
        me={SIGNED_OUT}
        logout={jest.fn()}
        theme={theme}
        chooseTheme={(choice) => {
          // The array belongs to the test, which can then read every reported choice in order.
          chosen.push(choice);
          setTheme(choice);
        }}
      />
    );
  }
  // Returns the labels of all checked buttons, not just the first, so a second checked one would
  // make the comparison fail.
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter((node) => node.props.accessibilityState?.checked)
      .map((node) => node.props.accessibilityLabel as string);

  it.each<[ThemeChoice, string]>([
    ['system', 'System'],
    ['light', 'Terang'],
    ['dark', 'Gelap'],
  ])('shows the stored choice %s as the one checked of three', (first, label) => {
    render(<Chosen first={first} chosen={[]} />);
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
      'System',
      'Terang',
      'Gelap',
    ]);
    expect(checked()).toEqual([label]);
  });

  // Goes from System to Gelap and back, so the mark is seen both leaving and returning to the
  // first button.
  it('hands each tapped choice on and checks it', () => {
    const chosen: ThemeChoice[] = [];
    render(<Chosen first="system" chosen={chosen} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Gelap' }));
    expect(checked()).toEqual(['Gelap']);
    fireEvent.press(screen.getByRole('radio', { name: 'System' }));
    expect(chosen).toEqual(['dark', 'system']);
    expect(checked()).toEqual(['System']);
  });
});
