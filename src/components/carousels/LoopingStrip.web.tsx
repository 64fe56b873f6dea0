import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { itemIndexAt, settlePage } from './paging';
import { useStripMotion, type LoopingStripComponent, type LoopingStripProps } from './strip';

export { PAN_TEST_ID, type LoopingStripProps, type SlideInfo } from './strip';

// Pages drawn on each side of the one at rest, so that a quick second swipe shows no gap.
const AROUND = 2;
// The phone strip's settle timing, so that both targets feel alike.
const SETTLE_MS = 500;
const SETTLE_EASING = 'cubic-bezier(0.25, 1, 0.5, 1)';
// Movement before a drag is taken as horizontal (ours) or vertical (the page's).
const SLOP = 10;
// Pointer samples older than this do not count towards the release speed.
const VELOCITY_WINDOW_MS = 100;

type Drag = {
  pointerId: number;
  x: number;
  y: number;
  startOffset: number;
  active: boolean;
  samples: { t: number; x: number }[];
};

/** Horizontal speed in px/s over the last few pointer samples. */
function releaseVelocity(samples: { t: number; x: number }[]): number {
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

/** The strip's present offset, read mid-transition from the browser's computed style. */
function currentOffset(track: HTMLElement): number {
  const transform = getComputedStyle(track).transform;
  if (!transform || transform === 'none') return 0;
  return new DOMMatrixReadOnly(transform).m41;
}

/**
 * The browser's looping strip: full-width slides, one at a time, neighbours at full size. It
 * follows pointer events (mouse drag and touch swipe, vertical touch scrolling left to the
 * page) and moves with a CSS transition, so that the web build needs neither the gesture
 * handler nor the animation library. Where a drag comes to rest is the phone strip's rule
 * (`settlePage`). Pages are counted without end; a page shows item `page mod count`, which is
 * what makes it loop.
 */
export const LoopingStrip = forwardRef(function LoopingStrip<T>(
  {
    data,
    keyOf,
    height,
    renderSlide,
    defaultIndex = 0,
    onSnapToItem,
    testID,
  }: LoopingStripProps<T>,
  ref: Ref<CarouselRef>,
) {
  const { width } = useWindowDimensions();
  const count = data.length;
  // `page` centres the drawn window and moves on release; `shown` follows once at rest.
  const [page, setPage] = useState(defaultIndex);
  const [shown, setShown] = useState(defaultIndex);
  const target = useRef(defaultIndex);
  const { moving, whenAtRest } = useStripMotion();
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stripRef = useRef<View>(null);
  const trackRef = useRef<View>(null);
  const snapRef = useRef(onSnapToItem);
  snapRef.current = onSnapToItem;

  const track = useCallback(() => trackRef.current as unknown as HTMLElement | null, []);

  const place = useCallback(
    (offset: number, animated: boolean) => {
      const node = track();
      if (!node) return;
      node.style.transition = animated ? `transform ${SETTLE_MS}ms ${SETTLE_EASING}` : 'none';
      node.style.transform = `translateX(${offset}px)`;
    },
    [track],
  );

  const goTo = useCallback(
    (next: number, animated = true) => {
      clearTimeout(settleTimer.current);
      target.current = next;
      moving.current = true;
      setPage(next);
      place(-next * width, animated);
      const finish = () => {
        moving.current = false;
        setShown(next);
        snapRef.current?.(itemIndexAt(next, count));
      };
      if (animated) settleTimer.current = setTimeout(finish, SETTLE_MS);
      else finish();
    },
    [place, width, count, moving],
  );

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A resized window or a rotated phone changes the page width: the page at rest stays on
  // screen, placed for the new width (a settle under way ends there at once).
  const laidOutFor = useRef(width);
  useEffect(() => {
    if (laidOutFor.current === width) return;
    laidOutFor.current = width;
    goTo(target.current, false);
  }, [width, goTo]);

  useImperativeHandle(
    ref,
    () => ({
      prev: (options) => goTo(target.current - (options?.count ?? 1), options?.animated),
      next: (options) => goTo(target.current + (options?.count ?? 1), options?.animated),
      getCurrentIndex: () => itemIndexAt(target.current, count),
      scrollTo: ({ index, animated }) => {
        // The nearest page that shows `index`, either way round.
        const from = itemIndexAt(target.current, count);
        let step = index - from;
        if (step > count / 2) step -= count;
        if (step < -count / 2) step += count;
        goTo(target.current + step, animated);
      },
    }),
    [goTo, count],
  );

  useEffect(() => {
    const strip = stripRef.current as unknown as HTMLElement | null;
    const node = track();
    if (!strip || !node || count <= 1) return undefined;
    let drag: Drag | null = null;
    // Vertical touch scrolling stays the page's own; horizontal moves come to the strip.
    strip.style.touchAction = 'pan-y';

    const down = (event: PointerEvent) => {
      if (drag || (event.pointerType === 'mouse' && event.button !== 0)) return;
      drag = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        startOffset: 0,
        active: false,
        samples: [],
      };
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.x;
      if (!drag.active) {
        if (Math.abs(event.clientY - drag.y) > SLOP && Math.abs(dx) <= SLOP) {
          drag = null;
          return;
        }
        if (Math.abs(dx) <= SLOP) return;
        // Takes over from a running settle where it stands, as the phone strip does.
        clearTimeout(settleTimer.current);
        drag.startOffset = moving.current ? currentOffset(node) : -target.current * width;
        drag.active = true;
        drag.x = event.clientX;
        moving.current = true;
        strip.setPointerCapture?.(event.pointerId);
      }
      drag.samples.push({ t: event.timeStamp, x: event.clientX });
      if (drag.samples.length > 20) drag.samples.shift();
      place(drag.startOffset + (event.clientX - drag.x), false);
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const ended = drag;
      drag = null;
      if (!ended.active) return;
      const end = ended.startOffset + (event.clientX - ended.x);
      const velocity = ended.samples.length ? releaseVelocity(ended.samples) : 0;
      goTo(settlePage(ended.startOffset, end, velocity, width));
    };
    const cancel = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const ended = drag;
      drag = null;
      if (ended.active) goTo(Math.round(-ended.startOffset / width) || 0);
    };
    // A browser would otherwise start dragging the picture itself instead of the strip.
    const noNativeDrag = (event: Event) => event.preventDefault();

    strip.addEventListener('pointerdown', down);
    strip.addEventListener('pointermove', move);
    strip.addEventListener('pointerup', up);
    strip.addEventListener('pointercancel', cancel);
    strip.addEventListener('dragstart', noNativeDrag);
    return () => {
      strip.removeEventListener('pointerdown', down);
      strip.removeEventListener('pointermove', move);
      strip.removeEventListener('pointerup', up);
      strip.removeEventListener('pointercancel', cancel);
      strip.removeEventListener('dragstart', noNativeDrag);
    };
  }, [count, width, goTo, place, track, moving]);

  const pages = count > 1 ? around(page) : count === 1 ? [0] : [];
  return (
    <View ref={stripRef} testID={testID} style={[styles.strip, { width, height }]}>
      <View
        ref={trackRef}
        style={[styles.track, { transform: [{ translateX: -defaultIndex * width }] }]}
      >
        {pages.map((at) => {
          const index = itemIndexAt(at, count);
          const item = data[index];
          const hidden = at !== shown;
          return (
            <View
              key={`${at}:${keyOf(item, index)}`}
              style={[styles.slide, { left: at * width, width, height }]}
              aria-hidden={hidden}
            >
              {renderSlide(item, { index, hidden, whenAtRest })}
            </View>
          );
        })}
      </View>
    </View>
  );
}) as LoopingStripComponent;

/**
 * The pages drawn around `page`, the one at rest first: the slide on screen mounts (and
 * starts its picture) before its neighbours.
 */
function around(page: number): number[] {
  const out = [page];
  for (let step = 1; step <= AROUND; step += 1) out.push(page + step, page - step);
  return out;
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', userSelect: 'none' },
  track: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '100%' },
  slide: { position: 'absolute', top: 0 },
});
