import { derivedHeight, UNKNOWN_HEIGHT } from '../heights';

export type Size = { width: number; height: number };

/** Heights of a gallery's pictures across `width`, and the tallest of them. */
export function measuredHeights(
  width: number,
  sizes: Size[],
): { heights: number[]; maxHeight: number } {
  const heights = sizes.map((size) => derivedHeight(width, size));
  return { heights, maxHeight: heights.length > 0 ? Math.max(...heights) : UNKNOWN_HEIGHT };
}

export function heightAt(heights: number[], index: number): number {
  return heights[index] ?? UNKNOWN_HEIGHT;
}

/** Room kept for a caption that has not been laid out yet. */
export const CAPTION_ALLOWANCE = 100;

/**
 * Height of the strip, the same whichever photo it shows: its tallest photo with the tallest
 * caption (the allowance for captions not measured yet).
 */
export function naturalStripHeight(
  maxHeight: number,
  captions: string[],
  captionHeights: Record<number, number>,
): number {
  return maxHeight + captionRoom(captions, captionHeights);
}

/** The caption room every photo of a gallery gets: its tallest caption's, none without any. */
export function captionRoom(captions: string[], captionHeights: Record<number, number>): number {
  let caption = 0;
  captions.forEach((text, index) => {
    if (text === '') return;
    caption = Math.max(caption, captionHeights[index] ?? CAPTION_ALLOWANCE);
  });
  return caption;
}
