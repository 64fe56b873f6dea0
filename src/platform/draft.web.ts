import { Log } from '../utils/log';
import { memoryDrafts } from './draft.memory';
import type { DraftFields, DraftStore } from './draft.types';

const PREFIX = 'draft:';

type SessionLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function readFields(text: string | null): DraftFields | null {
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields: DraftFields = {};
  for (const [name, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'string') fields[name] = v;
  }
  return fields;
}

/**
 * Drafts in the tab's session storage: they survive a reload of the page and end with the tab.
 * Storage that is missing or refuses (private mode, full) falls back to memory.
 */
export function sessionDrafts(storage: SessionLike | undefined): DraftStore {
  const memory = memoryDrafts();
  if (!storage) return memory;
  return {
    read: (key) => {
      try {
        return readFields(storage.getItem(PREFIX + key)) ?? memory.read(key);
      } catch (error) {
        Log.warn('Draft: cannot read', key, error);
        return memory.read(key);
      }
    },
    write: (key, fields) => {
      memory.write(key, fields);
      try {
        storage.setItem(PREFIX + key, JSON.stringify(fields));
      } catch (error) {
        Log.warn('Draft: cannot write', key, error);
      }
    },
    clear: (key) => {
      memory.clear(key);
      try {
        storage.removeItem(PREFIX + key);
      } catch (error) {
        Log.warn('Draft: cannot clear', key, error);
      }
    },
  };
}

function browserSession(): SessionLike | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    // Reading the property itself throws where storage is blocked.
    return undefined;
  }
}

export const Drafts: DraftStore = sessionDrafts(browserSession());
