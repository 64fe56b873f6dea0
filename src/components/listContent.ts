import { Platform, type ViewStyle } from 'react-native';

/**
 * The content of a long vertical list, laid out in the browser as a column of blocks rather
 * than as a flex column: a flex column is laid out again as a whole, every row, whenever one
 * row changes (a row drawn in, a row's picture loaded), where blocks keep the rows that did
 * not change. Its rows stack the same way, each as wide as the list.
 */
export const listContent: ViewStyle =
  Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : {};
