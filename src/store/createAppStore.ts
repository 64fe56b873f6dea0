import {
  legacy_createStore,
  type Action,
  type Reducer,
  type Store,
  type StoreEnhancer,
} from 'redux';

import { DebugConfig } from '../config';

type InspectorHost = { __REDUX_DEVTOOLS_EXTENSION__?: () => StoreEnhancer };

function inspector(): StoreEnhancer | undefined {
  if (!DebugConfig.useStoreDebugger) return undefined;
  const attach = (globalThis as InspectorHost).__REDUX_DEVTOOLS_EXTENSION__;
  return typeof attach === 'function' ? attach() : undefined;
}

/** A store without middleware; wired to the state inspector when it is switched on and present. */
export function createAppStore<S, A extends Action>(reducer: Reducer<S, A>): Store<S, A> {
  return legacy_createStore(reducer, inspector());
}
