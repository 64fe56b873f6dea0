import type { Dayjs } from 'dayjs';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { readerText, useCommentLike, useCommentReport, type Failure } from '../../../api';
import { Image, Text } from '../../../components';
import { useTheme, useThemedStyles } from '../../../components/themeContext';
import { space, type ThemeTokens } from '../../../components/tokens';
import { Alert } from '../../../platform/alert';
import type { MeState } from '../../../store/types';
import { confirmationText } from '../../login/account';
import { CommentInput } from './CommentInput';
import { commentTime } from './shaping';

export type CommentItemProps = {
  me: MeState;
  id: number;
  /** The article's `content_id`. */
  contentId: string;
  /** The article's `hash_id`. */
  hash: string;
  name: string;
  avatar: string;
  comment: string;
  /**
   * Only the starting count: the bubble copies it into state when it mounts and ignores later
   * values.
   */
  like: number;
  createdDate: Dayjs;
  /**
   * Indent of the bubble, 20 if left out; `CommentsView` passes 50 for a reply so that it stands
   * under its parent.
   */
  marginLeft?: number;
  /** Sends the reply. */
  onPress: () => void;
  /** The reply text changed. */
  onChange: (text: string) => void;
  /** A reply is being sent. */
  isLoading?: boolean;
  /**
   * Marks a direct reply and hides its REPLY button, since replies to replies are not drawn in the
   * thread.
   */
  isChild?: boolean;
  /** Empties the reply box when it changes. */
  clearSignal: number;
};

function alertFailure(failure: Failure) {
  Alert.alert('Gagal', readerText(failure));
}

/** Stands in for a missing picture, so that every writer's name starts at the same place. */
function Initial({ name }: { name: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View
      style={[styles.avatar, styles.initial]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text xs bold white>
        {name.trim().charAt(0).toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * One comment bubble with its like, reply and report buttons. It keeps the like count it
 * shows and its open reply box while the list reloads, as long as its comment stays listed.
 */
export const CommentItem = memo(function CommentItem({
  me,
  id,
  contentId,
  hash,
  name,
  avatar,
  comment,
  like: firstLike,
  createdDate,
  marginLeft = 20,
  onPress,
  onChange,
  isLoading = false,
  isChild = false,
  clearSignal,
}: CommentItemProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [reply, setReply] = useState(false);
  const [like, setLike] = useState(firstLike);
  const signedIn = me.token !== '';
  const { token } = me;

  // A send empties every box of the block; the reply box that sent it closes too. Other open
  // boxes stay open through the reload.
  const lastSignal = useRef(clearSignal);
  const sentHere = useRef(false);
  useEffect(() => {
    if (clearSignal === lastSignal.current) return;
    lastSignal.current = clearSignal;
    if (sentHere.current) setReply(false);
    sentHere.current = false;
  }, [clearSignal]);
  const sendReply = useCallback(() => {
    sentHere.current = true;
    onPress();
  }, [onPress]);
  const changeReply = useCallback(
    (value: string) => {
      sentHere.current = false;
      onChange(value);
    },
    [onChange],
  );

  const likeWrite = useCommentLike({ id, hash, contentId, token });
  const reportWrite = useCommentReport({ id, hash, contentId, token });
  const { run: runLike } = likeWrite;
  const { run: runReport } = reportWrite;

  const likeComment = useCallback(async () => {
    const outcome = await runLike(undefined);
    if (outcome === null) return;
    // Every successful press counts: the server does not limit a reader to one like.
    if (outcome.ok) setLike((n) => n + 1);
    else alertFailure(outcome.failure);
  }, [runLike]);

  const reportComment = useCallback(async () => {
    const outcome = await runReport(undefined);
    if (outcome === null) return;
    if (!outcome.ok) alertFailure(outcome.failure);
    else {
      // The server thanks the reader for the report: without it a tap seems to do nothing.
      const thanks = confirmationText(outcome.answer);
      Alert.alert('Berhasil', thanks !== '' ? thanks : 'Laporan Anda sudah kami terima.');
    }
  }, [runReport]);

  const time = commentTime(createdDate);

  return (
    <View style={[styles.bubble, { marginLeft }]} testID={`comment-${id}`}>
      <View style={styles.top}>
        <View style={styles.writer}>
          {avatar !== '' ? (
            <Image
              source={{ uri: avatar }}
              width={20}
              height={20}
              containerStyle={styles.avatar}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            />
          ) : (
            <Initial name={name} />
          )}
          <Text bold style={styles.name}>
            {name}
          </Text>
        </View>
        {time !== '' ? (
          <Text xs style={styles.time}>
            {time}
          </Text>
        ) : null}
      </View>
      <Text style={styles.comment}>{comment}</Text>
      {signedIn && !reply ? (
        <View style={styles.buttons}>
          <View style={styles.group}>
            <Pressable
              onPress={likeComment}
              accessibilityRole="button"
              accessibilityLabel={`LIKE (${like})`}
              style={styles.target}
            >
              <Text xs bold warning>{`LIKE (${like})`}</Text>
            </Pressable>
            {!isChild ? (
              <Pressable
                onPress={() => setReply(true)}
                accessibilityRole="button"
                accessibilityLabel="REPLY"
                style={styles.target}
              >
                <Text xs bold warning>
                  REPLY
                </Text>
              </Pressable>
            ) : null}
          </View>
          <Pressable
            onPress={reportComment}
            accessibilityRole="button"
            accessibilityLabel="REPORT"
            style={styles.target}
          >
            <Text xs bold color={colors.faint}>
              REPORT
            </Text>
          </Pressable>
        </View>
      ) : null}
      {signedIn && reply ? (
        <CommentInput
          clearSignal={clearSignal}
          onChange={changeReply}
          onPress={sendReply}
          isLoading={isLoading}
          label={`Reply to ${name}`}
          inputStyle={styles.replyBox}
          buttonStyle={styles.replyButton}
        />
      ) : null}
    </View>
  );
});

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    bubble: {
      padding: space.sm,
      marginRight: space.lg,
      marginVertical: space.sm,
      backgroundColor: colors.bubble,
      borderRadius: 10,
      borderBottomLeftRadius: 0,
    },
    top: { flexDirection: 'row', justifyContent: 'space-between' },
    writer: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    avatar: { borderRadius: 10, marginRight: space.xs },
    initial: {
      width: 20,
      height: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.initial,
    },
    name: { flexShrink: 1 },
    time: { marginTop: 4, marginLeft: space.sm },
    comment: { marginVertical: space.sm, marginLeft: 25 },
    // The buttons' touch areas are 44 high; the row keeps the height of its 14-unit labels.
    buttons: {
      marginHorizontal: 25,
      marginVertical: -15,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    group: { minWidth: 80, flexDirection: 'row', justifyContent: 'space-between', columnGap: 10 },
    target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    replyBox: { width: 230, height: 30, paddingVertical: 0, fontSize: 10 },
    replyButton: { width: 30, height: 30 },
  });
