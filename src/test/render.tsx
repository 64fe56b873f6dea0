import { render, type RenderResult } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { createQueryClient } from '../api/query';
import type { ScreenHandle } from '../app/screens';
import { createAppStore, rootReducer } from '../store';
import { makeTestHandle } from './handle';

type TestHandle = ReturnType<typeof makeTestHandle>;
type AppTestStore = Store<ReturnType<typeof rootReducer>>;

export type RenderedScreen = RenderResult & {
  store: AppTestStore;
  nav: TestHandle;
  queryClient: QueryClient;
};

// Each rendered screen gets a cache of its own, as a fresh app would; dropped after each test.
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Renders a screen as the app does: inside a fresh store and query cache, with a navigation
 * handle that records pushes, pops and options. `draw` receives the handle to pass as
 * `navHandle`.
 *
 *   const { nav, store } = renderScreen((navHandle) => <HomeScreen navHandle={navHandle} />);
 */
export function renderScreen(
  draw: (navHandle: ScreenHandle) => ReactElement,
  {
    store = createAppStore(rootReducer) as AppTestStore,
    queryClient = createQueryClient(),
  }: { store?: AppTestStore; queryClient?: QueryClient } = {},
): RenderedScreen {
  clients.push(queryClient);
  const nav = makeTestHandle();
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{draw(nav.handle)}</QueryClientProvider>
    </Provider>,
  );
  return Object.assign(view, { store, nav, queryClient });
}
