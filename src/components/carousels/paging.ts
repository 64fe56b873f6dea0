/**
 * Where a dragged strip comes to rest, in pages (page n lies at offset -n * size): the page
 * nearest to where the drag ended, or the next one in the direction of a quick flick, but
 * never more than one page from where the drag began. A slow drag past half a page counts
 * as a swipe too, even when the pointer stood still before it was let go.
 */
export const FLING_VELOCITY = 300;

export function settlePage(
  startOffset: number,
  endOffset: number,
  velocity: number,
  size: number,
): number {
  'worklet';
  const base = Math.round(-startOffset / size);
  const position = -endOffset / size;
  let target = Math.round(position);
  // The strip moves forward (to the next page) when the offset decreases.
  if (velocity < -FLING_VELOCITY) target = Math.ceil(position);
  else if (velocity > FLING_VELOCITY) target = Math.floor(position);
  // `|| 0` keeps page 0 from coming out as -0 (and a zero size from giving NaN).
  return Math.max(base - 1, Math.min(base + 1, target)) || 0;
}

/** Position in the item list of the slide shown at `page`, for a looping strip. */
export function itemIndexAt(page: number, count: number): number {
  'worklet';
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}
