import { store } from '../store';
import { ScreenRegistry, STORE_SCREENS } from './registry';
import { SCREEN_NAMES } from './screens';

describe('the screen registry', () => {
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
