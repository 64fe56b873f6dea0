import { useCallback, useState } from 'react';

import { Drafts } from '../platform/draft';
import type { DraftFields } from '../platform/draft.types';

/** The fields of `form` that may be kept: every one but those named secret. */
export function keptFields<T extends DraftFields>(
  form: T,
  secret: readonly (keyof T)[],
): DraftFields {
  const kept: DraftFields = {};
  for (const [name, value] of Object.entries(form)) {
    if (!(secret as readonly string[]).includes(name)) kept[name] = value;
  }
  return kept;
}

/** `initial` with the kept draft's values over it, for the fields it has and may keep. */
export function restoredForm<T extends DraftFields>(
  initial: T,
  draft: DraftFields | null,
  secret: readonly (keyof T)[],
): T {
  if (draft === null) return initial;
  const form: DraftFields = { ...initial };
  for (const name of Object.keys(initial)) {
    if (!(secret as readonly string[]).includes(name) && typeof draft[name] === 'string')
      form[name] = draft[name];
  }
  return form as T;
}

/**
 * Form state whose typed text is kept as a draft under `key` until `clear` (after success):
 * a failed request, leaving the screen or a reload of the page loses nothing. Fields named in
 * `secret` (passwords) live in the state only and are never written anywhere.
 */
export function useDraft<T extends DraftFields>(
  key: string,
  initial: T,
  secret: readonly (keyof T)[] = [],
): [T, (update: (current: T) => T) => void, () => void] {
  const [form, setForm] = useState<T>(() => restoredForm(initial, Drafts.read(key), secret));
  const update = useCallback(
    (change: (current: T) => T) => {
      setForm((current) => {
        const next = change(current);
        Drafts.write(key, keptFields(next, secret));
        return next;
      });
    },
    // `secret` is a fixed list per form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  const clear = useCallback(() => Drafts.clear(key), [key]);
  return [form, update, clear];
}
