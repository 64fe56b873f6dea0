import { memo, useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { Text, Touchable } from '../../../components';
import { useTheme } from '../../../components/themeContext';
import type { MeState } from '../../../store/types';
import { CommentInput } from './CommentInput';
import { CommentItem } from './CommentItem';
import type { CommentRecord } from './shaping';

export type CommentsViewProps = {
  me: MeState;
  contentId: string;
  hash: string;
  comments: CommentRecord[];
  hasNext: boolean;
  posting: boolean;
  replying: boolean;
  clearSignal: number;
  /** The main box's text kept from before (a failed send, a reload). */
  draft?: string;
  /** A reply box's text changed. */
  onChange: (text: string) => void;
  /** The main box's text changed. */
  onMainChange?: (text: string) => void;
  /** Sends the pending text: 0 as a new comment, else as a reply to that comment. */
  onSend: (parentId: number) => void;
  onLoadMore: () => void;
};

/** The main box (signed in), every comment with its direct replies, and "LOAD MORE". */
export function CommentsView({
  me,
  contentId,
  hash,
  comments,
  hasNext,
  posting,
  replying,
  clearSignal,
  draft = '',
  onChange,
  onMainChange = onChange,
  onSend,
  onLoadMore,
}: CommentsViewProps) {
  const { colors } = useTheme();
  const signedIn = me.token !== '';

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CommentRecord>) => (
      <Thread
        record={item}
        me={me}
        contentId={contentId}
        hash={hash}
        onChange={onChange}
        replying={replying}
        clearSignal={clearSignal}
        onSend={onSend}
      />
    ),
    [me, contentId, hash, onChange, replying, clearSignal, onSend],
  );

  const header = signedIn ? (
    <CommentInput
      clearSignal={clearSignal}
      initialValue={draft}
      onChange={onMainChange}
      onPress={() => onSend(0)}
      isLoading={posting}
      label="Write a comment"
      inputStyle={styles.mainBox}
      buttonStyle={styles.mainButton}
    />
  ) : null;
  const footer = hasNext ? (
    <Touchable onPress={onLoadMore} accessibilityRole="button" style={styles.more}>
      <Text color={colors.muted}>LOAD MORE</Text>
      <Text xs color={colors.muted} aria-hidden>
        V
      </Text>
    </Touchable>
  ) : null;

  // The article's own scroll view moves the thread; the list only spreads a page's comments
  // over several frames, a few per batch, instead of drawing a whole page in one task. The
  // browser's list is as tall as its comments and hands a drag on to the article (a disabled
  // one would swallow it); a phone's is turned off, as a list inside a scroll view must be.
  return (
    <FlatList
      data={comments}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      scrollEnabled={Platform.OS === 'web'}
      initialNumToRender={FIRST_COMMENTS}
      maxToRenderPerBatch={4}
      testID="comments-list"
    />
  );
}

// Enough for the first screen's worth under the article.
const FIRST_COMMENTS = 5;

const keyOf = (record: CommentRecord) => String(record.id);

type ThreadProps = {
  record: CommentRecord;
  me: MeState;
  contentId: string;
  hash: string;
  onChange: (text: string) => void;
  replying: boolean;
  clearSignal: number;
  onSend: (parentId: number) => void;
};

/** A comment, then its direct replies; replies to replies are not shown. */
const Thread = memo(function Thread({
  record,
  me,
  contentId,
  hash,
  onChange,
  replying,
  clearSignal,
  onSend,
}: ThreadProps) {
  const shared = { me, contentId, hash, onChange, isLoading: replying, clearSignal };
  return (
    <View>
      <CommentItem
        {...shared}
        id={record.id}
        name={record.name}
        avatar={record.avatar}
        comment={record.comment}
        like={record.like}
        createdDate={record.createdDate}
        onPress={() => onSend(record.id)}
      />
      {record.replies.map((child) => (
        <CommentItem
          {...shared}
          key={child.id}
          id={child.id}
          name={child.name}
          avatar={child.avatar}
          comment={child.comment}
          like={child.like}
          createdDate={child.createdDate}
          marginLeft={50}
          isChild
          onPress={() => onSend(child.id)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  mainBox: { width: 270, height: 40 },
  mainButton: { width: 40, height: 40 },
  more: { marginTop: 10, alignItems: 'center', alignSelf: 'center' },
});
