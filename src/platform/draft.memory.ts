import type { DraftFields, DraftStore } from './draft.types';

/** Drafts held in memory only: they outlive the screen, not the app. */
export function memoryDrafts(): DraftStore {
  const kept = new Map<string, DraftFields>();
  return {
    read: (key) => {
      const fields = kept.get(key);
      return fields ? { ...fields } : null;
    },
    write: (key, fields) => {
      kept.set(key, { ...fields });
    },
    clear: (key) => {
      kept.delete(key);
    },
  };
}
