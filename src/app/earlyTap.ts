import { StackActions } from '@react-navigation/native';

import { EarlyTap } from '../platform/earlyTap';
import { createScreenHandle } from './handle';
import { navigateTo } from './navigateTo';
import { navigationRef } from './navigationRef';
import { ScreenRegistry } from './registry';
import { isScreenName } from './screenTable';

const none = () => undefined;

function afterFrames(then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(then));
}

/**
 * Opens, over the tabs, what a tap on the page's drawing of the first headline leads to, as
 * the app's own slide would: a reader who tapped before the app could answer is not ignored.
 */
export function openEarlyTap(): () => void {
  const root = createScreenHandle({
    push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
    pop: none,
    setOptions: none,
    onAppear: () => none,
    onDisappear: () => none,
  });
  return EarlyTap.listen(
    (item) =>
      new Promise<void>((resolve) => {
        // A task later: on the navigator's first state the address it writes replaces the
        // page's own, so a push then would leave no front page to go back to.
        setTimeout(() => {
          navigateTo(root, item);
          // The drawing goes once the opened screen's code is in and it has drawn, never
          // over the front page under it (a second tap there would open it again).
          const opened = navigationRef.getCurrentRoute()?.name;
          const code =
            opened !== undefined && isScreenName(opened)
              ? ScreenRegistry.preload(opened)
              : Promise.resolve();
          void code.then(() => afterFrames(resolve));
        }, 0);
      }),
  );
}
