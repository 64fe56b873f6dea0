import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import type { ScreenHandle } from '../app/screens';
import { createAppStore, rootReducer } from '../store';
import { makeTestHandle } from './handle';

type TestHandle = ReturnType<typeof makeTestHandle>;
type AppTestStore = Store<ReturnType<typeof rootReducer>>;

export type RenderedScreen = RenderResult & { store: AppTestStore; nav: TestHandle };

/**
 * Renders a screen as the app does: inside a fresh store, with a navigation handle that records
 * pushes, pops and options. `draw` receives the handle to pass as `componentId`.
 *
 *   const { nav, store } = renderScreen((componentId) => <HomeScreen componentId={componentId} />);
 */
export function renderScreen(
  draw: (componentId: ScreenHandle) => ReactElement,
  { store = createAppStore(rootReducer) as AppTestStore }: { store?: AppTestStore } = {},
): RenderedScreen {
  const nav = makeTestHandle();
  const view = render(<Provider store={store}>{draw(nav.handle)}</Provider>);
  return Object.assign(view, { store, nav });
}
