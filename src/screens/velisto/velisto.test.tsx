/*
 * Renders both brand screens against a mocked HTTP server and checks what a reader sees, what is
 * pushed on the navigation handle and what is logged. Expected values are mostly read from the
 * same seed content the assertions compare with, so they follow changes to it. A test that needs a
 * failure overrides a single endpoint, and the screens then go through their real query, shaping
 * and notice code.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { BRANDS, buildSeed, toJsonText } from '../../../server/content';
import { createQueryClient, HttpClient } from '../../api';
import { ApiConfig } from '../../config';
import { setupApiServer } from '../../test/api';
import { captureLog } from '../../test/log';
import { makeTestHandle } from '../../test/handle';
import VelistoScreen from './index';
import VelistoListScreen from './list';
import { DISCLAIMER } from './SponsorDirectory';

const server = setupApiServer();
const seed = buildSeed(ApiConfig.host);

const log = captureLog();
/**
 * Takes the first argument of each logged line, warnings before errors, so the order between the
 * two levels is not kept.
 */
const logged = () => [...log.warn, ...log.error].map((line) => String(line[0]));
beforeAll(() => HttpClient.initialize({ logNetwork: false }));

/**
 * Each call makes a new query client, so answers cached in one test cannot satisfy a request in
 * the next.
 */
function wrap(children: React.ReactElement) {
  return <QueryClientProvider client={createQueryClient()}>{children}</QueryClientProvider>;
}

function showDirectory() {
  const nav = makeTestHandle();
  render(wrap(<VelistoScreen navHandle={nav.handle} />));
  return nav;
}

const brand = (id: number) => BRANDS.find((b) => b.id === id)!;
/**
 * With a name as well, these make the header complete, which keeps the list screen from asking for
 * the directory.
 */
const header = { logo: 'https://x/logo.png', image: 'https://x/banner.jpg' };

function showList(id: string, name: string) {
  const nav = makeTestHandle();
  render(wrap(<VelistoListScreen navHandle={nav.handle} id={id} name={name} {...header} />));
  return nav;
}

describe('the sponsor directory', () => {
  it('shows the banner, the disclaimer and the seed brands in two columns', async () => {
    showDirectory();
    // Waiting for the cards lets the request finish; the banner and disclaimer can then be read at
    // once.
    const cards = await screen.findAllByTestId('brand-card');
    expect(screen.getByText(DISCLAIMER)).toBeTruthy();
    expect(screen.getByLabelText('Velisto')).toBeTruthy();
    const brands = seed.brands().contents;
    // Column by column: the left holds positions 0, 2, 4; the right 1, 3.
    const shownOn = (card: (typeof cards)[number]) =>
      within(card)
        .getAllByText(/./)
        .map((t) => t.props.children as string)
        .join(' | ');
    // Five brands split as positions 0, 2, 4 and 1, 3, and the cards are found in that order
    // because the left column is drawn first.
    expect(cards.map(shownOn)).toEqual(
      [0, 2, 4, 1, 3].map((i) => `${brands[i].brand_name} | ${brands[i].news_total} Contents`),
    );
  });

  it('a brand with no articles reads "0 Contents"', async () => {
    showDirectory();
    expect(await screen.findByText('0 Contents')).toBeTruthy();
  });

  it('a tap opens the brand list with id, name, image and logo', async () => {
    const nav = showDirectory();
    fireEvent.press(await screen.findByText('Bumi Tani'));
    const entry = seed.brands().contents.find((b) => b.brand_id === 12)!;
    expect(nav.pushes).toEqual([
      {
        name: 'nimbra.Velisto.List',
        props: { id: '12', name: 'Bumi Tani', image: entry.image_loc, logo: entry.logo_loc },
      },
    ]);
  });

  // One row fails by status, the other arrives as a success whose contents are not a list; both
  // have to end in the same notice.
  it.each([
    ['refused', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['a bad answer', () => HttpResponse.json({ contents: 'none' })],
  ])(
    '%s: the header stays, the failure is logged and "Coba lagi" asks again',
    async (_n, answer) => {
      server.use(http.get(`${ApiConfig.host}/velisto/get_all_brand`, answer));
      showDirectory();
      expect(
        await screen.findByRole('header', { name: 'Daftar brand tidak dapat dimuat' }),
      ).toBeTruthy();
      expect(screen.getByText(DISCLAIMER)).toBeTruthy();
      expect(screen.queryAllByTestId('brand-card')).toHaveLength(0);
      expect(logged()).toEqual(['Velisto: brands request failed']);
      // Drops the failing override before the retry is pressed; otherwise the second request would
      // fail as well.
      server.resetHandlers();
      fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
      expect(await screen.findAllByTestId('brand-card')).toHaveLength(5);
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );
});

describe('the brand list', () => {
  it('shows the tab strip with this brand underlined and its articles', async () => {
    showList('12', 'Bumi Tani');
    const active = await screen.findByRole('button', { name: 'Bumi Tani', selected: true });
    expect(active).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Arunika Energi', selected: false })).toBeTruthy();
    // Bumi Tani's list comes grouped; every article of both groups is listed.
    const answer = JSON.parse(toJsonText(seed.brand(12))) as {
      contents: Record<string, { title: string }[]>;
    };
    for (const item of Object.values(answer.contents).flat()) {
      expect(screen.getAllByText(item.title).length).toBeGreaterThan(0);
    }
  });

  // The active tab is pressed first and must leave the list of pushes empty; the exact list after
  // the second press then shows that one push came from the other tab alone.
  it('another tab opens that brand under the same header; the active tab opens nothing', async () => {
    const nav = showList('12', 'Bumi Tani');
    fireEvent.press(await screen.findByRole('button', { name: 'Bumi Tani', selected: true }));
    expect(nav.pushes).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Arunika Energi' }));
    expect(nav.pushes).toEqual([
      { name: 'nimbra.Velisto.List', props: { id: '11', name: 'Arunika Energi', ...header } },
    ]);
  });

  it('an article row opens the article', async () => {
    const nav = showList('11', 'Arunika Energi');
    // Brand 11's articles are read as a flat list here, unlike the grouped answer for brand 12.
    const first = (seed.brand(11)!.contents as { title: string; detail_url: string }[])[0];
    // The pattern is anchored at the start only, so the row's label may go on after the title.
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${first.title}`) }));
    expect(nav.pushes[0]).toMatchObject({
      name: 'nimbra.Detail',
      props: { hash: first.detail_url },
    });
  });

  it('a brand without articles or related pages says it has none yet, no error', async () => {
    // Confirms the premise in the seed: with no related brands there are no tabs, so the later
    // count of zero buttons also proves that no retry is offered.
    expect(brand(15).related).toEqual([]);
    showList('15', 'Lestari Living');
    expect(
      await screen.findByRole('header', { name: 'Belum ada konten dari brand ini' }),
    ).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(logged()).toEqual([]);
  });

  it('articles that cannot be read keep the tab strip, and "Coba lagi" asks again', async () => {
    const answer = seed.brand(13)!;
    // Counts requests so that the first answer has unreadable articles beside an intact strip and
    // the second is whole.
    let asked = 0;
    server.use(
      http.get(`${ApiConfig.host}/velisto/get_by_brand/13`, () => {
        asked += 1;
        return HttpResponse.json(asked === 1 ? { ...answer, contents: 'rusak' } : answer);
      }),
    );
    showList('13', 'Kirana Bank');
    expect(
      await screen.findByRole('header', { name: 'Konten brand tidak dapat dimuat' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Arunika Energi' })).toBeTruthy();
    // Here the request itself succeeded; the entry comes from the shaping step, which logs the
    // fault it caught while reading the articles.
    expect(logged()).toEqual(['Velisto: brand list request failed']);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    // The strip is back once the articles are: while they load, the screen shows its loader.
    expect(await screen.findByRole('button', { name: 'Arunika Energi' })).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // Two requests in total: the first display and the pressed retry, with no automatic repeat in
    // between.
    expect(asked).toBe(2);
  });

  it('an address with the id alone takes name, picture and logo from the directory', async () => {
    const nav = makeTestHandle();
    // The empty name and the absent logo and picture make the header incomplete, which switches
    // the directory request on.
    render(wrap(<VelistoListScreen navHandle={nav.handle} id="13" name="" />));
    const entry = seed.brands().contents.find((b) => b.brand_id === 13)!;
    const tab = await screen.findByRole('button', { name: 'Arunika Energi' });
    // Kirana Bank's own tab is recognised as active once its name is known.
    expect(await screen.findByRole('button', { name: 'Kirana Bank', selected: true })).toBeTruthy();
    // Pressed after the directory has answered; before that the tab would carry an empty logo and
    // picture. The pushed properties hold brand 13's pictures under brand 11's id and name.
    fireEvent.press(tab);
    expect(nav.pushes).toEqual([
      {
        name: 'nimbra.Velisto.List',
        props: { id: '11', name: 'Arunika Energi', logo: entry.logo_loc, image: entry.image_loc },
      },
    ]);
  });

  // The first id is well formed but unknown; the second contains slashes and so fails isBrandId.
  // The reader gets the same notice for both.
  it.each([
    ['an unknown brand', '999'],
    ['an id that is no path segment', '11/../../menu'],
  ])('%s: the header and a not-found notice, the failure logged', async (_n, id) => {
    showList(id, 'X');
    expect(
      await screen.findByRole('header', { name: 'Konten brand tidak ditemukan' }),
    ).toBeTruthy();
    // The search is limited to the scroll view, and finding the retry alone shows that no tabs
    // were drawn.
    const buttons = within(screen.getByTestId('velisto-list')).queryAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Coba lagi']);
    expect(logged()).toEqual(['Velisto: brand list request failed']);
  });
});
