/** Whether a video may start with its sound on now, without the reader having touched the page. */
export type MayPlayAudible = () => boolean;

/** What a start of playback came to: with its sound, or muted because sound was refused. */
export type PlaybackStart = 'audible' | 'muted';

/** A player as the start needs it, and the video view drawing it. */
export type Playable = { muted: boolean; play(): void };
export type StartPlayback = (player: Playable, view: unknown) => Promise<PlaybackStart>;
