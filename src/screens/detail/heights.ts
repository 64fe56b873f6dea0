/**
 * Picture heights follow the picture's proportions on the window width: w by h drawn across
 * `width` is `width` × h / w high, rounded to the nearest whole number (halves upward).
 */
export function derivedHeight(width: number, size: { width: number; height: number }): number {
  return Math.round((width * size.height) / size.width);
}

export const UNKNOWN_HEIGHT = 250;
