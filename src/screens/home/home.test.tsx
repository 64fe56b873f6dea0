import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { RefreshControl } from 'react-native';

import { ApiConfig } from '../../config';
import { makeTestHandle } from '../../test/handle';
import { Log } from '../../utils/log';
import HomeScreen from './index';

// The carousels run on reanimated, whose worklet runtime is native-only.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// What the app asked of the phone's notification service, in order.
const mockNotificationCalls: string[] = [];
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: async () => {
    mockNotificationCalls.push('permission');
    return { granted: true };
  },
  addNotificationReceivedListener: () => {
    mockNotificationCalls.push('listener');
    return { remove: () => mockNotificationCalls.push('remove listener') };
  },
  addNotificationResponseReceivedListener: () => {
    mockNotificationCalls.push('opened');
    return { remove: () => mockNotificationCalls.push('remove opened') };
  },
  getLastNotificationResponseAsync: async () => null,
}));

function item(n: number, extra: Record<string, unknown> = {}) {
  return {
    content_id: String(n),
    hash_id: `h${n}`,
    channel_id: '6',
    topic_id: '',
    detail_url: `detail/h${n}`,
    thumbnail: `${ApiConfig.host}/media/p${n}.jpg`,
    title: `Berita nomor ${n}`,
    channel_name: 'Nasional',
    topic_name: 'Politik',
    url: `/detail/h${n}`,
    ...extra,
  };
}

type Page = Record<string, unknown>;

function frontPage({
  headlines = [item(1), item(2)],
  ticker = ['Banjir surut di Kampung Melayu', 'Harga cabai turun', 'Timnas menang 2-0'] as
    string[] | null,
} = {}): Page {
  const page: Page = {
    topbar: { contents: [{ title: 'Nasional', url: '/channel/6' }] },
    headline: { title: 'Headline', url: '', view_type: 'style_01', contents: headlines },
  };
  if (ticker) {
    page.newsticker = {
      title: 'Newsticker',
      url: '',
      view_type: 'style_03',
      contents: ticker.map((title, i) => item(50 + i, { title })),
    };
  }
  page.terkini = { title: 'Terkini', url: '/index/0', view_type: 'style_03', contents: [item(3)] };
  page.pilihan = { title: 'Pilihan', url: '', view_type: 'style_05', contents: [item(4)] };
  return page;
}

let answers: (() => Response)[] = [];
let requests = 0;
const server = setupServer(
  http.get(`${ApiConfig.host}/channel/0`, () => {
    requests += 1;
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    return next();
  }),
);

const logged: unknown[][] = [];
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  Log.setSink({
    log: () => undefined,
    warn: () => undefined,
    error: (...args) => {
      if (String(args[0]).startsWith('Home:')) logged.push(args);
    },
  });
});
afterEach(() => {
  server.resetHandlers();
  answers = [];
  requests = 0;
  logged.length = 0;
  mockNotificationCalls.length = 0;
});
afterAll(() => server.close());

function answerWith(...pages: (Page | 'fail')[]) {
  answers = pages.map((p) =>
    p === 'fail'
      ? () => HttpResponse.json({ message: 'down' }, { status: 500 })
      : () => HttpResponse.json(p),
  );
}

function show() {
  const nav = makeTestHandle();
  const view = render(<HomeScreen componentId={nav.handle} />);
  return { nav, view };
}

const button = (name: string) => screen.queryByRole('button', { name });

describe('HomeScreen', () => {
  it('shows the headlines, the ticker and the sections in the order of the answer', async () => {
    answerWith(frontPage());
    show();
    expect(await screen.findByRole('button', { name: 'Berita nomor 1' })).toBeTruthy();
    expect(screen.getByTestId('news-ticker').props.accessibilityLabel).toBe(
      'Banjir surut di Kampung Melayu. Harga cabai turun. Timnas menang 2-0',
    );
    const headings = screen.getAllByRole('header').map((node) => String(node.props.children));
    expect(headings).toEqual(['Terkini', 'Pilihan']);
    expect(button('Berita nomor 3')).toBeTruthy();
    expect(button('Berita nomor 4')).toBeTruthy();
    // The ticker's items and the top bar's links are not sections of their own.
    expect(screen.queryByText('Newsticker')).toBeNull();
    expect(button('Banjir surut di Kampung Melayu')).toBeNull();
  });

  it.each([
    ['without a newsticker', null],
    ['with a single ticker title', ['Banjir surut di Kampung Melayu']],
  ])('shows no ticker %s', async (_case, ticker) => {
    answerWith(frontPage({ ticker }));
    show();
    expect(await screen.findByRole('button', { name: 'Berita nomor 3' })).toBeTruthy();
    expect(screen.queryByTestId('news-ticker')).toBeNull();
  });

  it('starts with the ticker when there are no headlines', async () => {
    answerWith(frontPage({ headlines: [] }));
    show();
    expect(await screen.findByTestId('news-ticker')).toBeTruthy();
    expect(button('Berita nomor 1')).toBeNull();
    expect(button('Berita nomor 3')).toBeTruthy();
  });

  it('keeps the page when a refresh fails, and ends the refresh', async () => {
    answerWith(frontPage(), 'fail');
    show();
    expect(await screen.findByRole('button', { name: 'Berita nomor 1' })).toBeTruthy();
    const control = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      control.props.onRefresh();
    });
    await waitFor(() => expect(requests).toBe(2));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(logged.length).toBe(1);
    expect(button('Berita nomor 1')).toBeTruthy();
    expect(button('Berita nomor 3')).toBeTruthy();
    expect(screen.getByTestId('news-ticker')).toBeTruthy();
  });

  it('a refresh shows the new answer', async () => {
    answerWith(frontPage(), frontPage({ headlines: [item(9)], ticker: null }));
    show();
    expect(await screen.findByRole('button', { name: 'Berita nomor 1' })).toBeTruthy();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByRole('button', { name: 'Berita nomor 9' })).toBeTruthy();
    expect(button('Berita nomor 1')).toBeNull();
    expect(screen.queryByTestId('news-ticker')).toBeNull();
  });

  it('treats an answer without headline as a failure', async () => {
    const page = frontPage();
    delete page.headline;
    answerWith(page);
    show();
    await waitFor(() => expect(logged.length).toBe(1));
    expect(button('Berita nomor 3')).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });

  it('opens the side menu from its top bar', async () => {
    answerWith(frontPage());
    const { nav } = show();
    await screen.findByRole('button', { name: 'Berita nomor 1' });
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(nav.pushes).toEqual([{ name: 'nimbra.Menu', props: undefined }]);
  });

  it('sets up notifications on first display and removes its listeners when closed', async () => {
    answerWith(frontPage());
    const { view } = show();
    await screen.findByRole('button', { name: 'Berita nomor 1' });
    expect(mockNotificationCalls).toEqual(['permission', 'listener', 'opened']);
    expect(requests).toBe(1);
    view.unmount();
    expect(mockNotificationCalls.slice(3)).toEqual(['remove listener', 'remove opened']);
  });
});
