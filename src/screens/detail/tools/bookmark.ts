import { isRecord, text, type ItemList } from '../../../api';

/** Whether a saved-articles list names the article `id` (lists or grouped lists alike). */
export function isSaved(contents: ItemList, id: string): boolean {
  const entries = Array.isArray(contents) ? contents : Object.values(contents).flat();
  return entries.some((entry) => isRecord(entry) && text(entry.content_id) === id);
}
