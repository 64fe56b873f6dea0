import { ScrollView, StyleSheet } from 'react-native';

import type { ContentItem } from '../../../api';
import { NewsContainer, Screen, StateNotice } from '../../../components';
import { useThemedStyles } from '../../../components/themeContext';
import type { ThemeTokens } from '../../../components/tokens';

export type SavedArticleViewProps = {
  loading: boolean;
  savedList: ContentItem[];
  /** Set when the list could not be read: what to tell the reader, and a way to ask again. */
  failed?: { title: string; message: string; onRetry: () => void };
};

/** One list of the saved articles; a notice when there are none or they could not be read. */
export function SavedArticleView({ loading, savedList, failed }: SavedArticleViewProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Screen loading={loading} style={styles.screen}>
      <ScrollView testID="saved-articles" showsVerticalScrollIndicator={false}>
        {savedList.length > 0 ? (
          <NewsContainer type="style_08" contents={savedList} />
        ) : failed ? (
          <StateNotice
            title={failed.title}
            message={failed.message}
            actionLabel="Coba lagi"
            onAction={failed.onRetry}
            testID="load-failed"
          />
        ) : (
          <StateNotice
            title="Belum ada artikel tersimpan"
            message="Ketuk ikon bookmark di halaman artikel untuk menyimpannya di sini."
            testID="saved-empty"
          />
        )}
      </ScrollView>
    </Screen>
  );
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.background },
  });
