import { ScreenRegistry, STORE_SCREENS } from './registry';
import { SCREEN_LOADERS } from './screenLoaders';
import type { ScreenName } from './screens';
import { TABS } from './tabs';

describe('the screen registry', () => {
  // Registering fetches the front page's module, then the side menu's once idle: both land
  // before the test environment goes away.
  afterAll(async () => {
    await import('../screens/home');
    await import('../screens/menu');
    await new Promise((resolve) => setTimeout(resolve, 400));
  });

  it('hands out every screen the tabs open, bound to the store where it reads it', () => {
    ScreenRegistry.register();
    expect(TABS.map((tab) => ScreenRegistry.get(tab.screen).displayName)).toEqual([
      'Screen(nimbra.Home)',
      'Screen(nimbra.LiveTV)',
      'Screen(nimbra.Explore)',
      'Connected(nimbra.Channel)',
      'Connected(nimbra.Channel)',
    ]);
    expect(ScreenRegistry.get('nimbra.Profile.Saved').displayName).toBe(
      'Connected(nimbra.Profile.Saved)',
    );
    expect(() => ScreenRegistry.get('nimbra.Nowhere' as ScreenName)).toThrow();
  });

  it('binds exactly the seven store screens', () => {
    expect([...STORE_SCREENS].sort()).toEqual(
      [
        'nimbra.Menu',
        'nimbra.Channel',
        'nimbra.Detail',
        'nimbra.Topic',
        'nimbra.Login',
        'nimbra.Profile.Followed',
        'nimbra.Profile.Saved',
      ].sort(),
    );
  });

  // The article screen's code is fetched ahead only for a run that opens on the front page.
  it.each([
    { shown: ['nimbra.Home'], fetched: 1 },
    { shown: ['nimbra.Home', 'nimbra.Home', 'nimbra.Channel'], fetched: 1 },
    { shown: ['nimbra.Channel', 'nimbra.Home'], fetched: 0 },
    { shown: ['nimbra.Detail'], fetched: 0 },
    { shown: [], fetched: 0 },
  ])('after $shown, fetches the article screen ahead $fetched time(s)', ({ shown, fetched }) => {
    // Asked for, not run: the article screen's module needs more than this test sets up.
    const load = jest
      .spyOn(SCREEN_LOADERS['nimbra.Detail'], 'load')
      .mockReturnValue(new Promise(() => undefined));
    try {
      ScreenRegistry.register();
      for (const identifier of shown) ScreenRegistry.appeared(identifier);
      expect(load).toHaveBeenCalledTimes(fetched);
    } finally {
      load.mockRestore();
    }
  });
});
