export { TopicChip } from './TopicChip';
export type { TopicChipProps } from './TopicChip';
