/*
 * Treats audible playback as permitted and reports a start from the player's mute flag alone.
 */
import type { MayPlayAudible, StartPlayback } from './autoplay.types';

export const mayPlayAudible: MayPlayAudible = () => true;

export const startPlayback: StartPlayback = async (player) => {
  player.play();
  return player.muted ? 'muted' : 'audible';
};
