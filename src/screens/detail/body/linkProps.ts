import type { GestureResponderEvent } from 'react-native';

import type { BodyLink } from './linkProps.types';

/** On phones a body link is pressable text; the press goes to `route`. */
export function bodyLinkProps(
  _href: string,
  route: (event: GestureResponderEvent) => void,
): BodyLink {
  return { onPress: route, textProps: {} };
}
