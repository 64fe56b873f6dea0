/*
 * Pins down the plain functions around the screen table: identifier order and lookup, analytics
 * names, article addresses and the translation of a screen's own options. Nothing is rendered.
 */
import { hashToPath, pathToHash } from './linking';
import { toNavigationOptions } from './screenHandle';
import { analyticsName, isScreenName, SCREEN_NAMES } from './screens';

describe('screen table', () => {
  it('registers eighteen identifiers in order', () => {
    expect(SCREEN_NAMES).toHaveLength(18);
    expect(SCREEN_NAMES[0]).toBe('nimbra.Menu');
    // Positions follow the order of the rows in `SCREENS`, so inserting or moving a row shifts
    // these indexes.
    expect(SCREEN_NAMES[7]).toBe('nimbra.Detail');
    expect(SCREEN_NAMES[17]).toBe('nimbra.Velisto.List');
    expect(new Set(SCREEN_NAMES).size).toBe(18);
  });

  it.each([
    ['nimbra.Home', 'Home'],
    ['nimbra.Detail', 'Detail'],
    ['nimbra.Profile.Followed', 'Profile.Followed'],
    ['nimbra.Profile.Saved', 'Profile.Saved'],
    ['nimbra.Velisto.List', 'Velisto.List'],
  ])('analytics names %s as %s', (identifier, name) => {
    expect(analyticsName(identifier)).toBe(name);
  });

  // The prefix alone, an unlisted name and a name without its prefix are all refused; only a whole
  // identifier counts.
  it.each([
    ['nimbra.Channel', true],
    ['nimbra.', false],
    ['nimbra.Unknown', false],
    ['Channel', false],
  ])('knows whether %s is a screen', (name, known) => {
    expect(isScreenName(name)).toBe(known);
  });
});

describe('article addresses', () => {
  it.each([
    ['detail/abc123', 'abc123'],
    ['/detail/abc123', 'abc123'],
    ['detail/abc/def', 'abc/def'],
  ])('an article path %s is addressed by %s', (hash, segment) => {
    expect(hashToPath(hash)).toBe(segment);
    // Compared with the segment, not with `hash`, because a leading slash is not restored:
    // '/detail/abc123' comes back as 'detail/abc123'.
    expect(pathToHash(segment)).toBe(`detail/${segment}`);
  });
});

describe('options a screen sets on itself', () => {
  it.each([
    [{ title: 'NASIONAL' }, { title: 'NASIONAL' }],
    [
      { topBarHidden: true, drawBehindTopBar: true },
      { headerShown: false, headerTransparent: true },
    ],
    [{ bottomTabsHidden: true }, { tabBarStyle: { display: 'none' } }],
    [{ bottomTabsHidden: false }, { tabBarStyle: undefined }],
  ])('%j becomes %j', (options, expected) => {
    // `toEqual` treats an undefined `tabBarStyle` like an absent one.
    expect(toNavigationOptions(options)).toEqual(expected);
  });
});
