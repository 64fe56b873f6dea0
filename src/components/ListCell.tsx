import { isValidElement, memo, type ReactNode } from 'react';
import { Platform, View, type CellRendererProps, type ViewStyle } from 'react-native';

type CellProps = CellRendererProps<unknown>;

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

// In the browser a cell is its own layout and paint scope: drawing a new cell below the screen
// does not lay out or repaint the ones already in place.
const contained = Platform.OS === 'web' ? ({ contain: 'layout paint' } as ViewStyle) : null;

function ListCellView({ style, onFocusCapture, onLayout, children }: CellProps) {
  // Focus inside a cell keeps it drawn; the views take the handler though their types omit it.
  const focus = { onFocusCapture };
  return (
    <View {...focus} style={[style, contained]} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** The cell of the app's long vertical lists (`CellRendererComponent`). */
export const ListCell = memo(ListCellView, sameCell);
