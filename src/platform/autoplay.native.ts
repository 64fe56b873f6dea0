/*
 * Answers true at every call, without checking for any interaction.
 */
import type { MayPlayAudible } from './autoplay.types';

export const mayPlayAudible: MayPlayAudible = () => true;
