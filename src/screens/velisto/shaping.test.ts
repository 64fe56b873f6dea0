/*
 * Checks the pure functions that turn directory entries and related links into what the brand
 * screens draw and navigate with. No rendering or network is involved: literal inputs go in and
 * whole results are compared. The three groups follow the data, from the directory through the tab
 * strip to the header of a single brand page.
 */
import type { Brand as BrandEntry } from '../../api';
import {
  brandHeader,
  brandListProps,
  buildBrand,
  buildColumns,
  buildTopBar,
  isBrandId,
  lastSegment,
} from './shaping';

/**
 * The count defaults to the entry's own number; a string can be given instead to exercise the
 * conversion to a number.
 */
const entry = (n: number, total: number | string = n): BrandEntry => ({
  brand_id: n,
  brand_name: `Brand ${n}`,
  logo_loc: `https://x/logo-${n}.png`,
  image_loc: `https://x/image-${n}.jpg`,
  news_total: total,
});

const names = (brands: { name: string }[]) => brands.map((b) => b.name);

describe('the brand directory', () => {
  it('builds a brand from an entry', () => {
    expect(buildBrand(entry(11, '4'))).toEqual({
      id: 11,
      name: 'Brand 11',
      logo: 'https://x/logo-11.png',
      image: 'https://x/image-11.jpg',
      total: 4,
    });
  });

  it.each([
    [0, [], []],
    [1, ['Brand 1'], []],
    [2, ['Brand 1'], ['Brand 2']],
    [5, ['Brand 1', 'Brand 3', 'Brand 5'], ['Brand 2', 'Brand 4']],
  ])('%i brands: even positions left, odd right', (count, left, right) => {
    // Ids start at 1 while positions start at 0, so Brand 1 sits at position 0 and goes left.
    const columns = buildColumns(Array.from({ length: count }, (_, i) => entry(i + 1)));
    expect(names(columns.left)).toEqual(left);
    expect(names(columns.right)).toEqual(right);
  });

  // Text that is no number becomes NaN in the conversion and falls back to 0.
  it.each([
    [0, 0],
    ['0', 0],
    ['12', 12],
    ['banyak', 0],
  ])('a count of %j reads as %i', (total, expected) => {
    expect(buildBrand(entry(1, total)).total).toBe(expected);
  });

  // The numeric id 11 leaves as the text '11', since route properties carry ids as strings.
  it('opens the brand list with id, name, image and logo, not the count', () => {
    expect(brandListProps(buildBrand(entry(11)))).toEqual({
      id: '11',
      name: 'Brand 11',
      image: 'https://x/image-11.jpg',
      logo: 'https://x/logo-11.png',
    });
  });
});

describe('the brand tab strip', () => {
  const current = { name: 'Bumi Tani', logo: 'L', image: 'I' };

  it('makes one tab per entry with this screen’s picture and logo', () => {
    const tabs = buildTopBar(
      [
        { title: 'Arunika Energi', url: '/velisto/get_by_brand/11' },
        { title: 'Bumi Tani', url: '/velisto/get_by_brand/12' },
      ],
      current,
    );
    expect(tabs).toEqual([
      {
        title: 'Arunika Energi',
        to: 'Velisto.List',
        props: { id: '11', name: 'Arunika Energi', logo: 'L', image: 'I' },
        isActive: false,
      },
      {
        title: 'Bumi Tani',
        to: 'Velisto.List',
        props: { id: '12', name: 'Bumi Tani', logo: 'L', image: 'I' },
        isActive: true,
      },
    ]);
  });

  // Titles are compared strictly: a change of case or a trailing space is enough to leave the tab
  // inactive.
  it.each([
    ['Bumi Tani', true],
    ['bumi tani', false],
    ['Bumi Tani ', false],
  ])('a tab titled %j is active: %s', (title, active) => {
    expect(buildTopBar([{ title, url: '/x/1' }], current)[0].isActive).toBe(active);
  });

  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole text is the id; a
  // trailing slash leaves an empty one.
  it.each([
    ['/velisto/get_by_brand/14', '14'],
    ['/velisto/get_by_brand/', ''],
    ['14', '14'],
  ])('the id of %j is %j', (url, id) => {
    expect(lastSegment(url)).toBe(id);
  });

  // The percent sign is refused outright, so '%2e%2e', an encoded '..', fails without being
  // decoded.
  it.each([
    ['11', true],
    ['', false],
    ['..', false],
    ['.', false],
    ['11/../../account', false],
    ['11?v=1', false],
    ['11#x', false],
    ['%2e%2e', false],
    ['1 1', false],
  ])('%j is asked for as a brand id: %s', (id, ok) => {
    expect(isBrandId(id)).toBe(ok);
  });
});

describe('the brand list header', () => {
  const known = buildBrand(entry(11));
  // Each part falls back on its own, and an empty string counts as missing, so a given name can
  // stand beside a logo from the directory.
  it.each([
    [
      'given whole',
      { name: 'N', logo: 'L', image: 'I' },
      known,
      { name: 'N', logo: 'L', image: 'I' },
    ],
    [
      'only the name given',
      { name: 'N', logo: '', image: '' },
      known,
      { name: 'N', logo: known.logo, image: known.image },
    ],
    [
      'nothing known',
      { name: '', logo: '', image: '' },
      undefined,
      { name: '', logo: '', image: '' },
    ],
  ])('%s', (_n, given, brand, header) => {
    expect(brandHeader(given, brand)).toEqual(header);
  });
});
