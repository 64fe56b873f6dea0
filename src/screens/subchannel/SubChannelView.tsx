/*
 * Draws ready-made data as one scrolling list, with the strip of sub-channels on top and the
 * articles below; either part is left out when its array is empty. Strip taps go straight to the
 * parent's callback. Memoising skips a parent render that passes the same prop references.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ContentItem, SubmenuItem } from '../../api';
import { NewsContainer, Submenu } from '../../components';

export type SubChannelViewProps = {
  subChannels: SubmenuItem[];
  contents: ContentItem[];
  onSubChannelPress: (entry: SubmenuItem) => void;
};

function SubChannelViewBase({ subChannels, contents, onSubChannelPress }: SubChannelViewProps) {
  return (
    <ScrollView style={styles.list} testID="subchannel-list">
      {subChannels.length > 0 ? (
        <Submenu items={subChannels} onItemPress={onSubChannelPress} />
      ) : null}
      {contents.length > 0 ? <NewsContainer type="style_08" contents={contents} /> : null}
    </ScrollView>
  );
}

/** The sibling strip over the sub-channel's articles: a lead card, then rows. */
export const SubChannelView = memo(SubChannelViewBase);

const styles = StyleSheet.create({
  list: { flex: 1 },
});
