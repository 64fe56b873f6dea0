import { StyleSheet } from 'react-native';

import { space } from '../tokens';

/** The fixed height of a thumbnail row (`ListRow`, `TopicRow`), which lists rely on. */
export const ROW_HEIGHT = 120;

/** Curved corners of item pictures: radius 5, picture clipped to it. */
export const itemStyles = StyleSheet.create({
  curved: { borderRadius: 5, overflow: 'hidden' },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    flexDirection: 'row',
  },
  column: { flex: 1, marginLeft: space.lg },
  line: { height: 20, flexDirection: 'row', alignItems: 'center' },
});

export function remote(uri: string): { uri: string } {
  return { uri };
}
