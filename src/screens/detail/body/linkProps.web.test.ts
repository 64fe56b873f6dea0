/*
 * Checks how the browser form of `bodyLinkProps` splits work between anchor and app. An address
 * that may leave the app becomes an anchor, and its modified clicks stay with the browser; other
 * presses go to `route`.
 */
import type { GestureResponderEvent } from 'react-native';

import { bodyLinkProps } from './linkProps.web';

/**
 * Builds just the fields the handler reads, and returns `preventDefault` separately so a test can
 * see whether the browser's own action was stopped.
 */
function click(keys: Partial<Record<'metaKey' | 'ctrlKey' | 'shiftKey' | 'altKey', boolean>> = {}) {
  const preventDefault = jest.fn();
  return { event: { preventDefault, ...keys } as unknown as GestureResponderEvent, preventDefault };
}

describe('body links in the browser', () => {
  it.each([
    ['https://other.example/x', 'https://other.example/x'],
    ['//other.example/x', 'https://other.example/x'],
    ['mailto:redaksi@nimbra.test', 'mailto:redaksi@nimbra.test'],
    ['http://127.0.0.1:8787/ekonomi/abc123-judul', 'http://127.0.0.1:8787/ekonomi/abc123-judul'],
  ])('%s is an anchor to %s that opens in a page of its own', (href, address) => {
    // The address is the resolved one: `//other.example/x` gains `https:`, while the others stay
    // as written.
    expect(bodyLinkProps(href, jest.fn()).textProps).toEqual({
      href: address,
      hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    });
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'intent://x#Intent;end', ''])(
    '%p gets no address, and a press still goes through the app',
    (href) => {
      const route = jest.fn();
      const link = bodyLinkProps(href, route);
      expect(link.textProps).toEqual({});
      // Ctrl is held on purpose: without an anchor the browser has nothing to open, so the
      // modifier is ignored and the press is still routed.
      const { event, preventDefault } = click({ ctrlKey: true });
      link.onPress(event);
      expect(preventDefault).toHaveBeenCalled();
      expect(route).toHaveBeenCalledTimes(1);
    },
  );

  it('routes a plain click (or Enter) through the app instead of following the anchor', () => {
    const route = jest.fn();
    const { event, preventDefault } = click();
    // Without `preventDefault` the browser would follow the anchor as well as the app handling the
    // press.
    bodyLinkProps('https://other.example/x', route).onPress(event);
    expect(preventDefault).toHaveBeenCalled();
    expect(route).toHaveBeenCalledTimes(1);
  });

  it.each(['metaKey', 'ctrlKey', 'shiftKey', 'altKey'] as const)(
    'leaves a click with %s to the browser',
    (key) => {
      const route = jest.fn();
      const { event, preventDefault } = click({ [key]: true });
      // The handler returns before touching the event, which leaves the anchor's default action to
      // the browser.
      bodyLinkProps('https://other.example/x', route).onPress(event);
      expect(preventDefault).not.toHaveBeenCalled();
      expect(route).not.toHaveBeenCalled();
    },
  );
});
