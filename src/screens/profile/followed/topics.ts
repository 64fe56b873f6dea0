import { text, type TopicEntry } from '../../../api';

/** A topic as the followed-topics list shows it. */
export type TopicRecord = { id: string; title: string; image: string };

/** Server topics as records; ids sent as numbers or as texts compare alike. */
export function buildTopic(list: TopicEntry[]): TopicRecord[] {
  return list.map((entry) => ({
    id: text(entry.topic_id),
    title: text(entry.title),
    image: text(entry.thumbnail),
  }));
}

/**
 * The shown list: each followed topic is put in front of the recommended ones in turn (so the
 * followed come first, last followed first); an id repeated keeps its first place and shows
 * the record of its last occurrence, the recommended one where a topic is in both lists.
 */
export function buildFollowedList(
  followed: TopicRecord[],
  recommended: TopicRecord[],
): TopicRecord[] {
  const combined = [...[...followed].reverse(), ...recommended];
  const shown = new Map<string, TopicRecord>();
  for (const topic of combined) {
    // Re-setting a key keeps its place in a Map and replaces its record.
    shown.set(topic.id, topic);
  }
  return [...shown.values()];
}
