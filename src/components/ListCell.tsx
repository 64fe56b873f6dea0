import {
  isValidElement,
  memo,
  startTransition,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Platform,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

type CellProps = CellRendererProps<unknown>;

// The length of a cell not drawn yet, before any cell of the list is measured.
const FIRST_GUESS = 400;

function shallowEqual(a: object, b: object): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((key) => Object.is(ra[key], rb[key]));
}

/** Two cell contents draw the same when their elements have one type, key and props. */
function sameContent(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((child, i) => sameContent(child, b[i]));
  }
  if (isValidElement(a) && isValidElement(b)) {
    return (
      a.type === b.type && a.key === b.key && shallowEqual(a.props as object, b.props as object)
    );
  }
  return false;
}

/**
 * The list draws every cell again each time its window moves, and hands each a fresh focus
 * handler for the same key; a cell whose content and place are unchanged need not be drawn.
 */
function sameCell(prev: CellProps, next: CellProps): boolean {
  return (
    prev.cellKey === next.cellKey &&
    prev.index === next.index &&
    prev.item === next.item &&
    prev.style === next.style &&
    prev.onLayout === next.onLayout &&
    sameContent(prev.children, next.children)
  );
}

const web = Platform.OS === 'web';

/**
 * In the browser a cell is its own layout and paint scope, and one off the screen is neither
 * laid out nor painted (it keeps the length it was last drawn at, or `length`), so a cell
 * drawn ahead of the screen costs no layout of the ones already in place.
 */
function containment(length: number): ViewStyle | null {
  if (!web) return null;
  return {
    contain: 'layout paint',
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${length}px`,
  } as ViewStyle;
}

export type ListCells<T> = {
  /** The list's `CellRendererComponent`. */
  Cell: ComponentType<CellRendererProps<T>>;
  /** To be called from the list's `onScroll`. */
  onScroll: () => void;
};

/**
 * Cells for a long vertical list. What the first screen shows is drawn at once; a cell that
 * comes into the window while the reader scrolls (well ahead of the screen) is first an empty
 * box of the cell's known length and draws its content as a transition, which React does in
 * small slices between frames instead of in one long task in the middle of the scroll.
 * `length` is the cells' fixed length, where the list has one; otherwise a cell that was drawn
 * before comes back at the length it had, and a new one at the mean length of those measured.
 */
export function useListCells<T>(length?: number): ListCells<T> {
  return useMemo(() => {
    const lengths = new Map<string, number>();
    const list = { scrolled: false, measured: 0 };
    const guess = () => (lengths.size > 0 ? list.measured / lengths.size : FIRST_GUESS);

    function ListCellView({ cellKey, style, onFocusCapture, onLayout, children }: CellProps) {
      const [ready, setReady] = useState(!list.scrolled);
      useEffect(() => {
        if (!ready) startTransition(() => setReady(true));
      }, [ready]);
      const measured = useMemo(
        () => (event: LayoutChangeEvent) => {
          if (ready) {
            const { height } = event.nativeEvent.layout;
            list.measured += height - (lengths.get(cellKey) ?? 0);
            lengths.set(cellKey, height);
          }
          onLayout?.(event);
        },
        [cellKey, onLayout, ready],
      );
      // Focus inside a cell keeps it drawn; the view takes the handler though its type omits it.
      const focus = { onFocusCapture };
      // Chosen once: the length the cell is expected at until it is drawn.
      const box = useMemo(() => length ?? lengths.get(cellKey) ?? guess(), [cellKey]);
      const scope = useMemo(() => containment(box), [box]);
      return (
        <View {...focus} style={[style, scope]} onLayout={onLayout ? measured : undefined}>
          {ready ? children : <View style={{ height: box }} />}
        </View>
      );
    }

    return {
      Cell: memo(ListCellView, sameCell),
      onScroll: () => {
        list.scrolled = true;
      },
    };
  }, [length]);
}
