/*
 * Shows the saved articles as one block inside a scroll view, with the loading state handed on to
 * the screen frame.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ContentItem } from '../../../api';
import type { ScreenHandle } from '../../../app/screens';
import { NewsContainer, Screen } from '../../../components';

export type SavedArticleViewProps = {
  componentId: ScreenHandle;
  loading: boolean;
  savedList: ContentItem[];
};

/** One list of the saved articles; nothing at all when there are none. */
export function SavedArticleView({ componentId, loading, savedList }: SavedArticleViewProps) {
  // An empty list stands for nothing saved as well as for a failed read; both leave the scroll
  // view without content, and no message tells them apart.
  return (
    <Screen loading={loading} style={styles.screen}>
      <ScrollView testID="saved-articles" showsVerticalScrollIndicator={false}>
        {savedList.length > 0 ? (
          <NewsContainer componentId={componentId} type="style_08" contents={savedList} />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
});
