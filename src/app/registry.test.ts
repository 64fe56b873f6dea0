import { store } from '../store';
import { ScreenRegistry, STORE_SCREENS } from './registry';
import { SCREEN_NAMES } from './screens';

describe('the screen registry', () => {
  // Registering fetches the front page's module, then the side menu's once idle: both land
  // before the test environment goes away.
  afterAll(async () => {
    await import('../screens/home');
    await import('../screens/menu');
    await new Promise((resolve) => setTimeout(resolve, 400));
  });

  it('registers every identifier in order', () => {
    ScreenRegistry.register(store);
    expect(ScreenRegistry.names()).toEqual([...SCREEN_NAMES]);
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
