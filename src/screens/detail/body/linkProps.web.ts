import type { GestureResponderEvent, TextProps } from 'react-native';

import { externalAddress } from '../links';
import type { BodyLink } from './linkProps.types';

type Click = {
  preventDefault(): void;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
};

/**
 * In the browser a body link is a real anchor, so that Enter, open-in-new-tab and copy-link
 * work, but only with an address that may leave the app (web, mail, phone). A plain click
 * or Enter still goes to `route` (publisher links open in the app); a click with a modifier
 * key is the browser's own (new tab, new window).
 */
export function bodyLinkProps(
  href: string,
  route: (event: GestureResponderEvent) => void,
): BodyLink {
  const address = externalAddress(href);
  const anchor = address === null ? {} : { href: address, hrefAttrs: ANCHOR_ATTRS };
  return {
    onPress: (event: GestureResponderEvent) => {
      // react-native-web hands the press over as the DOM click itself.
      const click = event as unknown as Click;
      if (address !== null && (click.metaKey || click.ctrlKey || click.shiftKey || click.altKey)) {
        return;
      }
      click.preventDefault();
      route(event);
    },
    textProps: anchor as TextProps,
  };
}

const ANCHOR_ATTRS = { target: '_blank', rel: 'noopener noreferrer' };
