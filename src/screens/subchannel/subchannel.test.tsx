/*
 * Renders the sub-channel screen against a local API server and checks what the reader sees, which
 * screens are pushed and what is logged. The ordinary cases use the seeded answer for id 72, while
 * the empty and failing ones replace the handler of that path for one test. Small helpers open the
 * screen, wait for its list and read the expected titles from the same seed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { buildSeed, readSeed, toJsonText } from '../../../server/content';
import { HttpClient } from '../../api';
import { ApiConfig } from '../../config';
import { setupApiServer } from '../../test/api';
import { captureLog } from '../../test/log';
import { makeTestHandle } from '../../test/handle';
import { renderWithQueries } from '../../test/queryClient';
import SubChannelScreen from './index';

const server = setupApiServer();
const host = ApiConfig.host;
const log = captureLog();
/**
 * Keeps the first argument of each logged error, so comparisons ignore whatever was logged beside
 * the message.
 */
const logged = () => log.error.map((line) => String(line[0]));

beforeAll(() => HttpClient.initialize({ logNetwork: false }));

function show(props: { id: string; name: string; channel?: string }) {
  const nav = makeTestHandle();
  renderWithQueries(<SubChannelScreen navHandle={nav.handle} {...props} />);
  return nav;
}

const loaded = () => waitFor(() => expect(screen.queryByTestId('subchannel-list')).toBeTruthy());
/**
 * getByRole throws unless exactly one button has this name, so each lookup is a check in itself.
 */
const entry = (title: string) => screen.getByRole('button', { name: title });

/** Titles of the sub-channel's articles, as the local API lists them. */
function seedTitles(id: number): string[] {
  // Reads the seed directly, without a request, under the path that the screen's own load uses.
  const answer = readSeed(buildSeed(host), `/subchannel/${id}/0/0`, new URLSearchParams());
  const body = JSON.parse(toJsonText(answer!.body)) as { contents: { title: string }[] };
  return body.contents.map((item) => item.title);
}

describe('SubChannelScreen', () => {
  it('underlines the current sub-channel; a sibling opens with the channel handed on', async () => {
    const nav = show({ id: '72', name: 'Keuangan', channel: 'Ekonomi' });
    await loaded();
    expect(entry('Keuangan').props.accessibilityState).toMatchObject({ selected: true });
    expect(entry('Makro').props.accessibilityState).toMatchObject({ selected: false });
    const titles = seedTitles(72);
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(titles.length).toBeGreaterThan(1);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();

    fireEvent.press(entry('Keuangan'));
    // The active entry makes the press handler return early, so no second copy of this screen is
    // pushed.
    expect(nav.pushes).toEqual([]);
    fireEvent.press(entry('Energi'));
    expect(nav.pushes).toEqual([
      { name: 'nimbra.SubChannel', props: { id: '73', name: 'Energi', channel: 'Ekonomi' } },
    ]);
  });

  it('opened without its channel, opens siblings without one', async () => {
    const nav = show({ id: '72', name: 'Keuangan' });
    await loaded();
    fireEvent.press(entry('Makro'));
    // toEqual treats an undefined property like a missing one, so a channel key holding undefined
    // would pass here too.
    expect(nav.pushes[0].props).toEqual({ id: '71', name: 'Makro' });
  });

  it('with no entry named like the screen, underlines nothing and every entry opens', async () => {
    // No strip entry is called "Lainnya", so none is marked active and the early return in the
    // press handler stops no tap: four taps give four pushes.
    const nav = show({ id: '72', name: 'Lainnya', channel: 'Ekonomi' });
    await loaded();
    for (const title of ['Makro', 'Keuangan', 'Energi', 'Bisnis']) {
      expect(entry(title).props.accessibilityState).toMatchObject({ selected: false });
      fireEvent.press(entry(title));
    }
    expect(nav.pushes).toHaveLength(4);
  });

  it('an empty list shows only the strip', async () => {
    server.use(
      http.get(`${host}/subchannel/72/0/0`, () =>
        HttpResponse.json({
          topbar: { contents: [{ title: 'Keuangan', url: '/subchannel/72' }] },
          contents: [],
        }),
      ),
    );
    show({ id: '72', name: 'Keuangan', channel: 'Ekonomi' });
    await loaded();
    // The one button is the strip's "Keuangan" entry; with no contents the article container is
    // not mounted.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // The third row is a successful response whose contents is the text "x"; the shaping function
  // throws on it, and the screen treats that like a failed load.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ error: true, err: 'Tidak ditemukan' }, { status: 404 }),
      'Subkanal tidak ditemukan',
    ],
    ['a network failure', () => HttpResponse.error(), 'Anda sedang offline'],
    [
      'a malformed answer',
      () => HttpResponse.json({ contents: 'x' }),
      'Subkanal tidak dapat dimuat',
    ],
  ])('after %s it logs, says so and loads again on "Coba lagi"', async (_, answer, title) => {
    server.use(http.get(`${host}/subchannel/72/0/0`, answer));
    show({ id: '72', name: 'Keuangan', channel: 'Ekonomi' });
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(logged()).toEqual(['SubChannel: sub-channel could not be loaded']);
    // The override has to go before the retry is pressed, or the second load would fail in the
    // same way.
    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByRole('button', { name: 'Keuangan' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: title })).toBeNull();
  });
});
