/** Screen orientation control. Only phones can lock; on web these calls do nothing. */
export interface OrientationService {
  lockPortrait(): Promise<void>;
  unlockAll(): Promise<void>;
  addChangeListener(listener: () => void): () => void;
}
