import { ScreenRegistry, STORE_SCREENS } from './registry';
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
});
