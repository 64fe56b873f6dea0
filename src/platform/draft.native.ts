import { memoryDrafts } from './draft.memory';
import type { DraftStore } from './draft.types';

// On phones a reload is an app restart: memory is enough, and nothing typed reaches the disk.
export const Drafts: DraftStore = memoryDrafts();
