import { getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';

import { Log } from '../utils/log';
import { FONT_MAX, FONT_MIN, isThemeChoice } from './reducers';

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isEntry = (value: unknown) => isRecord(value) && typeof value.title === 'string';

const isGroup = (value: unknown) =>
  isRecord(value) &&
  typeof value.title === 'string' &&
  Array.isArray(value.left) &&
  Array.isArray(value.right) &&
  value.left.every(isEntry) &&
  value.right.every(isEntry);

const SLICE_CHECKS: Record<string, (slice: unknown) => boolean> = {
  me: (s) => isRecord(s) && typeof s.token === 'string' && isRecord(s.data),
  font: (s) =>
    isRecord(s) &&
    Number.isInteger(s.scales) &&
    Number(s.scales) >= FONT_MIN &&
    Number(s.scales) <= FONT_MAX,
  theme: (s) => isRecord(s) && isThemeChoice(s.choice),
  menu: (s) =>
    isRecord(s) &&
    typeof s.expiresAt === 'number' &&
    Number.isFinite(s.expiresAt) &&
    Array.isArray(s.data) &&
    s.data.every(isGroup),
};

/** Names the first saved slice that does not have the shape the app reads, if any. */
export function savedStateFault(saved: unknown): string | undefined {
  if (!isRecord(saved)) return 'the saved state is not a record';
  const unknown = Object.keys(saved).find((key) => key !== '_persist' && !(key in SLICE_CHECKS));
  if (unknown !== undefined) return `the saved state holds "${unknown}"`;
  for (const [slice, check] of Object.entries(SLICE_CHECKS)) {
    if (slice in saved && !check(saved[slice])) return `the saved "${slice}" has another shape`;
  }
  return undefined;
}

/**
 * Reads the saved slices as the persistence layer does, but a record that cannot be read or
 * has another shape is dropped as a whole: the app then starts from its initial state, signed
 * out, rather than from half a state or with a crash.
 */
export async function readSavedState<S>(config: PersistConfig<S>): Promise<PersistedState> {
  let saved: unknown;
  try {
    saved = await getStoredState(config as PersistConfig<unknown>);
  } catch (error) {
    Log.warn('Saved state could not be read; starting from the initial state, signed out', error);
    return undefined;
  }
  if (saved === undefined) return undefined;
  const fault = savedStateFault(saved);
  if (fault === undefined) return saved as PersistedState;
  Log.warn(`Saved state dropped (${fault}); starting from the initial state, signed out`);
  try {
    await config.storage.removeItem(`${config.keyPrefix ?? 'persist:'}${config.key}`);
  } catch (error) {
    Log.warn('Saved state could not be removed', error);
  }
  return undefined;
}
