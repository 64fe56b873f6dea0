/** What a player offers for full screen: its own layer and its video view. */
export type FullscreenTarget = {
  /** The player's layer as drawn (a browser element on web). */
  layer: unknown;
  /** The video view's own full-screen presentation, where it has one. */
  video: { enterFullscreen(): Promise<void>; exitFullscreen(): Promise<void> } | null;
};

export interface FullscreenService {
  enter(target: FullscreenTarget): Promise<void>;
  exit(target: FullscreenTarget): Promise<void>;
  /** Called when full screen ends without being asked to (Escape, the browser's own control). */
  onLeft(listener: () => void): () => void;
}
