import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Loader, Section, Text, Theme, Touchable } from '../../../components';
import { useTheme, useThemedStyles } from '../../../components/themeContext';
import { space, type ThemeTokens } from '../../../components/tokens';
import type { MeState } from '../../../store/types';
import { CommentInput } from './CommentInput';
import { CommentItem } from './CommentItem';
import type { CommentRecord } from './shaping';

// The thread is drawn as rows of the list that holds it: its top (title, the main box), a row
// per comment with its direct replies, and its end ("LOAD MORE", sign-in, the loader).

export type ThreadTopProps = {
  signedIn: boolean;
  posting: boolean;
  clearSignal: number;
  /** The main box's text kept from before (a failed send, a reload). */
  draft: string;
  /** The main box's text changed. */
  onMainChange: (text: string) => void;
  /** Sends the pending text: 0 as a new comment, else as a reply to that comment. */
  onSend: (parentId: number) => void;
};

/** The thread's title and, signed in, the box for a new comment. */
export const ThreadTop = memo(function ThreadTop({
  signedIn,
  posting,
  clearSignal,
  draft,
  onMainChange,
  onSend,
}: ThreadTopProps) {
  return (
    <View testID="comments">
      <Section title={signedIn ? 'LEAVE A COMMENT' : 'COMMENTS'} style={styles.top}>
        {signedIn ? (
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
        ) : null}
      </Section>
    </View>
  );
});

export type ThreadEndProps = {
  hasNext: boolean;
  /** A further page is on its way. */
  loading: boolean;
  onLoadMore: () => void;
  /** Opens the sign-in, for a reader who reads the thread signed out. */
  onSignIn?: () => void;
};

/** "LOAD MORE" while the server may hold more, the sign-in offer, and the loader. */
export const ThreadEnd = memo(function ThreadEnd({
  hasNext,
  loading,
  onLoadMore,
  onSignIn,
}: ThreadEndProps) {
  const { colors } = useTheme();
  const themed = useThemedStyles(makeStyles);
  return (
    <View style={themed.end}>
      {hasNext ? (
        <Touchable onPress={onLoadMore} accessibilityRole="button" style={styles.more}>
          <Text color={colors.muted}>LOAD MORE</Text>
          <Text xs color={colors.muted} aria-hidden>
            V
          </Text>
        </Touchable>
      ) : null}
      {onSignIn ? (
        <Pressable
          onPress={onSignIn}
          accessibilityRole="button"
          accessibilityLabel="Masuk untuk ikut berkomentar. SIGN IN"
          style={styles.signIn}
          testID="comments-sign-in"
        >
          <Text sm>
            Masuk untuk ikut berkomentar.{' '}
            <Text sm bold color={Theme.vars.$primary}>
              SIGN IN
            </Text>
          </Text>
        </Pressable>
      ) : null}
      {loading ? (
        <View style={styles.loader} testID="comments-loader">
          <Loader />
        </View>
      ) : null}
    </View>
  );
});

export type ThreadProps = {
  record: CommentRecord;
  me: MeState;
  contentId: string;
  hash: string;
  /** A reply box's text changed. */
  onChange: (text: string) => void;
  replying: boolean;
  clearSignal: number;
  onSend: (parentId: number) => void;
};

/** A comment, then its direct replies; replies to replies are not shown. */
export const Thread = memo(function Thread({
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

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    // The line and room a titled block ends with, under the thread's last row.
    end: { paddingBottom: space.lg, borderBottomWidth: 1, borderBottomColor: colors.border },
  });

const styles = StyleSheet.create({
  top: { paddingBottom: 0, borderBottomWidth: 0 },
  mainBox: { width: 270, height: 40 },
  mainButton: { width: 40, height: 40 },
  more: { marginTop: 10, alignItems: 'center', alignSelf: 'center' },
  loader: { height: 80 },
  signIn: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 20 },
});
