import { isRecord, text } from '../shaping';

/** Whether a saved-articles answer lists the article `id` (lists or grouped lists alike). */
export function isSaved(contents: unknown, id: string): boolean {
  const entries = Array.isArray(contents)
    ? contents
    : isRecord(contents)
      ? Object.values(contents).flatMap((group) => (Array.isArray(group) ? group : []))
      : [];
  return entries.some((entry) => isRecord(entry) && text(entry.content_id) === id);
}
